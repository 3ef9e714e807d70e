// The password reset, in two steps: the server mails a key to the
// registered address (step 0), then the key and a new password set it
// (step 1). Step 2 means done; the page then returns to the login page.

import type { ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { FormField, MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT, minLength, required, toolkitEmailCheck } from '../common/field_checks'
import { log_if_debug } from '../../services/debug'

export const PASSWORD_RESET_DONE = 'Password reset successful'

/** The e-mail of step 0 shows no messages: it only keeps "Reset Password" disabled. */
export const RESET_EMAIL_CHECKS = [required(''), toolkitEmailCheck]
export const RESET_KEY_CHECKS = [required('Please enter the key from your email.')]
export const NEW_PASSWORD_CHECKS = [required('Please enter a new password.'), minLength(MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT)]

export type ResetStep = 0 | 1 | 2

export class ForgotPasswordController {
  email = new FormField(RESET_EMAIL_CHECKS)
  key = new FormField(RESET_KEY_CHECKS)
  new_password = new FormField(NEW_PASSWORD_CHECKS)
  step: ResetStep = 0
  errorFlag = false
  errorMessage = ''
  /** "We've sent an email with a key…", shown once step 0 has succeeded. */
  mail_notice: DialogHandle | null = null
  is_web = true

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    if (this.s.appState.loginErrorMessage === undefined) this.s.appState.loginErrorMessage = ''
    this.mail_notice = this.s.ui.createDialog()
  }

  get can_request_key(): boolean {
    return this.email.valid
  }

  get can_reset(): boolean {
    return this.key.valid && this.new_password.valid
  }

  /** Asks the server to mail a reset key to the e-mail. */
  async step0(): Promise<void> {
    if (this.step !== 0 || !this.can_request_key) return
    this.clear_error()
    this.s.ui.loading.show()
    try {
      await this.s.api.generate_pw_reset_key({ ei: this.email.value })
      this.step = 1
      this.mail_notice?.show()
    } catch (failure) {
      this.show_error('Error requesting the reset key.', failure)
    } finally {
      this.s.ui.loading.hide()
    }
  }

  /** Sets the new password with the mailed key; the key alone names the member. */
  async resetPassword(): Promise<void> {
    if (this.step !== 1 || !this.can_reset) return
    this.clear_error()
    this.s.ui.loading.show()
    try {
      await this.s.api.reset_password({ p: this.new_password.value, k: this.key.value })
    } catch (failure) {
      this.show_error('Error resetting the password.', failure)
      this.s.ui.loading.hide()
      return
    }
    this.step = 2
    this.s.shared.showToast(PASSWORD_RESET_DONE)
    try {
      await this.s.navigator.popPage()
    } finally {
      this.s.ui.loading.hide()
    }
  }

  close_mail_notice(): void {
    this.mail_notice?.hide()
  }

  back(): void {
    void this.s.navigator.popPage()
  }

  private clear_error(): void {
    this.errorFlag = false
    this.errorMessage = ''
  }

  private show_error(what: string, failure: unknown): void {
    log_if_debug(failure, this.s.shared.buildErrorMessage(what, failure))
    this.errorFlag = true
    this.errorMessage = this.s.shared.getErrorMessage(failure)
  }
}
