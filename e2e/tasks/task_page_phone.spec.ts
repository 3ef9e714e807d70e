/*
 * Covers the task page on a simulated Android phone, where the state changes sit behind a gear
 * button that spreads and folds them. Each test opens one task by way of the dashboard and a list,
 * so leaving the page has a list to return to. The checks go from which buttons a member gets, to
 * what the back key closes first, to a repeated tap that must log a single expense.
 */
import { doubleRequests, expect, expectNoAxeViolations, holdAnswers, simulatedPhone, test } from '../support'
import { TIME_ZONE } from './steps'
import { openTask } from './task_page_steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
})

/**
 * Matched by exact name below, since a short name such as "Complete" would otherwise also match
 * inside a longer one.
 */
const GEAR_SIX = ['Complete', 'Edit', 'Re-Assign', 'Delete', "Can't Do", 'Move back to Ongoing']

test('a staff member neither assignee nor manager: the floating buttons by state, and the gear\'s six all disabled', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'staff@demo.test', 'Ongoing', 'Ongoing Tasks', 'DIR-3 KYC of directors FY 2024-25 - Shree Ganesh')
  for (const name of ['Add Reminder/Activity', 'Add Comment', 'Log Expense', 'Check In/Out']) await expect(task.getByRole('button', { name })).toBeEnabled()
  // This group holds the action row in the desktop tests; on the phone the floating buttons take
  // its place.
  await expect(task.getByRole('group', { name: 'Task actions' })).toHaveCount(0)
  const gear = task.getByRole('button', { name: 'Task settings' })
  await expect(gear).toHaveAttribute('aria-expanded', 'false')
  // Folded means not there for a role query, while spread means there but disabled. Checking both
  // states keeps a missing button from passing as a disabled one.
  for (const name of GEAR_SIX) await expect(task.getByRole('button', { name, exact: true })).toHaveCount(0)
  await gear.click()
  await expect(gear).toHaveAttribute('aria-expanded', 'true')
  for (const name of GEAR_SIX) await expect(task.getByRole('button', { name, exact: true })).toBeDisabled()
  await expectNoAxeViolations(page)
  await gear.click()
  await expect(task.getByRole('button', { name: 'Complete', exact: true })).toHaveCount(0)
})

test('the staff assignee on the phone: the gear offers completion and can\'t do; "Mark Task Complete" goes back to the list', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'staff@demo.test', 'Ongoing', 'Ongoing Tasks', 'Statutory audit FY 2025-26 - Konkan Coast')
  await task.getByRole('button', { name: 'Task settings' }).click()
  await expect(task.getByRole('button', { name: 'Complete', exact: true })).toBeEnabled()
  await expect(task.getByRole('button', { name: "Can't Do", exact: true })).toBeEnabled()
  // Together with the two enabled above this accounts for all six: the assignee gets two, and the
  // other four stay visible but disabled.
  for (const name of ['Edit', 'Re-Assign', 'Delete', 'Move back to Ongoing']) await expect(task.getByRole('button', { name, exact: true })).toBeDisabled()
  await task.getByRole('button', { name: 'Complete', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: 'Mark Task Complete' })
  await dialog.getByLabel('Closure Note*').fill('Audit file closed')
  await expectNoAxeViolations(page)
  await dialog.getByRole('button', { name: 'Mark Complete' }).click()
  await expect(page.locator('[data-page="leads/lead"]')).toHaveCount(0)
  await expect(page.locator('[data-page="leads/leads"]')).toBeVisible()
})

test('the back key first folds the spread settings buttons, then closes a dialog, and only then leaves the task page', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'admin@demo.test', 'Ongoing', 'Ongoing Tasks', 'Statutory audit FY 2025-26 - Konkan Coast')
  // Each call is one press of the phone's back key, and one press must undo one layer only: the
  // spread gear, then a dialog, then the page.
  const back = () => page.evaluate(() => window.__qwPhone?.pressBack())
  const gear = task.getByRole('button', { name: 'Task settings' })
  await gear.click()
  await expect(task.getByRole('button', { name: 'Edit', exact: true })).toBeVisible()
  await back()
  await expect(gear).toHaveAttribute('aria-expanded', 'false')
  await expect(task.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0)

  // the page stays in use: its comment dialog opens, and the back key closes that first too
  const comment = page.getByRole('dialog', { name: 'Add a Comment' })
  await task.getByRole('button', { name: 'Add Comment' }).click()
  await comment.getByPlaceholder('Type your comment here').fill('Called the client')
  await back()
  await expect(comment).toBeHidden()
  // The dialog is opened a second time to show that closing it by the back key leaves it usable,
  // and that the next press closes it again instead of leaving the page.
  await task.getByRole('button', { name: 'Add Comment' }).click()
  // Wait for the dialog before pressing back; a press that came too early would reach the task
  // page itself and leave it.
  await expect(comment).toBeVisible()
  await back()
  await expect(comment).toBeHidden()

  await back()
  await expect(page.locator('[data-page="leads/lead"]')).toHaveCount(0)
  await expect(page.locator('[data-page="leads/leads"]')).toBeVisible()
})

test('a triple tap on the expense dialog\'s "Submit" while the answer is held logs the expense once', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'staff@demo.test', 'Ongoing', 'Ongoing Tasks', 'Statutory audit FY 2025-26 - Konkan Coast')
  // The hold must be in place before Submit is tapped, or the answer could arrive before the
  // disabled state is seen.
  const held = await holdAnswers(page, '/_te/cte')
  await task.getByRole('button', { name: 'Log Expense' }).click()
  const dialog = page.getByRole('dialog', { name: 'Log Expense on Task' })
  await dialog.getByRole('button', { name: /^Date\*/ }).click()
  // The day is looked up on the page and not inside the expense dialog, unlike the other fields.
  await page.getByRole('button', { name: 'Monday, 9 June 2025' }).click()
  await dialog.getByLabel('Type*').selectOption('Travel')
  await dialog.getByLabel('Amount*').fill('450')
  await dialog.getByLabel('Particulars*').fill('Taxi to the client')
  const submit = dialog.getByRole('button', { name: 'Submit' })
  // One click call with a count of 3 sends the taps back to back. Three separate calls would each
  // wait for the button to be enabled, and the second would stall on the disabled button.
  await submit.click({ clickCount: 3 })
  await expect(submit).toBeDisabled()
  await expect.poll(() => held.count()).toBe(1)
  await held.release()
  await expect(page.getByText('Expense recorded successfully')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  // Read after the overlay is gone, so the count covers the whole exchange: three taps, one
  // request.
  expect((await doubleRequests(request)).filter((r) => r.path === '/_te/cte')).toHaveLength(1)
})
