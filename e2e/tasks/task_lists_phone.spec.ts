/*
 * Follows the overdue list on a simulated Android phone, once as staff and once as an admin. Both
 * tests start on the dashboard and reach the list through its "Overdue" tile; the first checks the
 * layout and the way back, the second a bulk approval.
 */
import { expect, expectNoAxeViolations, simulatedPhone, test } from '../support'
import { TIME_ZONE, checkBox, header, onDashboard, openFromTile, rowTitles } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
})

test('a staff member\'s overdue tasks on the phone: Back, the group selects only, compact rows; Back returns to the dashboard', async ({ page, request }) => {
  const { board } = await onDashboard(page, request, 'staff@demo.test')
  const list = await openFromTile(page, board, 'Overdue', 'Overdue Tasks')
  await expect(list.getByText("Click here or press 'Esc' to go back")).toHaveCount(0)
  await expect(list.getByLabel('Task Subgroup')).toBeVisible()
  await expect(list.getByLabel('Manager')).toHaveCount(0)
  const row = list.getByRole('listitem').first()
  await expect(row.locator('.qw-task-row__chip')).not.toContainText('→')
  await expect(row.locator('.qw-task-row__client')).toHaveCount(0)
  await expect(list.getByRole('button', { name: 'Add New Task' })).toBeVisible()
  await expectNoAxeViolations(page)
  await list.getByRole('button', { name: 'Back' }).click()
  await expect(board).toBeVisible()
})

test('an admin approves two tasks on the phone: the same dialog, the list loaded again with nothing selected', async ({ page, request }) => {
  const { board } = await onDashboard(page, request)
  const list = await openFromTile(page, board, 'Overdue', 'Overdue Tasks')
  // Titles are read before ticking because the check boxes are found by exact title. The first two
  // rows must therefore differ in title, or check() would match two boxes and throw.
  const [first, second] = await rowTitles(list)
  await checkBox(list, first).check()
  await checkBox(list, second).check()
  await expect(header(list)).toHaveText('25 Tasks, 2 selected')
  await list.getByRole('button', { name: 'Approve' }).click()
  const dialog = page.getByRole('dialog', { name: 'Approve 2 Task(s)' })
  await expectNoAxeViolations(page)
  await dialog.getByRole('button', { name: 'Approve' }).click()
  // 25 tasks less the two approved leaves 23. A string must match the whole text, so a leftover ",
  // 2 selected" would fail here.
  await expect(header(list)).toHaveText('23 Tasks')
})
