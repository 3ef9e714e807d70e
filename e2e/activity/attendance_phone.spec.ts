/*
 * Runs the dashboard's attendance cell at phone size, with a simulated Android shell and a granted
 * position, and checks both what the cell shows and what reaches the double. The shell is
 * simulated before each test opens the dashboard. Marks are counted in the double's request log
 * through sentTo, which reads the log once without retrying, so each read follows a wait for the
 * cell's new state.
 */
import { TIME_ZONE, dashboard, openAt } from '../dashboard/steps'
import { expect, expectNoAxeViolations, simulatedPhone, test } from '../support'
import { sentTo } from './steps'

// The post of the first test must carry these same coordinates, so change them in both places
// together.
test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 }, geolocation: { latitude: 18.5204, longitude: 73.8567, accuracy: 10 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
})

test('a staff member marks in and out: one post each, the times, then "Attendance Recorded."', async ({ page, request }) => {
  await openAt(page, request, 'staff@demo.test')
  const board = await dashboard(page)
  const cell = board.getByRole('region', { name: 'Attendance' })
  await cell.getByRole('button', { name: 'Att. IN' }).click()
  const box = page.getByRole('alertdialog')
  await expect(box).toContainText('Confirm mark attendance IN? You can not undo this action.')
  await box.getByRole('button', { name: 'OK' }).click()
  await expect(cell.getByRole('button', { name: 'Att. OUT' })).toBeVisible()
  await expect(cell).toContainText('9:00am')
  const marks = await sentTo(request, '/tac', 'POST')
  // Comparing the whole list makes a second post for the same tap fail. Marking in gives [6], and
  // after marking out the list must read [6, 7].
  expect(marks.map((r) => (r.body as { action_type: number }).action_type)).toEqual([6])
  expect(marks[0].body).toMatchObject({ task_id: -1, has_location_info: true, latitude: 18.5204, longitude: 73.8567, action_name: 'Priya Nair marked in at 10/06 9:00am' })
  await expectNoAxeViolations(page)

  await cell.getByRole('button', { name: 'Att. OUT' }).click()
  await expect(box).toContainText('Confirm mark attendance OUT? You can not undo this action.')
  await box.getByRole('button', { name: 'OK' }).click()
  await expect(cell.getByText('Attendance Recorded.')).toBeVisible()
  // Both marks fall at the same fixed time, so the text stands twice, once for in and once for
  // out.
  await expect(cell.getByText('9:00am')).toHaveCount(2)
  await expect(cell.getByRole('button')).toHaveCount(0)
  expect((await sentTo(request, '/tac', 'POST')).map((r) => (r.body as { action_type: number }).action_type)).toEqual([6, 7])
})

test('Cancel sends nothing and leaves "Att. IN"', async ({ page, request }) => {
  await openAt(page, request, 'staff@demo.test')
  const board = await dashboard(page)
  await board.getByRole('button', { name: 'Att. IN' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click()
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  await expect(board.getByRole('button', { name: 'Att. IN' })).toBeVisible()
  expect(await sentTo(request, '/tac', 'POST')).toEqual([])
})
