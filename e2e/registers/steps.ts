// Steps shared by the registers' browser tests: a member at a fixed moment
// in India (the dashboard's), the register opened from the shell's menu,
// the requests a register sent, the rows of the web table or cards of a
// phone, and a DSC return that the server refuses.

import type { APIRequestContext, Locator, Page, Route } from '@playwright/test'
import { dashboard, openAt } from '../dashboard/steps'
import { doubleRequests, expect, expectNoAxeViolations, scriptDouble } from '../support'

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

const REFUSAL = 'Entry already returned'

/**
 * A return that the server refuses (422), its answer held while the
 * loading overlay is up, then the same popover pressed outside (`press`:
 * a click, or a tap on a phone) and "Return" on another entry, which starts
 * with an empty comment and no error and goes through.
 */
export async function refusedReturnThenAnother(page: Page, request: APIRequestContext, register: Locator, press: (outside: Locator) => Promise<void>): Promise<void> {
  await scriptDouble(request, { method: 'POST', path: '/_io/mo', status: 422, body: { errors: [{ detail: REFUSAL }] } })
  let release: (route: Route) => void = () => undefined
  const held = new Promise<Route>((resolve) => {
    release = resolve
  })
  await page.route('**/api/_io/mo', (route) => release(route), { times: 1 })

  await rowWith(register, 'Class 3 DSC of Mahesh Patil').getByRole('button', { name: 'Return' }).click()
  const popover = page.locator('[data-popover="mark_out_popover"]')
  const comments = popover.getByRole('textbox', { name: 'Comments' })
  await comments.fill('Handed to Mahesh Patil')
  await popover.getByRole('button', { name: 'Mark Item Out' }).click()
  const route = await held
  await expect(page.locator('[data-overlay="loading"]')).toBeVisible()
  await route.continue()

  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(popover.getByRole('alert')).toHaveText(REFUSAL)
  await expect(popover).toBeVisible()
  await expect(comments).toHaveValue('Handed to Mahesh Patil')
  await expect(register.getByRole('alert').filter({ hasText: REFUSAL })).toBeVisible()
  await expectNoAxeViolations(page)

  await press(register.getByRole('heading', { level: 1, name: 'DSC Management' }))
  await expect(popover).toHaveCount(0)

  const other = rowWith(register, 'Signing DSC of Sanjay Bhosale')
  await other.getByRole('button', { name: 'Return' }).click()
  await expect(comments).toHaveValue('')
  await expect(popover.getByRole('alert')).toHaveCount(0)
  await expect(register.getByRole('alert')).toHaveCount(0)
  await expect(popover.getByRole('button', { name: 'Mark Item Out' })).toBeDisabled()
  await comments.fill('Handed to Sanjay Bhosale')
  await popover.getByRole('button', { name: 'Mark Item Out' }).click()
  await expect(page.getByText('Out entry saved!')).toBeVisible()
  await expect(popover).toHaveCount(0)
  const returns = (await doubleRequests(request)).filter((r) => r.path === '/_io/mo').map((r) => (r.body as { cm: string }).cm)
  expect(returns).toEqual(['Handed to Mahesh Patil', 'Handed to Sanjay Bhosale'])
  await expect(other.getByRole('button', { name: 'Return' })).toHaveCount(0)
}
