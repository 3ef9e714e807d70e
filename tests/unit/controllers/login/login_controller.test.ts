/*
 * Checks the login page from its form rules to the state left by a successful or failed sign-in,
 * with the API double as the server. Tests fill the e-mail and password, call loginMessage2 and
 * then compare four places: the login message, the request log, the stored session under
 * vls_sessionData and the page stack. A success ends with the shell as the sole page, while a
 * failure leaves the splash and login pages where they were. Scripted answers must be set up
 * before the sign-in that is to receive them.
 */
import { describe, expect, it } from 'vitest'
import { COULD_NOT_LOG_IN, LoginController } from '../../../../src/controllers/login/login_controller'
import { SESSION_EXPIRED_MESSAGE } from '../../../../src/interceptors/response_status_checker'
import { openPage, realLoginAnswer, requestsTo, settle, type } from './helpers'
import { SHELL_PAGE } from '../../../../src/controllers/common/shell_page'
import { quiet } from '../../../support/app_harness'

/**
 * Takes the second parameter type of openPage, so new harness options become usable here without a
 * change.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage<LoginController>('login/login', options)

/**
 * Calls the controller method directly instead of going through the button. A failed login does
 * not reject this promise; tests read the failure from login_message.
 */
async function signIn(ctrl: LoginController, email: string, password: string): Promise<void> {
  type(ctrl.email, email)
  type(ctrl.password, password)
  await ctrl.loginMessage2()
}

describe('LoginController: the checks of the form', () => {
  it.each([
    ['', 'Please enter your email adress.', false],
    ['asha', 'Invalid email format', false],
    ['asha@firm', 'Invalid email format', false],
    // the last label needs two characters
    ['asha@firm.c', 'Invalid email format', false],
    ['asha@firm..com', 'Invalid email format', false],
    // passes the format, fails the toolkit's own check, without a message
    ['asha@-firm.com', '', false],
    ['asha.rao+tax@my-firm.co.in', '', true],
    ['a_b-c@x1.io', '', true],
  ])('e-mail %j shows %j; valid: %s', async (email, message, valid) => {
    const { ctrl } = await open()
    // The password is valid before the e-mail is typed, so can_sign_in depends on the e-mail
    // alone. An empty message does not mean a valid field: 'asha@-firm.com' shows '' and still
    // leaves can_sign_in false.
    type(ctrl.password, 'secret')
    type(ctrl.email, email)
    expect(ctrl.email.message).toBe(message)
    expect(ctrl.can_sign_in).toBe(valid)
  })

  it.each([
    ['', 'Please enter a password.', false],
    ['ab', '3 keys or more', false],
    ['abc', '', true],
  ])('password %j shows %j; Sign In enabled: %s', async (password, message, enabled) => {
    const { ctrl } = await open()
    // A valid e-mail leaves the password as the deciding field: 'ab' has two characters and is
    // refused, 'abc' has three and is enough.
    type(ctrl.email, 'asha@firm.in')
    type(ctrl.password, password)
    expect(ctrl.password.message).toBe(message)
    expect(ctrl.can_sign_in).toBe(enabled)
  })

  it('shows no message for a field not yet edited, and keeps Sign In disabled', async () => {
    const { ctrl, h } = await open()
    expect([ctrl.email.message, ctrl.password.message, ctrl.login_message]).toEqual(['', '', ''])
    expect(ctrl.can_sign_in).toBe(false)
    // Called although the button is disabled, which shows that the method itself sends nothing for
    // an invalid form.
    await ctrl.loginMessage2()
    expect(requestsTo(h, '/login')).toHaveLength(0)
  })
})

describe('LoginController: signing in', () => {
  it('on the web sends st 1 and empty device members without a token, then leaves the shell alone on the stack', async () => {
    const { ctrl, h } = await open()
    await signIn(ctrl, 'admin@demo.test', 'quillwork')
    const [request] = requestsTo(h, '/login')
    expect(request.body).toEqual({ email: 'admin@demo.test', password: '***', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 })
    expect(request.headers.authorization).toBeUndefined()
    // With no session stored, the fallback text parses to null and the match below fails, so a
    // missing session cannot pass.
    const session = JSON.parse(h.platform.storage.getItem('vls_sessionData') ?? 'null')
    expect(session).toMatchObject({ email: 'admin@demo.test', role: 20 })
    expect(typeof session.token).toBe('string')
    // Splash and login page are both gone, so Back cannot lead a signed-in member to them.
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
    expect(h.ui.loading.visible).toBe(false)
    expect(ctrl.login_message).toBe('')
  })

  it("on a phone sends st 2 and the device's uuid and platform", async () => {
    // The phone option also makes openPage mark the device as ready before the login page is
    // pushed.
    const { ctrl, h } = await open({ phone: true, facts: { device_uuid: 'dev-42', device_platform: 'Android' } })
    await signIn(ctrl, 'staff@demo.test', 'quillwork')
    expect(requestsTo(h, '/login')[0].body).toMatchObject({ st: 2, login_device_uuid: 'dev-42', login_device_platform: 'Android' })
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
  })

  it('takes exactly the permission record of permissions_json: a feature missing from it is not granted', async () => {
    const { ctrl, h } = await open()
    // Fetched before /login is scripted, because this helper posts to /login itself and would
    // otherwise use up the scripted answer.
    const answer = await realLoginAnswer(h, 'staff@demo.test')
    const record = { reports: { enabled: true }, billing: { enabled: false } }
    h.double.control.script({ method: 'POST', path: '/login', body: { ...answer, permissions: { permissions_json: JSON.stringify(record) } } })
    // The shell fetches an incomplete record itself; here its fetch fails, and the dashboard's answer
    // brings no record, so the login's record stays.
    h.double.control.script({ method: 'GET', path: '/__qwcp/get', status: 500, times: 'always' })
    h.double.control.script({ method: 'GET', path: '/dash', body: {}, times: 'always' })
    // An earlier grant that the new record lacks. If the login merged records instead of replacing
    // them, expenses would still be granted at the end.
    h.services.permissions.permissions = { expenses: { enabled: true } }
    await signIn(ctrl, 'staff@demo.test', 'quillwork')
    // Lets the shell's own requests end first, so the record is compared after anything that could
    // have changed it.
    await quiet(h)
    expect(h.services.permissions.permissions).toEqual(record)
    expect(h.services.permissions.has_expenses_permission()).toBe(false)
    // True although the record holds two features: is_empty is no count of entries, and an
    // incomplete record can answer true as well.
    expect(h.services.permissions.is_empty()).toBe(true)
  })

  // The three answers break at different points: no permissions at all, text cut off so that
  // parsing fails, and text that parses but yields an array. None of them may stop the login.
  it.each([
    ['without permissions', (a: Record<string, unknown>) => ({ ...a, permissions: undefined })],
    ['with permissions_json that is not JSON', (a: Record<string, unknown>) => ({ ...a, permissions: { permissions_json: '{"reports":' } })],
    ['with permissions_json that is not a record', (a: Record<string, unknown>) => ({ ...a, permissions: { permissions_json: '[1,2]' } })],
  ])('an answer %s gives an empty permission record and still ends on the shell', async (_case, change) => {
    const { ctrl, h } = await open()
    // The argument is evaluated before script runs, so the real answer is fetched while /login is
    // still unscripted.
    h.double.control.script({ method: 'POST', path: '/login', body: change(await realLoginAnswer(h)) })
    h.double.control.script({ method: 'GET', path: '/__qwcp/get', status: 500, times: 'always' })
    h.double.control.script({ method: 'GET', path: '/dash', body: {}, times: 'always' })
    // Left by an earlier member; it has to be emptied, not kept, when the answer brings no usable
    // record.
    h.services.permissions.permissions = { reports: { enabled: true } }
    await signIn(ctrl, 'admin@demo.test', 'quillwork')
    await quiet(h)
    expect(h.services.permissions.permissions).toEqual({})
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
    expect(h.ui.loading.visible).toBe(false)
  })

  it('keeps the session-expired message until Sign In is tapped, and empties it before the request goes out', async () => {
    const { ctrl, h } = await open({ before: (harness) => (harness.services.appState.loginErrorMessage = SESSION_EXPIRED_MESSAGE) })
    expect(ctrl.login_message).toBe(SESSION_EXPIRED_MESSAGE)
    type(ctrl.email, 'admin@demo.test')
    type(ctrl.password, 'quillwork')
    expect(ctrl.login_message).toBe(SESSION_EXPIRED_MESSAGE)
    // Not awaited, so the next checks see the state at the moment of the tap: loginMessage2 must
    // empty the message and show the overlay before it first yields.
    const pending = ctrl.loginMessage2()
    expect(ctrl.login_message).toBe('')
    // the overlay covers the page while the request runs
    expect(h.ui.loading.visible).toBe(true)
    await pending
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
  })
})

describe('LoginController: failures', () => {
  it("shows the server's error text and keeps the page, the form and no session", async () => {
    const { ctrl, h } = await open()
    // No script is needed, as the double itself refuses a password that does not belong to the
    // member.
    await signIn(ctrl, 'admin@demo.test', 'wrong-password')
    expect(ctrl.login_message).toBe('Invalid email or password.')
    expect(h.navigator.pages).toEqual(['login/splash', 'login/login'])
    expect([ctrl.email.value, ctrl.password.value]).toEqual(['admin@demo.test', 'wrong-password'])
    expect(h.platform.storage.getItem('vls_sessionData')).toBeNull()
    expect(h.ui.loading.visible).toBe(false)
  })

  it('on 401 with the login page on top stores null as the session and shows the answer\'s text, not the session-expired message', async () => {
    const { ctrl, h } = await open()
    h.double.control.script({ method: 'POST', path: '/login', status: 401, body: { errors: [{ detail: 'Bad credentials' }] } })
    await signIn(ctrl, 'admin@demo.test', 'quillwork')
    await settle()
    expect(ctrl.login_message).toBe('Bad credentials')
    // The entry exists and holds the text 'null', which parses to null. After other failures there
    // is no entry at all, and getItem gives null itself; the two must not be confused when reading
    // the session.
    expect(h.platform.storage.getItem('vls_sessionData')).toBe('null')
    expect(h.navigator.pages).toEqual(['login/splash', 'login/login'])
  })

  // A 200 counts as a login only with both an id and a non-empty token, and each of the last three
  // rows spoils just one of the two. A missing answer is expected to show COULD_NOT_LOG_IN here,
  // where the reset and registration tests expect NO_NETWORK.
  it.each([
    ['no answer at all', { noAnswer: true }, COULD_NOT_LOG_IN],
    ['a 500 with an empty body', { status: 500, text: '' }, 'Error: Please try again'],
    // a success that cannot be taken in is a failed login
    ['a 200 with an empty body', { status: 200, text: '' }, 'Error: Please try again'],
    ['a 200 with an empty record', { status: 200, body: {} }, 'Error: Please try again'],
    ['a 200 with some other record', { status: 200, body: { unexpected: true } }, 'Error: Please try again'],
    ['a 200 without a token', { status: 200, body: { id: 7, name: 'Meera', orgId: 1, role: 20 } }, 'Error: Please try again'],
    ['a 200 with an empty token', { status: 200, body: { id: 7, token: '', name: 'Meera', orgId: 1, role: 20 } }, 'Error: Please try again'],
    ['a 200 without an id', { status: 200, body: { token: 'tok-1', name: 'Meera', orgId: 1, role: 20 } }, 'Error: Please try again'],
  ])('%s shows its text, stores nothing and leaves the stack as it was', async (_case, script, message) => {
    const { ctrl, h } = await open()
    h.double.control.script({ method: 'POST', path: '/login', ...script })
    await signIn(ctrl, 'admin@demo.test', 'quillwork')
    expect(ctrl.login_message).toBe(message)
    // Null here means that nothing was written, so a refused 200 leaves no partial session behind.
    expect(h.platform.storage.getItem('vls_sessionData')).toBeNull()
    expect(h.navigator.pages).toEqual(['login/splash', 'login/login'])
    expect(h.ui.loading.visible).toBe(false)
  })
})

describe('LoginController: its links', () => {
  it('"Forgot password?" and "About" push their pages over the login page; Back pops it', async () => {
    const { ctrl, h } = await open()
    ctrl.open_forgot_password()
    await quiet(h)
    expect(h.navigator.pages).toEqual(['login/splash', 'login/login', 'login/forgot_password'])
    // Back to the login page first, so that the About page is also opened from there and not over
    // the reset page.
    await h.navigator.popPage()
    ctrl.open_about()
    await quiet(h)
    expect(h.navigator.topPage).toBe('login/info')
    await h.navigator.popPage()
    // The controller's own back removes the login page, unlike the two pops above, which go
    // through the navigator.
    ctrl.back()
    await quiet(h)
    expect(h.navigator.pages).toEqual(['login/splash'])
  })
})
