// Steps of the task page's panels: the admin opens her GSTR-9 sign-off for
// Konkan Coast Resorts (a timeline of every kind of entry, documents of
// both types) or her task without a client, from "My tasks".

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect } from '../support'
import { onDashboard, openFromTile } from '../tasks/steps'
import { openTaskRow } from '../tasks/task_page_steps'

export const PANELS_TASK = 'Sign off GSTR-9 - Konkan Coast Resorts Pvt. Ltd.'
export const NO_CLIENT_TASK = 'Plan the compliance calendar for the office'

/** Signs the admin in and opens the task from "My tasks"; `before` runs once the store is fresh (scripts). */
export async function openAdminTask(page: Page, request: APIRequestContext, title: string, phone = false, before?: () => Promise<void>): Promise<Locator> {
  const { board } = await onDashboard(page, request, 'admin@demo.test')
  await before?.()
  const list = await openFromTile(page, board, phone ? 'My Tasks' : '- My tasks', 'Assigned To Me')
  const task = await openTaskRow(page, list, title)
  await expect(timeline(task).locator('li').first()).toBeVisible()
  return task
}

export const timeline = (task: Locator): Locator => task.getByRole('list', { name: 'Activity timeline' })

export const segment = (task: Locator, name: string): Locator => task.getByRole('group', { name: 'Timeline segments' }).getByRole('button', { name, exact: true })

/** The timeline row whose title holds the text. */
export const row = (task: Locator, title: string | RegExp): Locator => timeline(task).locator('li').filter({ has: task.page().locator('.qw-timeline__title').getByText(title) })
