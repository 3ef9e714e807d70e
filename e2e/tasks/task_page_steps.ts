// Steps of the task page's browser tests: a member walks from a dashboard
// tile to its task list and opens a task from its row, as in use.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect } from '../support'
import { onDashboard, openFromTile } from './steps'

/** The task page on top. */
export const taskPage = (page: Page): Locator => page.locator('[data-page="leads/lead"]')

/** The rows whose title holds `title` (is it, when `exact`). */
export function taskRows(list: Locator, title: string, exact = false): Locator {
  return list.locator('.qw-task-row__body').filter({ has: list.page().locator('.qw-task-row__title strong').getByText(title, { exact }) })
}

/** Opens the task of the first row whose title holds `title` (is it, when `exact`), and waits for its fetch. */
export async function openTaskRow(page: Page, list: Locator, title: string, exact = false): Promise<Locator> {
  await taskRows(list, title, exact).first().click()
  const task = taskPage(page)
  await expect(task.getByRole('heading', { level: 1, name: 'Task Activity Timeline' })).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return task
}

/** The member on the dashboard, a tile's list opened, then one of its tasks. */
export async function openTask(page: Page, request: APIRequestContext, email: string, tile: string, listTitle: string, title: string, exact = false): Promise<{ list: Locator; task: Locator }> {
  const { board } = await onDashboard(page, request, email)
  const list = await openFromTile(page, board, tile, listTitle)
  return { list, task: await openTaskRow(page, list, title, exact) }
}
