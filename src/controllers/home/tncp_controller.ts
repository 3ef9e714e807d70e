// The terms of use and privacy, pushed over whichever page linked to it.

import { termsOfUse, type TermsSection } from '../../content/terms'
import { InfoController } from '../login/info_controller'

export class TncpController extends InfoController {
  sections: TermsSection[] = []

  override start(): void {
    super.start()
    this.sections = termsOfUse({ makerName: this.s.settings.makerName, supportEmail: this.s.settings.supportEmail })
  }
}
