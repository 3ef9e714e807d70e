/*
 * Checks the dashboard in the web layout: the admin's and the staff member's views, the summary
 * filters, the grids, and what is fetched on returning from a task list. Besides the page itself,
 * the tests read the requests the double logged, which shows which filters were sent and that
 * nothing extra was fetched. Those logs fill up after the click that causes them, so they are
 * polled rather than read once.
 */
import { API_HEADERS, doubleRequests, expect, expectNoAxeViolations, scriptDouble, test } from '../support'
import { TIME_ZONE, dashboard, filtersOf, openAt, watchOverlay } from './steps'

test.use({ timezoneId: TIME_ZONE })

// as the summary requests carry it in their JSON bodies
const ALL = { t: -1, g: -1, s: -1, m: -1, c: -1 }

test('the admin: the organisation, the greeting, the quick links and the empty reminder sections', async ({ page, request }) => {
  await openAt(page, request, 'admin@demo.test')
  const board = await dashboard(page)
  await expect(board.getByRole('button', { name: 'Menu', exact: true })).toBeVisible()
  await expect(board.getByRole('heading', { level: 1, name: 'Kulkarni Mehta & Associates' })).toBeVisible()
  await expect(board.getByText('Good Morning, Anjali Kulkarni!')).toBeVisible()
  const quick = board.getByRole('region', { name: 'Quick Links' })
  await expect(quick.getByRole('button', { name: '+ Assign new task' })).toBeVisible()
  await expect(quick.getByRole('button', { name: '4 - My tasks' })).toBeVisible()
  // Each section is searched for its own empty line, so one section's text cannot stand in for
  // another's.
  for (const section of ['Overdue', 'Today', 'Upcoming']) await expect(board.getByRole('region', { name: section }).getByText('No records to show')).toBeVisible()
  await expect(board.getByRole('button', { name: '3 DSCs Expiring Soon' })).toBeVisible()
  await expect(board.getByText('Quillwork is designed and built by Quillwork Software.')).toBeVisible()
  await expectNoAxeViolations(page)
})

test('the summary filters: a group fills the subgroups; a client picked is sent as c, an emptied box as -1', async ({ page, request }) => {
  await openAt(page, request, 'admin@demo.test')
  const board = await dashboard(page)
  const summary = board.getByRole('region', { name: 'Summary View' })
  await summary.getByLabel('Task Group').selectOption({ label: 'GST' })
  const subgroup = summary.getByLabel('Task Subgroup')
  // The whole list is compared, in order, with All first and No Subgroup last. It also waits until
  // the chosen group has filled the select.
  await expect(subgroup.locator('option')).toHaveText(['All', 'GSTR-1 Monthly', 'GSTR-3B Monthly', 'GSTR-9 Annual Return', 'No Subgroup'])
  // The latest summary request must carry the group, while the filters not touched stay at -1.
  // Polling is needed because the request may be logged after the subgroups have appeared.
  await expect.poll(async () => filtersOf(await doubleRequests(request), '/qw_cwd').at(-1)).toEqual({ ...ALL, g: 1 })

  const box = summary.getByLabel('Select Client')
  await expect(box).toHaveValue('All Clients')
  await box.fill('deccan')
  // The option is looked up on the page and not inside the summary region, so the test does not
  // depend on where the list is rendered.
  await page.getByRole('option', { name: 'Deccan Auto Components (Sanjay Bhosale)' }).click()
  await expect(box).toHaveValue('Deccan Auto Components (Sanjay Bhosale)')
  // The group chosen earlier must still be sent: with the client picked, the body is t -1, g 1, s
  // -1, m -1 and c 2.
  await expect.poll(async () => filtersOf(await doubleRequests(request), '/qw_cwd').at(-1)).toEqual({ ...ALL, g: 1, c: 2 })
  await box.fill('')
  await expect(box).toHaveValue('All Clients')
  // Emptying the box clears only the client. The group stays at 1, and c goes back to -1 instead
  // of being left out.
  await expect.poll(async () => filtersOf(await doubleRequests(request), '/qw_cwd').at(-1)).toEqual({ ...ALL, g: 1, c: -1 })
  await expectNoAxeViolations(page)
})

test('the staff-wise grid has its seven columns; back on the summary the assignee reads All', async ({ page, request }) => {
  await openAt(page, request, 'admin@demo.test')
  const board = await dashboard(page)
  // An assignee is chosen before the grid is opened; otherwise the All expected at the end would
  // hold without any reset.
  await board.getByLabel('Assignee').selectOption({ label: 'Priya Nair' })
  await board.getByRole('button', { name: 'Staff-wise Grid' }).click()
  await expect(board.getByRole('button', { name: 'Staff-wise Grid' })).toHaveAttribute('aria-pressed', 'true')
  const grid = board.getByRole('region', { name: 'Staff-wise Grid' })
  // Eight headers: the team member's name column, then the seven columns of figures.
  await expect(grid.getByRole('columnheader')).toHaveText(['Team member', 'Overdue', 'Ongoing', 'Review', 'Closed', 'Billed', 'Unbilled', 'Not Billable'])
  await expect(grid.getByRole('rowheader', { name: 'Priya Nair' })).toBeVisible()
  await expect(grid.getByLabel('Assignee')).toHaveCount(0)
  await expectNoAxeViolations(page)
  await board.getByRole('button', { name: 'Summary View' }).click()
  const assignee = board.getByRole('region', { name: 'Summary View' }).getByLabel('Assignee')
  await expect(assignee.locator('option:checked')).toHaveText('All')
})

test('the Overdue tile opens the task list; Back refreshes with one dashboard fetch, without the overlay and without the grids', async ({ page, request }) => {
  await openAt(page, request, 'admin@demo.test')
  const board = await dashboard(page)
  await board.getByRole('button', { name: /Overdue$/ }).click()
  const list = page.locator('[data-page="leads/leads"]')
  await expect(list.getByRole('heading', { name: /^Total \d+ Overdue Tasks$/ })).toBeVisible()
  // The overlay must be gone and the list's own request logged before the count is taken below. A
  // late one would otherwise be counted among the requests caused by Back.
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect.poll(async () => (await doubleRequests(request)).filter((r) => r.path === '/orgbus').length).toBe(1)
  await expectNoAxeViolations(page)
  const before = (await doubleRequests(request)).length
  // The watch starts before Back is pressed, because an overlay that came and went quickly would
  // be missed by a check made afterwards.
  const overlaySeen = await watchOverlay(page)
  await list.getByRole('button', { name: 'Back' }).click()
  await expect(board).toBeVisible()
  // Only the requests logged after the count are compared. They are sorted because their order of
  // arrival is not fixed, and the expected list is in that same order, with the underscore before
  // the letter d. A second dashboard fetch or a request for a grid would add a line and fail.
  await expect.poll(async () => (await doubleRequests(request)).slice(before).map((r) => `${r.method} ${r.path}`).sort()).toEqual([
    'GET /_dsc/exp_count',
    'GET /_tac/today_count',
    'GET /dash',
    'POST /qw_cwd',
  ])
  // Asked only after the four requests have been logged, so the watch spans the time in which they
  // were sent.
  expect(await overlaySeen()).toBe(false)
})

test('a staff member has no staff-wise grid and no manager or assignee select', async ({ page, request }) => {
  await openAt(page, request, 'staff@demo.test')
  const board = await dashboard(page)
  await expect(board.getByText('Good Morning, Priya Nair!')).toBeVisible()
  // The greeting and this button show that the board has rendered, so the zero counts that follow
  // are not met by an empty page.
  await expect(board.getByRole('button', { name: 'Work-wise Grid' })).toBeVisible()
  await expect(board.getByRole('button', { name: 'Staff-wise Grid' })).toHaveCount(0)
  await expect(board.getByLabel('Manager')).toHaveCount(0)
  await expect(board.getByLabel('Assignee')).toHaveCount(0)
  await expect(board.getByRole('region', { name: 'Today' }).getByRole('button', { name: '2 - Activites done today' })).toBeVisible()
  await expectNoAxeViolations(page)
})

test('without the billing module the summary has no billing tiles, and the grids keep the billing columns', async ({ page, request }) => {
  const session = await openAt(page, request, 'admin@demo.test')
  const real = await request.get('/api/dash', { headers: { ...API_HEADERS, Authorization: `Token token=${String(session.token)}` } })
  const answer = (await real.json()) as Record<string, unknown>
  // The modules object is replaced as a whole, so the other two flags have to be given again
  // beside the billing one that is turned off.
  await scriptDouble(request, { method: 'GET', path: '/dash', body: { ...answer, modules: { advanced_search: true, io_register: true, billing: false } }, times: 5 })
  const board = await dashboard(page)
  const summary = board.getByRole('region', { name: 'Summary View' })
  // Closed is awaited first, which shows that the tiles are drawn before the missing Unbilled one
  // is checked.
  await expect(summary.getByRole('button', { name: /Closed$/ })).toBeVisible()
  await expect(summary.getByRole('button', { name: /Unbilled$/ })).toHaveCount(0)
  await board.getByRole('button', { name: 'Work-wise Grid' }).click()
  const grid = board.getByRole('region', { name: 'Work-wise Grid' })
  // The grid does not follow the module flag: its Unbilled column must remain under the same
  // scripted answer that hides the tile.
  await expect(grid.getByRole('columnheader', { name: 'Unbilled' })).toBeVisible()
  await expect(grid.getByRole('rowheader', { name: 'GSTR-1 Monthly' })).toBeVisible()
})
