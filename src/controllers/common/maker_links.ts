// The maker's and the product's addresses, the support mail and the image
// credit, as pages link to them (the static pages, the dashboard's footer).
// Every address comes from the settings and is checked before it is shown
// or opened: mail and phone links go to the system, http(s) addresses to
// the browser, nothing else anywhere.

import { dialOrMailLink, webAddress } from '../../platform/addresses'
import type { ScreenServices } from '../../services/screen_services'
import { TOOLKIT_EMAIL } from './field_checks'

/** What a page's safe link calls. */
export interface LinkOpener {
  open_link(link: string | null): void
}

export class MakerLinks implements LinkOpener {
  constructor(protected readonly s: ScreenServices) {}

  get maker_name(): string {
    return this.s.settings.makerName
  }

  /** The maker's web site, or null when the setting is not an http(s) address. */
  get maker_site(): string | null {
    return webAddress(this.s.settings.makerSite)
  }

  /** The product's web site, or null when the setting is not an http(s) address. */
  get product_site(): string | null {
    return webAddress(this.s.settings.productSite)
  }

  get support_email(): string {
    return this.s.settings.supportEmail
  }

  /** A mail to the support address, or null when the setting is not a plain e-mail address. */
  get support_mail_link(): string | null {
    const email = this.s.settings.supportEmail.trim()
    return TOOLKIT_EMAIL.test(email) ? dialOrMailLink(`mailto:${email}`) : null
  }

  get image_credit_site(): string | null {
    return webAddress(this.s.settings.imageCreditSite)
  }

  /** The image-credit site as shown: its host name. */
  get image_credit_name(): string {
    const site = this.image_credit_site
    return site ? new URL(site).host : ''
  }

  /** Opens a link: mail and phone links through the system, http(s) addresses in the browser; nothing else. */
  open_link(link: string | null): void {
    if (!link) return
    const mailOrPhone = dialOrMailLink(link)
    if (mailOrPhone) {
      this.s.platform.links.openLink(mailOrPhone)
      return
    }
    const address = webAddress(link)
    if (address) this.s.platform.browser.open(address)
  }
}
