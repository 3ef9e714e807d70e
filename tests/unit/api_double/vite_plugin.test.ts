import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { API_PREFIX, apiDoublePlugin } from '../../../api_double/vite_plugin'

type Handler = (req: IncomingMessage, res: ServerResponse) => void

/** What the plugin mounts, captured from a stand-in for Vite's server object. */
function mounted(hook: 'configureServer' | 'configurePreviewServer'): Handler {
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

const servers: Server[] = []

/** Serves a mounted handler as Connect does: the prefix stripped from the address. */
async function serve(handler: Handler): Promise<string> {
  const server = createServer((req, res) => {
    req.url = (req.url ?? '/').slice(API_PREFIX.length) || '/'
    handler(req, res)
  })
  servers.push(server)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}${API_PREFIX}`
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))))
})

describe('the Vite plugin', () => {
  it('serves one double to the dev and the preview server of a process, and closes the connection on noAnswer', async () => {
    const dev = await serve(mounted('configureServer'))
    const preview = await serve(mounted('configurePreviewServer'))
    await fetch(`${preview}/__double/reset`, { method: 'POST' })

    const scripted = await fetch(`${dev}/__double/script`, { method: 'POST', body: JSON.stringify({ path: '/prios', noAnswer: true }) })
    expect(scripted.status).toBe(200)
    await expect(fetch(`${preview}/prios`, { headers: { AV: '0.4', Accept: 'application/vnd.todos.v1+json' } })).rejects.toBeInstanceOf(TypeError)

    const answer = await fetch(`${dev}/prios`, { headers: { AV: '0.4', Accept: 'application/vnd.todos.v1+json' } })
    expect(answer.status).toBe(401)
    const log = (await (await fetch(`${preview}/__double/requests?path=/prios`)).json()) as { scripted: boolean }[]
    expect(log.map((r) => r.scripted)).toEqual([true, false])
  })
})
