/*
 * Browser tests of the reports: the menu entries a role gets, the charts, and the two exports with
 * their download links. Each test goes in through openReports, which signs a member in and walks
 * the side menu, and then looks at one page at a time through onPage. The server is a double: its
 * request log shows what the app sent, and scriptDouble plants an answer that must be in place
 * before the click that asks for it. The staff test also changes the member's permissions on the
 * server before the page is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { API_HEADERS, doubleRequests, expect, expectNoAxeViolations, loginAnswer, scriptDouble, signedInAs, test } from '../support'

/** The page on top of the navigator. */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)

/** Signs the member in and opens the reports menu from the shell's menu. */
async function openReports(page: Page, request: APIRequestContext, email = 'admin@demo.test'): Promise<void> {
  // The session must exist before the first load, so that the app starts on the dashboard and not
  // on the login.
  await signedInAs(page, request, email)
  await page.goto('/')
  await expect(onPage(page, 'home/dashboard_chooser')).toBeVisible()
  await page.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Reports' }).click()
  await expect(page.getByRole('heading', { name: 'Reports', exact: true })).toBeVisible()
}

/** The entries of the list shown, as they read. */
async function entries(page: Page, name: string): Promise<string[]> {
  // The region's name keeps Back and other buttons out of the list. Each entry's text includes a
  // "›" arrow, which is cut before trimming so that the result is the label alone. allInnerTexts
  // does not wait for anything, which is why callers poll this function.
  return (await onPage(page, name).getByRole('region', { name: 'Select (tap) the report you would like to see' }).getByRole('button').allInnerTexts()).map((t) => t.replace('›', '').trim())
}

test('an admin: the five entries, the dead-task reasons as a pie with its totals, an empty chart, and the charts by team member', async ({ page, request }) => {
  // The listener is attached before the first navigation, so policy messages from the initial load
  // are caught as well. The list is compared with an empty one at the end, after the charts have
  // been drawn.
  const violations: string[] = []
  page.on('console', (message) => {
    // The dots stand for any character, so the header's hyphenated name and the spaced wording
    // both match.
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text())
  })
  await openReports(page, request)
  await expect.poll(() => entries(page, 'reports/pre-reports')).toEqual(['By Team Member', 'Dead Task per Reasons', 'Efficiency Of Task Completion', 'Timesheet Report', 'Task-wise Report'])
  await expectNoAxeViolations(page)

  // The expected total is read from the server's own list of dead tasks, so the test holds when
  // the demo data changes. This call goes outside the page, so it needs its own login for the
  // token.
  const dead = (await (await request.get('/api/tks_/sbsts_ded', { headers: { ...API_HEADERS, Authorization: `Token token=${String((await loginAnswer(request, 'admin@demo.test')).token)}` } })).json()) as unknown[]
  await page.getByRole('button', { name: 'Dead Task per Reasons' }).click()
  const chart = onPage(page, 'reports/pie_chart')
  await expect(chart.getByRole('heading', { name: 'Dead Task Reasons' })).toBeVisible()
  await expect(chart.getByText(`Total ${dead.length} tasks.`, { exact: true })).toBeVisible()
  await expect(chart.getByText(`Total ${dead.length} tasks dead.`, { exact: true })).toBeVisible()
  // The chart's numbers are also in the canvas's accessible name, which lets the test read a slice
  // without looking at pixels.
  const pie = chart.getByRole('img', { name: /^Dead Task Reasons: Documents not shared \d+/ })
  // A blank canvas is visible too. The poll that follows therefore reads the RGBA bytes and looks
  // at each fourth one, the alpha (indexes 3, 7, 11 and so on), until one is above zero.
  await expect(pie).toBeVisible()
  // the pie is drawn: the canvas holds coloured pixels
  await expect.poll(() => pie.evaluate((canvas: HTMLCanvasElement) => canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data.some((v, i) => i % 4 === 3 && v > 0))).toBe(true)
  // The log is filtered by path and its first match taken; the chart is asked for by a POST that
  // carries no body.
  const [sent] = (await doubleRequests(request)).filter((r) => r.path === '/treports/dead_crs')
  expect([sent.method, sent.body]).toEqual(['POST', undefined])
  await expectNoAxeViolations(page)

  await chart.getByRole('button', { name: /^Back/ }).click()
  // Three labels with three zeros and a total of 3: there is a total to print but no slice to
  // draw. The page must then show the message and "Total 3 tasks.", and leave out both the line of
  // dead tasks and the canvas.
  await scriptDouble(request, { path: '/treports/dead_crs', body: { labels: ['a', 'b', 'c'], data: [0, 0, 0], total_leads_count: 3, total_leads_dead: 0 } })
  await page.getByRole('button', { name: 'Dead Task per Reasons' }).click()
  await expect(chart.getByText('NOT ENOUGH DATA.')).toBeVisible()
  await expect(chart.getByText('Total 3 tasks.', { exact: true })).toBeVisible()
  await expect(chart.getByText(/tasks dead/)).toHaveCount(0)
  // The canvas of the first chart must not survive into the empty one, since both use the same
  // page name.
  await expect(chart.locator('canvas')).toHaveCount(0)

  await chart.getByRole('button', { name: /^Back/ }).click()
  await page.getByRole('button', { name: 'By Team Member' }).click()
  await expect(page.getByRole('heading', { name: 'Reports :: By Team Member' })).toBeVisible()
  // This list sits on a page of its own, "reports/reports", while the first menu is
  // "reports/pre-reports".
  await expect.poll(() => entries(page, 'reports/reports')).toEqual(['Tasks Done per Team Member', 'Tasks Dead per Team Member', 'Completion Rate per Team Member', 'Pending Sub-Tasks per Team Member'])
  await page.getByRole('button', { name: 'Tasks Done per Team Member' }).click()
  await expect(chart.getByRole('heading', { name: 'Completed Tasks per Team Member' })).toBeVisible()
  // The team chart opens in the same pie_chart page, so the locator made earlier still fits.
  await expect(chart.getByRole('img', { name: /Priya Nair \d+/ })).toBeVisible()
  // Chart.js draws within the page's policy
  expect(violations).toEqual([])
})

test('a failed chart request says why on the list and opens nothing', async ({ page, request }) => {
  await openReports(page, request)
  // The refusal is planted after the menu is open and before the click, so that this chart request
  // is the one to meet it.
  await scriptDouble(request, { path: '/treports/conv_eff', status: 422, body: { errors: [{ detail: 'Reports are being prepared.' }] } })
  await page.getByRole('button', { name: 'Efficiency Of Task Completion' }).click()
  await expect(onPage(page, 'reports/pre-reports').getByRole('alert')).toHaveText('Reports are being prepared.')
  // The chart page may be opened only once its data has come; a refusal leaves the member on the
  // list.
  await expect(onPage(page, 'reports/pie_chart')).toHaveCount(0)
})

test('a staff member with the reports permission sees the charts and no export', async ({ page, request }) => {
  // The admin's token is used to change permissions; the staff member signs in only afterwards, in
  // openReports.
  const { token } = await loginAnswer(request, 'admin@demo.test')
  // The member with id 3 is the staff member. The record names the three permissions they already
  // hold next to the new "reports".
  const grant = await request.post('/api/__qwcp/save', {
    headers: { ...API_HEADERS, Authorization: `Token token=${String(token)}` },
    data: { ti: 3, tp: { call_log: { enabled: true }, doc_store: { enabled: true }, expenses: { enabled: true }, reports: { enabled: true } } },
  })
  // Stops here if the permission was not saved; otherwise the test would fail later on a missing
  // "Reports" item, which says less about the cause.
  expect(grant.ok()).toBe(true)
  await openReports(page, request, 'staff@demo.test')
  // The two exports that an admin and a manager can open, Timesheet and Task-wise, are absent from
  // this list although the permission is on.
  await expect.poll(() => entries(page, 'reports/pre-reports')).toEqual(['By Team Member', 'Dead Task per Reasons', 'Efficiency Of Task Completion'])
  await expect(page.getByRole('button', { name: 'Timesheet Report' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Efficiency Of Task Completion' }).click()
  await expect(page.getByRole('heading', { name: 'Efficiency (%) of Task Completion' })).toBeVisible()
})

test('the timesheet: Export asks for all members and offers the file, which downloads', async ({ page, request }) => {
  await openReports(page, request)
  await page.getByRole('button', { name: 'Timesheet Report' }).click()
  const screen = onPage(page, 'reports/timesheet_report')
  await expect(screen.getByRole('heading', { name: 'Export Timesheet Report' })).toBeVisible()
  // The value -1 stands for "All" and is what Export sends as u below.
  await expect(screen.getByLabel('User')).toHaveValue('-1')
  await expect(screen.getByLabel('User').locator('option').first()).toHaveText('All')
  await expectNoAxeViolations(page)
  await screen.getByRole('button', { name: 'Export' }).click()
  await expect(screen.getByRole('heading', { name: 'Your timesheet report is ready!' })).toBeVisible()
  const [sent] = (await doubleRequests(request)).filter((r) => r.path === '/treports/tsr')
  expect(sent.query.u).toBe('-1')
  // Sorting the keys makes the check independent of their order in the address, while an extra or
  // missing parameter still fails.
  expect(Object.keys(sent.query).sort()).toEqual(['f', 't', 'u'])

  // The wait is started together with the click. Awaiting the click first could let the download
  // event pass before anyone listened for it.
  const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('link', { name: 'Click here to download.' }).click()])
  expect(download.suggestedFilename()).toBe('Timesheet_Report.csv')
  const text = await (await download.createReadStream()).toArray()
  // Only the heading line is compared, so the rows may vary. The file ends its lines with CR LF,
  // and a split on LF alone would leave a CR at the end of the heading.
  expect(Buffer.concat(text).toString('utf8').split('\r\n')[0]).toBe('Done On,Team Member,Task,Client,Entry,Note')

  // Clear leaves Export disabled until both dates are chosen again
  await screen.getByRole('button', { name: 'Clear' }).click()
  // Playwright retries this until the button is disabled, so no extra wait is needed after Clear.
  await expect(screen.getByRole('button', { name: 'Export' })).toBeDisabled()
  await expectNoAxeViolations(page)
})

test('the task-wise report: a path that would lead off the server gives no link', async ({ page, request }) => {
  await openReports(page, request, 'manager@demo.test')
  await page.getByRole('button', { name: 'Task-wise Report' }).click()
  const screen = onPage(page, 'reports/taskwise_report')
  await expect(screen.getByRole('heading', { name: 'Export Task-wise Report' })).toBeVisible()
  // Unlike the timesheet, this report has no choice of member.
  await expect(screen.getByLabel('User')).toHaveCount(0)
  // A path that begins with two slashes is read by a browser as a host name, so as a link it would
  // leave the server. The page has to treat it as an error.
  await scriptDouble(request, { path: '/treports/twr', body: { f: '//evil.example/report.csv' } })
  await screen.getByRole('button', { name: 'Export' }).click()
  await expect(screen.getByRole('alert')).toHaveText('Error: Please try again')
  await expect(screen.getByRole('link', { name: 'Click here to download.' })).toHaveCount(0)
  // The second press gets the double's ordinary answer, which shows that the page recovers from
  // the refused path without being reopened.
  await screen.getByRole('button', { name: 'Export' }).click()
  await expect(screen.getByRole('heading', { name: 'Your task-wise report is ready!' })).toBeVisible()
  // The link must be absolute and on the test server. The port is left open because it can differ
  // between runs.
  await expect(screen.getByRole('link', { name: 'Click here to download.' })).toHaveAttribute('href', /^http:\/\/127\.0\.0\.1:\d+\/api\/exports\/[A-Z0-9]{32}\/Task-wise_Report\.csv$/)
})
