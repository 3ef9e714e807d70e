/*
 * Exercises the control side of an in-memory API double: scripting answers, holding and releasing
 * them, reading the request log, resetting, and the fetch function that stands between a client
 * and the app. Tests build a double of their own, so scripts, logs, sessions and stored records do
 * not pass from one test to the next. A request goes through the double's fetch, is logged, and is
 * then answered by a matching script or, failing that, by the real route. Scripts therefore have
 * to be set before the request they are meant for, and a held answer needs a release or a reset
 * before its promise can be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDoubleApp } from '../../../api_double/app'
import type { ScriptedAnswer } from '../../../api_double/control'
import { createDoubleFetch } from '../../../api_double/fetch_seam'
import { PORTAL_CLIENT_KEY } from '../../../api_double/seed/clients'
import { HttpClient } from '../../../src/services/api/http_client'
import { CLIENT_HEADERS, detailOf, makeDouble } from './helpers'

// One test below installs fake timers. Restoring them here rather than inside that test means a
// failed assertion there cannot leave later tests waiting on a clock that never moves.
afterEach(() => {
  vi.useRealTimers()
})

describe('scripted answers', () => {
  it('stand in for the route for as many requests as told, then the route answers again', async () => {
    const d = makeDouble()
    // With times at 2, the first two posts use the script up. The third gets the route's own
    // complaint about an empty body, which proves that the route was reached.
    d.control.script({ path: '/login', status: 422, body: { errors: [{ detail: 'Scripted refusal' }] }, times: 2 })
    for (let i = 0; i < 2; i += 1) expect(detailOf(await d.call('POST', '/login', { body: {} }))).toBe('Scripted refusal')
    expect(detailOf(await d.call('POST', '/login', { body: {} }))).toBe('Please enter your email and password.')
  })

  it('match the verb when one is given, and answer before the header and session checks', async () => {
    const d = makeDouble()
    // The verb is given in lower case and still matches GET. The POST below does not match it, so
    // it falls through to the route and gets 401 for want of a session.
    d.control.script({ method: 'get', path: '/tgrps', body: [{ id: 9, name: 'Scripted' }], times: 'always' })
    expect((await d.call('POST', '/tgrps', { body: { name: 'x' } })).status).toBe(401)
    // The empty headers would fail the route's own checks, so a 200 here shows that the script is
    // consulted before them. Three rounds show that 'always' is not used up.
    for (let i = 0; i < 3; i += 1) expect(await d.call('GET', '/tgrps', { headers: {} })).toEqual({ status: 200, body: [{ id: 9, name: 'Scripted' }] })
  })

  it('can answer plain text, and statuses without a body', async () => {
    const d = makeDouble()
    d.control.script({ path: '/prios', status: 502, text: '<html>Bad gateway</html>' })
    d.control.script({ path: '/tstes', status: 204 })
    // The raw fetch is used here so that the test can read the body as text, since this one is not
    // JSON.
    const text = await d.fetch('http://double.test/prios')
    expect([text.status, await text.text()]).toEqual([502, '<html>Bad gateway</html>'])
    const empty = await d.fetch('http://double.test/tstes')
    expect([empty.status, await empty.text()]).toEqual([204, ''])
  })

  it('make the fetch reject like a network failure on noAnswer', async () => {
    const d = makeDouble()
    d.control.script({ path: '/login', noAnswer: true })
    // A real fetch rejects with a TypeError when the network fails, so code under test can treat
    // this like a lost connection.
    await expect(d.fetch('http://double.test/login', { method: 'POST', headers: CLIENT_HEADERS, body: '{}' })).rejects.toBeInstanceOf(TypeError)
    // The request is logged even though its caller got no answer.
    expect(d.control.requests.map((r) => [r.path, r.scripted])).toEqual([['/login', true]])
  })

  it('wait delayMs before answering, so a client time-out gives up first', async () => {
    // The fake clock must be in place before the request starts. Otherwise the script's delay and
    // the client's time-out would be set on real timers, which advancing the fake clock does not
    // move.
    vi.useFakeTimers()
    const d = makeDouble()
    d.control.script({ path: '/__geo/json', delayMs: 90_000, body: { country_code: 'FR' } })
    const client = new HttpClient(createDoubleFetch(d.app))
    // The catch is attached at once because the rejection comes while the clock is being advanced,
    // before anything awaits this promise. It also turns the failure into a plain value to
    // inspect.
    const pending = client.send({ method: 'GET', url: 'http://double.test/__geo/json' }).catch((failure: unknown) => failure)
    // After 60 seconds the scripted answer is still 30 seconds away, so the -1 can come only from
    // the client giving up.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await pending).toMatchObject({ status: -1 })
  })

  it('reach the client as the status of no answer when noAnswer, and as the scripted failure otherwise', async () => {
    const d = makeDouble()
    const client = new HttpClient(createDoubleFetch(d.app))
    d.control.script({ path: '/prios', noAnswer: true, delayMs: 5 })
    await expect(client.send({ method: 'GET', url: 'http://double.test/prios' })).rejects.toMatchObject({ status: -1, data: undefined })
    // The first script served its one request, so this second one on the same path is free to
    // answer the next.
    d.control.script({ path: '/prios', status: 426, body: { errors: [{ detail: 'Please update your app.' }] } })
    await expect(client.send({ method: 'GET', url: 'http://double.test/prios' })).rejects.toMatchObject({ status: 426 })
  })

  it('keep a held answer back until its hold is released, while later requests are answered', async () => {
    const d = makeDouble()
    d.control.script({ path: '/__geo/json', body: { country_code: 'FR' }, hold: 'first' })
    const answers: string[] = []
    // Left unawaited on purpose: awaiting it here would hang, as the release comes further down.
    // Each answer adds its name to the list when it arrives, which makes the order visible.
    const first = d.fetch('http://double.test/__geo/json').then(async (r) => answers.push(`held ${((await r.json()) as { country_code: string }).country_code}`))
    // Waits until the first request sits at its hold. This makes sure that it, and not the later
    // request, has taken the single scripted answer.
    await d.control.reached('first')
    await d.fetch('http://double.test/__geo/json').then(() => answers.push('later'))
    expect([answers, d.control.heldAnswers]).toEqual([['later'], 1])
    d.control.release('first')
    await first
    expect([answers, d.control.heldAnswers]).toEqual([['later', 'held FR'], 0])
    // The log follows the order of arrival, not of answering: the held request comes first
    // although it was answered last.
    expect(d.control.requests.map((r) => r.scripted)).toEqual([true, false])
  })

  it('let a request through at once when its hold was released before it came, and let held answers go on a reset', async () => {
    const d = makeDouble()
    // Releasing a name that nobody waits on yet is remembered, so the 503 scripted next comes back
    // without a further release.
    d.control.release('open')
    d.control.script({ path: '/__geo/json', status: 503, hold: 'open' })
    expect((await d.fetch('http://double.test/__geo/json')).status).toBe(503)
    // A new hold name is needed, because 'open' has already been released and would not stop the
    // request.
    d.control.script({ path: '/__geo/json', status: 502, hold: 'never released' })
    const held = d.fetch('http://double.test/__geo/json')
    await d.control.reached('never released')
    // A reset does not drop a waiting request: it goes on to get its scripted 502, so no caller is
    // left with a promise that never settles.
    d.control.reset()
    expect((await held).status).toBe(502)
  })

  it('hold a "no answer" until released, then fail like a network failure', async () => {
    const d = makeDouble()
    d.control.script({ path: '/prios', noAnswer: true, hold: 'cut' })
    // The failure is caught as soon as the request starts, so the rejection that follows the
    // release is never unhandled.
    const pending = d.fetch('http://double.test/prios').catch((failure: unknown) => failure)
    await d.control.reached('cut')
    d.control.release('cut')
    expect(await pending).toBeInstanceOf(TypeError)
  })

  // Each case breaks one rule: a path starts with a slash and is not one of the control's own, a
  // status is not below 100, times is at least 1, PATCH is not an accepted verb, a delay is not
  // negative, and a hold is a non-empty string.
  it.each([
    [{ path: 'prios' }],
    [{ path: '/__double/reset' }],
    [{ path: '/prios', status: 99 }],
    [{ path: '/prios', times: 0 }],
    [{ path: '/prios', method: 'PATCH' }],
    [{ path: '/prios', delayMs: -1 }],
    [{ path: '/prios', hold: '' }],
    [{ path: '/prios', hold: 7 }],
  ])('are refused when malformed: %j', (answer) => {
    const d = makeDouble()
    // The cast gets past the compiler, which would reject some of these shapes. The error has to
    // come from script() itself, not from a later request.
    expect(() => d.control.script(answer as ScriptedAnswer)).toThrow()
  })
})

describe('the request log', () => {
  it('keeps verb, path, query, lower-case headers and the parsed JSON body', async () => {
    const d = makeDouble()
    const token = await d.login('admin@demo.test')
    // The repeated x is logged as the array ['1', '2'], while a name given once stays a plain
    // string.
    await d.call('GET', '/trackers?ia=true&ii=true&x=1&x=2', { token })
    // Filtering by path and verb leaves out the login request that came before.
    const logged = d.control.requestsTo('/trackers', 'GET')
    expect(logged).toHaveLength(1)
    expect(logged[0]).toMatchObject({
      method: 'GET',
      query: { ia: 'true', ii: 'true', x: ['1', '2'] },
      headers: { av: '0.4', accept: 'application/vnd.todos.v1+json', st: '1', at: '1', authorization: 'Token token=***' },
      body: undefined,
      scripted: false,
    })
    expect(d.control.requestsTo('/login')[0].body).toMatchObject({ email: 'admin@demo.test', password: '***' })
  })

  it('keeps no password, token, reset key or portal key in the clear, at any depth; empty ones stay empty', async () => {
    const d = makeDouble()
    // This login is entry 0 of the log. The indexes used further down count from it.
    const token = await d.login('admin@demo.test')
    await d.call('POST', '/trackers', { body: { name: 'A', email: 'a@b.test', password: 's3cret-1', password_confirmation: 's3cret-1' } })
    await d.call('POST', '/trackers/rup', { body: { p: 's3cret-2', k: 'KEY12345' } })
    await d.call('POST', '/tcinfos', { token, body: { rows: [{ info_name: 'GST portal', info_password: 's3cret-3' }] } })
    // An empty password is logged as empty, not as '***', so the log still tells "sent nothing"
    // from "sent something".
    await d.call('POST', '/login', { body: { email: 'admin@demo.test', password: '' } })
    await d.call('GET', '/u/eu?n=a%40b.test&token=s3cret-4')
    const form = new FormData()
    form.append('dn', 'PAN card')
    form.append('password', 's3cret-5')
    form.append('pk', PORTAL_CLIENT_KEY)
    // The Authorization header carries no token here, so it is expected back unmasked as 'Token
    // token='.
    await d.fetch('http://double.test/_td', { method: 'POST', headers: { ...CLIENT_HEADERS, Authorization: 'Token token=' }, body: form })
    await d.call('POST', '/_clipo/gci', { body: { pk: PORTAL_CLIENT_KEY } })
    await d.call('GET', `/_td/_clipo?pk=${PORTAL_CLIENT_KEY}&ti=4&ft=1&bt=200`)
    await d.call('POST', '/_clipo/gong', { body: { pk: '' } })
    const bodies = d.control.requests.map((r) => r.body)
    // Entry 0, the login, is skipped. The two undefined bodies belong to the GET requests, entries
    // 5 and 8, whose masked values are checked in the query instead.
    expect(bodies.slice(1)).toEqual([
      { name: 'A', email: 'a@b.test', password: '***', password_confirmation: '***' },
      { p: '***', k: '***' },
      { rows: [{ info_name: 'GST portal', info_password: '***' }] },
      { email: 'admin@demo.test', password: '' },
      undefined,
      '[multipart form: dn=PAN card, password=***, pk=***]',
      { pk: '***' },
      undefined,
      { pk: '' },
    ])
    expect([d.control.requests[5].query, d.control.requests[8].query]).toEqual([
      { n: 'a@b.test', token: '***' },
      { pk: '***', ti: '4', ft: '1', bt: '200' },
    ])
    expect(d.control.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined, 'Token token=***', undefined, undefined, 'Token token=', undefined, undefined, undefined])
    const log = JSON.stringify(d.control.requests)
    // The whole log is searched as one string, so a leak in a path, header, query or body would
    // show. The prefix 's3cret' covers all five numbered values above.
    for (const secret of ['quillwork', token, 's3cret', 'KEY12345', PORTAL_CLIENT_KEY]) expect(log).not.toContain(secret)
  })

  it('notes a multipart form and a byte body instead of parsing them', async () => {
    const d = makeDouble()
    const form = new FormData()
    form.append('ft', '0')
    form.append('file', new Blob([new Uint8Array(12)]), 'pan.pdf')
    await d.fetch('http://double.test/_td', { method: 'POST', headers: CLIENT_HEADERS, body: form })
    // The body is raw bytes, so the log keeps just their number: five values give '[5 bytes]'.
    await d.fetch('http://double.test/data/import_qw', { method: 'POST', headers: { ...CLIENT_HEADERS, VO: 'true' }, body: new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff]) })
    const [upload, workbook] = d.control.requests
    expect(upload.body).toBe('[multipart form: ft=0, file=pan.pdf (12 bytes)]')
    expect(workbook.body).toBe('[5 bytes]')
    expect(workbook.headers.vo).toBe('true')
  })
})

describe('reset and the control over HTTP', () => {
  it('reset gives a fresh store, no scripts and an empty log', async () => {
    const d = makeDouble()
    const token = await d.login('admin@demo.test')
    await d.call('POST', '/tgrps', { token, body: { name: 'Temporary' } })
    d.control.script({ path: '/prios', status: 500 })
    d.control.reset()
    expect(d.control.requests).toEqual([])
    // One status settles two things: a surviving script would give 500, and a surviving session
    // would give 200.
    expect((await d.call('GET', '/prios', { token })).status).toBe(401)
    const fresh = await d.login('admin@demo.test')
    expect((await d.call('GET', '/prios', { token: fresh })).status).toBe(200)
    const groups = (await d.call('GET', '/tgrps', { token: fresh })).body as { name: string }[]
    expect(groups.map((g) => g.name)).not.toContain('Temporary')
  })

  it('scripts, reads the log, shows reset keys and resets, with no headers and without logging itself', async () => {
    const d = makeDouble()
    // Sends none of the client headers, which shows that the control routes do not ask for them.
    const post = (path: string, body?: unknown) => d.fetch(`http://double.test${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
    expect((await post('/__double/script', [{ path: '/__geo/json', body: { country_code: 'US' } }, { path: '/prios', status: 500 }])).status).toBe(200)
    expect(await (await d.fetch('http://double.test/__geo/json')).json()).toEqual({ country_code: 'US' })
    expect((await post('/__double/script', { path: 'no-slash' })).status).toBe(400)
    // Holds are refused over HTTP, although the same field is accepted by control.script in the
    // tests above.
    expect((await post('/__double/script', { path: '/prios', hold: 'never released' })).status).toBe(400)

    // Asking for a reset creates the key that the next request reads. An address with no key gets
    // 404.
    await d.call('POST', '/trackers/gpk', { body: { ei: 'staff@demo.test' } })
    const key = (await (await d.fetch('http://double.test/__double/reset-key?email=staff%40demo.test')).json()) as { key: string }
    expect(key.key).toBe(d.control.resetKeyFor('staff@demo.test'))
    expect((await d.fetch('http://double.test/__double/reset-key?email=nobody%40demo.test')).status).toBe(404)

    const log = (await (await d.fetch('http://double.test/__double/requests?path=/trackers/gpk')).json()) as { body: unknown }[]
    expect(log).toEqual([expect.objectContaining({ body: { ei: 'staff@demo.test' } })])
    // The calls to the control's own routes are absent here, including the refused ones.
    expect(d.control.requests.map((r) => r.path)).toEqual(['/__geo/json', '/trackers/gpk'])

    expect((await post('/__double/reset')).status).toBe(200)
    expect(d.control.requests).toEqual([])
    // The 500 scripted for this path was never used, so a 401 shows that the reset removed it.
    expect((await d.call('GET', '/prios')).status).toBe(401)
  })
})

describe('the fetch seam', () => {
  it('strips a base with a path and refuses addresses outside it or relative ones', async () => {
    const { app } = createDoubleApp()
    // The base ends in a slash and has a path of its own: '/api/__geo/json' must reach the app as
    // '/__geo/json'.
    const fetch = createDoubleFetch(app, 'http://127.0.0.1:5173/api/')
    expect((await fetch('http://127.0.0.1:5173/api/__geo/json')).status).toBe(200)
    await expect(fetch('/api/__geo/json')).rejects.toBeInstanceOf(TypeError)
    // '/apix' begins with the same letters as '/api' but is another path segment, so a plain
    // prefix comparison would wrongly let it in.
    await expect(fetch('http://127.0.0.1:5173/apix/__geo/json')).rejects.toBeInstanceOf(TypeError)
    await expect(fetch('http://other.test/api/__geo/json')).rejects.toBeInstanceOf(TypeError)
  })

  it('rejects with the abort reason when the signal fires before the answer', async () => {
    const d = makeDouble()
    d.control.script({ path: '/__geo/json', hold: 'answer' })
    const controller = new AbortController()
    const pending = d.fetch('http://double.test/__geo/json', { signal: controller.signal })
    // Makes sure the request is already under way, so that the abort interrupts a waiting answer
    // and not a request that has yet to start.
    await d.control.reached('answer')
    controller.abort()
    // The answer is let go after the abort and must not win. The rejection carries the signal's
    // default reason, whose name is AbortError.
    d.control.release('answer')
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
  })

  it('gives each app its own store', async () => {
    const first = makeDouble()
    const second = makeDouble()
    const token = await first.login('admin@demo.test')
    // A token is known only to the app that issued it, so the second app treats it as no session.
    expect((await second.call('GET', '/prios', { token })).status).toBe(401)
  })
})
