/*
 * Drives the password reset page against the API double, from the e-mail at step 0, through the
 * key and new password at step 1, to the finished reset at step 2. Every test starts from a fresh
 * harness, fills fields through their text, calls the controller's own methods, and reads the
 * outcome from the controller, the request log, the toasts and the page stack. The steps must run
 * in order, because the key used at step 1 comes from the request sent at step 0.
 */
import { describe, expect, it } from 'vitest'
import { ForgotPasswordController, PASSWORD_RESET_DONE } from '../../../../src/controllers/login/forgot_password_controller'
import { LoginController } from '../../../../src/controllers/login/login_controller'
import { SESSION_EXPIRED_MESSAGE } from '../../../../src/interceptors/response_status_checker'
import { NO_NETWORK } from '../../../../src/services/error_text'
import { quiet, type Harness } from '../../../support/app_harness'
import { openPage, requestsTo, topScreen, type } from './helpers'
import { SHELL_PAGE } from '../../../../src/controllers/common/shell_page'

/** The reset page opened from the login page, as "Forgot password?" does. */
async function open(before?: (h: Harness) => void) {
  // The before hook runs once the splash is up but before the login page is pushed, so whatever it
  // sets is already there when the login controller opens.
  const { h, ctrl: login } = await openPage<LoginController>('login/login', { before })
  login.open_forgot_password()
  // open_forgot_password is not awaited, so the push has to finish here before the top page is
  // read.
  await quiet(h)
  expect(h.navigator.topPage).toBe('login/forgot_password')
  return { h, login, ctrl: topScreen<ForgotPasswordController>(h) }
}

/**
 * The default address is a member the double knows. An unknown one leaves step at 0, and the check
 * below then stops the test here instead of further on.
 */
async function toStep1(ctrl: ForgotPasswordController, email = 'staff@demo.test'): Promise<void> {
  type(ctrl.email, email)
  await ctrl.step0()
  expect(ctrl.step).toBe(1)
}

describe('ForgotPasswordController: step 0', () => {
  it.each([
    ['', false],
    ['not an address', false],
    ['staff@', false],
    ['staff@demo.test', true],
  ])('e-mail %j: "Reset Password" enabled %s, and no message is shown', async (email, enabled) => {
    const { ctrl } = await open()
    type(ctrl.email, email)
    expect(ctrl.can_request_key).toBe(enabled)
    // An invalid address at this step shows only through the disabled button; the field itself
    // stays without a message even after it was edited.
    expect(ctrl.email.message).toBe('')
  })

  it('sends ei without a token, moves to step 1 and shows the mail notice until "Got it!"', async () => {
    const { ctrl, h } = await open()
    expect(ctrl.step).toBe(0)
    type(ctrl.email, 'staff@demo.test')
    // Left un-awaited so that the overlay can be seen while the request runs; step0 therefore has
    // to show it before it first yields.
    const pending = ctrl.step0()
    expect(h.ui.loading.visible).toBe(true)
    await pending
    const [request] = requestsTo(h, '/trackers/gpk')
    expect(request.body).toEqual({ ei: 'staff@demo.test' })
    expect(request.headers.authorization).toBeUndefined()
    expect(ctrl.step).toBe(1)
    expect(ctrl.mail_notice?.isOpen).toBe(true)
    expect(h.ui.loading.visible).toBe(false)
    ctrl.close_mail_notice()
    expect(ctrl.mail_notice?.isOpen).toBe(false)
  })

  it.each([
    ['an e-mail the server does not know', {}, 'No team member is registered with this email address.'],
    ['no network', { noAnswer: true }, NO_NETWORK],
  ])('with %s shows the error line and stays on step 0', async (_case, script, message) => {
    const { ctrl, h } = await open()
    // Only the no-network case needs a script. For the unknown address the double's ordinary
    // answer already leads to the error text.
    if ('noAnswer' in script) h.double.control.script({ method: 'POST', path: '/trackers/gpk', noAnswer: true })
    type(ctrl.email, 'nobody@demo.test')
    await ctrl.step0()
    expect([ctrl.errorFlag, ctrl.errorMessage, ctrl.step]).toEqual([true, message, 0])
    expect(ctrl.mail_notice?.isOpen).toBe(false)
    expect(h.ui.loading.visible).toBe(false)
  })
})

describe('ForgotPasswordController: step 1', () => {
  it.each([
    ['key', '', 'Please enter the key from your email.'],
    ['new_password', '', 'Please enter a new password.'],
    ['new_password', 'ab', '3 keys or more'],
  ] as const)('%s %j shows %j once edited and keeps "Reset Password" disabled', async (field, value, message) => {
    const { ctrl } = await open()
    await toStep1(ctrl)
    // Both fields are made valid first, so that can_reset turning false can only come from the one
    // field changed afterwards. With new_password 'ab', two characters against a minimum of three,
    // it goes from true to false.
    type(ctrl.key, 'KEY12345')
    type(ctrl.new_password, 'secret')
    expect(ctrl.can_reset).toBe(true)
    expect(ctrl[field].message).toBe('')
    type(ctrl[field], value)
    expect(ctrl[field].message).toBe(message)
    expect(ctrl.can_reset).toBe(false)
  })

  it('sets the password with p and k only, toasts, returns to the login page that keeps its message; the new password signs in', async () => {
    const { ctrl, h, login } = await open((harness) => (harness.services.appState.loginErrorMessage = SESSION_EXPIRED_MESSAGE))
    await toStep1(ctrl)
    // Read after toStep1, since that request is what asks the server for a key.
    const key = h.double.control.resetKeyFor('staff@demo.test') ?? ''
    type(ctrl.key, key)
    type(ctrl.new_password, 'n3w')
    await ctrl.resetPassword()
    // the log masks both; the accepted key and the sign-in below show what was sent
    expect(requestsTo(h, '/trackers/rup')[0].body).toEqual({ p: '***', k: '***' })
    expect(ctrl.step).toBe(2)
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([[PASSWORD_RESET_DONE, 3000]])
    expect(h.navigator.pages).toEqual(['login/splash', 'login/login'])
    expect(h.ui.loading.visible).toBe(false)
    // This is the same login controller that lay under the reset page, so its message has to
    // survive the whole reset.
    expect(login.login_message).toBe(SESSION_EXPIRED_MESSAGE)
    type(login.email, 'staff@demo.test')
    type(login.password, 'n3w')
    await login.loginMessage2()
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
  })

  it('a wrong key shows the error line, stays on step 1 and keeps what was entered', async () => {
    const { ctrl, h } = await open()
    await toStep1(ctrl)
    type(ctrl.key, 'WRONGKEY')
    type(ctrl.new_password, 'n3w')
    await ctrl.resetPassword()
    expect([ctrl.errorFlag, ctrl.errorMessage, ctrl.step]).toEqual([true, 'Invalid or expired reset key.', 1])
    expect([ctrl.key.value, ctrl.new_password.value]).toEqual(['WRONGKEY', 'n3w'])
    expect(h.navigator.topPage).toBe('login/forgot_password')
    expect(h.ui.toasts.items).toEqual([])
    // a new attempt first turns the error line off
    h.double.control.script({ method: 'POST', path: '/trackers/rup', hold: 'reset' })
    // The held answer keeps this attempt open, so the cleared error pair is read before any result
    // could set it again. Without the release below, awaiting it would never end.
    const pending = ctrl.resetPassword()
    expect([ctrl.errorFlag, ctrl.errorMessage]).toEqual([false, ''])
    h.double.control.release('reset')
    await pending
  })
})

describe('ForgotPasswordController: the login message', () => {
  it('sets an unset login message to the empty text and keeps one already set', async () => {
    // Pushed straight over the splash, so the login page has no part in the value read.
    const { h } = await openPage<ForgotPasswordController>('login/forgot_password')
    expect(h.services.appState.loginErrorMessage).toBe('')
    const kept = await openPage<ForgotPasswordController>('login/forgot_password', {
      before: (harness) => (harness.services.appState.loginErrorMessage = SESSION_EXPIRED_MESSAGE),
    })
    expect(kept.h.services.appState.loginErrorMessage).toBe(SESSION_EXPIRED_MESSAGE)
  })
})
