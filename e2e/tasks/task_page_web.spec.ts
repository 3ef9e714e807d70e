/*
 * Covers the task page without the simulated phone: which actions a member gets for a task, what
 * those actions send, and where the page goes afterwards. Each test walks from the dashboard
 * through a tile's list to one task. Where a request matters, the test first waits for a visible
 * result, then filters the recorded requests by path and compares their bodies, so a missing,
 * extra or repeated request fails as well as a wrong one. The closing pair of tests holds an
 * answer back to look at the dialog while it waits.
 */
import { doubleRequests, expect, expectNoAxeViolations, holdAnswers, test } from '../support'
import { TIME_ZONE, listLoaded } from './steps'
import { openTask, openTaskRow, taskRows } from './task_page_steps'

// The same moment can fall on different calendar days in different zones, so the browser's zone is
// pinned along with the fixed moment.
test.use({ timezoneId: TIME_ZONE })

/**
 * For a member with no part in the task these buttons are absent here, whereas the phone's gear
 * shows the same six disabled.
 */
const STATE_CHANGES = ['Complete', 'Edit', 'Re-Assign', 'Delete', "Can't Do", 'Move back to Ongoing']

test('a staff assignee of a new task with a client: complete, can\'t do, in progress, query and client request, no admin buttons; "In Progress" moves it on', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'staff@demo.test', 'Overdue', 'Overdue Tasks', 'GSTR-1 filing for Apr - Shree Ganesh Textiles')
  await expect(task.getByText('Shree Ganesh Textiles Pvt. Ltd.', { exact: true })).toBeVisible()
  await expect(task.getByText('Mahesh Patil | 9881234501 | accounts@shreeganeshtextiles.example')).toBeVisible()
  // The row was found by a part of the title, since the search matches substrings; the heading is
  // compared whole, including "Pvt. Ltd.".
  await expect(task.getByRole('region', { name: 'Task', exact: true }).getByRole('heading', { level: 2 })).toHaveText('GSTR-1 filing for Apr - Shree Ganesh Textiles Pvt. Ltd.')
  await expect(task.getByText('Deadline: 29.05.2025')).toBeVisible()
  for (const name of ['Complete', "Can't Do", 'Mark Task "In Progress"', 'Raise Query', 'Request Client for Files/Action']) {
    await expect(task.getByRole('button', { name, exact: true })).toBeVisible()
  }
  // Runs after the expected buttons were seen, so the zero counts are taken on a page that has
  // already drawn its actions.
  for (const name of ['Edit', 'Re-Assign', 'Delete', 'Move back to Ongoing', 'View Bill']) await expect(task.getByRole('button', { name, exact: true })).toHaveCount(0)
  await expectNoAxeViolations(page)

  await task.getByRole('button', { name: 'Mark Task "In Progress"' }).click()
  await expect(task.getByText('In Progress', { exact: true })).toBeVisible()
  // The button going away is the sign that the task has moved on; the recorded requests are read
  // only after it.
  await expect(task.getByRole('button', { name: 'Mark Task "In Progress"' })).toHaveCount(0)
  const sent = (await doubleRequests(request)).filter((r) => r.path === '/tks_/wipt')
  // Comparing the whole array checks two things at once: exactly one request went out, and its
  // body holds the task's id and nothing else.
  expect(sent.map((r) => r.body)).toEqual([{ ti: 1 }])
})

test('a staff member neither assignee nor manager has only the expense, comment and activity buttons', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'staff@demo.test', 'Ongoing', 'Ongoing Tasks', 'DIR-3 KYC of directors FY 2024-25 - Shree Ganesh')
  const row = task.getByRole('group', { name: 'Task actions' })
  // A list of texts must match in number and order, so a fourth button in the row would fail here
  // even if its name appears in none of the checks below.
  await expect(row.getByRole('button')).toHaveText(['₹Log Expense', 'Add Comment', 'Add Reminder/Activity'])
  for (const name of STATE_CHANGES) await expect(task.getByRole('button', { name, exact: true })).toHaveCount(0)
  await expect(task.getByRole('button', { name: 'Raise Query' })).toHaveCount(0)
  await expect(task.getByRole('button', { name: 'Request Client for Files/Action' })).toHaveCount(0)
  await expectNoAxeViolations(page)
})

test('"Mark Dead" stays disabled at "Select Reason"; "Mark Task Complete" sends the note and goes back to the list', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'staff@demo.test', 'Ongoing', 'Ongoing Tasks', 'Statutory audit FY 2025-26 - Konkan Coast')
  await task.getByRole('button', { name: "Can't Do" }).click()
  const dead = page.getByRole('dialog', { name: 'Mark Task Dead' })
  // "Select Reason" is a real option with the value -1, not an empty one, so the dialog has to
  // treat -1 as no choice and keep "Mark Dead" disabled.
  await expect(dead.getByLabel('Reason*')).toHaveValue('-1')
  await expect(dead.getByLabel('Reason*').locator('option:checked')).toHaveText('Select Reason')
  await expect(dead.getByRole('button', { name: 'Mark Dead' })).toBeDisabled()
  await expectNoAxeViolations(page)
  // The dialog is cancelled so that the same ongoing task can be completed next; marking it dead
  // would end the test's use of it.
  await dead.getByRole('button', { name: 'Cancel' }).click()

  await task.getByRole('button', { name: 'Complete', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: 'Mark Task Complete' })
  await expect(dialog.getByLabel('Check to inform client (SMS/Email) about task completion')).toHaveCount(0)
  const submit = dialog.getByRole('button', { name: 'Mark Complete' })
  await expect(submit).toBeDisabled()
  // The note is typed and then cleared because the message belongs to a field that has been
  // emptied, while the disabled button above already covers the untouched one.
  await dialog.getByLabel('Closure Note*').fill('x')
  await dialog.getByLabel('Closure Note*').fill('')
  await expect(dialog.getByText('This information is needed!')).toBeVisible()
  await dialog.getByLabel('Closure Note*').fill('Audit file closed')
  await submit.click()
  // Waits for the list's title and for its loading to end, so the completion has been answered
  // before the requests are read.
  await listLoaded(page, 'Ongoing Tasks')
  await expect(page.locator('[data-page="leads/lead"]')).toHaveCount(0)
  const sent = (await doubleRequests(request)).filter((r) => r.path === '/tks_/convsl')
  // This member is not offered the box for informing the client, yet the flag is still sent, as
  // false.
  expect(sent.map((r) => r.body)).toEqual([{ ti: 67, cn: 'Audit file closed', comm: false }])
})

test('the assignee raises a query, then resolves it, and comments', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'staff@demo.test', 'Ongoing', 'Ongoing Tasks', 'Statutory audit FY 2025-26 - Konkan Coast')
  await task.getByRole('button', { name: 'Raise Query' }).click()
  const query = page.getByRole('dialog', { name: 'Raise Query' })
  await query.getByLabel('Select Admin*').selectOption({ label: 'Rohan Mehta' })
  await query.getByLabel('Write Your Query*').fill('Which year\'s figures go in?')
  await expectNoAxeViolations(page)
  await query.getByRole('button', { name: 'Submit Query' }).click()
  await expect(page.getByText('Query Recorded')).toBeVisible()
  await task.getByRole('button', { name: 'Mark Query Resolved' }).click()
  await expect(page.getByText('Query Cleared')).toBeVisible()
  // The query button returning shows the full circle: raise turns it into resolve, and resolve
  // turns it back.
  await expect(task.getByRole('button', { name: 'Raise Query' })).toBeVisible()

  await task.getByRole('button', { name: 'Add Comment' }).click()
  const comment = page.getByRole('dialog', { name: 'Add a Comment' })
  await expect(comment.getByText('Make this comment visible to Konkan Coast Resorts Pvt. Ltd. on Quillwork Client Portal?')).toBeVisible()
  await comment.getByPlaceholder('Type your comment here').fill('Draft shared with the partner')
  await comment.getByRole('button', { name: 'Submit Comment' }).click()
  await expect(page.getByText('Comment Recorded')).toBeVisible()
  // Keeping only the POST requests under this prefix drops the page's own loads. What remains is
  // compared as path and body pairs in the order sent, so the query must be raised before it is
  // cleared, and the comment comes last.
  const sent = (await doubleRequests(request)).filter((r) => r.method === 'POST' && r.path.startsWith('/tks_/')).map((r) => [r.path, r.body])
  expect(sent).toEqual([
    ['/tks_/raise_query', { id: 67, si: 2, q: "Which year's figures go in?" }],
    ['/tks_/clear_query', { id: 67 }],
    ['/tks_/add_comment', { id: 67, q: 'Draft shared with the partner', cs: false }],
  ])
})

test('an admin moves a done task back to ongoing after the confirm', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'admin@demo.test', 'Unbilled', 'Unbilled Tasks', 'Reconcile bank statements')
  await expect(task.getByText('Closed on:')).toBeVisible()
  await task.getByRole('button', { name: 'Move back to Ongoing' }).click()
  const confirm = page.getByRole('alertdialog')
  await expect(confirm).toContainText("This task will be reverted from 'CLOSED' to 'ONGOING' state. Are you sure you want to continue?")
  await confirm.getByRole('button', { name: 'OK' }).click()
  await listLoaded(page, 'Unbilled Tasks')
  // The reopened task is no longer unbilled work, so it must be missing from the list the page
  // returns to. The substring match makes this strict: no remaining row may hold these words.
  await expect(taskRows(page.locator('[data-page="leads/leads"]'), 'Reconcile bank statements')).toHaveCount(0)
})

test('an admin re-assigns a task, then deletes it after "Delete this Task?"', async ({ page, request }) => {
  const { list, task } = await openTask(page, request, 'admin@demo.test', 'Overdue', 'Overdue Tasks', 'GSTR-1 filing for Apr - Shree Ganesh Textiles')
  await task.getByRole('button', { name: 'Re-Assign' }).click()
  const reassign = page.getByRole('dialog', { name: 'Re-Assign Task To' })
  // Nobody is chosen yet when the dialog opens, so Submit has to wait for a choice.
  await expect(reassign.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await reassign.getByLabel('Karthik Iyer').check()
  await expectNoAxeViolations(page)
  await reassign.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Task re-assigned!')).toBeVisible()
  await listLoaded(page, 'Overdue Tasks')
  const put = (await doubleRequests(request)).filter((r) => r.method === 'PUT' && r.path === '/tks/1')
  // Only these three fields are pinned and the rest of the body may vary, but the array still
  // demands a single PUT. The deadline goes out as 2025-05-29, the day the page shows as
  // 29.05.2025, so re-assigning must not shift it.
  expect(put.map((r) => r.body)).toEqual([expect.objectContaining({ id: 1, tracker_id: 7, deadline: '2025-05-29' })])

  // Re-assigning went back to the list, so the task is opened again from its row. The old list
  // locator still works because a locator looks its elements up afresh at each use.
  const again = await openTaskRow(page, list, 'GSTR-1 filing for Apr - Shree Ganesh Textiles')
  await expect(again.getByText('Karthik Iyer', { exact: true })).toBeVisible()
  await again.getByRole('button', { name: 'Delete' }).click()
  const alert = page.getByRole('alertdialog', { name: 'Delete this Task?' })
  await expect(alert).toContainText('Are you sure you want to delete this task record? The task and its data will not appear in your reports.')
  await expect(alert).toContainText('This action can not be undone.')
  await expectNoAxeViolations(page)
  await alert.getByRole('button', { name: 'Delete' }).click()
  await expect(page.getByText('Task Deleted')).toBeVisible()
  await listLoaded(page, 'Overdue Tasks')
  // Checked after the list has loaded again; before that, a row from the earlier load could still
  // be on screen.
  await expect(taskRows(list, 'GSTR-1 filing for Apr - Shree Ganesh Textiles')).toHaveCount(0)
})

test('a task without a client has no client line, and "Client Contacts" says so', async ({ page, request }) => {
  // Exact, because a substring search would also accept a longer title that begins with these
  // words, such as one with a client's name after it.
  const { task } = await openTask(page, request, 'admin@demo.test', 'Overdue', 'Overdue Tasks', 'GSTR-3B filing for May', true)
  await expect(task.getByRole('region', { name: 'Task', exact: true }).getByRole('heading', { level: 2 })).toHaveText('GSTR-3B filing for May')
  // The contact line of a task with a client joins its parts with "| ", so finding neither that
  // nor the no-phone wording means the line is absent altogether.
  await expect(task.getByText(/no phone on file|\| /)).toHaveCount(0)
  await expect(task.getByRole('button', { name: 'Request Client for Files/Action' })).toHaveCount(0)
  await task.getByRole('button', { name: 'Options' }).click()
  const links = page.getByRole('dialog', { name: 'Quick Links' })
  await expectNoAxeViolations(page)
  await links.getByRole('button', { name: /^Client Contacts/ }).click()
  const alert = page.getByRole('alertdialog')
  await expect(alert).toContainText('This task is not associated with any client. No client contacts to display.')
  await alert.getByRole('button', { name: 'OK' }).click()
  // Closing the alert must leave the member on the task page, not on a contacts page with nothing
  // in it.
  await expect(page.locator('[data-page="leads/lead"]')).toBeVisible()
})

test('"View Bill" on a billed task opens the bill page', async ({ page, request }) => {
  const { task } = await openTask(page, request, 'admin@demo.test', 'Billed', 'Billed Tasks', 'GSTR-1 filing for Apr - Shree Ganesh Textiles')
  await expect(task.getByText(/^Billed on:/)).toBeVisible()
  await task.getByRole('button', { name: 'View Bill' }).click()
  const bill = page.locator('[data-page="tasks_bills/tasks_bill"]')
  // The bill's number is matched by pattern, so the test does not depend on which number the bill
  // has.
  await expect(bill.getByRole('heading', { level: 1 })).toHaveText(/Tasks in Bill #: B-\d+$/)
  await expect(bill.getByText('GSTR-1 filing for Apr - Shree Ganesh Textiles Pvt. Ltd.').first()).toBeVisible()
  await bill.getByRole('button', { name: 'Back' }).click()
  // Back from the bill has to land on the task it was opened from, not on the list.
  await expect(task.getByRole('button', { name: 'View Bill' })).toBeVisible()
})

test('offline, the task page says so in its error line and shows the task it was handed', async ({ page, request }) => {
  // Set before the walk starts, so the task page's very first fetch fails. The pattern stops a
  // path such as /api/tks/1, but lets /api/tks_/wipt through because a slash and digits must
  // follow "tks"; the sign-in and the lists can still load.
  await page.route(/\/api\/(tks\/\d+|crs|trackers|tac_\/sbsl)(\?.*)?$/, (route) => route.abort('internetdisconnected'))
  const { task } = await openTask(page, request, 'staff@demo.test', 'Overdue', 'Overdue Tasks', 'GSTR-1 filing for Apr - Shree Ganesh Textiles')
  await expect(task.getByRole('alert')).toHaveText('Error: No network. Please check your internet connection.')
  // With the task's own fetch cut off, this heading can only come from what the list handed over.
  await expect(task.getByRole('region', { name: 'Task', exact: true }).getByRole('heading', { level: 2 })).toHaveText('GSTR-1 filing for Apr - Shree Ganesh Textiles Pvt. Ltd.')
  await expectNoAxeViolations(page)
})

// Runs the same test for two and for three clicks. The kind goes into the title because Playwright
// refuses two tests of the same title in one file.
for (const [clicks, kind] of [
  [2, 'double'],
  [3, 'triple'],
] as const) {
  test(`a ${kind} click on "Submit Comment" while the answer is held sends one comment: the dialog is disabled until it is in`, async ({ page, request }) => {
    const { task } = await openTask(page, request, 'staff@demo.test', 'Ongoing', 'Ongoing Tasks', 'Statutory audit FY 2025-26 - Konkan Coast')
    const held = await holdAnswers(page, '/tks_/add_comment')
    await task.getByRole('button', { name: 'Add Comment' }).click()
    const dialog = page.getByRole('dialog', { name: 'Add a Comment' })
    await dialog.getByPlaceholder('Type your comment here').fill('Draft shared with the partner')
    const submit = dialog.getByRole('button', { name: 'Submit Comment' })
    // The clicks follow each other without waiting for the button to be enabled again, so the
    // later ones arrive while the first comment is still unanswered.
    await submit.click({ clickCount: clicks })
    await expect(submit).toBeDisabled()
    await expect(dialog.getByPlaceholder('Type your comment here')).toBeDisabled()
    // Polled because the request reaches the hold some time after the click. The poll ends as soon
    // as the count is 1, so a late second request would slip past it; the last checks catch that.
    await expect.poll(() => held.count()).toBe(1)
    await held.release()
    await expect(page.getByText('Comment Recorded')).toBeVisible()
    await expect(dialog).toBeHidden()
    // One entry in the timeline shows that the comment was not drawn twice, which the request
    // count alone would not reveal.
    await expect(task.getByText('Draft shared with the partner')).toHaveCount(1)
    await expect(page.locator('[data-overlay]')).toHaveCount(0)
    expect((await doubleRequests(request)).filter((r) => r.path === '/tks_/add_comment')).toHaveLength(1)
    // Counted again after the release: a second request sent once the dialog was enabled would
    // raise this to 2.
    expect(held.count()).toBe(1)
  })
}
