// The one wrapper around the platform's fetch. Every request of the
// application goes through `send`: it turns the platform's Response into an
// answer record, settles successfully for 2xx only, gives up after a
// time-out (status -1, as an answer that never came), and lets the failure
// hooks (the response check) see every failed answer before the caller.

import type { FetchFn } from '../../platform/types'
import { NO_ANSWER, type ApiAnswer } from './answer'

export const DEFAULT_TIMEOUT_MS = 60_000
export const UPLOAD_TIMEOUT_MS = 10 * 60_000

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  headers?: Record<string, string>
  body?: BodyInit
  /** 'json' (default) parses the body as JSON; 'bytes' keeps the raw bytes. */
  responseType?: 'json' | 'bytes'
  timeoutMs?: number
}

export type FailureHook = (answer: ApiAnswer) => void

export class HttpClient {
  private hooks: FailureHook[] = []

  constructor(private readonly fetchFn: FetchFn) {}

  /** Registers a hook that sees every failed answer before the caller does. */
  onFailure(hook: FailureHook): void {
    this.hooks.push(hook)
  }

  async send<T = unknown>(request: HttpRequest): Promise<ApiAnswer<T>> {
    const answer = await this.exchange(request)
    if (answer.status >= 200 && answer.status <= 299) return answer as ApiAnswer<T>
    for (const hook of this.hooks) {
      try {
        hook(answer)
      } catch {
        // a hook never changes what reaches the caller
      }
    }
    throw answer
  }

  private async exchange(request: HttpRequest): Promise<ApiAnswer> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? DEFAULT_TIMEOUT_MS)
    const bytes = request.responseType === 'bytes'
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      })
      const headers: Record<string, string> = {}
      response.headers.forEach((value, name) => {
        headers[name] = value
      })
      const data = bytes ? new Uint8Array(await response.arrayBuffer()) : parseJsonText(await response.text())
      return { data, status: response.status, headers, url: request.url, ...(bytes ? { bytes: true } : {}) }
    } catch {
      return { data: undefined, status: NO_ANSWER, headers: {}, url: request.url, ...(bytes ? { bytes: true } : {}) }
    } finally {
      clearTimeout(timer)
    }
  }
}

/** JSON when the text reads as JSON; otherwise the text itself (an empty body stays ""). */
export function parseJsonText(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
