// Steps of the expenses' browser tests: the client whose expenses show
// every case picked and fetched, and a row by the text it holds.

import type { Locator, Page } from '@playwright/test'
import { expect } from '../support'

export const CLIENT = 'Pune Precision Tools Pvt. Ltd. (Ganesh Kale)'

/** Types in "Select Client*", picks the expenses client, and fetches its expenses. */
export async function fetchClient(page: Page, screen: Locator): Promise<void> {
  await screen.getByLabel('Select Client*').fill('pune prec')
  await page.getByRole('option', { name: CLIENT }).click()
  await screen.getByRole('button', { name: 'Fetch Expenses' }).click()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(screen.getByText(/^\d+ Records$/)).toBeVisible()
}

/** The table row (web) or card (phone) that holds the text. */
export function expenseWith(screen: Locator, text: string): Locator {
  return screen.locator('tbody tr, .qw-expense-card').filter({ hasText: text }).first()
}
