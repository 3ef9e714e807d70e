// The about and feedback pages of the shell's menu: the credits and links of
// every static page, and the product's own addresses. On the web they sit in
// the shell's content area, whose "Menu" button opens the side menu.

import { webAddress } from '../../platform/addresses'
import { StaticPageController } from '../common/static_page_controller'

export class AboutController extends StaticPageController {
  get product_site(): string | null {
    return webAddress(this.s.settings.productSite)
  }

  get web_app_url(): string | null {
    return webAddress(this.s.settings.webAppUrl)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }
}
