/*
 * Exercises the registration page, which looks up the country when it opens and then signs a new
 * firm up in three requests: the organisation, its first admin member and the login. The id in the
 * organisation's answer goes into the member request, and the controller keeps what has succeeded,
 * so a repeated attempt goes on from the step that failed. Tests fill the form, call
 * registerNewUser2 and compare the request log and the double's store with the controller's flags,
 * the overlay and the page stack. The country lookup has to be scripted before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { RegistrationController } from '../../../../src/controllers/login/reg_controller'
import { NO_NETWORK } from '../../../../src/services/error_text'
import type { ScriptedAnswer } from '../../../../api_double/control'
import { openPage, requestsTo, SERVER_URL, settle, type } from './helpers'
import { SHELL_PAGE } from '../../../../src/controllers/common/shell_page'
import { quiet } from '../../../support/app_harness'

/**
 * One path for the settings, the script and the log query, so all three speak of the same lookup.
 */
const GEO_PATH = '/__geo/json'

/** The registration page over the splash, its country lookup answered by the double (or by the script given). */
async function open(geo?: Omit<ScriptedAnswer, 'path'>, options: { phone?: boolean } = {}) {
  const opened = await openPage<RegistrationController>('login/reg', {
    ...options,
    timeZone: 'Asia/Calcutta',
    facts: { device_uuid: 'dev-7', device_platform: 'Android' },
    // Has to run before the page is pushed, since the lookup starts with the page: the address
    // must already point at the double and any script must be in place. Without a script the
    // double answers 'IN'.
    before: (h) => {
      h.services.settings.ipGeolocationUrl = `${SERVER_URL}${GEO_PATH}`
      if (geo) h.double.control.script({ method: 'GET', path: GEO_PATH, ...geo })
    },
  })
  // Gives the lookup time to answer, so tests find country_code set. A held lookup is still open
  // after this.
  await settle()
  return opened
}

/**
 * Fills the form with valid values, with those passed in replacing the defaults because they are
 * spread last. For example, fill(ctrl, { mobile: '982201234' }) leaves the mobile number as the
 * one invalid field.
 */
function fill(ctrl: RegistrationController, values: Partial<Record<'name' | 'email' | 'mobile' | 'company' | 'gstin' | 'billing_address' | 'password', string>> = {}): void {
  const all = {
    name: 'Meera Kulkarni',
    email: 'meera@kulkarni-associates.in',
    mobile: '9822012345',
    company: 'Kulkarni & Associates',
    gstin: '27abcde1234f1z5',
    billing_address: '12 FC Road\nPune 411004',
    password: 'abc',
    ...values,
  }
  // Setting the text counts as an edit even when the value is empty, which is why a name of ''
  // shows its message here while an untouched name shows none. The cast is needed because
  // Object.entries gives its keys as plain strings.
  for (const [field, value] of Object.entries(all)) type(ctrl[field as keyof typeof all], value)
}

describe('RegistrationController: the country lookup', () => {
  it.each([
    ['answers "IN"', 'IN', true, undefined],
    ['answers another code', 'AE', false, { body: { country_code: 'AE' } }],
    ['answers without a code', '', false, { body: { country_name: 'India' } }],
    ['fails', '', false, { status: 500 }],
    ['gets no answer', '', false, { noAnswer: true }],
  ])('that %s gives the code %j; GSTIN row shown: %s', async (_case, code, shown, geo) => {
    const { ctrl, h } = await open(geo)
    // A lookup that failed or brought no code ends as the empty text, whereas undefined means that
    // it has not answered yet. The GSTIN row appears for 'IN' only among these cases.
    expect(ctrl.country_code).toBe(code)
    expect(ctrl.show_gstin).toBe(shown)
    // it goes without the application's headers
    const [lookup] = requestsTo(h, GEO_PATH)
    expect([lookup.headers.av, lookup.headers.authorization, lookup.headers.st]).toEqual([undefined, undefined, undefined])
  })
})

describe('RegistrationController: the checks of the form', () => {
  // The mobile rows miss the rule in different ways: nine digits, eleven digits, and '98220-1234',
  // which has ten characters but only nine digits. The name rule refuses the digit in 'Meera 2'
  // yet lets apostrophe, hyphen, comma and full stop through.
  it.each([
    ['name', '', 'Please enter your full name.'],
    ['name', 'Meera 2', 'Text only for name, please.'],
    ['name', "Meera O'Neil-Rao, Jr.", ''],
    ['email', '', 'Please enter your email id.'],
    ['email', 'meera@firm.c', 'Invalid email format'],
    ['email', 'meera@firm', 'Invalid email format'],
    ['email', 'meera.k+ca@tax-firm.co.in', ''],
    ['mobile', '', 'This information is needed!'],
    ['mobile', '982201234', '10 digits (numbers only), please.'],
    ['mobile', '98220123456', '10 digits (numbers only), please.'],
    ['mobile', '98220-1234', '10 digits (numbers only), please.'],
    ['company', '', 'Please enter your company name.'],
    ['billing_address', '', 'Please enter your billing address.'],
    ['password', '', 'Please enter a password.'],
    ['password', 'ab', '3 keys or more'],
    ['password', 'abc', ''],
  ] as const)('%s %j shows %j', async (field, value, message) => {
    const { ctrl } = await open()
    fill(ctrl, { [field]: value })
    expect(ctrl[field].message).toBe(message)
    // Holds for these rows because the other fields are valid and each accepted value also passes
    // the toolkit's check; the next test has a value where message and button disagree.
    expect(ctrl.can_sign_up).toBe(message === '')
  })

  it('a plus sign in a domain label passes the format but not the toolkit check: Sign up stays disabled', async () => {
    const { ctrl } = await open()
    fill(ctrl, { email: 'meera+ca@tax+firm.co.in' })
    expect(ctrl.email.message).toBe('')
    expect(ctrl.can_sign_up).toBe(false)
  })

  it('the GSTIN is optional, and Sign up starts disabled with no message shown', async () => {
    const { ctrl } = await open()
    expect(ctrl.can_sign_up).toBe(false)
    expect(ctrl.name.message).toBe('')
    // Clears only the GSTIN and fills everything else, so the enabled button shows that an empty
    // GSTIN does not count against the form.
    fill(ctrl, { gstin: '' })
    expect(ctrl.can_sign_up).toBe(true)
  })
})

describe('RegistrationController: signing up', () => {
  it('creates the organisation, its first admin and signs in, with the bodies and headers wanted, then leaves the shell alone', async () => {
    // A code other than 'IN' hides the GSTIN row, while fill still enters a GSTIN; the body below
    // shows that the hidden value is sent.
    const { ctrl, h } = await open({ body: { country_code: 'AE' } })
    fill(ctrl)
    await ctrl.registerNewUser2()
    // The log is in order of arrival, so comparing positions proves the sequence. Each request
    // depends on the one before: the member needs the organisation's id, and the login needs the
    // member.
    const paths = h.double.control.requests.map((r) => `${r.method} ${r.path}`)
    expect(paths.indexOf('POST /orgs')).toBeLessThan(paths.indexOf('POST /trackers'))
    expect(paths.indexOf('POST /trackers')).toBeLessThan(paths.indexOf('POST /login'))
    const [org] = requestsTo(h, '/orgs')
    // The mobile number is typed as text but sent as a number, '9822012345' becoming 9822012345,
    // and the time zone is the one given to the harness in open.
    expect(org.body).toEqual({
      name: 'Kulkarni & Associates',
      contact_name: 'Meera Kulkarni',
      contact_mobile: 9822012345,
      contact_email: 'meera@kulkarni-associates.in',
      country_code: 'AE',
      billing_address: '12 FC Road\nPune 411004',
      // as entered, also while its row is hidden
      gstin: '27abcde1234f1z5',
      timezone: 'Asia/Calcutta',
      app_type: 1,
    })
    // The double assigns the id, so it is looked up by name and then expected in both the member
    // request and the stored session.
    const orgId = h.double.control.store.orgs.find((o) => o.name === 'Kulkarni & Associates')?.id
    // requestsTo selects by path alone, so other methods on /trackers have to be filtered out.
    const [member] = requestsTo(h, '/trackers').filter((r) => r.method === 'POST')
    // The device members are empty although the harness has device facts: these are sent on a
    // phone only.
    expect(member.body).toEqual({
      org_id: orgId,
      name: 'Meera Kulkarni',
      role: 20,
      mobile: 9822012345,
      email: 'meera@kulkarni-associates.in',
      password: '***',
      password_confirmation: '***',
      signup_device_uuid: '',
      signup_device_platform: '',
      app_type: 1,
    })
    const [login] = requestsTo(h, '/login')
    expect(login.body).toEqual({ email: 'meera@kulkarni-associates.in', password: '***', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 })
    // the log masks the password; the stored member shows the one typed
    expect(h.double.control.store.memberByEmail('meera@kulkarni-associates.in')?.password).toBe('abc')
    // The sign-up requests carry the application's version header, unlike the country lookup, but
    // no token, as there is no session yet.
    for (const request of [org, member, login]) {
      expect(request.headers.authorization).toBeUndefined()
      expect(request.headers.av).toBe('0.4')
    }
    // The three step flags stay true after success, while signing_up and the overlay go back to
    // false.
    expect([ctrl.orgregistered, ctrl.userregistered, ctrl.usersignedin, ctrl.signing_up, h.ui.loading.visible]).toEqual([true, true, true, false, false])
    expect(JSON.parse(h.platform.storage.getItem('vls_sessionData') ?? 'null')).toMatchObject({ email: 'meera@kulkarni-associates.in', role: 20, orgId })
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
  })

  it("on a phone sends the device's uuid and platform with the member and the login", async () => {
    const { ctrl, h } = await open(undefined, { phone: true })
    fill(ctrl)
    await ctrl.registerNewUser2()
    expect(requestsTo(h, '/trackers')[0].body).toMatchObject({ signup_device_uuid: 'dev-7', signup_device_platform: 'Android' })
    expect(requestsTo(h, '/login')[0].body).toMatchObject({ st: 2, login_device_uuid: 'dev-7', login_device_platform: 'Android' })
  })

  it('takes the permission record of the login answer, whatever an earlier member left', async () => {
    const { ctrl, h } = await open()
    h.services.permissions.permissions = { billing: { enabled: true } }
    // The shell's own fetch of permissions fails, so the record compared below cannot have come
    // from it.
    h.double.control.script({ method: 'GET', path: '/__qwcp/get', status: 500, times: 'always' })
    fill(ctrl)
    await ctrl.registerNewUser2()
    await settle()
    // Ids are given out by the double, so the member is found through its organisation, and the
    // expected record is the one stored for that member.
    const orgId = h.double.control.store.orgs.find((o) => o.name === 'Kulkarni & Associates')?.id
    const memberId = h.double.control.store.members.find((m) => m.org_id === orgId)?.id ?? -1
    expect(h.services.permissions.permissions).toEqual(h.double.control.store.permissions.get(memberId))
  })

  it('sent before the lookup has answered, the organisation goes without country_code', async () => {
    // The hold is never released, so the lookup stays open for the whole test and country_code
    // stays undefined.
    const { ctrl, h } = await open({ hold: 'lookup', body: { country_code: 'IN' } })
    expect(ctrl.country_code).toBeUndefined()
    fill(ctrl)
    await ctrl.registerNewUser2()
    // The key must be absent altogether; an empty country_code would fail here.
    expect(requestsTo(h, '/orgs')[0].body).not.toHaveProperty('country_code')
  })

  it("tells the steps on the toolkit's loading overlay as they go", async () => {
    const { ctrl, h } = await open()
    fill(ctrl)
    // Holding the login stops the sign-up at its last step, where the whole overlay text can be
    // read. The answer is a failure, so the end of the test also shows that the overlay is cleared
    // when signing in fails.
    h.double.control.script({ method: 'POST', path: '/login', hold: 'login', status: 422, body: { errors: [{ detail: 'Try later' }] } })
    const overlay = h.ui.loading
    // A function rather than a value, because the lines grow as the steps succeed and have to be
    // read anew each time.
    const said = () => [overlay.message?.title, ...(overlay.message?.lines?.() ?? [])]
    const pending = ctrl.registerNewUser2()
    expect([overlay.visible, ctrl.orgregistered, ctrl.userregistered]).toEqual([true, false, false])
    expect(said()).toEqual(['Setting up your account'])
    // Runs on until the held login is all that is left, so organisation and member are both
    // registered by now.
    await quiet(h)
    expect(ctrl.userregistered).toBe(true)
    expect(said()).toEqual(['Setting up your account', 'Registered Kulkarni & Associates', 'Welcome, Meera Kulkarni!', 'Logging you in now!'])
    // Must come before the await, which would otherwise wait for an answer that never arrives.
    h.double.control.release('login')
    await pending
    expect([overlay.visible, overlay.message]).toEqual([false, null])
  })

  it('two "Sign up"s in one tick run one sign-up: one organisation, one member, one login', async () => {
    const { ctrl, h } = await open()
    fill(ctrl)
    const orgsBefore = h.double.control.store.orgs.length
    // Neither call is awaited before the other starts, so the second one arrives while the first
    // is still running and must not send anything of its own.
    const first = ctrl.registerNewUser2()
    const second = ctrl.registerNewUser2()
    await Promise.all([first, second])
    expect(requestsTo(h, '/orgs')).toHaveLength(1)
    expect(requestsTo(h, '/trackers').filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(requestsTo(h, '/login')).toHaveLength(1)
    expect(h.double.control.store.orgs).toHaveLength(orgsBefore + 1)
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
    // Once it has ended, "Sign up" runs again (here after a failure).
    const { ctrl: again, h: h2 } = await open()
    // A second harness, because the first has already left for the shell and has no form to submit
    // again.
    fill(again)
    h2.double.control.script({ method: 'POST', path: '/orgs', status: 422, body: { errors: [{ detail: "Name can't be blank" }] } })
    await again.registerNewUser2()
    await again.registerNewUser2()
    // Two requests show that a failed attempt releases the block on repeated calls; were it kept,
    // the second call would send nothing.
    expect(requestsTo(h2, '/orgs')).toHaveLength(2)
  })
})

describe('RegistrationController: failures', () => {
  // Several error details are joined with a comma and a space, as in the member row. Answers that
  // arrive but lack what the next step needs, such as an organisation without an id or a login
  // without a token, end in the general error text.
  it.each([
    ['the organisation request fails', '/orgs', { status: 422, body: { errors: [{ detail: "Name can't be blank" }] } }, "Name can't be blank"],
    ['the member request fails', '/trackers', { status: 422, body: { errors: [{ detail: 'Email has already been taken' }, { detail: 'Mobile is invalid' }] } }, 'Email has already been taken, Mobile is invalid'],
    ['the login fails', '/login', { status: 422, body: { errors: [{ detail: 'Invalid email or password.' }] } }, 'Invalid email or password.'],
    ['the network is down', '/orgs', { noAnswer: true }, NO_NETWORK],
    ['the organisation answer has no id', '/orgs', { body: {} }, 'Error: Please try again'],
    ['the login answer is empty', '/login', { text: '' }, 'Error: Please try again'],
    ['the login answer has no token', '/login', { body: { id: 7, name: 'Meera Kulkarni', orgId: 3 } }, 'Error: Please try again'],
  ])('when %s: its error text, overlay hidden, the form kept, no session', async (_case, path, script, message) => {
    const { ctrl, h } = await open()
    fill(ctrl)
    // Only the path named in the row is scripted; the double answers the steps before it as usual,
    // so each row fails at exactly that step.
    h.double.control.script({ method: 'POST', path, ...script })
    await ctrl.registerNewUser2()
    expect([ctrl.errorFlag, ctrl.errorMessage, ctrl.signing_up, h.ui.loading.visible]).toEqual([true, message, false, false])
    expect(ctrl.name.value).toBe('Meera Kulkarni')
    expect(h.platform.storage.getItem('vls_sessionData')).toBeNull()
    expect(h.navigator.pages).toEqual(['login/splash', 'login/reg'])
  })

  it('after the member request failed, a new Sign up keeps the organisation made and adds the member to it', async () => {
    const { ctrl, h } = await open()
    fill(ctrl)
    // The script serves one answer only, so the second attempt reaches the double's normal
    // handling.
    h.double.control.script({ method: 'POST', path: '/trackers', status: 422, body: { errors: [{ detail: 'Please try a stronger password' }] } })
    await ctrl.registerNewUser2()
    expect(ctrl.errorMessage).toBe('Please try a stronger password')
    // Counted after the first attempt, so the organisation it made is already included and the
    // number must not grow.
    const orgsBefore = h.double.control.store.orgs.length
    await ctrl.registerNewUser2()
    expect(requestsTo(h, '/orgs')).toHaveLength(1)
    expect(h.double.control.store.orgs).toHaveLength(orgsBefore)
    const members = requestsTo(h, '/trackers').filter((r) => r.method === 'POST')
    expect(members).toHaveLength(2)
    // The refused request and the repeated one carry the same org_id, which shows that the
    // controller kept the id between attempts.
    expect((members[1].body as { org_id: number }).org_id).toBe((members[0].body as { org_id: number }).org_id)
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
  })

  it('after the login failed, a new Sign up only signs in: neither organisation nor member is made twice', async () => {
    const { ctrl, h } = await open()
    fill(ctrl)
    // The failure comes at the last step, when organisation and member both exist. Repeating
    // either request would create duplicates, so the second attempt may add only a login, giving
    // counts of 1, 1 and 2.
    h.double.control.script({ method: 'POST', path: '/login', noAnswer: true })
    await ctrl.registerNewUser2()
    expect(ctrl.errorMessage).toBe(NO_NETWORK)
    await ctrl.registerNewUser2()
    expect(requestsTo(h, '/orgs')).toHaveLength(1)
    expect(requestsTo(h, '/trackers').filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(requestsTo(h, '/login')).toHaveLength(2)
    // The error of the first attempt must not outlast a successful second one.
    expect(ctrl.errorFlag).toBe(false)
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
  })

  it('a 401 to a sign-up request lands on the login page over the splash with the session-expired message', async () => {
    const { ctrl, h } = await open()
    fill(ctrl)
    // The detail 'Not allowed' is not what the member gets to see: away from the login page a 401
    // counts as an expired session, whereas on the login page the answer's own text is shown.
    h.double.control.script({ method: 'POST', path: '/orgs', status: 401, body: { errors: [{ detail: 'Not allowed' }] } })
    await ctrl.registerNewUser2()
    await quiet(h)
    // The registration page is replaced, not covered, so Back from the login page leads to the
    // splash.
    expect(h.navigator.pages).toEqual(['login/splash', 'login/login'])
    expect(h.services.appState.loginErrorMessage).toBe('Session expired, please try logging in again.')
  })
})

describe('RegistrationController: its links', () => {
  it('"Terms of Use & Privacy" pushes the terms over the page; Back pops the page', async () => {
    const { ctrl, h } = await open()
    ctrl.open_terms()
    await quiet(h)
    // The terms lie over the registration page, which stays on the stack beneath them and is the
    // page that back removes afterwards.
    expect(h.navigator.pages).toEqual(['login/splash', 'login/reg', 'home/tncp'])
    await h.navigator.popPage()
    ctrl.back()
    await quiet(h)
    expect(h.navigator.pages).toEqual(['login/splash'])
  })
})
