// Steps of the client-portal tests: the office's side at the double (a
// member's token, a portal enabled, a request for files) and opening a
// portal link in a browser context of its own that shares the test's store.

import type { APIRequestContext, Browser, BrowserContext, Locator, Page } from '@playwright/test'
import { PORTAL_CLIENT_KEY } from '../../api_double/seed/clients'
import { API_HEADERS, doubleRequests, expect, loginAnswer } from '../support'

export { PORTAL_CLIENT_KEY }

export const PORTAL_TITLE = 'Client Portal | Quillwork - The Ultimate Team Task Tracker & Reporting for Businesses'
/** The client whose documents the demo seeds, and its task that holds them. */
export const FILES_CLIENT = { id: 6, company: 'Konkan Coast Resorts Pvt. Ltd.', taskId: 129 }

async function memberHeaders(request: APIRequestContext, email = 'admin@demo.test'): Promise<Record<string, string>> {
  const { token } = await loginAnswer(request, email)
  return { ...API_HEADERS, Authorization: `Token token=${String(token)}` }
}

/** Enables a client's portal at the double, as the client page does; gives its key. */
export async function enablePortal(request: APIRequestContext, clientId: number): Promise<string> {
  const answer = await request.post('/api/_clipo/e_clipo', { headers: await memberHeaders(request), data: { ti: clientId } })
  expect(answer.ok()).toBe(true)
  return ((await answer.json()) as { __k: string }).__k
}

/** The office asks the client for files on a task, as the task page's "Request Client for Files/Action" does. */
export async function requestFromClient(request: APIRequestContext, taskId: number, text: string): Promise<void> {
  const answer = await request.post('/api/tks_/bclipo', { headers: await memberHeaders(request), data: { id: taskId, q: text } })
  expect(answer.ok()).toBe(true)
}

/** A browser context of its own (the client's browser) on the test's store. */
export async function clientContext(browser: Browser, office: BrowserContext, baseURL: string | undefined): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL })
  await context.addCookies(await office.cookies())
  return context
}

/** Opens a portal link and waits for the portal's toolbar. */
export async function openPortal(page: Page, key: string): Promise<void> {
  await page.goto(`/#/?cxpyk=${encodeURIComponent(key)}`)
  await expect(page.getByRole('heading', { name: /^Access Portal for/ })).toBeVisible()
}

/** The requests of the portal (its reads and writes, its uploads) the double received. */
export async function portalRequests(request: APIRequestContext) {
  return (await doubleRequests(request)).filter((r) => r.path.startsWith('/_clipo/') || r.path.startsWith('/_td/'))
}

/** The loading overlay is what the user sees at the middle of the element: it lies over it. */
export async function expectUnderOverlay(element: Locator): Promise<void> {
  const covered = await element.evaluate((node) => {
    const box = node.getBoundingClientRect()
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return top !== null && top.closest('[data-overlay="loading"]') !== null
  })
  expect(covered).toBe(true)
}
