// Shared steps of the browser tests: the `test` every spec uses, the API
// double's control routes, a stored session, the simulated phone, and the
// accessibility check.

import { randomUUID } from 'node:crypto'
import AxeBuilder from '@axe-core/playwright'
import { test as base, expect, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test'
import { STORE_COOKIE } from '../api_double/stores'

export { expect }

/**
 * Playwright's `test`, with a store of the API double for each test alone,
 * freshly seeded: the test's browser context carries a cookie naming it, and
 * the `request` fixture is that context's, so the page and the helpers below
 * (reset, script, requests) reach the same store and no other test sees it.
 * Tests therefore run side by side and in any order. A second context that
 * should share the store (a second tab) takes the cookie over:
 * `await other.addCookies(await context.cookies())`.
 */
export const test = base.extend({
  context: async ({ context, baseURL }, use) => {
    await context.addCookies([{ name: STORE_COOKIE, value: randomUUID(), url: baseURL ?? 'http://127.0.0.1' }])
    await use(context)
  },
  request: async ({ context }, use) => {
    await use(context.request)
  },
})

export const API_HEADERS = { AV: '0.4', Accept: 'application/vnd.todos.v1+json', 'Content-Type': 'application/json' }

export interface Script {
  method?: string
  path: string
  status?: number
  body?: unknown
  noAnswer?: boolean
  delayMs?: number
  times?: number
}

/** A freshly seeded store for the test, its scripts and request log emptied. */
export async function resetDouble(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/__double/reset')
  expect(answer.ok()).toBe(true)
}

/**
 * Scripts the next matching request(s). A `noAnswer` request is held until
 * the page gives up on it (the application's time-out is a minute); to fail
 * fast, abort the route in the test instead: `page.route('**\/api/login', (r) => r.abort())`.
 */
export async function scriptDouble(request: APIRequestContext, script: Script): Promise<void> {
  const answer = await request.post('/api/__double/script', { data: script })
  expect(answer.ok()).toBe(true)
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export async function doubleRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get('/api/__double/requests')
  return (await answer.json()) as LoggedRequest[]
}

/** Signs a demo member in at the double and returns the login answer. */
export async function loginAnswer(request: APIRequestContext, email: string, password = 'quillwork'): Promise<Record<string, unknown>> {
  const answer = await request.post('/api/login', {
    headers: API_HEADERS,
    data: { email, password, login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 },
  })
  expect(answer.status()).toBe(200)
  return (await answer.json()) as Record<string, unknown>
}

/** Puts a text under a local-storage key before the application loads. */
export async function storeBeforeLoad(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([k, v]) => window.localStorage.setItem(k, v), [key, value] as const)
}

/** Stores a real session of a demo member before the application loads. */
export async function signedInAs(page: Page, request: APIRequestContext, email: string): Promise<Record<string, unknown>> {
  const answer = await loginAnswer(request, email)
  const fields = ['id', 'role', 'email', 'name', 'mobile', 'token', 'orgId', 'orgCode', 'orgName', 'imageSlug', 'timezone', 'org_disposition_id', 'org_dispositon_name', 'org_disposition_attrs']
  const session = Object.fromEntries(fields.filter((f) => answer[f] !== undefined).map((f) => [f, answer[f]]))
  await storeBeforeLoad(page, 'vls_sessionData', JSON.stringify(session))
  return session
}

/** Runs the application as the simulated phone (device facts, back key, push tags). */
export async function simulatedPhone(page: Page, options: Record<string, unknown> = { device_platform: 'Android' }): Promise<void> {
  await page.addInitScript((o) => {
    ;(window as unknown as { __QW_SIMULATED_PHONE__: unknown }).__QW_SIMULATED_PHONE__ = o
  }, options)
}

/** The error line of a screen (or dialog) as its user reads it: shown, and saying exactly this. */
export async function expectErrorLine(scope: Locator, text: string): Promise<void> {
  const line = scope.getByRole('alert')
  await expect(line).toBeVisible()
  await expect(line).toHaveText(text)
}

/** A page's requests whose answers a test holds. */
export interface HeldAnswers {
  /** The requests that reached the hold so far, held or let through. */
  count(): number
  /** The requests held now. */
  held(): number
  /** Lets the held requests to this path go on to the double; without a path, every held one and every later one. */
  release(path?: string): Promise<void>
}

/**
 * Holds the answers of the requests to these addresses (a path of the
 * double such as `/tks_/add_comment`, or a pattern of whole addresses)
 * until the test releases them: each request waits at the browser, then
 * goes on to the double.
 */
export async function holdAnswers(page: Page, addresses: string | RegExp): Promise<HeldAnswers> {
  let held: Route[] = []
  let holding = true
  let requests = 0
  await page.route(typeof addresses === 'string' ? `**/api${addresses}` : addresses, async (route) => {
    requests += 1
    if (holding) held.push(route)
    else await route.continue()
  })
  return {
    count: () => requests,
    held: () => held.length,
    async release(path?: string) {
      if (path === undefined) holding = false
      const going = held.filter((route) => path === undefined || new URL(route.request().url()).pathname.endsWith(path))
      held = held.filter((route) => !going.includes(route))
      for (const route of going) await route.continue()
    },
  }
}

/** Waits for the page's finite animations and transitions to end (a spinner's endless one is not waited for). */
async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/** WCAG 2 A and AA, and besides them headings that skip no level and content inside landmarks: a line for each element a rule finds. */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, rules: { 'heading-order': { enabled: true }, region: { enabled: true } } })
    .analyze()
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

export async function expectNoAxeViolations(page: Page): Promise<void> {
  // Colours half-way through a fade (a toast coming in) are no colours anyone
  // reads: the check looks at the page once its transitions have ended. A
  // fade that starts while the check runs (a toast's timer going off on a
  // busy machine) is gone by a second look; what the page really shows is
  // still there, and only that counts.
  await transitionsEnded(page)
  const first = await axeViolations(page)
  if (first.length === 0) return
  await transitionsEnded(page)
  const again = new Set(await axeViolations(page))
  expect(first.filter((violation) => again.has(violation))).toEqual([])
}
