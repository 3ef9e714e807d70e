// Steps of the advanced search's browser tests: a member at the
// dashboard's fixed moment opens "Advanced Search" from the shell's menu
// (pushed on a phone), presses "Search", and reads the results.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { dashboard, openAt } from '../dashboard/steps'
import { doubleRequests, expect, scriptDouble, simulatedPhone } from '../support'

export const formPage = (page: Page): Locator => page.locator('[data-page="leads/task_search"]')

/** The member signed in at the fixed moment, "Advanced Search" chosen in the side menu; the form once its lists have come. */
export async function openSearchForm(page: Page, request: APIRequestContext, email: string, options: { phone?: boolean } = {}): Promise<Locator> {
  if (options.phone) await simulatedPhone(page)
  await openAt(page, request, email)
  const board = await dashboard(page)
  await board.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Advanced Search' }).click()
  const form = formPage(page)
  await expect(form.getByRole('heading', { name: 'Select Filters for search' })).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return form
}

/** "Search", and the results of the variant once their search has answered. */
export async function searchFrom(page: Page, form: Locator, phone = false): Promise<Locator> {
  await form.getByRole('button', { name: 'Search', exact: true }).click()
  const results = page.locator(`[data-page="leads/task_search_results${phone ? '_mobile' : ''}"]`)
  await expect(results.getByRole('navigation', { name: 'Status buckets' })).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(results.getByText('Searching…')).toHaveCount(0)
  return results
}

/** The bodies of the searches the double received, oldest first. */
export async function searchBodies(request: APIRequestContext): Promise<unknown[]> {
  return (await doubleRequests(request)).filter((r) => r.path === '/tks_/advsrch').map((r) => r.body)
}

/** Scripts the answer of every search of the test. */
export async function scriptSearch(request: APIRequestContext, body: unknown): Promise<void> {
  await scriptDouble(request, { method: 'POST', path: '/tks_/advsrch', body, times: 20 })
}

/** The bucket's button or link, by its label ("Overdue"), whatever its count. */
export function bucket(results: Locator, label: string): Locator {
  return results.getByRole('navigation', { name: 'Status buckets' }).getByRole('button', { name: new RegExp(`^\\d+ ${label.replace(/[()/]/g, '\\$&')}$`) })
}

/** The texts of the bucket buttons, in order. */
export async function bucketTexts(results: Locator): Promise<string[]> {
  return (await results.getByRole('navigation', { name: 'Status buckets' }).getByRole('button').allInnerTexts()).map((t) => t.trim())
}

/** A task row as the server sends it, for scripted answers. */
export function row(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `Task ${id}`, status: 300, priority: 20, __priority_name: 'Medium', __status_name: 'In Progress', __status_label: 'Ongoing', ...fields }
}
