// Steps shared by the expenses' and the bills' browser tests: a member at
// the dashboard's fixed moment in India, a page opened from the shell's
// menu (web) or pushed (phone), the requests sent to a path.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { dashboard, openAt } from '../dashboard/steps'
import { doubleRequests, expect, simulatedPhone, type LoggedRequest } from '../support'

export { TIME_ZONE } from '../dashboard/steps'

type MenuItem = 'Expenses' | 'Billing'
const PAGES: Record<MenuItem, string> = { Expenses: 'expenses/expenses_chooser', Billing: 'tasks_bills/tasks_bills_chooser' }

/** The member signed in at the fixed moment, the shell's menu used to open the page; on a phone the page is pushed. */
export async function openFromMenu(page: Page, request: APIRequestContext, item: MenuItem, options: { email?: string; phone?: boolean } = {}): Promise<Locator> {
  if (options.phone) await simulatedPhone(page)
  await openAt(page, request, options.email ?? 'admin@demo.test')
  const board = await dashboard(page)
  await board.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: item }).click()
  const opened = page.locator(`[data-page="${PAGES[item]}"]`)
  await expect(opened).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return opened
}

/** The requests the double received at a path, oldest first. */
export async function sentTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await doubleRequests(request)).filter((r) => r.path === path)
}

/** The bill page, on top once it has come. */
export async function billPage(page: Page): Promise<Locator> {
  const bill = page.locator('[data-page="tasks_bills/tasks_bill"]')
  await expect(bill).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return bill
}
