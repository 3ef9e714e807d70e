/*
 * Drives the task page in a phone-sized window, where check-in, its location failures and the
 * calendar entry are tried. The simulated phone goes in as an init script before each test, so it
 * has to be set before `openAdminTask` loads the application. Each test passes `true` to that
 * helper, which then enters through the phone's "My Tasks" tile.
 */
import { expect, expectNoAxeViolations, simulatedPhone, test } from '../support'
import { TIME_ZONE } from '../tasks/steps'
import { NO_CLIENT_TASK, PANELS_TASK, openAdminTask, row } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
})

test('the pin: "Check-In Your Location" waits for its place; the next tap offers "Check-out of" that place', async ({ page, request, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 18.52, longitude: 73.85, accuracy: 10 })
  const task = await openAdminTask(page, request, NO_CLIENT_TASK, true)
  await task.getByRole('button', { name: 'Check In/Out' }).click()
  const checkIn = page.getByRole('dialog', { name: 'Check-In Your Location' })
  await expect(checkIn.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await checkIn.getByLabel('Location').fill('Pune office')
  await expectNoAxeViolations(page)
  await checkIn.getByRole('button', { name: 'Submit' }).click()
  await expect(row(task, /Anjali Kulkarni checked-in at Pune office$/)).toBeVisible()
  await task.getByRole('button', { name: 'Check In/Out' }).click()
  const checkOut = page.getByRole('dialog', { name: 'Check-out of Pune office' })
  // The check-out form has no place to fill in: the name typed at check-in already stands in the
  // dialog's title.
  await expect(checkOut.getByLabel('Location')).toHaveCount(0)
  await checkOut.getByRole('button', { name: 'Submit' }).click()
  await expect(row(task, /Anjali Kulkarni was at Pune office for \d+ (sec|seconds|min|mins)$/)).toBeVisible()
})

test('six failed position requests give one toast', async ({ page, request }) => {
  const task = await openAdminTask(page, request, NO_CLIENT_TASK, true)
  await task.getByRole('button', { name: 'Check In/Out' }).click()
  // Unlike the test above, this one grants no geolocation permission. A count of exactly one fails
  // if the retries each raise a toast of their own.
  await expect(page.getByText('Error :: GPS location data not available, tried 5 times. Please check FAQ for location settings.')).toHaveCount(1)
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('"Add to Calendar" on an open activity: "Saved to your calendar!"', async ({ page, request }) => {
  const task = await openAdminTask(page, request, PANELS_TASK, true)
  await row(task, 'Review the draft GSTR-9 with the partner').getByRole('button', { name: 'Add to Calendar' }).click()
  await expect(page.getByText('Saved to your calendar!')).toBeVisible()
  // The simulated phone keeps its calendar in the page, so it is read there. Without that object
  // the result is undefined and the title check below fails.
  const events = await page.evaluate(() => window.__qwPhone?.calendarEvents.map((e) => ({ title: e.title, notes: e.notes })))
  expect(events?.[0].title).toBe('Review the draft GSTR-9 with the partner')
  expect(events?.[0].notes).toMatch(/^Bring the reconciliation\. \* Added by Brindle Quillwork on \d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM) \* $/)
  await expect(task.getByRole('region', { name: 'Task Related Files' })).toHaveCount(0)
})
