/*
 * Checks the work log as three kinds of member reach it: from the side menu or from the
 * dashboard's line for today. Each search is checked twice, by what the page shows and by the
 * query the double logged, since the way in and the member decide the period and the user fields
 * sent. The log is read once per call, so the tests first wait for the overlay to go.
 */
import { TIME_ZONE, dashboard, openAt } from '../dashboard/steps'
import { taskPage } from '../tasks/task_page_steps'
import { expect, expectErrorLine, expectNoAxeViolations, scriptDouble, test } from '../support'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { sentTo, shown, tilesFromDouble, workLog } from './steps'

// The expected queries are in UTC while the page works in this zone, five and a half hours ahead,
// so 09:00 on the page is 03:30Z in a query.
test.use({ timezoneId: TIME_ZONE })

/** 10 June 2025, 09:00 in India, the moment the tests' clock stands at. */
const OPENED = '2025-06-10T03:30:00.000Z'

const entries = (log: Locator): Locator => log.getByRole('list', { name: 'Entries' }).getByRole('listitem')

/** The member at the fixed moment, the work log opened from the menu's Completed Work. */
async function fromMenu(page: Page, request: APIRequestContext, email: string): Promise<Locator> {
  await openAt(page, request, email)
  const board = await dashboard(page)
  await board.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Completed Work' }).click()
  return shown(page, workLog(page))
}

test("an admin's Completed Work: the filters, a search from yesterday to tomorrow, the tabs, the expenses, a visit's map and a sub-task's task", async ({ page, request }) => {
  // Tiles must be routed before a map is drawn, or its first requests would go to the public
  // address. The returned function gives the count so far.
  const tiles = await tilesFromDouble(page, request)
  await openAt(page, request, 'admin@demo.test')
  const board = await dashboard(page)
  await expect(board.getByRole('button', { name: 'Att. IN' })).toHaveCount(0)
  await board.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Completed Work' }).click()
  const log = await shown(page, workLog(page))
  await expect(log.getByRole('heading', { level: 1, name: 'Worklog history' })).toBeVisible()
  await expect(log.getByRole('button', { name: 'Menu', exact: true })).toBeVisible()
  await expect(log.getByRole('button', { name: /Modify Search Filters/ })).toBeVisible()
  await expect(log.getByLabel('User')).toHaveValue('-1')
  await expect(log.getByLabel('User').locator('option:checked')).toHaveText('All')
  // Tabs belong to a search's result, so there are none before the first Search.
  await expect(log.getByRole('tab')).toHaveCount(0)

  await log.getByRole('button', { name: /^From/ }).click()
  await page.getByRole('button', { name: 'Monday, 9 June 2025' }).click()
  await log.getByRole('button', { name: /^To/ }).click()
  await page.getByRole('button', { name: 'Wednesday, 11 June 2025' }).click()
  await log.getByRole('button', { name: 'Search', exact: true }).click()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  const [search] = await sentTo(request, '/tac_/summary', 'GET')
  // Picking a day changes the date and keeps the opening time of 09:00, so 9 June becomes 03:30Z
  // on the 9th. "All" goes out as u2 -1, and the admin's query has no u, unlike those of the staff
  // member and the manager below.
  expect(search.query).toEqual({ f: '2025-06-09T03:30:00.000Z', t: '2025-06-11T03:30:00.000Z', u2: '-1' })
  await expect(log.getByRole('tab')).toHaveText(['All', 'Attend.', 'Subtasks', 'Comments', 'Visits', 'Queries', 'Expenses'])
  await expect(log.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true')

  await log.getByRole('tab', { name: 'Expenses' }).click()
  await expect(log.getByText('Total Expenses in selected duration/user(s): 1,750')).toBeVisible()
  await expect(entries(log)).toHaveCount(2)
  await expectNoAxeViolations(page)

  await log.getByRole('tab', { name: 'Visits' }).click()
  // The total goes with the Expenses tab and must not stay behind on another one.
  await expect(log.getByText(/^Total Expenses/)).toHaveCount(0)
  const visit = entries(log).filter({ hasText: 'Checked in at the client' })
  await visit.getByRole('button', { name: /Checked in at the client/ }).click()
  await expect(visit).toContainText('On:')
  await expect(visit).toContainText('Note: Collected the signed balance sheet.')
  const map = visit.getByRole('group', { name: 'Map: Checked in at the client' })
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible()
  await expect(map.locator('.leaflet-marker-icon')).toBeVisible()
  // A loaded tile on the page together with this count shows that the image came through the
  // double's route.
  expect(tiles()).toBeGreaterThan(0)
  // The height is rounded because a laid-out box can measure a fraction of a pixel off 250.
  expect(await map.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(250)
  await expectNoAxeViolations(page)
  await visit.getByRole('button', { name: /Checked in at the client/ }).click()
  // The same button closes the entry again, and the map is removed from the page, not just hidden.
  await expect(map).toHaveCount(0)

  await log.getByRole('tab', { name: 'Subtasks' }).click()
  const subtask = entries(log).filter({ hasText: 'Send the computation to the client' })
  await subtask.getByRole('button', { name: /Send the computation to the client/ }).click()
  await expect(subtask).toContainText('Scheduled On:')
  await expect(subtask).toContainText('Scheduled Note: Once the partner has seen it.')
  await subtask.getByRole('button', { name: 'Task' }).click()
  await shown(page, taskPage(page))
})

test('a staff member\'s "- Activites done today": "Worklog History" with Back, no User, asking for today from 00:00:00.000; Back returns to the refreshed dashboard', async ({ page, request }) => {
  await openAt(page, request, 'staff@demo.test')
  const board = await dashboard(page)
  await board.getByRole('button', { name: /- Activites done today$/ }).click()
  const log = await shown(page, workLog(page))
  await expect(log.getByRole('heading', { level: 1, name: 'Worklog History' })).toBeVisible()
  await expect(log.getByLabel('User')).toHaveCount(0)
  await log.getByRole('button', { name: 'Search', exact: true }).click()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  const [search] = await sentTo(request, '/tac_/summary', 'GET')
  // Today is the whole local day: midnight on 10 June in India is 18:30Z on the 9th, and the last
  // millisecond of the day is 18:29:59.999Z on the 10th. The user is fixed to the member's own id
  // in u, as the page offers no User field here.
  expect(search.query).toEqual({ f: '2025-06-09T18:30:00.000Z', t: '2025-06-10T18:29:59.999Z', u: '3', u2: '-1' })
  await expect(log.getByRole('tab', { name: 'All' })).toBeVisible()
  await expectNoAxeViolations(page)
  // The dashboard has already been fetched by now, so the check counts from this number instead of
  // from zero.
  const before = (await sentTo(request, '/dash')).length
  await log.getByRole('button', { name: 'Back' }).click()
  await expect(board).toBeVisible()
  // The board can be visible before its new request is logged, so the count is polled. It must
  // settle on exactly one more.
  await expect.poll(async () => (await sentTo(request, '/dash')).length).toBe(before + 1)
})

test('opened from the menu without changes, Search sends the opening moment as From and To', async ({ page, request }) => {
  const log = await fromMenu(page, request, 'manager@demo.test')
  await log.getByRole('button', { name: 'Search', exact: true }).click()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  const [search] = await sentTo(request, '/tac_/summary', 'GET')
  // Neither field was touched, so both ends are the same moment and the period has no length.
  // Compare the dashboard's way in above, which asks for the whole day.
  expect(search.query).toEqual({ f: OPENED, t: OPENED, u: '2', u2: '-1' })
})

test('a Search the server refuses says why under the filters, and no tabs show', async ({ page, request }) => {
  const log = await fromMenu(page, request, 'admin@demo.test')
  // The refusal has to be scripted before the click, or Search would get the double's ordinary
  // answer.
  await scriptDouble(request, { method: 'GET', path: '/tac_/summary', status: 422, body: { errors: [{ detail: 'Please choose a period of at most 92 days.' }] } })
  await log.getByRole('button', { name: 'Search', exact: true }).click()
  await expectErrorLine(log, 'Please choose a period of at most 92 days.')
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(log.getByRole('tab')).toHaveCount(0)
  // A refused search must not look like one that found nothing.
  await expect(log.getByText('No records to show!')).toHaveCount(0)
})
