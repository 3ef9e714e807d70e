// The setup page `setup/setup`: one entry, the spreadsheet import, under a
// caution line that names the support address.

import type { PageName, ScreenServices } from '../../services/screen_services'
import { openPage } from '../common/open_page'

const IMPORT_PAGE = 'setup/import' satisfies PageName

export class setup_controller {
  is_web = true

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
  }

  get caution(): string {
    return `Please be cautious when using this section. If you are not sure, please contact ${this.s.settings.supportEmail}`
  }

  open_import(): void {
    void openPage(this.s, IMPORT_PAGE, { animation: 'none' })
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
