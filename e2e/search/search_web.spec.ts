// The advanced search on the web: the form by role, the results by status
// bucket with their column boxes and pages, the export's link, a task
// completed from the results and a new one saved from their "+".

import { doubleRequests, expect, expectNoAxeViolations, test } from '../support'
import { formOpened, pickMembers } from '../tasks/task_form_steps'
import { bucket, bucketTexts, openSearchForm, row, scriptSearch, searchBodies, searchFrom } from './steps'

/**
 * The body of a search in which nothing was chosen: -1 for the ids and "Any" for the two statuses.
 * tracker_id is left out because it depends on the role, so each test adds its own.
 */
const UNTOUCHED = { task_group_id: -1, task_subgroup_id: -1, task_client_id: -1, client_group_id: -1, status: 'Any', billing_status: 'Any' }

test('a staff member searches with the form untouched: no "Assigned to" or "Manager", their own id as the assignee', async ({ page, request }) => {
  const form = await openSearchForm(page, request, 'staff@demo.test')
  await expect(form.getByLabel('Task Name')).toBeVisible()
  // Both choices are absent, not disabled; the search is tied to the member by the id in the body
  // instead.
  await expect(form.getByLabel('Assigned to')).toHaveCount(0)
  await expect(form.getByLabel('Manager')).toHaveCount(0)
  await expectNoAxeViolations(page)
  const results = await searchFrom(page, form)
  // Comparing the whole list also proves that one press of "Search" sent one request.
  expect(await searchBodies(request)).toEqual([{ ...UNTOUCHED, tracker_id: 3 }])
  await expect(results.getByRole('button', { name: /Back/ })).toContainText("Click here or press 'Esc' to go back")
  await expectNoAxeViolations(page)
  // The button's text promises this key, so it is tried in place of a click.
  await page.keyboard.press('Escape')
  await expect(form.getByRole('heading', { name: 'Select Filters for search' })).toBeVisible()
})

test('a manager sees "Assigned to" on their own name and can choose "Any"; an admin\'s FY needs four digits', async ({ page, request }) => {
  let form = await openSearchForm(page, request, 'manager@demo.test')
  // A manager starts on their own tasks, unlike an admin, whose untouched form sends -1.
  await expect(form.getByLabel('Assigned to').locator('option:checked')).toHaveText('Rohan Mehta')
  await expect(form.getByLabel('Manager')).toHaveCount(0)
  await form.getByLabel('Assigned to').selectOption({ label: 'Any' })
  let results = await searchFrom(page, form)
  // "Any" replaces the preselected name with -1, the same value that the admin's form sends.
  expect(await searchBodies(request)).toEqual([{ ...UNTOUCHED, tracker_id: -1 }])
  await results.getByRole('button', { name: /Back/ }).click()

  // Opens the app anew as another member, so the form locator is taken again.
  form = await openSearchForm(page, request, 'admin@demo.test')
  await expect(form.getByLabel('Manager')).toBeVisible()
  // Three digits are an unfinished year. The suffix shown beside it fits the following year
  // without its hundreds: 201 gives 202 and so "-2", and 2019 further down gives 2020 and so
  // "-20".
  await form.getByLabel('FY').fill('201')
  await expect(form.getByText('Please enter full 4 digits of the year.')).toBeVisible()
  await expect(form.getByText('-2', { exact: true })).toBeVisible()
  results = await searchFrom(page, form)
  // The unfinished year does not block the search, but it is left out: the body has no period_fy
  // at all.
  expect(await searchBodies(request)).toEqual([{ ...UNTOUCHED, tracker_id: -1 }])
  await results.getByRole('button', { name: /Back/ }).click()
  await form.getByLabel('FY').fill('2019')
  await expect(form.getByText('-20', { exact: true })).toBeVisible()
  await expect(form.getByText('Please enter full 4 digits of the year.')).toHaveCount(0)
  await searchFrom(page, form)
  // This is the admin's second search, so the last body is the one to read. The year is sent as a
  // number, not as the text typed.
  expect((await searchBodies(request)).at(-1)).toEqual({ ...UNTOUCHED, tracker_id: -1, period_fy: 2019 })
})

test('the results count an answer into the buckets and show the marked bucket\'s rows', async ({ page, request }) => {
  const form = await openSearchForm(page, request, 'admin@demo.test')
  // Rows chosen so that status and label pull in different directions. Row 1 counts as Dead and
  // not as Overdue; row 2, without a label, goes to "No deadline" even though it is dead. Row 3 is
  // "Done Late" and row 4 "Done in time". Row 5 counts twice, under "Near Deadline" and under "In
  // Review".
  await scriptSearch(request, [
    row(1, { status: 600, __status_name: 'Dead', __status_label: 'Overdue', name: 'Dead overdue' }),
    row(2, { status: 600, __status_name: 'Dead', __status_label: null, name: 'Dead without a label' }),
    row(3, { status: 500, __status_name: 'Done', __status_label: 'Late', name: 'Done late', closure_date: '02.06.2025 11:00 AM', closure_note: 'Filed' }),
    row(4, { status: 500, __status_name: 'Done', __status_label: 'Ongoing', name: 'Done ongoing' }),
    row(5, { status: 400, __status_name: 'In Review', __status_label: 'Near Deadline', __status_delay_str: '2 days', name: 'In review near' }),
  ])
  const results = await searchFrom(page, form)
  // Apart from the total the counts add up to 6 for five rows, because the row in review is in two
  // buckets. The buckets are not a partition, so their sum must not be used as the total.
  expect(await bucketTexts(results)).toEqual(['5 All (Total)', '0 Overdue', '1 Near Deadline', '0 Ongoing', '1 In Review', '1 Done in time', '1 Done Late', '1 No deadline', "1 Dead / Can't Do"])
  // "All (Total)" is the bucket marked when the results open.
  await expect(bucket(results, 'All (Total)')).toHaveAttribute('aria-pressed', 'true')
  await expect(results.getByText('5 Records').first()).toBeVisible()
  await expect(results.getByText('Completed on: 02.06.2025 11:00 AM')).toBeVisible()
  await bucket(results, 'In Review').click()
  await expect(bucket(results, 'In Review')).toHaveAttribute('aria-pressed', 'true')
  // Two rows are the heading row and the single task in review.
  await expect(results.getByRole('row')).toHaveCount(2)
  await expect(results.getByText('Near Deadline by 2 days')).toBeVisible()
})

test('with 30 rows, "Overdue" on page 3 of "All (Total)" shows page 1; the "group" box keeps the matching rows', async ({ page, request }) => {
  const form = await openSearchForm(page, request, 'admin@demo.test')
  // The index starts at 0 and the ids at 1. Every third row from the first is GST (0, 3, up to
  // 27), which makes 10 of 30, and indexes 0 to 3 are overdue, which makes tasks 1 to 4.
  await scriptSearch(
    request,
    Array.from({ length: 30 }, (_, i) => row(i + 1, { __group_name: i % 3 === 0 ? 'GST' : 'Audit', ...(i < 4 ? { __status_label: 'Overdue' } : {}) })),
  )
  const results = await searchFrom(page, form)
  const pages = results.getByRole('navigation', { name: 'Pages' })
  await pages.getByRole('button', { name: '3', exact: true }).click()
  // With ten rows to a page, page 3 begins at task 21.
  await expect(results.getByRole('button', { name: 'Task 21', exact: true })).toBeVisible()
  await bucket(results, 'Overdue').click()
  // Four overdue rows fill one page only. If the bucket kept page 3, it would show no rows at all,
  // so changing the bucket has to go back to page 1.
  await expect(pages.getByRole('button', { name: '1', exact: true })).toHaveAttribute('aria-current', 'page')
  await expect(results.getByRole('button', { name: /^Task \d+$/ })).toHaveText(['Task 1', 'Task 2', 'Task 3', 'Task 4'])

  await bucket(results, 'All (Total)').click()
  // Typed in lower case and cut short, "gs" must still find "GST". The box searches the whole
  // bucket, not just the page in view, which is why the count is 10.
  await results.getByRole('searchbox', { name: 'group', exact: true }).fill('gs')
  await expect(results.getByText('10 Records').first()).toBeVisible()
  await expect(results.getByRole('cell', { name: 'Audit' })).toHaveCount(0)
})

test('"Export search results to excel" shows "Click here to download", a link to the file on the server', async ({ page, request }) => {
  const form = await openSearchForm(page, request, 'admin@demo.test')
  // One filter is moved off its default, so that the export's body can show that the filters of
  // the search travel with it.
  await form.getByLabel('Task Status').selectOption('Dead')
  const results = await searchFrom(page, form)
  await results.getByRole('button', { name: 'Export search results to excel' }).click()
  const link = results.getByRole('link', { name: 'Click here to download' })
  await expect(link).toHaveAttribute('href', /^http:\/\/127\.0\.0\.1:\d+\/api\/exports\/\w+\/Search_Results\.csv$/)
  // Fetches the link's own address outside the page, which shows that it leads to a real file and
  // not just to a well-formed path.
  const file = await request.get(String(await link.getAttribute('href')))
  expect((await file.text()).split('\r\n')[0]).toContain('Group,Subgroup,FY,Client,Task')
  const exports = (await doubleRequests(request)).filter((r) => r.path === '/tks_/advsrch_exp')
  // The export sends the same fields as the search. The spread comes first, so the "Dead" after it
  // overrides the "Any" in UNTOUCHED.
  expect(exports.map((r) => r.body)).toEqual([{ ...UNTOUCHED, tracker_id: -1, status: 'Dead' }])
})

test('completing a task opened from the results returns to them searched again, with new counts', async ({ page, request }) => {
  const form = await openSearchForm(page, request, 'staff@demo.test')
  // The name limits the results to a few rows, so a single completed task shows up plainly in the
  // counts.
  await form.getByLabel('Task Name').fill('Statutory audit FY 2025-26 - Konkan Coast')
  const results = await searchFrom(page, form)
  // The starting count is fixed here so that the change to 1 below can only come from the
  // completion.
  await expect(bucket(results, 'In Review')).toHaveText('0 In Review')
  // the one still open of the two of that name (the other was completed)
  await results.getByRole('row').filter({ hasText: 'Statutory audit FY 2025-26 - Konkan Coast' }).filter({ hasNotText: 'Completed on' }).getByRole('button').click()
  const task = page.locator('[data-page="leads/lead"]')
  await expect(task.getByRole('heading', { level: 1, name: 'Task Activity Timeline' })).toBeVisible()
  await task.getByRole('button', { name: 'Complete', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: 'Mark Task Complete' })
  await dialog.getByLabel('Closure Note*').fill('Audit file closed')
  await dialog.getByRole('button', { name: 'Mark Complete' }).click()
  // The task page must close by itself after the dialog; the test presses no Back.
  await expect(task).toHaveCount(0)
  // A task completed by a staff member lands in "In Review", not in one of the "Done" buckets.
  await expect(bucket(results, 'In Review')).toHaveText('1 In Review')
  // One search from the form and one after the completion. The new counts come from the server,
  // and a third request would mean the results were asked for twice.
  expect(await searchBodies(request)).toHaveLength(2)
})

test('"+" opens the task form; a save returns to the results searched again, with new counts', async ({ page, request }) => {
  const form = await openSearchForm(page, request, 'admin@demo.test')
  // Filters by the very title that the new task will get, so the search starts at 0 and must find
  // the task when it is repeated.
  await form.getByLabel('Task Name').fill('Partnership deed review')
  const results = await searchFrom(page, form)
  await expect(bucket(results, 'All (Total)')).toHaveText('0 All (Total)')
  await results.getByRole('button', { name: 'Add New Task' }).click()
  const taskForm = await formOpened(page, 'Add New Task')
  await taskForm.getByLabel('Task Title*').fill('Partnership deed review')
  // A manager is picked before Submit because the form asks for at least one.
  await pickMembers(page, taskForm, 'Choose task managers', 'Select at least 1 Manager Responsible', ['Rohan Mehta'])
  await taskForm.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Task saved!')).toBeVisible()
  // The form has to be gone before the counts are read, since the results lie beneath it.
  await expect(taskForm).toHaveCount(0)
  await expect(bucket(results, 'All (Total)')).toHaveText('1 All (Total)')
  // The first search plus the one that follows the save.
  expect(await searchBodies(request)).toHaveLength(2)
})
