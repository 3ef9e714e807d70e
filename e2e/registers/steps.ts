// Steps shared by the registers' browser tests: a member at a fixed moment
// in India (the dashboard's), the register opened from the shell's menu,
// the requests a register sent, the rows of the web table.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { dashboard, openAt } from '../dashboard/steps'
import { doubleRequests, expect } from '../support'

export { TIME_ZONE, dashboard } from '../dashboard/steps'

/** The member signed in at the fixed moment, the shell's menu used to open the register. */
export async function openRegister(page: Page, request: APIRequestContext, email: string, item: 'DSC Management' | 'In-Out Register'): Promise<Locator> {
  await openAt(page, request, email)
  const board = await dashboard(page)
  await board.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: item }).click()
  const register = page.locator(`[data-page="${item === 'DSC Management' ? 'dsc_mngmt/dsc_entries_chooser' : 'io_entries/io_entries_chooser'}"]`)
  await expect(register).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return register
}

/** The bodies of the searches sent to a register's path, oldest first. */
export async function searches(request: APIRequestContext, path: '/_dsc/list' | '/_io/list'): Promise<unknown[]> {
  return (await doubleRequests(request)).filter((r) => r.path === path).map((r) => r.body)
}

/** The first row of the web table (or card of a phone) that holds the text. */
export function rowWith(register: Locator, text: string): Locator {
  return register.locator('tbody tr, .qw-register-card').filter({ hasText: text }).first()
}

/** "Total Balance:" as the header above the rows reads it. */
export async function balance(register: Locator): Promise<number> {
  const text = await register.locator('.qw-register-counts').first().innerText()
  return Number(/Total Balance:\s*(-?[\d,]+)/.exec(text)?.[1].replace(/,/g, ''))
}
