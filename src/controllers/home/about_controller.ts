// The about and feedback pages of the shell's menu: the credits and links of
// the information page, and the product's own addresses. On the web they sit
// in the shell's content area, whose "Menu" button opens the side menu.

import { webAddress } from '../../platform/addresses'
import { InfoController } from '../login/info_controller'

export class AboutController extends InfoController {
  get product_site(): string | null {
    return webAddress(this.s.settings.productSite)
  }

  get web_app_url(): string | null {
    return webAddress(this.s.settings.webAppUrl)
  }

  get image_credit_site(): string | null {
    return webAddress(this.s.settings.imageCreditSite)
  }

  /** The image-credit site as shown: its host name. */
  get image_credit_name(): string {
    const site = this.image_credit_site
    return site ? new URL(site).host : ''
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }
}
