// The login page: e-mail and password, "Sign In", and the way to the
// password reset. A successful login stores the session, takes the
// member's permissions and replaces the whole stack with the shell.

import type { LoginAnswer } from '../../services/records/login_answer'
import type { ScreenServices } from '../../services/screen_services'
import { SHELL_PAGE } from '../common/shell_page'
import {
  FormField,
  LOGIN_EMAIL_FORMAT,
  MIN_PASSWORD_LENGTH,
  PASSWORD_TOO_SHORT,
  matches,
  minLength,
  required,
  toolkitEmailCheck,
} from '../common/field_checks'
import { unusableAnswerFailure, failureHasBody, isLoginAnswer, loginBody, takeLoginAnswer } from './sign_in'
import { log_if_debug } from '../../services/debug'
import { openAsOnlyPage, openPage } from '../common/open_page'

export const COULD_NOT_LOG_IN = "Error: Couldn't log you in."

export const LOGIN_EMAIL_CHECKS = [
  required('Please enter your email adress.'),
  matches(LOGIN_EMAIL_FORMAT, 'Invalid email format'),
  toolkitEmailCheck,
]

export const LOGIN_PASSWORD_CHECKS = [required('Please enter a password.'), minLength(MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT)]

/**
 * The sign-in message is kept in the shared `appState`, not in a field here, so text set before
 * this page opened can be shown; the two inputs belong to this controller alone.
 */
export class LoginController {
  email = new FormField(LOGIN_EMAIL_CHECKS)
  password = new FormField(LOGIN_PASSWORD_CHECKS)
  is_web = true

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    // A message already set (the session-expired one) stays until a sign-in is tried.
    if (this.s.appState.loginErrorMessage === undefined) this.s.appState.loginErrorMessage = ''
  }

  /** The login message under the form. */
  get login_message(): string {
    // Reads as an empty string while nothing has been set, so the template never gets undefined.
    return this.s.appState.loginErrorMessage ?? ''
  }

  get can_sign_in(): boolean {
    return this.email.valid && this.password.valid
  }

  /** Sign-in. */
  async loginMessage2(): Promise<void> {
    // Checked here too, so a call that doesn't come through a disabled button still sends nothing.
    if (!this.can_sign_in) return
    const { api, appState, navigator, ui } = this.s
    appState.loginErrorMessage = ''
    ui.loading.show()
    // Declared outside the `try` because it is used after it; the `catch` returns, so past that
    // point it is always assigned.
    let body: LoginAnswer
    try {
      const answer = await api.login(loginBody(this.s, this.email.value, this.password.value))
      // Thrown inside the `try`, so an answer of the wrong shape takes the same path as a failed
      // request: logged, message set, loading hidden, no session taken.
      if (!isLoginAnswer(answer.data)) throw unusableAnswerFailure(answer)
      body = answer.data
    } catch (failure) {
      log_if_debug(failure, this.s.shared.buildErrorMessage('Error logging in.', failure))
      // The failure's own message is used only when it carries a body; otherwise the fixed text
      // stands in.
      appState.loginErrorMessage = failureHasBody(failure) ? this.s.shared.getErrorMessage(failure) : COULD_NOT_LOG_IN
      // Needed here because the `return` leaves before the later `finally` is reached.
      ui.loading.hide()
      return
    }
    appState.loginErrorMessage = ''
    takeLoginAnswer(this.s, body)
    // With no `catch`, a failed page change still rejects to the caller, but the loading indicator
    // is hidden first.
    try {
      await navigator.popPage()
      await openAsOnlyPage(this.s, SHELL_PAGE, { animation: 'lift', duration: 0.2, timing: 'ease-in' })
    } finally {
      ui.loading.hide()
    }
  }

  back(): void {
    void this.s.navigator.popPage()
  }

  open_forgot_password(): void {
    void openPage(this.s, 'login/forgot_password', { animation: 'none' })
  }

  open_about(): void {
    void openPage(this.s, 'login/info', { animation: 'none' })
  }
}
