// The static pages (information, about, feedback, terms), which have no
// logic of their own: the maker's credit line and links, the "Say hi!" mail,
// the image credit, the terms link and Back. Every address comes from the
// settings and is checked before it is shown or opened. The information page
// uses it as it is; the about and feedback pages and the terms add to it.

import { dialOrMailLink, webAddress } from '../../platform/addresses'
import type { ScreenServices } from '../../services/screen_services'
import { TOOLKIT_EMAIL } from './field_checks'

export class StaticPageController {
  is_web = true

  constructor(protected readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
  }

  get maker_name(): string {
    return this.s.settings.makerName
  }

  /** The maker's web site, or null when the setting is not an http(s) address. */
  get maker_site(): string | null {
    return webAddress(this.s.settings.makerSite)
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

  open_terms(): void {
    void this.s.navigator.pushPage('home/tncp')
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
