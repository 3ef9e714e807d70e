/*
 * Exercises the task page's panels in a desktop-sized window: timeline segments, activities,
 * documents, expenses and the rendering of untrusted text. Each test starts with `openAdminTask`,
 * which signs in, opens a task and returns once the timeline has a first entry. From there the
 * tests act through dialogs and check what the page shows; two of them also read the double's
 * request log, to see the dates as they were sent. Changes stay in the test's own store.
 */
import { doubleRequests, expect, expectNoAxeViolations, scriptDouble, test } from '../support'
import { TIME_ZONE } from '../tasks/steps'
import { NO_CLIENT_TASK, PANELS_TASK, openAdminTask, row, segment, timeline } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 1280, height: 900 } })

test('the segments: "Comments" lists the member\'s comment and not the client\'s; "Expenses" shows the totals with Indian grouping', async ({ page, request }) => {
  const task = await openAdminTask(page, request, PANELS_TASK)
  await expect(segment(task, 'All')).toHaveAttribute('aria-pressed', 'true')
  // Seeing the client's comment under "All" first gives its absence under "Comments" a meaning:
  // the row was there and the segment took it out.
  await expect(row(task, 'We will send it by Friday')).toBeVisible()
  await segment(task, 'Comments').click()
  await expect(row(task, 'Please reconcile with GSTR-2B before the sign-off')).toBeVisible()
  await expect(row(task, 'We will send it by Friday')).toHaveCount(0)
  await segment(task, 'Expenses').click()
  await expect(timeline(task).locator('li')).toHaveCount(2)
  // Indian grouping sets off the last three digits and then pairs, so 175000 reads 1,75,000 and
  // not 175,000.
  await expect(task.getByText('Total Expenses:')).toContainText('1,75,000')
  await expect(task.getByText('Reimbursible Expenses:')).toContainText('1,50,000')
  await expectNoAxeViolations(page)
})

test('"Activity Completed" with a note: the entry shows "Dated:" and the segment stays', async ({ page, request }) => {
  const task = await openAdminTask(page, request, PANELS_TASK)
  await segment(task, 'Subtasks').click()
  // A locator is looked up afresh at each use, so `entry` still finds the row after the timeline
  // is redrawn with the activity completed.
  const entry = row(task, 'Review the draft GSTR-9 with the partner')
  await entry.getByRole('button', { name: 'Activity Completed' }).click()
  const dialog = page.getByRole('dialog', { name: 'Mark Action Complete' })
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await dialog.getByLabel('Note*').fill('Reviewed; two changes')
  await expectNoAxeViolations(page)
  await dialog.getByRole('button', { name: 'Submit' }).click()
  await expect(dialog).toHaveCount(0)
  // Saving must not throw the member back to "All": the segment chosen before the dialog opened is
  // still the pressed one.
  await expect(segment(task, 'Subtasks')).toHaveAttribute('aria-pressed', 'true')
  await entry.getByRole('button', { name: 'Show details' }).click()
  await expect(entry.getByText('Dated:')).toBeVisible()
  await expect(entry.getByText('Reviewed; two changes')).toBeVisible()
  await expect(entry.getByRole('button', { name: 'Activity Completed' })).toHaveCount(0)
})

test('"Add New Action": the name required once emptied; saved with the deadline in UTC, "Action recorded!", the entry under "Subtasks"', async ({ page, request }) => {
  const task = await openAdminTask(page, request, PANELS_TASK)
  await task.getByRole('button', { name: 'Add Reminder/Activity' }).click()
  const form = page.locator('[data-page="leads/action"]')
  await expect(form.getByRole('heading', { level: 1, name: 'Add New Action' })).toBeVisible()
  const name = form.getByLabel('Action*')
  // The message belongs to a field that was edited and then emptied, so a character is typed
  // before the field is cleared.
  await name.fill('x')
  await name.fill('')
  await expect(form.getByText('Action name is required.')).toBeVisible()
  await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await name.fill('Send the signed return to the client')
  // typed before the picker is set up: read in the picker's format
  await form.getByLabel('Deadline*').fill('05-03-2031 10:30 AM')
  await expectNoAxeViolations(page)
  await form.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Action recorded!')).toBeVisible()
  await expect(form).toHaveCount(0)
  // The double logs paths without the `/api` prefix. The log also holds requests made while the
  // page loaded, hence the filter on method and path and the last match.
  const sent = (await doubleRequests(request)).filter((r) => r.method === 'POST' && r.path === '/tac')
  // The deadline is read day first: 05-03-2031 10:30 AM is 5 March, and at five and a half hours
  // ahead of UTC it is sent as 05:00. `toMatchObject` lets the body carry further fields.
  expect(sent.at(-1)?.body).toMatchObject({ action_name: 'Send the signed return to the client', next_followup_date: '2031-03-05T05:00:00.000Z', from_status: 200, to_status: 200, done: false })
  await segment(task, 'Subtasks').click()
  await expect(row(task, 'Send the signed return to the client')).toBeVisible()
})

test('documents: the attach checks, a name opens a new window, delete asks and confirms', async ({ page, request }) => {
  const task = await openAdminTask(page, request, PANELS_TASK)
  const files = task.getByRole('region', { name: 'Task Related Files' })
  await expect(task.getByRole('region', { name: 'Client Files' }).getByRole('button', { name: '1. PAN card' })).toBeVisible()
  await files.getByRole('button', { name: '+ Attach' }).click()
  const dialog = page.getByRole('dialog', { name: 'Attach File to Task' })
  // Submit stays enabled on the empty form here, unlike in the other dialogs: the checks run on
  // the click and show their message in the dialog.
  await dialog.getByRole('button', { name: 'Submit' }).click()
  await expect(dialog.getByText("Document name can't be empty")).toBeVisible()
  await dialog.getByLabel('File Name*').fill('Scan')
  // One byte over ten million. A limit counted as 10 × 1024 × 1024 (10,485,760 bytes) would let
  // this file through, so the size pins the decimal reading.
  await dialog.getByLabel('File*').setInputFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001) })
  await dialog.getByRole('button', { name: 'Submit' }).click()
  await expect(dialog.getByText('File size should be less than 10 MB.')).toBeVisible()
  await expectNoAxeViolations(page)
  // Setting the input again replaces the oversized file; the name typed earlier is still in the
  // form.
  await dialog.getByLabel('File*').setInputFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 scan') })
  await dialog.getByRole('button', { name: 'Submit' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(files.getByRole('button', { name: '4. Scan' })).toBeVisible()

  // the stored file, as a page the new window can show
  await page.context().route('**/api/__files/documents/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'GSTR-9 working' }))
  // The wait is set up before the click, since a popup that opened first would be missed. It is
  // awaited after the click, as nothing opens until then.
  const opened = page.waitForEvent('popup')
  await files.getByRole('button', { name: '1. GSTR-9 working' }).click()
  const popup = await opened
  // The new window is a page of its own, so the answer above is routed on the context; a route on
  // `page` would not reach it.
  await popup.waitForLoadState()
  expect(popup.url()).toMatch(/\/api\/__files\/documents\/\w+\/gstr9_working\.xlsx$/)
  await popup.close()

  await files.getByRole('button', { name: 'Delete Reconciliation notes' }).click()
  const confirm = page.getByRole('alertdialog')
  await expect(confirm).toContainText('Are you sure you want to delete this document? You can not undo this action.')
  await confirm.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Document deleted!')).toBeVisible()
  // The pattern matches the button that opens the document as well as its "Delete" button, so both
  // must be gone.
  await expect(files.getByRole('button', { name: /Reconciliation notes/ })).toHaveCount(0)
})

test('"Log Expense on Task": an amount that is not a number disables Submit; the day travels as local midnight in UTC', async ({ page, request }) => {
  const task = await openAdminTask(page, request, PANELS_TASK)
  await task.getByRole('button', { name: 'Log Expense' }).click()
  const dialog = page.getByRole('dialog', { name: 'Log Expense on Task' })
  await dialog.getByLabel('Amount*').fill('12a')
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await dialog.getByLabel('Amount*').fill('1200')
  await dialog.getByRole('button', { name: /Date\*/ }).click()
  // The cell's accessible name starts with a weekday, and its text must be exactly 5, which keeps
  // out 15 and 25. If the grid shows two fives, the earlier is taken.
  await page.getByRole('gridcell', { name: /^Wednesday|^Thursday|^Friday|^Saturday|^Sunday|^Monday|^Tuesday/ }).filter({ hasText: /^5$/ }).first().click()
  await dialog.getByLabel('Type*').selectOption({ label: 'Travel' })
  await dialog.getByLabel('Particulars*').fill('Taxi to the client')
  await expectNoAxeViolations(page)
  await dialog.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Expense recorded successfully')).toBeVisible()
  const sent = (await doubleRequests(request)).filter((r) => r.path === '/_te/cte').at(-1)
  // Midnight on the 5th, at five and a half hours ahead of UTC, is 18:30 on the 4th. Year and
  // month stay open because the test picks just a day.
  expect(String((sent?.body as { ed: string }).ed)).toMatch(/^\d{4}-\d{2}-04T18:30:00\.000Z$/)
})

test('a title of markup shows as text, its address as a link', async ({ page, request }) => {
  // The script has to follow the store's reset and precede the opening of the task, which is when
  // `before` runs. It serves five requests, so a repeated read of the timeline still gets this
  // entry.
  const task = await openAdminTask(page, request, NO_CLIENT_TASK, false, () =>
    scriptDouble(request, {
      method: 'GET',
      path: '/tac_/sbsl',
      times: 5,
      body: [{ id: 1, action_type: 10, action_name: '<b>x</b> see www.example.in', task_id: 130, tracker_id: 1, done: true, done_date: '01-06-2025 10:00 AM' }],
    }),
  )
  const title = row(task, '<b>x</b>')
  await expect(title).toBeVisible()
  // The row was found by its literal tags; no `b` element inside it shows that the title was not
  // parsed as HTML.
  await expect(title.locator('b')).toHaveCount(0)
  await expect(title.getByRole('link', { name: 'www.example.in' })).toHaveAttribute('rel', 'noopener noreferrer')
  // This task has no client. The count is also zero if the "Client Files" region itself is absent,
  // so the check covers either rendering.
  await expect(task.getByRole('region', { name: 'Client Files' }).getByRole('button', { name: '+ Attach' })).toHaveCount(0)
})
