// A fresh double per test, and a small caller that sends the client's
// headers (unless told otherwise).

import { createDoubleApp } from '../../../api_double/app'
import { DOUBLE_BASE, createDoubleFetch } from '../../../api_double/fetch_seam'
import { DEMO_PASSWORD } from '../../../api_double/seed/team'

/**
 * The headers that `call` sends by default. Tests that post a form by themselves spread them into
 * their own requests.
 */
export const CLIENT_HEADERS = { AV: '0.4', Accept: 'application/vnd.todos.v1+json', ST: '1', AT: '1' }

/**
 * An undefined body sends none, while `{}` is sent as JSON; an undefined token leaves out the
 * Authorization header.
 */
export interface CallOptions {
  body?: unknown
  token?: string
  /** Replaces the client's headers. */
  headers?: Record<string, string>
}

export interface Answer {
  status: number
  body: unknown
}

/**
 * App and control are created anew on each call, so what one test stores does not reach another.
 */
export function makeDouble() {
  const { app, control } = createDoubleApp()
  const fetch = createDoubleFetch(app)

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    // A copy, since the token and the content type are added below and must not stay in the shared
    // CLIENT_HEADERS.
    const headers: Record<string, string> = { ...(options.headers ?? CLIENT_HEADERS) }
    if (options.token !== undefined) headers.Authorization = `Token token=${options.token}`
    if (options.body !== undefined) headers['Content-Type'] = 'application/json'
    const response = await fetch(DOUBLE_BASE + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    })
    const text = await response.text()
    // An empty answer gives undefined, because JSON.parse throws on empty text.
    return { status: response.status, body: text === '' ? undefined : JSON.parse(text) }
  }

  async function login(email: string, password = DEMO_PASSWORD): Promise<string> {
    const answer = await call('POST', '/login', { body: { email, password, login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 } })
    // Stops at the failed login itself; otherwise the test would go on without a token and fail
    // somewhere less telling.
    if (answer.status !== 200) throw new Error(`login of ${email} failed: ${JSON.stringify(answer.body)}`)
    return (answer.body as { token: string }).token
  }

  return { app, control, fetch, call, login }
}

/** The first error detail of a failed answer. */
export function detailOf(answer: Answer): string | undefined {
  // Gives undefined for any body without an errors list, such as that of a successful answer.
  return (answer.body as { errors?: { detail: string }[] } | undefined)?.errors?.[0]?.detail
}
