import { API_HEADERS, doubleRequests, expect, expectNoAxeViolations, scriptDouble, simulatedPhone, test } from '../support'
import { TIME_ZONE, dashboard, openAt } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
})

test('the manager: DSC notice, Help, the reminder counters, the personal tiles and the work status', async ({ page, request }) => {
  await openAt(page, request, 'manager@demo.test')
  const board = await dashboard(page)
  await expect(board.getByRole('heading', { level: 1, name: 'Dashboard' })).toBeVisible()
  await expect(board.getByRole('button', { name: '3 DSCs Expiring Soon' })).toBeVisible()
  for (const [count, label] of [
    ['3', "Today's Reminders"],
    ['3', 'Overdue Reminders'],
    ['2', 'Upcoming Reminders'],
  ]) {
    const counter = board.getByRole('button', { name: `${count} ${label}` })
    await expect(counter).toBeVisible()
    // each label broken after its first word
    const [first, second] = label.split(' ')
    expect(await counter.evaluate((el) => (el as HTMLElement).innerText.split('\n'))).toEqual([count, first, second])
  }
  await expect(board.getByRole('button', { name: /My Tasks$/ })).toBeVisible()
  await expect(board.getByRole('button', { name: /Blocked on Me$/ })).toBeVisible()
  await expect(board.getByRole('button', { name: /^\d+ Recurring$/ })).toBeVisible()
  await expect(board.getByRole('heading', { name: 'Work Status' })).toBeVisible()
  for (const select of ['Group', 'Subgroup', 'Manager', 'Assignee']) await expect(board.getByLabel(select, { exact: true })).toBeVisible()
  await expect(board.getByRole('button', { name: /Total tasks$/ })).toBeVisible()
  await expect(board.getByText('To add your team members,')).toHaveCount(0)
  await expectNoAxeViolations(page)

  await board.getByRole('button', { name: 'Help' }).click()
  await expect(page.getByRole('heading', { name: 'Quillwork Help' })).toBeVisible()
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(board).toBeVisible()
})

test("the menu's Dashboard refreshes the dashboard under the overlay", async ({ page, request }) => {
  await openAt(page, request, 'manager@demo.test')
  const board = await dashboard(page)
  const before = (await doubleRequests(request)).filter((r) => r.path === '/dash').length
  await scriptDouble(request, { method: 'GET', path: '/dash', delayMs: 800 })
  await board.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Dashboard' }).click()
  await expect(page.locator('[data-overlay="loading"]')).toBeVisible()
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0)
  expect((await doubleRequests(request)).filter((r) => r.path === '/dash')).toHaveLength(before + 1)
  await expect(board).toBeVisible()
})

test('a new organisation: the first-task hint and the add-members hint, which opens the team list', async ({ page, request }) => {
  const session = await openAt(page, request, 'admin@demo.test')
  const real = await request.get('/api/dash', { headers: { ...API_HEADERS, Authorization: `Token token=${String(session.token)}` } })
  const answer = (await real.json()) as Record<string, unknown>
  await scriptDouble(request, { method: 'GET', path: '/dash', body: { ...answer, total_leads_count: 0, trackers_count: 1, disp_attrs: [] }, times: 5 })
  const board = await dashboard(page)
  await expect(board.getByText('Assign something to somebody or yourself, hit "New Task" above.')).toBeVisible()
  await expect(board.getByRole('heading', { name: 'To add your team members, click here' })).toBeVisible()
  await expectNoAxeViolations(page)
  await board.getByRole('button', { name: 'click here' }).click()
  const team = page.locator('[data-page="team/trackers"]')
  await expect(team.getByRole('heading', { name: 'Your Team' })).toBeVisible()
  await team.getByRole('button', { name: 'Back' }).click()
  await expect(board).toBeVisible()
})
