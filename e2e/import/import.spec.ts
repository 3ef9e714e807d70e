/*
 * Drives the Excel import from the setup page to the printable report, with workbooks built in
 * memory rather than kept as files. Each upload is judged twice: by what the page says, and by the
 * requests the API double has logged or the clients it holds afterwards. The tests cover a
 * validate-only run, a real import, a workbook with errors and a file that is too big. The log is
 * read at the moment of the call, so a test waits for the result on screen before asking for it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { GOOD_ROWS, clientsSheet, workbookBytes, type Sheets } from '../../tests/support/workbooks'
import { API_HEADERS, doubleRequests, expect, expectNoAxeViolations, loginAnswer, signedInAs, test } from '../support'

/** The page on top of the navigator. */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)

/** Signs the admin in and opens "Import Data" from the setup page. */
async function openImport(page: Page, request: APIRequestContext): Promise<void> {
  // The way in goes through the dashboard's menu, "My Account" and the setup page, so "Ok" after
  // an import has the setup page to return to.
  await signedInAs(page, request, 'admin@demo.test')
  await page.goto('/')
  await expect(onPage(page, 'home/dashboard_chooser')).toBeVisible()
  await page.getByRole('button', { name: 'Menu', exact: true }).click()
  const menu = page.getByRole('complementary', { name: 'Side menu' })
  await menu.getByRole('button', { name: 'My Account' }).click()
  await menu.getByRole('button', { name: 'Setup & Config' }).click()
  await page.getByRole('button', { name: /Setup - Import via Excel/ }).click()
  await expect(page.getByRole('heading', { name: 'Import Data' })).toBeVisible()
}

/**
 * Puts a file in the form and presses the upload button. Sheets are turned into a real workbook
 * first, while a Buffer goes in as it is, so a test can send bytes that are no workbook. It
 * returns right after the click, without waiting for an answer, so the caller must wait for the
 * message it expects.
 */
async function upload(page: Page, sheets: Sheets | Buffer, name = 'clients.xlsx'): Promise<void> {
  const buffer = Buffer.isBuffer(sheets) ? sheets : Buffer.from(await workbookBytes(sheets))
  await page.getByLabel('Select a file:').setInputFiles({ name, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer })
  await page.getByRole('button', { name: 'Upload File & Import Data' }).click()
}

/**
 * An empty list means no import request reached the double.
 */
const imports = async (request: APIRequestContext) => (await doubleRequests(request)).filter((r) => r.path === '/data/import_qw')

/** How many clients the double's master holds. */
async function clientCount(request: APIRequestContext): Promise<number> {
  // Logs in through the API for a token of its own and asks the double directly, so the number
  // does not depend on what the page has loaded.
  const { token } = await loginAnswer(request, 'admin@demo.test')
  return ((await (await request.get('/api/tclis', { headers: { ...API_HEADERS, Authorization: `Token token=${String(token)}` } })).json()) as unknown[]).length
}

/** Collects the Content-Security-Policy violations a page reports on its console. */
function watchPolicy(page: Page): string[] {
  // Filled by the listener after it is returned, so read it at the end of the test.
  const seen: string[] = []
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) seen.push(message.text())
  })
  return seen
}

test('validate-only: a good workbook is good to import; with warnings it says so and lists them; nothing is written', async ({ page, request }) => {
  // Taken before the uploads, to be compared with the count after both validate-only runs.
  const clients = await clientCount(request)
  await openImport(page, request)
  await expect(page.getByRole('checkbox', { name: 'Validate-Only Mode (Do not write data into system)' })).toBeChecked()
  await expectNoAxeViolations(page)
  await upload(page, clientsSheet(GOOD_ROWS[0]))
  await expect(page.getByText('Data imported successfully.')).toBeVisible()
  await expect(page.getByRole('status').filter({ hasText: 'This data sheet is good to be imported to your account.' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'WARNINGS', exact: true })).toHaveCount(0)
  const [sent] = await imports(request)
  // the workbook itself, its bytes as the body, "Content-Type" sent empty
  expect([sent.headers.vo, sent.headers['content-type'], sent.body]).toEqual(['true', '', expect.stringMatching(/^\[\d+ bytes\]$/)])

  // "Ok" leaves the form for the setup page, so the import has to be opened again for the second
  // workbook.
  await page.getByRole('button', { name: 'Ok' }).click()
  await page.getByRole('button', { name: /Setup - Import via Excel/ }).click()
  // Each addition causes one warning: the second client has no e-mail address, and "Notes" is a
  // sheet the import does not read.
  await upload(page, { ...clientsSheet(...GOOD_ROWS), Notes: [['x']] })
  await expect(page.getByText('This data sheet is good to be imported to your account, subject to the following warnings. Please check the warnings below.')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'WARNINGS', exact: true })).toHaveCount(1)
  const warnings = page.getByRole('region', { name: 'WARNINGS' })
  await expect(warnings.getByRole('heading', { name: 'Sheet → Clients' })).toBeVisible()
  // A row's text is its cells run together, hence no space after "Row #3". Numbers are those of
  // the sheet: row 1 holds the column titles, so the second client is row 3.
  await expect(warnings.getByRole('row')).toHaveText(['Row #3No e-mail address: the client will get no e-mails.', 'WARNINGThe import reads only the sheet "Clients"; this sheet was left out.'])
  await expectNoAxeViolations(page)
  expect(await clientCount(request)).toBe(clients)
})

test('a real import: imported to the account, and the clients are in the master', async ({ page, request }) => {
  await openImport(page, request)
  await page.getByRole('checkbox', { name: /Validate-Only Mode/ }).uncheck()
  await upload(page, clientsSheet(GOOD_ROWS[0]))
  await expect(page.getByText('This data sheet has been imported to your account.')).toBeVisible()
  // Comparing the whole list also proves that the workbook was sent once.
  expect((await imports(request)).map((r) => r.headers.vo)).toEqual(['false'])
  await page.getByRole('button', { name: 'Ok' }).click()
  await expect(page.getByRole('heading', { name: 'System Setup' })).toBeVisible()

  await page.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Masters & Auto.' }).click()
  await page.getByRole('button', { name: 'Clients Master List' }).click()
  // The list is narrowed to the new client before its row is looked for; the details button
  // carries the full company name.
  await page.getByPlaceholder('Company').fill('Sai Krupa')
  await expect(page.getByRole('button', { name: 'Details of Sai Krupa Traders' })).toBeVisible()
})

test('a bad workbook: the errors by sheet and row, and the printable report with the same rows in its own window', async ({ page, request }) => {
  await openImport(page, request)
  // The good client sits in row 2, the one without a company in row 3 and the one with a PAN of
  // three characters in row 4. The extra sheet adds a warning, which the report must show too.
  await upload(page, { ...clientsSheet(GOOD_ROWS[0], ['', 'No Company', 'ABCDE1234F', '', '', '', 'a@b.example'], ['Short PAN Ltd', 'X', 'ABC', '', '', '', 'c@d.example']), Notes: [['x']] })
  await expect(page.getByText('Error importing data, please check the errors.')).toBeVisible()
  const errors = page.getByRole('region', { name: 'Your data-sheet upload was not successful. Please fix the errors listed below.' })
  await expect(errors.getByRole('heading', { name: 'ERRORS', exact: true })).toBeVisible()
  await expect(errors.getByRole('heading', { name: 'Sheet → Clients' })).toBeVisible()
  const rows = ["3Company can't be blank", '4PAN is the wrong length (should be 10 characters)']
  await expect(errors.getByRole('row')).toHaveText(rows)
  // the form stays for another try
  await expect(page.getByRole('button', { name: 'Upload File & Import Data' })).toBeVisible()
  await expectNoAxeViolations(page)

  // The wait for the popup starts before the click; a window opened before anyone listened would
  // be missed.
  const [report] = await Promise.all([page.waitForEvent('popup'), errors.getByRole('button', { name: 'Get Printable Report' }).click()])
  // Listening begins before the load is awaited, and the list is checked at the very end, so it
  // covers the second report as well.
  const violations = watchPolicy(report)
  await report.waitForLoadState()
  // The window's name matters beyond its looks: opening a window under a name already in use loads
  // into the existing one, which the second report below relies on.
  expect(await report.evaluate(() => [window.name, window.innerWidth, window.innerHeight])).toEqual(['popup', 800, 1000])
  expect(await report.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("script-src 'self'")
  await expect(report.getByRole('heading', { name: 'ERRORS', exact: true })).toBeVisible()
  await expect(report.locator('.qw-import-sheet--errors').getByRole('row')).toHaveText(rows)
  await expect(report.getByRole('heading', { name: 'WARNINGS', exact: true })).toHaveCount(1)
  await expect(report.getByRole('heading', { name: 'Sheet → Notes' })).toBeVisible()
  // The report is for paper, so it has no controls.
  await expect(report.getByRole('button')).toHaveCount(0)
  await expectNoAxeViolations(report)

  // a second report opens into the same window, which shows the newest lists
  await upload(page, clientsSheet(['', 'Y', 'ABCDE1234F', '', '', '', 'e@f.example']))
  // Waiting for the new errors before pressing the button keeps the report from being made out of
  // the first upload's rows. The only client is now in row 2.
  await expect(errors.getByRole('row')).toHaveText(["2Company can't be blank"])
  await errors.getByRole('button', { name: 'Get Printable Report' }).click()
  // Still the handle of the first window: had a second one opened, this would go on reading the
  // old rows and fail.
  await expect(report.locator('.qw-import-sheet--errors').getByRole('row')).toHaveText(["2Company can't be blank"])
  // This workbook has no "Notes" sheet, so the warnings of the first report must be gone.
  await expect(report.getByRole('heading', { name: 'WARNINGS', exact: true })).toHaveCount(0)
  expect(violations).toEqual([])
})

test('the report page opened by hand shows no lists', async ({ page }) => {
  await page.goto('/printables/printable_import_report.html')
  // Asks only that the heading is in the document, not that it can be seen.
  await expect(page.getByRole('heading', { name: 'Import report' })).toBeAttached()
  await expect(page.getByRole('heading', { name: 'ERRORS', exact: true })).toHaveCount(0)
  await expect(page.getByRole('row')).toHaveCount(0)
})

test('a file of 10,000,001 bytes is refused before anything is sent', async ({ page, request }) => {
  await openImport(page, request)
  // One byte over the limit, which counts 10 MB as 10,000,000 bytes. The content is all zeros and
  // no workbook, so the size has to be what refuses it.
  await upload(page, Buffer.alloc(10_000_001), 'big.xlsx')
  await expect(page.getByText('File size should be less than 10 MB.')).toBeVisible()
  await expect(page.getByText("Couldn't Upload Excel")).toBeVisible()
  expect(await imports(request)).toEqual([])
})
