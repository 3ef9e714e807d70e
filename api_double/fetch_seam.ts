// A `fetch` that hands each request to the double's app, for unit tests: no
// ports, no global patching. Addresses must be absolute and start with the
// base; the base is stripped, so "http://double.test/prios" reaches "/prios".
// A scripted `noAnswer`, or an abort through the request's signal, makes it
// reject as a browser's fetch does (TypeError, AbortError).

import type { Hono } from 'hono'
import { NoAnswer } from './control'
import type { DoubleEnv } from './http'

export const DOUBLE_BASE = 'http://double.test'

export type DoubleFetch = (input: string | URL | Request, init?: RequestInit) => Promise<Response>

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError')
}

export function createDoubleFetch(app: Hono<DoubleEnv>, base: string = DOUBLE_BASE): DoubleFetch {
  const root = base.replace(/\/+$/, '')
  const origin = new URL(root).origin
  return async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) throw new TypeError(`Failed to parse URL from ${url}: the double needs an absolute address`)
    const rest = url.slice(root.length)
    if (!url.startsWith(root) || !(rest === '' || rest.startsWith('/') || rest.startsWith('?'))) {
      throw new TypeError(`fetch failed: ${url} is not under the double's address ${root}`)
    }
    const request = new Request(origin + (rest.startsWith('/') ? rest : `/${rest}`), input instanceof Request ? new Request(input, init) : init)
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined)
    if (signal?.aborted) throw abortError(signal)
    const answer = Promise.resolve(app.fetch(request)).catch((error: unknown) => {
      if (error instanceof NoAnswer) throw new TypeError('fetch failed', { cause: error })
      throw error
    })
    if (!signal) return answer
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal))
      signal.addEventListener('abort', onAbort, { once: true })
      answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
    })
  }
}
