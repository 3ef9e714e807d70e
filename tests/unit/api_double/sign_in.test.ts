/*
 * Exercises how a member gets into the double and out again: sign-in, sign-out, registration of an
 * organisation, and password reset. Each test makes its own double, so accounts, tokens and reset
 * keys never carry over between tests. The flows are chained by what one answer hands to the next:
 * the organisation's id goes into the first member's record, that member's credentials into the
 * login, and the login's token into later calls. The reset key is the exception, being read
 * through the double's control and not from an answer. Rejected input is expected as a 422 whose
 * detail is compared, apart from unreadable JSON, which gives 400, and an ended token, which gives
 * 401.
 */
import { describe, expect, it } from 'vitest'
import { detailOf, makeDouble } from './helpers'

/**
 * The fields a login body carries besides the credentials. They share no name with `email` or
 * `password`, so spreading them last overrides neither.
 */
const LOGIN = { login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 }

describe('POST /login', () => {
  it('answers the session fields, the module flags and the permission record as JSON text', async () => {
    const d = makeDouble()
    const answer = await d.call('POST', '/login', { body: { email: 'admin@demo.test', password: 'quillwork', ...LOGIN } })
    expect(answer.status).toBe(200)
    const body = answer.body as Record<string, unknown>
    expect(body).toMatchObject({
      role: 20,
      email: 'admin@demo.test',
      orgId: 1,
      timezone: 'Asia/Calcutta',
      modules: { advanced_search: true, io_register: true, billing: true },
    })
    // These values are checked only for being present and not empty. The second argument of
    // `expect` puts the field's name into the failure message, which would otherwise not say which
    // one was missing.
    for (const field of ['id', 'name', 'mobile', 'token', 'orgCode', 'orgName', 'imageSlug', 'org_disposition_id', 'org_dispositon_name']) {
      expect(body[field], field).toBeTruthy()
    }
    expect(body.org_disposition_attrs).toEqual(expect.arrayContaining([{ id: expect.any(Number), attr_name: expect.any(String) }]))
    // The permission record arrives as text inside the JSON body, so it needs a second parse. An
    // admin must have all nine features, each enabled.
    const permissions = JSON.parse((body.permissions as { permissions_json: string }).permissions_json)
    expect(Object.keys(permissions)).toHaveLength(9)
    expect(Object.values(permissions).every((p) => (p as { enabled: boolean }).enabled)).toBe(true)
  })

  it('gives the staff member a few features and the same record as GET /__qwcp/get', async () => {
    const d = makeDouble()
    const answer = await d.call('POST', '/login', { body: { email: 'Staff@Demo.test ', password: 'quillwork', ...LOGIN } })
    const body = answer.body as { id: number; token: string; permissions: { permissions_json: string } }
    const fromLogin = JSON.parse(body.permissions.permissions_json)
    // Features that are switched off are still present in the record, so the enabled ones are
    // filtered out by their flag. Sorting the names keeps the comparison independent of key order.
    const enabled = Object.entries(fromLogin).filter(([, p]) => (p as { enabled: boolean }).enabled).map(([k]) => k)
    expect(enabled.sort()).toEqual(['call_log', 'doc_store', 'expenses'])
    const fetched = await d.call('GET', `/__qwcp/get?ti=${body.id}`, { token: body.token })
    expect(fetched.body).toEqual(fromLogin)
  })

  // A wrong password, an unknown address and a pending invitation share one message, so the answer
  // doesn't tell which of them applied. Only a disabled member is told the real reason, here with
  // the correct password.
  it.each([
    ['a wrong password', { email: 'admin@demo.test', password: 'quill' }, 'Invalid email or password.'],
    ['an unknown e-mail', { email: 'nobody@demo.test', password: 'quillwork' }, 'Invalid email or password.'],
    ['an invitation not yet accepted', { email: 'arjun.pillai@demo.test', password: 'quillwork' }, 'Invalid email or password.'],
    ['a disabled member', { email: 'farhan.qureshi@demo.test', password: 'quillwork' }, 'Your account has been disabled. Please contact your admin.'],
    ['no password', { email: 'admin@demo.test' }, 'Please enter your email and password.'],
  ])('refuses %s with 422 and an error detail', async (_case, credentials, detail) => {
    const d = makeDouble()
    const answer = await d.call('POST', '/login', { body: { ...credentials, ...LOGIN } })
    expect(answer.status).toBe(422)
    expect(detailOf(answer)).toBe(detail)
  })

  it('answers 400 to a body that is not JSON', async () => {
    const d = makeDouble()
    // The request is built by hand so that the body can be broken JSON text, which also means the
    // headers have to be written out here.
    const response = await d.fetch('http://double.test/login', {
      method: 'POST',
      headers: { AV: '0.4', Accept: 'application/vnd.todos.v1+json', 'Content-Type': 'application/json' },
      body: '{email:',
    })
    expect(response.status).toBe(400)
  })
})

describe('DELETE /logout', () => {
  it('ends the token it is sent with and no other', async () => {
    const d = makeDouble()
    // Two sign-ins of the same member give two sessions. Ending the first must leave the second
    // working, so logout has to go by the token and not by the member.
    const ended = await d.login('manager@demo.test')
    const kept = await d.login('manager@demo.test')
    expect(await d.call('DELETE', '/logout', { token: ended })).toEqual({ status: 200, body: {} })
    expect((await d.call('GET', '/prios', { token: ended })).status).toBe(401)
    expect((await d.call('GET', '/prios', { token: kept })).status).toBe(200)
  })

  it('answers 200 without a token, as the client sends it after clearing its session', async () => {
    const d = makeDouble()
    expect(await d.call('DELETE', '/logout')).toEqual({ status: 200, body: {} })
  })
})

describe('registration: POST /orgs, POST /trackers, then POST /login', () => {
  const org = { name: 'Joshi Tax Consultants', contact_name: 'Asha Joshi', contact_mobile: 9876543210, contact_email: 'asha@joshitax.test', country_code: 'IN', billing_address: 'Pune', gstin: '', timezone: 'Asia/Calcutta', app_type: 1 }
  // Builds the body for a member of the given organisation. Tests spread their changes over it, so
  // each case differs from a valid record only in what it names. The password has three letters,
  // the shortest length accepted.
  const admin = (orgId: number, email = 'asha@joshitax.test') => ({
    org_id: orgId,
    name: 'Asha Joshi',
    role: 20,
    mobile: 9876543210,
    email,
    password: 'abc',
    password_confirmation: 'abc',
    signup_device_uuid: '',
    signup_device_platform: '',
    app_type: 1,
  })

  it('creates the organisation and its first admin, who can sign in to it at once', async () => {
    const d = makeDouble()
    const created = await d.call('POST', '/orgs', { body: org })
    expect(created.status).toBe(200)
    const oi = (created.body as { oi: number }).oi
    // No token is sent. This works only because the organisation was just created and has no
    // member yet; once it has one, adding another takes an admin's session.
    const member = await d.call('POST', '/trackers', { body: admin(oi) })
    expect(member.status).toBe(200)
    expect((member.body as { oi: number }).oi).toEqual(expect.any(Number))
    const login = await d.call('POST', '/login', { body: { email: 'asha@joshitax.test', password: 'abc', ...LOGIN } })
    expect(login.body).toMatchObject({ orgId: oi, orgName: 'Joshi Tax Consultants', role: 20, name: 'Asha Joshi' })
    // The new organisation sees its own masters only.
    const token = (login.body as { token: string }).token
    expect((await d.call('GET', '/tclis', { token })).body).toEqual([])
    // The array has exactly one element, so the new organisation must start with a single entry
    // under its own name and must not see those of organisation 1.
    expect((await d.call('GET', '/orgbus', { token })).body).toEqual([expect.objectContaining({ bu_name: 'Joshi Tax Consultants', bu_type: 10 })])
  })

  it('refuses an organisation without a name', async () => {
    const d = makeDouble()
    // A name made only of spaces counts as blank.
    const answer = await d.call('POST', '/orgs', { body: { ...org, name: '  ' } })
    expect(answer.status).toBe(422)
    expect(detailOf(answer)).toBe("Name can't be blank")
  })

  // Each change breaks one rule. The taken address differs from the seeded one only in case, and
  // the two-letter password is repeated in its confirmation so that length is the only thing
  // wrong. Role 150 is a valid role, refused here only because the organisation has no admin yet.
  it.each([
    ['an e-mail already taken', { email: 'ADMIN@demo.test' }, 'Email has already been taken'],
    ['a confirmation that differs', { password_confirmation: 'abd' }, "Password confirmation doesn't match Password"],
    ['a password of two characters', { password: 'ab', password_confirmation: 'ab' }, 'Password is too short (minimum is 3 characters)'],
    ['an unknown role', { role: 30 }, 'Role is not valid'],
    ['a first member who is not an admin', { role: 150 }, 'The first member of an organisation must be its admin.'],
  ])('refuses a member with %s', async (_case, change, detail) => {
    const d = makeDouble()
    const oi = ((await d.call('POST', '/orgs', { body: org })).body as { oi: number }).oi
    const answer = await d.call('POST', '/trackers', { body: { ...admin(oi), ...change } })
    expect(answer.status).toBe(422)
    expect(detailOf(answer)).toBe(detail)
  })

  // Organisation 1 already has members, so the same request is tried with no session, with a staff
  // session and with an admin's. Only the last may succeed, and it adds a staff member, since the
  // rule that the first must be an admin no longer applies.
  it('lets no one without a session add members to an organisation that has them', async () => {
    const d = makeDouble()
    const answer = await d.call('POST', '/trackers', { body: admin(1, 'intruder@demo.test') })
    expect(answer.status).toBe(422)
    const staff = await d.login('staff@demo.test')
    expect((await d.call('POST', '/trackers', { token: staff, body: admin(1, 'intruder@demo.test') })).status).toBe(422)
    const adminToken = await d.login('admin@demo.test')
    expect((await d.call('POST', '/trackers', { token: adminToken, body: { ...admin(1, 'new.staff@demo.test'), role: 150 } })).status).toBe(200)
  })
})

describe('password reset: POST /trackers/gpk, then POST /trackers/rup', () => {
  it('sets the new password with the mailed key, once', async () => {
    const d = makeDouble()
    expect(await d.call('POST', '/trackers/gpk', { body: { ei: 'Manager@demo.test' } })).toEqual({ status: 200, body: {} })
    // The answer to the request is an empty object, so the key can be had only from the control,
    // which stands in for the mail.
    const key = d.control.resetKeyFor('manager@demo.test')
    expect(key).toMatch(/^[A-Z0-9]{8}$/)
    // The key is issued in capitals and digits but sent here in lower case, which must be accepted
    // too.
    expect((await d.call('POST', '/trackers/rup', { body: { p: 'n3w-pass', k: key!.toLowerCase() } })).status).toBe(200)
    await expect(d.login('manager@demo.test')).rejects.toThrow()
    await expect(d.login('manager@demo.test', 'n3w-pass')).resolves.toEqual(expect.any(String))
    // Using the key consumes it: the second attempt is refused although the key is right and the
    // password long enough, and the control no longer holds a key for the member.
    const again = await d.call('POST', '/trackers/rup', { body: { p: 'other', k: key } })
    expect(again.status).toBe(422)
    expect(d.control.resetKeyFor('manager@demo.test')).toBeUndefined()
  })

  it('honours only the latest key, and not after a day', async () => {
    const d = makeDouble()
    await d.call('POST', '/trackers/gpk', { body: { ei: 'staff@demo.test' } })
    const first = d.control.resetKeyFor('staff@demo.test')!
    await d.call('POST', '/trackers/gpk', { body: { ei: 'staff@demo.test' } })
    const second = d.control.resetKeyFor('staff@demo.test')!
    // The first key is tried before the clock moves, so its refusal can come only from having been
    // replaced by the second.
    expect(detailOf(await d.call('POST', '/trackers/rup', { body: { p: 'abc', k: first } }))).toBe('Invalid or expired reset key.')
    const issued = Date.now()
    // Moves the store's clock to 24 hours and one second after a moment read once the second key
    // had been issued, so that key is past its day without any waiting.
    d.control.store.now = () => issued + 24 * 60 * 60 * 1000 + 1000
    expect(detailOf(await d.call('POST', '/trackers/rup', { body: { p: 'abc', k: second } }))).toBe('Invalid or expired reset key.')
  })

  it.each([
    ['an unknown e-mail', '/trackers/gpk', { ei: 'nobody@demo.test' }],
    ['an empty key', '/trackers/rup', { p: 'abc', k: '' }],
    ['a made-up key', '/trackers/rup', { p: 'abc', k: 'ZZZZZZZZ' }],
  ])('refuses %s with 422', async (_case, path, body) => {
    const d = makeDouble()
    const answer = await d.call('POST', path, { body })
    expect(answer.status).toBe(422)
    expect(detailOf(answer)).toBeTruthy()
  })

  it('keeps the key when the new password is too short', async () => {
    const d = makeDouble()
    await d.call('POST', '/trackers/gpk', { body: { ei: 'staff@demo.test' } })
    const key = d.control.resetKeyFor('staff@demo.test')
    // A refused password must not use up the key: the two-letter attempt fails, and the same key
    // then works with three letters.
    expect((await d.call('POST', '/trackers/rup', { body: { p: 'ab', k: key } })).status).toBe(422)
    expect((await d.call('POST', '/trackers/rup', { body: { p: 'abc', k: key } })).status).toBe(200)
  })
})
