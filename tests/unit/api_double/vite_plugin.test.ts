/*
 * Runs the API double through its Vite plugin over real HTTP connections. Most tests capture the
 * handler that a plugin hook mounts and put it behind a plain Node server on a free port; the last
 * one starts a real preview server. Requests then script, reset and inspect the double through its
 * /__double/ addresses. The doubles are shared by the whole process, so tests either reset the
 * shared store or pick a store name of their own by cookie.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { preview } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { STORE_COOKIE } from '../../../api_double/stores'
import { API_PREFIX, apiDoublePlugin } from '../../../api_double/vite_plugin'

type Handler = (req: IncomingMessage, res: ServerResponse) => void

/**
 * Sent with calls to the API itself; the /__double/ addresses are called without them.
 */
const CLIENT = { AV: '0.4', Accept: 'application/vnd.todos.v1+json' }

/** What the plugin mounts, captured from a stand-in for Vite's server object. */
function mounted(hook: 'configureServer' | 'configurePreviewServer'): Handler {
  // Filled in while the hook runs, since the plugin calls use before the hook returns. Had it
  // mounted nothing, the function would return undefined despite the assertion on its last line.
  let handler: Handler | undefined
  const fakeServer = {
    middlewares: {
      use(prefix: string, fn: Handler) {
        expect(prefix).toBe(API_PREFIX)
        handler = fn
      },
    },
  }
  const plugin = apiDoublePlugin()
  ;(plugin[hook] as (server: unknown) => void)(fakeServer)
  return handler!
}

/**
 * serve adds each server it starts, and the hook after each test closes them and empties the list.
 */
const servers: Server[] = []
/** The server's side of each request served, by its address under the prefix. */
const responses = new Map<string, ServerResponse>()

/** Serves a mounted handler as Connect does: the prefix stripped from the address. */
async function serve(handler: Handler): Promise<string> {
  const server = createServer((req, res) => {
    // The prefix followed by /prios becomes /prios; the bare prefix leaves an empty string, which
    // is turned into /.
    req.url = (req.url ?? '/').slice(API_PREFIX.length) || '/'
    // Noted before the handler runs, so that a request which never gets an answer can be looked up
    // too. A later request to the same address replaces the earlier entry.
    responses.set(req.url, res)
    handler(req, res)
  })
  servers.push(server)
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}${API_PREFIX}`
}

afterEach(async () => {
  // splice(0) takes the servers out and empties the list in one step. close calls back only when
  // the open connections have ended, so a request still held would keep this hook waiting.
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))))
  responses.clear()
})

const store = (name: string) => ({ Cookie: `${STORE_COOKIE}=${name}` })

async function requestsTo(base: string, path: string, headers: Record<string, string> = {}): Promise<{ scripted: boolean }[]> {
  return (await (await fetch(`${base}/__double/requests?path=${path}`, { headers })).json()) as { scripted: boolean }[]
}

/** Waits until the double has logged a request to the path, asking again after each answer. */
async function logged(base: string, path: string, headers: Record<string, string> = {}): Promise<void> {
  // There is no limit on the tries: if the request never arrives, the loop goes on until the test
  // runs out of time.
  let seen = await requestsTo(base, path, headers)
  while (seen.length === 0) seen = await requestsTo(base, path, headers)
}

describe('the Vite plugin', () => {
  it('serves the same doubles to the dev and the preview server of a process', async () => {
    const dev = await serve(mounted('configureServer'))
    const preview = await serve(mounted('configurePreviewServer'))
    await fetch(`${preview}/__double/reset`, { method: 'POST' })
    // Without a times field the script serves one request. The first call to /prios gets the 503
    // and the second the ordinary 401 for a call without a token, although they go to different
    // servers.
    const scripted = await fetch(`${dev}/__double/script`, { method: 'POST', body: JSON.stringify({ path: '/prios', status: 503 }) })
    expect(scripted.status).toBe(200)
    expect((await fetch(`${preview}/prios`, { headers: CLIENT })).status).toBe(503)
    expect((await fetch(`${dev}/prios`, { headers: CLIENT })).status).toBe(401)
    expect((await requestsTo(preview, '/prios')).map((r) => r.scripted)).toEqual([true, false])
  })

  it('gives each store cookie a store, script and request log of its own, beside the shared one', async () => {
    const base = await serve(mounted('configurePreviewServer'))
    await fetch(`${base}/__double/reset`, { method: 'POST' })
    await fetch(`${base}/__double/script`, { method: 'POST', headers: store('test-a'), body: JSON.stringify({ path: '/prios', status: 503, times: 'always' }) })
    // Another store name, the shared store, and an address-like name that is no store name.
    expect((await fetch(`${base}/prios`, { headers: { ...CLIENT, ...store('test-a') } })).status).toBe(503)
    expect((await fetch(`${base}/prios`, { headers: { ...CLIENT, ...store('test_b-2') } })).status).toBe(401)
    expect((await fetch(`${base}/prios`, { headers: CLIENT })).status).toBe(401)
    // A malformed name is refused with 400 instead of falling back on the shared store, whose log
    // below still holds only the one request made without a cookie.
    const refused = await fetch(`${base}/prios`, { headers: { ...CLIENT, ...store('..%2Fshared') } })
    expect(refused.status).toBe(400)

    expect((await requestsTo(base, '/prios', store('test-a'))).map((r) => r.scripted)).toEqual([true])
    expect((await requestsTo(base, '/prios', store('test_b-2'))).map((r) => r.scripted)).toEqual([false])
    expect((await requestsTo(base, '/prios')).map((r) => r.scripted)).toEqual([false])
    // A reset key issued in one store is not in the others.
    const issued = await fetch(`${base}/trackers/gpk`, { method: 'POST', headers: { ...CLIENT, 'Content-Type': 'application/json', ...store('test-a') }, body: JSON.stringify({ ei: 'staff@demo.test' }) })
    expect(issued.status).toBe(200)
    const key = async (headers: Record<string, string>) => (await fetch(`${base}/__double/reset-key?email=staff@demo.test`, { headers })).status
    expect([await key(store('test-a')), await key(store('test_b-2')), await key({})]).toEqual([200, 404, 404])
  })

  it('holds a request scripted "no answer" until the client gives up, without a second try being answered', async () => {
    const base = await serve(mounted('configureServer'))
    await fetch(`${base}/__double/script`, { method: 'POST', headers: store('held'), body: JSON.stringify({ path: '/prios', noAnswer: true }) })
    const giveUp = new AbortController()
    const pending = fetch(`${base}/prios`, { headers: { ...CLIENT, ...store('held') }, signal: giveUp.signal })
    // Both outcomes are turned into a string straight away, so the abort further down gives a
    // value to compare and not an unhandled rejection.
    const settled = pending.then(
      () => 'answered',
      (error: Error) => error.name,
    )
    // Giving up before the request had reached the double would prove nothing about holding it.
    await logged(base, '/prios', store('held'))
    // The double has taken the script: the server's side of the request is still open, unanswered.
    const held = responses.get('/prios')
    expect([held?.headersSent, held?.writableEnded, held?.destroyed]).toEqual([false, false, false])
    giveUp.abort()
    expect(await settled).toBe('AbortError')
    // A single entry in the log: the client's giving up led to no second request.
    expect((await requestsTo(base, '/prios', store('held'))).map((r) => r.scripted)).toEqual([true])
  })

  it('lets a preview server shut down while it holds a request', async () => {
    const root = mkdtempSync(join(tmpdir(), 'qw-double-'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>')
    try {
      // With outDir set to the root itself, the page written above is served as if it had been
      // built. No config file is read, so the double is the only plugin passed in.
      const server = await preview({ configFile: false, root, logLevel: 'silent', plugins: [apiDoublePlugin()], build: { outDir: '.' }, preview: { host: '127.0.0.1', port: 0 } })
      const base = `${server.resolvedUrls!.local[0].replace(/\/$/, '')}${API_PREFIX}`
      await fetch(`${base}/__double/script`, { method: 'POST', headers: store('shutdown'), body: JSON.stringify({ path: '/prios', noAnswer: true }) })
      const held = fetch(`${base}/prios`, { headers: { ...CLIENT, ...store('shutdown') } }).then(
        () => 'answered',
        () => 'connection closed',
      )
      await logged(base, '/prios', store('shutdown'))
      // The clock starts once the request is known to be held. A close that waited for that
      // request would not end by itself, as the script never answers it.
      const started = Date.now()
      await server.close()
      expect(Date.now() - started).toBeLessThan(2000)
      expect(await held).toBe('connection closed')
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})
