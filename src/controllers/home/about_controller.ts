// The about and feedback pages of the shell's menu: the credits and links of
// every static page (the product's site among them), and the web
// application's address. On the web they sit in the shell's content area,
// whose "Menu" button opens the side menu.

import { webAddress } from '../../platform/addresses'
import { StaticPageController } from '../common/static_page_controller'

export class AboutController extends StaticPageController {
  get web_app_url(): string | null {
    return webAddress(this.s.settings.webAppUrl)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }
}
