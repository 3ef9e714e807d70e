// The advanced search on the simulated phone: the form pushed from the
// menu, the results with the one-box filter and the counter pager, and
// the error line when the search cannot be sent.

import { expect, expectNoAxeViolations, test } from '../support'
import { bucketTexts, openSearchForm, row, scriptSearch, searchFrom } from './steps'

test('an empty answer shows zero counts and the counter "1/0"', async ({ page, request }) => {
  const form = await openSearchForm(page, request, 'manager@demo.test', { phone: true })
  await expect(form.getByRole('button', { name: 'Back' })).toBeVisible()
  // The scripted answer must be set before "Search" is pressed in searchFrom.
  await scriptSearch(request, [])
  const results = await searchFrom(page, form, true)
  // Each text begins with its count, so "0 Overdue" gives "0". The set folds equal counts into
  // one: any other count adds a member, and a list without buckets gives an empty set, so both
  // fail.
  expect(new Set((await bucketTexts(results)).map((t) => t.split(' ')[0]))).toEqual(new Set(['0']))
  await expect(results.getByText('1/0')).toBeVisible()
  await expect(results.getByText('0 Tasks').first()).toBeVisible()
  await expectNoAxeViolations(page)
})

test('the one box narrows the rows; offline, the search shows its error text', async ({ page, request }) => {
  const form = await openSearchForm(page, request, 'manager@demo.test', { phone: true })
  // Only the second row holds "priya", and it does so in the assignee's name, not in the task's.
  // The box must therefore look beyond the title and ignore case to get from 2 rows to 1.
  await scriptSearch(request, [row(1, { name: 'GST return', __client_company: 'Konkan Coast' }), row(2, { name: 'Audit', __tracker_name: 'Priya Nair' })])
  const results = await searchFrom(page, form, true)
  await results.getByRole('searchbox', { name: 'Filter tasks by name or user or group or client etc' }).fill('priya')
  await expect(results.getByText('1 Tasks').first()).toBeVisible()
  await expect(results.getByText('Assignee: Priya Nair')).toBeVisible()
  // Back uncovers the form that was left underneath, so the same locator can search again.
  await results.getByRole('button', { name: 'Back' }).click()

  // The request is cut in the browser and never reaches the double, which is how the page sees a
  // lost network.
  await page.route('**/api/tks_/advsrch', (route) => route.abort())
  // searchFrom works here too, because the results page opens with its buckets and ends its
  // "Searching…" even when the request fails.
  const failed = await searchFrom(page, form, true)
  await expect(failed.getByRole('alert').filter({ hasText: 'Error: No network. Please check your internet connection.' })).toBeVisible()
})
