/*
 * Covers the clients master in the browser: the hub's entries per role, the paged and filtered
 * list, the add and edit form, the client page with its portal link and work automation, the
 * import entry, and a refused save. Most tests reach their screen through the helpers below, which
 * build on each other: the hub, then the list, then one client. Expected totals are worked out
 * from the demo seed plus the clients a test adds, so they follow the seed when it changes.
 * Refusals are scripted at the double just before the form is submitted.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { demoSeed } from '../demo_seed'
import { API_HEADERS, expect, expectErrorLine, expectNoAxeViolations, loginAnswer, scriptDouble, signedInAs, test } from '../support'
import { openHub } from '../support_masters'

/**
 * Both lists are in display order, since they are compared whole with toEqual. The manager's
 * expectation is cut from the first four masters, so moving an entry here changes that check too.
 */
const MASTERS = ['Task Groups & Subgroups', 'Client Groups', 'Client Types', 'Clients Master List', 'Billing Units', 'Dead Task Reasons']
const AUTOMATION = ['Work Definitions', 'Work Automations Per Client']

/**
 * Reads the button texts of one hub section in page order, without the trailing arrow. It gives an
 * empty list when the section is absent.
 */
async function entries(page: Page, list: string): Promise<string[]> {
  const section = page.getByRole('region', { name: list })
  // count() does not wait, so a hub still loading also reads as empty. Callers therefore poll the
  // first section they read and take the second one directly.
  if ((await section.count()) === 0) return []
  return (await section.getByRole('button').allInnerTexts()).map((t) => t.replace('›', '').trim())
}

async function openList(page: Page, request: APIRequestContext): Promise<void> {
  await openHub(page, request)
  await page.getByRole('button', { name: 'Clients Master List' }).click()
  // Waiting for the total means the callers type into a list that has already been counted,
  // whatever the number is.
  await expect(page.getByRole('heading', { name: /^Total \d+ Clients$/ })).toBeVisible()
}

/**
 * Goes through the list, narrowing it by company before pressing that company's Details button.
 * The company must be written as the button shows it, apart from case, because the same string
 * serves as filter and as button name.
 */
async function openClient(page: Page, request: APIRequestContext, company: string): Promise<void> {
  await openList(page, request)
  await page.getByPlaceholder('Company').fill(company)
  await page.getByRole('button', { name: `Details of ${company}` }).click()
  await expect(page.getByRole('heading', { name: 'Client Details & Work Automation' })).toBeVisible()
}

/** Adds a client at the double, as another member of the office would. */
async function addClient(request: APIRequestContext, company: string): Promise<void> {
  // The client is created over the API with the manager's own token, so the page under test takes
  // no part in it.
  const { token } = await loginAnswer(request, 'manager@demo.test')
  const answer = await request.post('/api/tclis', {
    headers: { ...API_HEADERS, Authorization: `Token token=${String(token)}` },
    data: { company, name: 'Owner', pan: 'ABCDE1234F', city: 'Pune', org_id: 1 },
  })
  // A refused request stops the test here instead of surfacing later as a wrong total.
  expect(answer.ok()).toBe(true)
}

test('the admin\'s hub shows every entry; a manager\'s lacks the admin entries', async ({ page, request, browser }) => {
  await openHub(page, request)
  await expect.poll(() => entries(page, 'Masters')).toEqual(MASTERS)
  expect(await entries(page, 'Work Automation')).toEqual(AUTOMATION)
  await expectNoAxeViolations(page)

  // A second context keeps the manager's page apart from the admin's, which stays open. The first
  // context's cookies are copied before anything is opened, so the new page and other.request send
  // the same ones.
  const other = await browser.newContext()
  await other.addCookies(await page.context().cookies())
  const managerPage = await other.newPage()
  // other.request shares its cookies with the new context, which the test's own request fixture
  // does not.
  await openHub(managerPage, other.request, 'manager@demo.test')
  // the demo manager holds the clients-master permission, not the work definitions
  await expect.poll(() => entries(managerPage, 'Masters')).toEqual(MASTERS.slice(0, 4))
  expect(await entries(managerPage, 'Work Automation')).toEqual(['Work Automations Per Client'])
  await other.close()
})

test('the clients list counts its clients and records, pages them at 10, and a Company box returns to page 1', async ({ page, request }) => {
  await addClient(request, 'Abhay Traders')
  await addClient(request, 'Kabra Steel')
  // The two clients are added before the list is opened, so the first total shown already includes
  // them.
  const total = demoSeed().clients.length + 2
  // With 12 clients this gives 2 pages, and the last one holds 12 - 10 * 1 = 2 rows. With 20 it is
  // still 2 pages, and the last is full with 20 - 10 = 10.
  const pageCount = Math.ceil(total / 10)
  await openList(page, request)
  await expect(page.getByRole('heading', { name: `Total ${total} Clients` })).toBeVisible()
  await expect(page.getByText(`${total} Records`)).toHaveCount(2)
  const pages = page.getByRole('navigation', { name: 'Pages' })
  // An array makes toHaveText check the number and the order of the buttons as well as their
  // texts.
  await expect(pages.getByRole('button')).toHaveText(['« Prev', ...Array.from({ length: pageCount }, (_, i) => String(i + 1)), 'Next »'])
  await expect(page.getByRole('button', { name: /^Details of/ })).toHaveCount(10)
  await pages.getByRole('button', { name: String(pageCount), exact: true }).click()
  await expect(page.getByRole('button', { name: /^Details of/ })).toHaveCount(total - 10 * (pageCount - 1))
  // The filter is typed while the last page is open, which is what makes the return to page 1
  // visible. "ab" is found at the start of Abhay and inside Kabra, so the match ignores case and
  // position, and no seeded company may contain it.
  await page.getByPlaceholder('Company').fill('ab')
  await expect(page.getByRole('button', { name: /^Details of/ })).toHaveText(['Details of Abhay Traders', 'Details of Kabra Steel'])
  await expect(page.getByText('2 Records')).toHaveCount(2)
  // Two records fit on one page, so the loose name "1" can match only one button.
  await expect(pages.getByRole('button', { name: '1' })).toHaveAttribute('aria-current', 'page')
  await expectNoAxeViolations(page)
})

test('the client form checks while typing; a valid client is saved and listed with its group badge', async ({ page, request }) => {
  await openList(page, request)
  await page.getByRole('button', { name: 'Add Client' }).click()
  await expect(page.getByRole('heading', { name: 'Add Client' })).toBeVisible()
  const form = page.locator('[data-page="setup/task_client"]')
  const submit = form.getByRole('button', { name: 'Submit' })
  await form.getByLabel('Company*').fill('Nirmal Dairy Products')
  await form.getByLabel('Client Name*').fill('Ravi Nirmal')
  // Three fields are wrong on purpose: nine characters here, nine digits in the mobile and an
  // email without a dot in its domain. Their messages must show before any submit, and the button
  // must stay disabled.
  await form.getByLabel('PAN / Unique File No*').fill('aaccn1234')
  await form.getByLabel('Area/City*').fill('Satara')
  await form.getByLabel('Mobile').fill('988123450')
  await form.getByLabel('Email').fill('a@b')
  await expect(form.getByText('Enter exactly 10 characters.')).toBeVisible()
  await expect(form.getByText('10 digits (numbers only), please.')).toBeVisible()
  await expect(form.getByText('Invalid email format')).toBeVisible()
  await expect(submit).toBeDisabled()
  await expectNoAxeViolations(page)

  await form.getByLabel('PAN / Unique File No*').fill('aaccn1234p')
  // Ten digits starting with a zero: the listed row below must still show that zero, so the number
  // has to be kept as text.
  await form.getByLabel('Mobile').fill('0988123450')
  await form.getByLabel('Email').fill('ravi@nirmal.example')
  await form.getByLabel('Client Group').selectOption({ label: 'Client Group: Audit' })
  await expect(form.getByText('Enter exactly 10 characters.')).toHaveCount(0)
  await submit.click()
  await expect(page.getByText('New Client saved!')).toBeVisible()
  // The total counts the whole list, so it is read before the Company box narrows it.
  await expect(page.getByRole('heading', { name: `Total ${demoSeed().clients.length + 1} Clients` })).toBeVisible()
  await page.getByPlaceholder('Company').fill('Nirmal')
  const row = page.getByRole('row').filter({ has: page.getByRole('button', { name: 'Details of Nirmal Dairy Products' }) })
  // PAN is shown in capitals and kept as typed
  await expect(row.getByRole('cell').first()).toHaveCSS('text-transform', 'uppercase')
  // toHaveText reads the DOM text, which CSS capitals do not alter, so the PAN is expected in
  // lower case. The two empty strings are cells this client has no value for, and they must stay
  // in place to keep the columns aligned.
  await expect(row.getByRole('cell')).toHaveText(['aaccn1234p', '', '', 'Nirmal Dairy Products', 'Ravi Nirmal', 'ravi@nirmal.example', '0988123450', 'Audit', /Details/])
  await expect(row.locator('.qw-clients__badge')).toHaveText('Audit')
})

test.describe('the client page', () => {
  // The copy test reads the clipboard back through navigator.clipboard, which Chromium allows a
  // page to do only with these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('enables the portal without asking, shows the link and copies it', async ({ page, request }) => {
    await openClient(page, request, 'Sahyadri Agro Foods LLP')
    const portal = page.getByRole('region', { name: 'Client Portal Access' })
    await expect(portal).toContainText('You have not yet allowed Sahyadri Agro Foods LLP access to your Quillwork Client Portal. Enable now')
    await expectNoAxeViolations(page)
    await portal.getByRole('button', { name: 'Enable now' }).click()
    await expect(page.getByText('Client portal is now enabled for this client.')).toBeVisible()
    const link = (await portal.locator('.qw-client__portal-text').innerText()).trim()
    // The port may vary between runs, but the rest is fixed: the key must be exactly 43 letters,
    // digits, underscores or hyphens, with nothing after it.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/\?cxpyk=[A-Za-z0-9_-]{43}$/)
    await expect(portal).toContainText('Sahyadri Agro Foods LLP can access your Quillwork Client Portal at this link:')
    await portal.getByRole('button', { name: 'COPY LINK' }).click()
    const alert = page.getByRole('alertdialog')
    await expect(alert).toContainText('Portal Link copied to clipboard!')
    // The clipboard is compared with the link read from the page, so a cut or padded copy fails.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    await alert.getByRole('button', { name: 'OK' }).click()

    // reopened from the list, the client shows its portal enabled
    await page.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: 'Details of Sahyadri Agro Foods LLP' }).click()
    // The same link is expected again, so opening the client anew must not produce a different
    // key.
    await expect(page.getByRole('region', { name: 'Client Portal Access' }).locator('.qw-client__portal-text')).toHaveText(link)
  })

  test('saves the work automation once its checks pass, lists it, and shows it again when reopened', async ({ page, request }) => {
    await openClient(page, request, 'Sahyadri Agro Foods LLP')
    const editor = page.getByRole('region', { name: 'Edit Work Automation for Sahyadri Agro Foods LLP' })
    const save = editor.getByRole('button', { name: 'Save' })
    // An exact name is needed because a plain "GST" would also match any longer name containing
    // it.
    await editor.getByRole('button', { name: 'GST', exact: true }).click()
    const gstr1 = editor.getByRole('group', { name: 'GSTR-1 Monthly' })
    await gstr1.getByRole('checkbox', { name: 'GSTR-1 Monthly' }).check()
    // Saving with only the work ticked gives the first message. Each later save mends what the
    // previous message asked for, so the test also fixes the order of the checks: the
    // auto-assignee comes before the overall person.
    await save.click()
    await expect(editor.getByRole('alert')).toHaveText('Please select auto-assignee for GST -> GSTR-1 Monthly')
    await gstr1.getByLabel('Auto-assign to:').selectOption({ label: 'Priya Nair' })
    await save.click()
    await expect(editor.getByRole('alert')).toHaveText('Please select overall person responsible for GSTR-1 Monthly')
    await editor.getByLabel('Person Responsible for overall GST work for this client').selectOption({ label: 'Auto-assign to Rohan Mehta' })
    // The manager is chosen before the next save, so no message about a missing manager is
    // expected in this test.
    await gstr1.getByLabel('Manager (mandatory):').selectOption({ label: 'Rohan Mehta' })
    await gstr1.getByRole('checkbox', { name: /on task creation/ }).check()
    await save.click()
    await expect(page.getByText('Automation Configuration Saved.')).toBeVisible()
    await expect(editor.getByRole('alert')).toHaveCount(0)
    // The pattern is anchored at both ends, so a second active automation in the region would fail
    // it. The loose whitespace leaves room for the layout between the heading, the group and the
    // entry.
    await expect(page.getByRole('region', { name: 'Active Work Automations for Sahyadri Agro Foods LLP' })).toHaveText(/^Active Work Automations for Sahyadri Agro Foods LLP\s*GST\s*✓ GSTR-1 Monthly$/)
    await expectNoAxeViolations(page)

    await page.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: 'Details of Sahyadri Agro Foods LLP' }).click()
    // The group is looked up afresh after the page was left and opened again, so the ticks and the
    // assignee come from what was saved and not from the earlier editor's state.
    const reopened = page.getByRole('region', { name: 'Edit Work Automation for Sahyadri Agro Foods LLP' }).getByRole('group', { name: 'GSTR-1 Monthly' })
    await expect(reopened.getByRole('checkbox', { name: 'GSTR-1 Monthly' })).toBeChecked()
    await expect(reopened.getByLabel('Auto-assign to:').locator('option:checked')).toHaveText('Priya Nair')
    await expect(reopened.getByRole('checkbox', { name: /on task creation/ })).toBeChecked()
  })

  test('"Edit" opens the form on the client; a new city is saved and shown on the card', async ({ page, request }) => {
    await openClient(page, request, 'Deccan Auto Components')
    await page.getByRole('button', { name: 'Edit' }).click()
    await expect(page.getByRole('heading', { name: 'Add Client' })).toBeVisible()
    // The form carries the heading "Add Client" when editing too, so the filled-in company is what
    // shows that it opened on the existing client.
    await expect(page.locator('[data-page="setup/task_client"]').getByLabel('Company*')).toHaveValue('Deccan Auto Components')
    await page.locator('[data-page="setup/task_client"]').getByLabel('Area/City*').fill('Nashik')
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByText('Client saved!')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Client Details & Work Automation' })).toBeVisible()
    await expect(page.getByText('City/Area: Nashik')).toBeVisible()
  })
})

test('"Setup & Config" shows the import under its caution line', async ({ page, request }) => {
  await signedInAs(page, request, 'admin@demo.test')
  await page.goto('/')
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  await page.getByRole('button', { name: 'Menu', exact: true }).click()
  const menu = page.getByRole('complementary', { name: 'Side menu' })
  // My Account is opened first, and the Setup & Config entry is then pressed in the same menu.
  await menu.getByRole('button', { name: 'My Account' }).click()
  await menu.getByRole('button', { name: 'Setup & Config' }).click()
  await expect(page.getByRole('heading', { name: 'System Setup' })).toBeVisible()
  const entry = page.getByRole('region', { name: 'Setup & Config' }).getByRole('button')
  // The caution and the entry's own title sit in one button, and its text runs on from the contact
  // address into "Setup" without a space. That is why the pattern has no gap there, and why any
  // address is accepted.
  await expect(entry).toContainText(/^Please be cautious when using this section\. If you are not sure, please contact \S+@\S+Setup - Import via Excel/)
  await expectNoAxeViolations(page)
  await entry.click()
  await expect(page.getByRole('heading', { name: 'Import Data' })).toBeVisible()
})

test('a new client the server refuses: its reason on the form, the form kept as typed, no client added', async ({ page, request }) => {
  await openList(page, request)
  await page.getByRole('button', { name: 'Add Client' }).click()
  const form = page.locator('[data-page="setup/task_client"]')
  await form.getByLabel('Company*').fill('Nirmal Dairy Products')
  await form.getByLabel('Client Name*').fill('Ravi Nirmal')
  await form.getByLabel('PAN / Unique File No*').fill('AACCN1234P')
  await form.getByLabel('Area/City*').fill('Satara')
  // Scripted only once the form is filled in, so the refusal meets the submit that follows. The
  // double's paths leave out the /api prefix that the direct requests use.
  await scriptDouble(request, { method: 'POST', path: '/tclis', status: 422, body: { errors: [{ detail: 'A client with this PAN already exists.' }] } })
  await form.getByRole('button', { name: 'Submit' }).click()
  await expectErrorLine(form, 'A client with this PAN already exists.')
  // The overlay must go after a failure as well, or the form could not be corrected and sent
  // again.
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(form.getByLabel('Company*')).toHaveValue('Nirmal Dairy Products')
  await expect(form.getByLabel('PAN / Unique File No*')).toHaveValue('AACCN1234P')
  // Checked after the error line has appeared, so the answer has been handled and the missing
  // message is not merely late.
  await expect(page.getByText('New Client saved!')).toHaveCount(0)
})
