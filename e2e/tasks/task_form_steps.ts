// Steps of the task form's browser tests: the form and its pickers on top,
// its "Additional Details (optional)" opened, a manager chosen as a member
// does it, and the chips a row shows.

import type { Locator, Page } from '@playwright/test'
import { expect } from '../support'

export const fullForm = (page: Page): Locator => page.locator('[data-page="leads/create_edit_lead_controller"]')
export const partialForm = (page: Page): Locator => page.locator('[data-page="leads/create_edit_lead_controller_partial"]')

/** The form on top with its title, its start-up lists in. */
export async function formOpened(page: Page, title: string, form = fullForm(page)): Promise<Locator> {
  await expect(form.getByRole('heading', { level: 1, name: title })).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return form
}

/** Taps "Show" of "Additional Details (optional)". */
export async function showDetails(form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Show' }).click()
  await expect(form.getByRole('button', { name: 'Hide' })).toBeVisible()
}

/** The chips of a row of chosen members, by the row's label. */
export const chips = (form: Locator, row: string): Locator => form.getByRole('group', { name: row }).getByRole('listitem')

export const MANAGERS_ROW = 'Task Manager(s) (select at least one)*'
export const CC_ROW = 'Other team members in cc (Copy-to): (optional)'

/** Opens a picker by its plus button, taps the members, and comes back with Back. */
export async function pickMembers(page: Page, form: Locator, plus: string, header: string, members: string[]): Promise<void> {
  await form.getByRole('button', { name: plus }).click()
  const picker = page.getByRole('heading', { level: 1, name: header })
  await expect(picker).toBeVisible()
  for (const name of members) await page.getByRole('button', { name, exact: true }).click()
  await page.getByRole('button', { name: /^Back/ }).click()
  await expect(picker).toHaveCount(0)
}

/** The option chosen in a select. */
export const chosen = (select: Locator): Locator => select.locator('option:checked')
