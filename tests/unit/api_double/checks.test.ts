/*
 * Checks what the double enforces around its routes: the version and media type headers, the
 * session, and which answers a browser page of another origin may read. Most tests go through the
 * call helper, which gives back a status and a parsed body; the CORS tests use fetch because they
 * need the raw response headers. Together the cases pin an order: the header checks come first,
 * then the session, then the member's permissions. Each stage has its own status, 426 or 406, 401
 * and 422, so a client can tell the causes apart.
 */
import { describe, expect, it } from 'vitest'
import { CLIENT_HEADERS, detailOf, makeDouble } from './helpers'

describe('the version headers', () => {
  it.each([
    ['no AV', { Accept: CLIENT_HEADERS.Accept }],
    ['an older AV', { ...CLIENT_HEADERS, AV: '0.3' }],
    ['an empty AV', { ...CLIENT_HEADERS, AV: '' }],
  ])('answers 426 "Please update your app." to %s, on open and session routes alike', async (_case, headers) => {
    const d = makeDouble()
    // The unknown path gets 426 as well, not a 404, and the login gets it without any credentials
    // being sent. The version is therefore checked before a route is chosen or a body is read.
    for (const [method, path] of [['POST', '/login'], ['GET', '/prios'], ['GET', '/no/such/path']]) {
      const answer = await d.call(method, path, { headers })
      expect(answer.status).toBe(426)
      expect(answer.body).toEqual({ errors: [{ detail: 'Please update your app.' }] })
    }
  })

  it('answers 406 when Accept does not ask for the API media type', async () => {
    const d = makeDouble()
    // No token is sent either, yet the answer is 406 and not 401: the media type is checked ahead
    // of the session.
    expect((await d.call('GET', '/prios', { headers: { ...CLIENT_HEADERS, Accept: 'application/json' } })).status).toBe(406)
  })

  it('accepts the media type inside a list of Accept values', async () => {
    const d = makeDouble()
    const token = await d.login('admin@demo.test')
    const answer = await d.call('GET', '/prios', { token, headers: { ...CLIENT_HEADERS, Accept: 'application/vnd.todos.v1+json, */*;q=0.1' } })
    expect(answer.status).toBe(200)
  })

  it('answers the e-mail lookup and the country lookup without any header', async () => {
    const d = makeDouble()
    // The address is matched without regard to case. Comparing the whole answer also pins that the
    // lookup tells nothing beyond whether the address exists.
    expect(await d.call('GET', '/u/eu?n=ADMIN@demo.test', { headers: {} })).toEqual({ status: 200, body: { exists: true } })
    expect(await d.call('GET', '/u/eu?n=nobody@demo.test', { headers: {} })).toEqual({ status: 200, body: { exists: false } })
    const geo = await d.call('GET', '/__geo/json', { headers: {} })
    expect(geo.status).toBe(200)
    expect((geo.body as { country_code: string }).country_code).toBe('IN')
  })
})

describe('the session', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 "Session expired" with %s', async (_case, token) => {
    const d = makeDouble()
    const answer = await d.call('GET', '/tgrps', { token })
    expect(answer).toEqual({ status: 401, body: { errors: [{ detail: 'Session expired' }] } })
  })

  it('answers 401 once the member has been disabled, though the token was issued', async () => {
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    // The flag is set after the login, so the token itself is still one the double issued. The
    // member's state has to be consulted on each request for this to give 401.
    d.control.store.memberByEmail('staff@demo.test')!.archived = true
    expect((await d.call('GET', '/tgrps', { token })).status).toBe(401)
  })

  // 401 is the answer that means an expired session, so a refused permission needs a different
  // status or a client would take it for a lost login.
  it('refuses an action the member may not take with 422, never 401 or 403', async () => {
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    const answer = await d.call('POST', '/tgrps', { token, body: { name: 'Payroll', org_id: 1 } })
    expect(answer.status).toBe(422)
    expect(detailOf(answer)).toMatch(/not allowed/)
  })
})

describe('CORS', () => {
  it('answers a preflight from another origin for the custom headers', async () => {
    const d = makeDouble()
    const response = await d.fetch('http://double.test/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'av,accept,st,at,authorization,content-type' },
    })
    expect(response.status).toBeLessThan(300)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    // Header names are case-insensitive, so the list is lowered before it is searched.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase()
    for (const name of ['av', 'st', 'at', 'authorization', 'content-type']) expect(allowed).toContain(name)
    // Preflights are kept out of the request log, so tests that inspect the log see just the calls
    // a client really made.
    expect(d.control.requests).toEqual([])
  })

  it('marks ordinary answers, refusals included, as readable from any origin', async () => {
    const d = makeDouble()
    const response = await d.fetch('http://double.test/tgrps', { headers: { ...CLIENT_HEADERS, Origin: 'http://elsewhere.test' } })
    // Without the header on a refusal, a browser would hide the status and the error text from the
    // page, and the client could not show why it failed.
    expect(response.status).toBe(401)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('gives the control routes no CORS, so a page of another origin can neither steer nor read them', async () => {
    const d = makeDouble()
    const origin = { Origin: 'http://elsewhere.test' }
    const preflight = await d.fetch('http://double.test/__double/script', {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    const log = await d.fetch('http://double.test/__double/requests', { headers: origin })
    const reset = await d.fetch('http://double.test/__double/reset', { method: 'POST', headers: origin })
    // The log does answer with 200, so the null below is not the result of a failed request. It is
    // the missing header that makes a browser withhold the answer from a page of another origin.
    expect(log.status).toBe(200)
    expect([preflight, log, reset].map((r) => r.headers.get('access-control-allow-origin'))).toEqual([null, null, null])
  })
})
