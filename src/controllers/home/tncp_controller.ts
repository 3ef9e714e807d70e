// The terms of use and privacy, pushed over whichever page linked to it.

import { termsOfUse, type TermsSection } from '../../content/terms'
import { StaticPageController } from '../common/static_page_controller'

export class TncpController extends StaticPageController {
  sections: TermsSection[] = []

  override start(): void {
    super.start()
    this.sections = termsOfUse({ makerName: this.s.settings.makerName, supportEmail: this.s.settings.supportEmail })
  }
}
