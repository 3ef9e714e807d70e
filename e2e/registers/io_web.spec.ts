/*
 * Browser tests of the in-out register: its search, its entry form, the running balance and a
 * failed save. Each opens the register as the admin through openRegister and works on the locator
 * it returns, while the form is found on the page by its own marker. Saves are judged by what the
 * register shows, comparing the balance before and after, and searches by the bodies the double
 * received.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectErrorLine, expectNoAxeViolations, test } from '../support'
import { TIME_ZONE, balance, openRegister, searches } from './steps'

test.use({ timezoneId: TIME_ZONE })

const FORM = '[data-page="io_entries/io_entry_chooser"]'

/** "+", then the form filled for a client, documents, the direction and the number of items. */
async function addEntry(page: Page, register: Locator, direction: 'IN' | 'OUT', count: string): Promise<void> {
  await register.getByRole('button', { name: 'Add Entry' }).click()
  const form = page.locator(FORM)
  await form.getByLabel('Client*').fill('om sai')
  // Typing only narrows the suggestions; the client is set by picking the option. The option is
  // looked up on the page, not inside the form.
  await page.getByRole('option', { name: 'Om Sai Medicals (Ramesh Gupta)' }).click()
  await form.getByLabel('Item Type*').selectOption({ label: 'Documents' })
  await form.getByRole('group', { name: 'In / Out?' }).getByRole('button', { name: direction }).click()
  await form.getByLabel('Number of Items*').fill(count)
  await form.getByLabel('Particulars*').fill('Bank statements')
  await form.getByRole('button', { name: 'Submit' }).click()
  const toast = page.getByText('Entry saved!')
  await expect(toast).toBeVisible()
  // The form leaves the page after a save, so the next call has to open it again with "Add Entry".
  await expect(form).toHaveCount(0)
  // gone again after its 3 s, so that the next save's toast is its own
  await page.clock.runFor(3000)
  await expect(toast).toHaveCount(0)
}

test('"In-Out Register": "In-Out Records", one search of the start filters, the columns and their boxes', async ({ page, request }) => {
  const register = await openRegister(page, request, 'admin@demo.test', 'In-Out Register')
  await expect(register.getByRole('heading', { level: 1, name: 'In-Out Records' })).toBeVisible()
  // Comparing the whole list proves that opening the register searches exactly once; a second
  // identical search would fail here.
  expect(await searches(request, '/_io/list')).toEqual([{ ti: [1, 2, 99], ro: false }])
  await expect(register.getByRole('columnheader')).toHaveText(['Created On', 'Staff', 'Company', 'Entry For', 'Particulars', 'Comments', 'Number of items', 'Actions'])
  await register.getByRole('button', { name: /^Advanced Search Click to show/ }).click()
  await expect(register.getByLabel('Record for').locator('option')).toHaveText(['', 'Documents', 'Cheques', 'Others'])
  await register.getByLabel('Record for').selectOption({ label: 'Cheques' })
  await register.getByRole('button', { name: 'Search', exact: true }).click()
  // The last search is polled because the request goes out after the click. Its body is only `{
  // ti: 2 }`: the choice of "Cheques" replaces the start list `[1, 2, 99]`, and `ro` is no longer
  // sent.
  await expect.poll(async () => (await searches(request, '/_io/list')).at(-1)).toEqual({ ti: 2 })
  await expect(register.getByText('3 Records').first()).toBeVisible()
  await expectNoAxeViolations(page)
})

test('the form: "OUT" hides "To be returned?*", "IN" shows it with "Yes"; an emptied "Particulars*" keeps Submit disabled', async ({ page, request }) => {
  const register = await openRegister(page, request, 'admin@demo.test', 'In-Out Register')
  await register.getByRole('button', { name: 'Add Entry' }).click()
  const form = page.locator(FORM)
  await expect(form.getByRole('heading', { level: 1, name: 'Add Inward/Outward Record' })).toBeVisible()
  const returnable = form.getByRole('group', { name: 'To be returned?*' })
  const direction = form.getByRole('group', { name: 'In / Out?' })
  // "OUT" takes the question out of the page altogether, so a count of 0 is expected and not a
  // hidden element. Going back to "IN" must bring it back with "Yes" already pressed.
  await direction.getByRole('button', { name: 'OUT' }).click()
  await expect(returnable).toHaveCount(0)
  await direction.getByRole('button', { name: 'IN' }).click()
  await expect(returnable.getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-pressed', 'true')
  await form.getByLabel('Number of Items*').fill('3')
  await form.getByLabel('Particulars*').fill('Files')
  // The field is filled and then emptied because the message belongs to a value that was removed.
  await form.getByLabel('Particulars*').fill('')
  await expect(form.getByText('Please enter particulars/details of the entry.')).toBeVisible()
  await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await form.getByLabel('Particulars*').fill('Files')
  await form.getByLabel('Number of Items*').fill('0')
  await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await expectNoAxeViolations(page)
})

test('5 IN then 2 OUT saved: "Entry saved!" twice and the balance up by 3; "Number of items" 1 keeps 1, 10 and 21', async ({ page, request }) => {
  const register = await openRegister(page, request, 'admin@demo.test', 'In-Out Register')
  // The starting balance is read, not written down as a number, so the test does not depend on the
  // seeded entries. IN adds and OUT subtracts: from 40, say, 5 in gives 45 and 2 out gives 43,
  // which is `before + 3`.
  const before = await balance(register)
  await addEntry(page, register, 'IN', '5')
  await addEntry(page, register, 'OUT', '2')
  await expect.poll(() => balance(register)).toBe(before + 3)
  // The counts below are read from the rows on the current page only, so a larger page brings more
  // of the matches into view.
  await register.getByRole('combobox', { name: 'Items Per Page:' }).selectOption('25')
  await register.getByPlaceholder('Number of items').fill('1')
  const counts = await register.locator('tbody .qw-register-count').allInnerTexts()
  // The column filter matches part of the text: "1" keeps 1, 10 and 21 but drops the 5 and the 2
  // just saved. The set removes repeated counts, and the sort compares strings, which gives this
  // same order.
  expect([...new Set(counts)].sort()).toEqual(['1', '10', '21'])
})

test('an entry that loses the connection on "Submit" says so; the form stays as filled and nothing is listed', async ({ page, request }) => {
  const register = await openRegister(page, request, 'admin@demo.test', 'In-Out Register')
  const before = await balance(register)
  await register.getByRole('button', { name: 'Add Entry' }).click()
  const form = page.locator(FORM)
  await form.getByLabel('Client*').fill('om sai')
  await page.getByRole('option', { name: 'Om Sai Medicals (Ramesh Gupta)' }).click()
  await form.getByLabel('Item Type*').selectOption({ label: 'Documents' })
  await form.getByLabel('Number of Items*').fill('2')
  await form.getByLabel('Particulars*').fill('Bank statements')
  // Only the save is cut off, and only once the form is filled, so the client suggestions and the
  // register's own reads work as usual.
  await page.route('**/api/_io/add', (route) => route.abort('internetdisconnected'))
  await form.getByRole('button', { name: 'Submit' }).click()
  await expectErrorLine(form, 'Error: No network. Please check your internet connection.')
  // The failed request must also take its overlay down, or the filled form could not be used for
  // another try.
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(form.getByLabel('Particulars*')).toHaveValue('Bank statements')
  await expect(page.getByText('Entry saved!')).toHaveCount(0)
  await form.getByRole('button', { name: 'Back' }).click()
  // Back on the register, an unchanged balance shows that the failed entry was not counted.
  expect(await balance(register)).toBe(before)
})
