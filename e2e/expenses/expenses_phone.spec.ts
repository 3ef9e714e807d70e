/*
 * Checks the expenses screen at phone width: it is opened through the billing steps' menu helper,
 * one client's expenses are fetched, and single cards are read by their labels and values until
 * "Back" closes the screen.
 */
import { expect, expectNoAxeViolations, test } from '../support'
import { TIME_ZONE, openFromMenu } from '../billing/steps'
import { expenseWith, fetchClient } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test('on the phone: "Back", one card per expense with "Amount*" and "Task Information*", no column boxes', async ({ page, request }) => {
  const screen = await openFromMenu(page, request, 'Expenses', { phone: true })
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible()
  await fetchClient(page, screen)
  const card = expenseWith(screen, 'Train fare to Mumbai')
  await expect(card.locator('dt')).toHaveText(['Expense Date', 'Created by*', 'Expense Type*', 'Particulars*', 'Amount*', 'Status', 'Task Information*'])
  // Labels and values pair by position: index 4 is the fifth label, "Amount*". A field put in
  // above it moves the index.
  await expect(card.locator('dd').nth(4)).toHaveText('842.5')
  await expect(card.getByRole('button', { name: '(view task →)' })).toBeVisible()
  // Indian digit grouping: one million reads 10,00,000.
  await expect(expenseWith(screen, 'Stamp duty deposited').locator('dd').nth(4)).toHaveText('10,00,000')
  await expect(screen.getByPlaceholder('Task', { exact: true })).toHaveCount(0)
  await expect(screen.getByText('6 Records')).toBeVisible()
  await expectNoAxeViolations(page)
  await screen.getByRole('button', { name: 'Back' }).click()
  await expect(screen).toHaveCount(0)
})
