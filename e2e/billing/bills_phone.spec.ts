/*
 * Checks the bill list at phone size, where bills are cards instead of a table with filter boxes:
 * opening a bill and coming back, and a search that fails. Both tests enter through the Billing
 * menu entry with the phone option, and the expected record count is taken from the demo seed.
 */
import { demoSeed } from '../demo_seed'
import { expect, expectNoAxeViolations, scriptDouble, test } from '../support'
import { TIME_ZONE, billPage, openFromMenu } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test('on the phone: "Back", bill cards with their six labels; a tap opens the bill', async ({ page, request }) => {
  const list = await openFromMenu(page, request, 'Billing', { phone: true })
  await expect(list.getByRole('button', { name: 'Back' })).toBeVisible()
  // The count stands in two places on the page, and both must agree with the seed.
  await expect(list.getByText(`${demoSeed().bills.length} Records`)).toHaveCount(2)
  const card = list.locator('.qw-bill-card').filter({ hasText: 'B-101' })
  await expect(card.locator('.qw-bill-card__label')).toHaveText(['Bill Date', 'Billing Unit', 'Client', 'Bill Number', 'Bill Amount', 'Tasks in Bill'])
  await expect(card).toContainText('11,800')
  await expect(list.getByPlaceholder('bill amount', { exact: true })).toHaveCount(0)
  await expectNoAxeViolations(page)
  await card.click()
  const bill = await billPage(page)
  await expect(bill.getByRole('heading', { level: 1 })).toHaveText('Tasks in Bill #: B-101')
  await bill.getByRole('button', { name: 'Back' }).click()
  await expect(list.getByText(`${demoSeed().bills.length} Records`)).toHaveCount(2)
})

test('on the phone a failed search says why, not "0 Records" alone', async ({ page, request }) => {
  const list = await openFromMenu(page, request, 'Billing', { phone: true })
  // Scripted once the list is open, so the failure meets the Search pressed below.
  await scriptDouble(request, { path: '/_tb/stb', status: 500 })
  await list.getByRole('button', { name: /^Advanced Search Click to show/ }).click()
  await list.getByRole('button', { name: 'Search', exact: true }).click()
  await expect(list.getByRole('alert').first()).toHaveText('Error: Please try again')
  // Both counts read zero after the failure, just as for an empty result, so the alert alone tells
  // the two apart.
  await expect(list.getByText('0 Records')).toHaveCount(2)
})
