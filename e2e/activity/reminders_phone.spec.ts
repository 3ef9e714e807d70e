/*
 * Follows one overdue reminder on a phone-sized page from the dashboard to the list, on to its
 * task page, and back after it is completed there. The list and the task page are separate
 * screens, and each is waited for with shown, which also waits for the overlay to go. The double's
 * log shows when the list is fetched again.
 */
import { TIME_ZONE, dashboard, openAt } from '../dashboard/steps'
import { taskPage } from '../tasks/task_page_steps'
import { expect, expectNoAxeViolations, simulatedPhone, test } from '../support'
import { reminders, sentTo, shown } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
})

test('"Overdue Reminders" lists the overdue reminders; a row opens its task page, where "Activity Completed" closes it, and Back shows the list without it', async ({ page, request }) => {
  await openAt(page, request, 'staff@demo.test')
  const board = await dashboard(page)
  await board.getByRole('button', { name: /Overdue Reminders$/ }).click()
  const list = await shown(page, reminders(page))
  await expect(list.getByRole('heading', { level: 1, name: 'Overdue Reminders' })).toBeVisible()
  const rows = list.getByRole('listitem')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('Task:')
  await expect(rows.first()).toContainText('Scheduled On:')
  await expect(rows.first()).toContainText('Priya Nair')
  await expect(list.getByText("Click here or press 'Esc' to go back")).toHaveCount(0)
  // This is the baseline for the later count of two: completing the reminder must cause exactly
  // one more fetch.
  expect(await sentTo(request, '/tac_/missed', 'GET')).toHaveLength(1)
  await expectNoAxeViolations(page)

  const reminder = 'Call the client for pending documents'
  const row = rows.filter({ hasText: reminder })
  // The task's name is read before the tap, while the row is still on screen. The label is cut
  // off, so "Task: X" leaves "X" to look for on the task page.
  const taskName = (await row.locator('span', { hasText: /^Task:/ }).innerText()).replace(/^Task:\s*/, '')
  await row.getByRole('button').click()
  const task = await shown(page, taskPage(page))
  await expect(task.getByText(taskName).first()).toBeVisible()
  const entry = task.getByRole('listitem').filter({ hasText: reminder })
  await entry.getByRole('button', { name: 'Activity Completed' }).click()
  const dialog = page.getByRole('dialog', { name: 'Mark Action Complete' })
  await dialog.getByLabel('Note*').fill('Documents received.')
  await dialog.getByRole('button', { name: 'Submit' }).click()
  await expect(dialog).toHaveCount(0)
  // The log is read once without retrying, so the overlay must be gone before the fetches are
  // counted.
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  expect(await sentTo(request, '/tac_/missed', 'GET')).toHaveLength(2)
  await task.getByRole('button', { name: 'Back' }).first().click()
  await expect(list).toBeVisible()
  // The locator is evaluated anew here, so it sees the refreshed list: two rows before, one now.
  await expect(rows).toHaveCount(1)
  await expect(list.getByText(reminder)).toHaveCount(0)
})
