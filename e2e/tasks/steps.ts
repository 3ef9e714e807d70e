// Steps shared by the task lists' browser tests: a member on the dashboard
// at the dashboard's fixed moment, a task list opened from one of its
// links, the list's parts, and a list answer of the test's own.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { API_HEADERS, expect, scriptDouble } from '../support'
import { dashboard, openAt } from '../dashboard/steps'

export { TIME_ZONE } from '../dashboard/steps'

/** The task list's page. */
export const listPage = (page: Page): Locator => page.locator('[data-page="leads/leads"]')

/** Signs the member in at the fixed moment and opens the dashboard; gives it and the session. */
export async function onDashboard(page: Page, request: APIRequestContext, email = 'admin@demo.test'): Promise<{ board: Locator; token: string }> {
  const session = await openAt(page, request, email)
  return { board: await dashboard(page), token: String(session.token) }
}

/** Taps a count tile of the dashboard ("Overdue", "Unbilled" …) and waits for its list's first load. */
export async function openFromTile(page: Page, board: Locator, tile: string, title: string): Promise<Locator> {
  await board.getByRole('button', { name: new RegExp(`^[\\d,]+ ${tile}$`) }).first().click()
  return listLoaded(page, title)
}

/** The list on top, its title in the toolbar and its load over. */
export async function listLoaded(page: Page, title: string): Promise<Locator> {
  const list = listPage(page)
  await expect(list.getByRole('heading', { level: 1, name: new RegExp(`^Total \\d+ ${title}$`) })).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(list.getByText('Loading tasks…')).toHaveCount(0)
  return list
}

/** The header line above the rows: the number of tasks, and the number selected while any is. */
export const header = (list: Locator): Locator => list.getByText(/^[\d,]+ Tasks(, \d+ selected)?$/).first()

/** The titles of the rows shown, in order. */
export async function rowTitles(list: Locator): Promise<string[]> {
  return list.locator('.qw-task-row__title strong').allInnerTexts()
}

/** A row's check box, by the task's title. */
export const checkBox = (list: Locator, title: string): Locator => list.getByRole('checkbox', { name: `Select ${title}`, exact: true })

/** The real answer of a list for the member, for a test to trim or change and script. */
export async function realList(request: APIRequestContext, token: string, path: string): Promise<Record<string, unknown>[]> {
  const answer = await request.get(`/api${path}`, { headers: { ...API_HEADERS, Authorization: `Token token=${token}` } })
  expect(answer.ok()).toBe(true)
  return (await answer.json()) as Record<string, unknown>[]
}

/** Scripts the list's answer for every load of the test. */
export async function scriptList(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  await scriptDouble(request, { method: 'GET', path, body, times: 20 })
}
