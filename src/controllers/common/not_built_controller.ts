// A page that later work builds: it says so, and still offers the way out
// (the menu in the shell's content area, Back on the navigator stack).

import type { PageName, ScreenServices } from '../../services/screen_services'
import { inContentArea } from './content_area'

export class NotBuiltController {
  is_web = true

  constructor(
    private readonly s: ScreenServices,
    readonly pageName: PageName,
  ) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
  }

  /** Shown in the shell's content area rather than pushed on the stack. */
  get in_content_area(): boolean {
    return inContentArea(this.s, this.pageName)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
