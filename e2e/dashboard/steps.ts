// The dashboard's browser tests run at a fixed moment: the double's store
// is seeded with its clock standing at it (its counts never change), and the
// browser's clock shows the same moment in India.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, signedInAs, type LoggedRequest } from '../support'

/** 10 June 2025, 09:00 in India. */
export const NINE_IN_THE_MORNING = Date.UTC(2025, 5, 10, 3, 30)
export const TIME_ZONE = 'Asia/Kolkata'

/** A store of the test's own, seeded at the moment; the member signed in; the browser's clock at the moment. */
export async function openAt(page: Page, request: APIRequestContext, email: string, now = NINE_IN_THE_MORNING): Promise<Record<string, unknown>> {
  const reset = await request.post('/api/__double/reset', { data: { now } })
  expect(reset.ok()).toBe(true)
  const session = await signedInAs(page, request, email)
  await page.clock.setFixedTime(now)
  return session
}

/** The dashboard page, once its first counts have come (the overlay has gone). */
export async function dashboard(page: Page): Promise<Locator> {
  await page.goto('/')
  const board = page.locator('[data-page="home/dashboard_chooser"]')
  await expect(board).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return board
}

/** Remembers, from now on, whether the loading overlay shows at all. */
export async function watchOverlay(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __overlaySeen: boolean }
    w.__overlaySeen = false
    new MutationObserver(() => {
      if (document.querySelector('[data-overlay="loading"]')) w.__overlaySeen = true
    }).observe(document.body, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => (window as unknown as { __overlaySeen: boolean }).__overlaySeen)
}

/** The filter records of the requests to a path: a GET's query, a POST's body. */
export function filtersOf(requests: LoggedRequest[], path: string): Record<string, unknown>[] {
  return requests.filter((r) => r.path === path).map((r) => (r.method === 'GET' ? r.query : (r.body as Record<string, unknown>)))
}
