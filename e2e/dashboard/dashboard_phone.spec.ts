/*
 * Checks the dashboard on a simulated Android phone at a fixed time zone: the manager's view, a
 * refresh from the menu, the hints for a new organisation, and the layout of the action row. Where
 * a test needs a state the seed lacks, it fetches the real dashboard answer with the session's
 * token, changes a few fields and scripts the result at the double before waiting for the board.
 * The layout test measures boxes on screen, so its width has to agree with the viewport set here.
 */
import type { Locator } from '@playwright/test'
import { API_HEADERS, doubleRequests, expect, expectNoAxeViolations, holdAnswers, scriptDouble, simulatedPhone, test } from '../support'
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
    // innerText follows the rendered line breaks, so this checks the layout and not just the
    // words. The first counter must read "3", "Today's", "Reminders" on three lines. Splitting on
    // the space works because these labels have exactly two words.
    expect(await counter.evaluate((el) => (el as HTMLElement).innerText.split('\n'))).toEqual([count, first, second])
  }
  await expect(board.getByRole('button', { name: /My Tasks$/ })).toBeVisible()
  await expect(board.getByRole('button', { name: /Blocked on Me$/ })).toBeVisible()
  await expect(board.getByRole('button', { name: /^\d+ Recurring$/ })).toBeVisible()
  await expect(board.getByRole('heading', { name: 'Work Status' })).toBeVisible()
  // Exact labels keep "Group" from also matching "Subgroup".
  for (const select of ['Group', 'Subgroup', 'Manager', 'Assignee']) await expect(board.getByLabel(select, { exact: true })).toBeVisible()
  await expect(board.getByRole('button', { name: /Total tasks$/ })).toBeVisible()
  // The hint belongs to an organisation without a team and is absent here; the new organisation's
  // test below shows it.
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
  // The opening itself fetches the dashboard, so the requests so far are counted and the refresh
  // is measured against them.
  const before = (await doubleRequests(request)).filter((r) => r.path === '/dash').length
  // The answer is held back so that the overlay stays up long enough to be seen. The pattern ends
  // after /dash or its query string, so longer paths that merely begin the same way are not held.
  const refresh = await holdAnswers(page, /\/api\/dash(\?.*)?$/)
  await board.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Dashboard' }).click()
  await expect(page.locator('[data-overlay="loading"]')).toBeVisible()
  await refresh.release()
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0)
  // Exactly one more request: a menu press that fetched twice, or not at all, would fail.
  expect((await doubleRequests(request)).filter((r) => r.path === '/dash')).toHaveLength(before + 1)
  await expect(board).toBeVisible()
})

test('a new organisation: the first-task hint and the add-members hint, which opens the team list', async ({ page, request }) => {
  const session = await openAt(page, request, 'admin@demo.test')
  const real = await request.get('/api/dash', { headers: { ...API_HEADERS, Authorization: `Token token=${String(session.token)}` } })
  const answer = (await real.json()) as Record<string, unknown>
  // Everything but the three overridden fields comes from the real answer, so the page gets a
  // complete one. No tasks and a tracker count of one bring up the two hints.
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

/** The places of the action row's three cells, and of the two buttons' icons and labels. */
async function actionRow(board: Locator) {
  const box = async (locator: Locator) => {
    // boundingBox gives null for an element that is not visible. Throwing with the locator's text
    // tells which part of the row is missing.
    const found = await locator.boundingBox()
    if (found === null) throw new Error(`${String(locator)} is not shown`)
    return found
  }
  const newTask = board.getByRole('button', { name: 'New Task' })
  const workDone = board.getByRole('button', { name: 'Work Done' })
  // The cells are listed in their expected order from left to right, and the icons and labels
  // share one order. The checks below pair them by index.
  return {
    cells: [await box(board.getByRole('region', { name: 'Attendance' })), await box(newTask), await box(workDone)],
    icons: [await box(newTask.locator('svg')), await box(workDone.locator('svg'))],
    labels: [await box(newTask.getByText('New Task')), await box(workDone.getByText('Work Done'))],
  }
}

/**
 * Takes the measured boxes and checks neighbours in pairs: the first cell against the second, then
 * the second against the third.
 */
async function expectOneActionRow(board: Locator, width: number): Promise<void> {
  const { cells, icons, labels } = await actionRow(board)
  // one row: side by side, left to right, on one line, inside the screen
  for (const [left, right] of [[cells[0], cells[1]], [cells[1], cells[2]]]) {
    expect(left.x + left.width).toBeLessThanOrEqual(right.x)
    // The tops may differ by a fraction of a pixel from rounding, but a wrapped cell would differ
    // by far more.
    expect(Math.abs(left.y - right.y)).toBeLessThan(1)
  }
  expect(cells[0].x).toBeGreaterThanOrEqual(0)
  // With the first cell starting at 0 or later and no overlaps, the right edge of the third cell
  // is enough to bound the whole row.
  expect(cells[2].x + cells[2].width).toBeLessThanOrEqual(width)
  // each label under its large icon
  for (const [icon, label] of [[icons[0], labels[0]], [icons[1], labels[1]]]) {
    expect(icon.y + icon.height).toBeLessThanOrEqual(label.y)
    expect(icon.width).toBeGreaterThanOrEqual(40)
  }
}

test('the action row: the attendance cell, "New Task" under its plus and "Work Done" under its page, in one row in every state of the day', async ({ page, request }) => {
  // Builds one attendance entry from an action type and a time, so mark(6, '09:00 am') is created
  // at "10-06-2025 09:00 am".
  const mark = (type: number, time: string) => ({ action_type: type, action_name: `Priya Nair marked at ${time}`, task_id: -1, tracker_id: 3, done_comment: time, created_at: `10-06-2025 ${time}` })
  const days: [marks: Record<string, unknown>, state: string][] = [
    [{}, 'Att. IN'],
    [{ marked_in_today: [mark(6, '09:00 am')] }, 'Att. OUT'],
    [{ marked_in_today: [mark(6, '09:00 am')], marked_out_today: [mark(7, '06:45 pm')] }, 'Attendance Recorded.'],
  ]
  // Each state opens the dashboard anew as the staff member, so the row is measured on a fresh
  // page.
  for (const [marks, state] of days) {
    const session = await openAt(page, request, 'staff@demo.test')
    // The first state has no marks and runs on the double's own answer. For the others the marks
    // are spread last, so they replace fields of the same name in the real answer.
    if (Object.keys(marks).length > 0) {
      const real = await request.get('/api/dash', { headers: { ...API_HEADERS, Authorization: `Token token=${String(session.token)}` } })
      await scriptDouble(request, { method: 'GET', path: '/dash', body: { ...((await real.json()) as Record<string, unknown>), ...marks }, times: 5 })
    }
    const board = await dashboard(page)
    await expect(board.getByRole('region', { name: 'Attendance' }).getByText(state, { exact: true })).toBeVisible()
    // 390 is the viewport width set at the top; the two must change together.
    await expectOneActionRow(board, 390)
  }
  // Runs once after the loop, on the last state with the attendance recorded.
  await expectNoAxeViolations(page)
})
