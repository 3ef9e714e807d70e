/*
 * Drives the work definition list and its editor from the hub: stopping and starting a definition,
 * setting up a new one, editing steps, and a stop that fails on the network. The list sorts
 * definitions into three groups and is a page of its own below the editor, so a save in the editor
 * does not regroup it until it is opened again. What the forms send is read from the double's
 * request log after a message on the page confirms the save.
 */
import type { Page } from '@playwright/test'
import { doubleRequests, expect, expectErrorLine, expectNoAxeViolations, test } from '../support'
import { openHub } from '../support_masters'

/** The page on top of the navigator. */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)
/**
 * The attribute is matched whole, so this name and the editor's, which differ by one final letter,
 * never match each other's page.
 */
const list = (page: Page) => onPage(page, 'setup/task_templates')
const editor = (page: Page) => onPage(page, 'setup/task_template')

/** A group of the list by its header. */
const group = (page: Page, header: 'Active Work Items' | 'Inactive Work Items' | 'Work Items Needing Setup') =>
  list(page).getByRole('region', { name: new RegExp(`^${header}`) })

/**
 * Expects the hub on screen. The new-definition test calls it a second time, after going back, to
 * load the list afresh.
 */
async function openWorkDefinitions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Work Definitions' }).click()
  await expect(page.getByRole('heading', { name: 'Work Definition Templates' })).toBeVisible()
}

test('the definitions in three groups; the name box narrows the active ones; stop and start move a definition', async ({ page, request }) => {
  await openHub(page, request)
  await openWorkDefinitions(page)
  await expect(group(page, 'Active Work Items')).toContainText('GST - GSTR-1 Monthly')
  await expect(group(page, 'Active Work Items')).toContainText('Accounting - Payroll')
  await expect(group(page, 'Inactive Work Items')).toContainText('Income Tax - TDS Returns')
  await expect(group(page, 'Inactive Work Items')).toContainText('(Automation Turned Off)')
  await expect(group(page, 'Work Items Needing Setup')).toContainText('Audit - Tax Audit')
  await expectNoAxeViolations(page)

  const filter = list(page).getByPlaceholder('name')
  await filter.fill('payroll')
  // Hidden also holds when the row is gone from the page, so the test does not depend on how the
  // filter drops it.
  await expect(group(page, 'Active Work Items').getByText('GST - GSTR-1 Monthly')).toBeHidden()
  await expect(group(page, 'Active Work Items').getByText('Accounting - Payroll')).toBeVisible()
  // The name box narrows the active group alone; this inactive row does not contain "payroll" and
  // still shows.
  await expect(group(page, 'Inactive Work Items').getByText('Income Tax - TDS Returns')).toBeVisible()
  // The box is emptied because "payroll" would keep the GSTR-1 row, and its button needed next,
  // out of the active group.
  await filter.fill('')

  await page.getByRole('button', { name: 'deactivate GST - GSTR-1 Monthly' }).click()
  // The locator is evaluated at each use, so it serves both the stop question here and the start
  // question below.
  const confirm = page.getByRole('alertdialog')
  await expect(confirm).toContainText('Note: You may miss the auto-task creation if the automation is stopped for the task period cycle.')
  await confirm.getByRole('button', { name: 'OK' }).click()
  await expect(group(page, 'Inactive Work Items').getByRole('button', { name: 'activate GST - GSTR-1 Monthly' })).toBeVisible()
  await expect(group(page, 'Active Work Items')).not.toContainText('GST - GSTR-1 Monthly')

  // Names match by substring unless exact is set, and "deactivate GST - GSTR-1 Monthly" contains
  // this name too.
  await page.getByRole('button', { name: 'activate GST - GSTR-1 Monthly', exact: true }).click()
  await expect(confirm).toContainText('Are you sure you want to start this automation again?')
  await confirm.getByRole('button', { name: 'OK' }).click()
  await expect(group(page, 'Active Work Items').getByRole('button', { name: 'deactivate GST - GSTR-1 Monthly' })).toBeVisible()
  await expect(group(page, 'Inactive Work Items')).not.toContainText('GST - GSTR-1 Monthly')
})

test('a new definition is set up for a subgroup, its repetition saved, and its reminders taken once the list counts it active', async ({ page, request }) => {
  await openHub(page, request)
  await openWorkDefinitions(page)
  await page.getByRole('button', { name: 'Set up New Automation' }).click()
  const dialog = page.getByRole('dialog', { name: 'Set up New Automation' })
  const next = dialog.getByRole('button', { name: 'Next' })
  await dialog.getByLabel('Task Group').selectOption({ label: 'Advisory' })
  // A group without subgroups leaves nothing to set up, so Next stays disabled. Choosing Income
  // Tax then selects its first subgroup by itself.
  await expect(dialog.getByLabel('Task Subgroup').locator('option')).toHaveCount(0)
  await expect(next).toBeDisabled()
  await dialog.getByLabel('Task Group').selectOption({ label: 'Income Tax' })
  await expect(dialog.getByLabel('Task Subgroup').locator('option:checked')).toHaveText('ITR Filing')
  await expect(dialog.getByLabel('Task Subgroup').locator('option')).toHaveText(['ITR Filing', 'Advance Tax', 'TDS Returns'])
  await expectNoAxeViolations(page)
  await next.click()

  await expect(page.getByRole('heading', { name: 'Work Definition Template for ITR Filing' })).toBeVisible()
  const form = editor(page)
  await expect(form.getByText('How do you perform a task of type Income Tax → ITR Filing?')).toBeVisible()
  await form.getByLabel('Task Period:').selectOption({ label: 'Monthly' })
  await expect(form.getByText('number of months')).toBeVisible()
  await form.getByLabel('Create this type of task every').fill('1')
  await form.getByLabel('Creation Mode:').selectOption({ index: 1 })
  // One above the monthly limit: 29 is refused with the message below, and 28, the limit itself,
  // is saved.
  await form.getByLabel('Delay creation by:').fill('29')
  await form.getByLabel('Completion deadline is').fill('5')
  await expectNoAxeViolations(page)
  await form.getByRole('button', { name: 'Save Repetition Frequency' }).click()
  await expect(form.getByRole('alert')).toHaveText('Delay cannot be more than 28 days for Task Period: Monthly')
  await form.getByLabel('Delay creation by:').fill('28')
  await form.getByRole('button', { name: 'Save Repetition Frequency' }).click()
  await expect(page.getByText('Template updated!')).toBeVisible()
  // the list keeps its groups until it is opened again
  await expect(group(page, 'Work Items Needing Setup')).toContainText('Income Tax - ITR Filing')

  // The entry is opened from the list that has not been reloaded. Although the repetition is
  // saved, the reminder schedule is still refused from here.
  await page.getByRole('button', { name: 'setup Income Tax - ITR Filing' }).click()
  await form.getByRole('button', { name: 'Automated Client Notifications/Reminders for ITR Filing' }).click()
  await form.getByRole('button', { name: '+ Add New Auto-Email Reminder' }).click()
  await form.getByRole('button', { name: 'Save Communication Schedule' }).click()
  await expect(form.getByRole('alert')).toHaveText('Please fill all details on the first (template) section and save it prior to adding communication schedule.')

  // Two steps back, from the editor to the list and from the list to the hub, so that opening the
  // list again loads it anew. The definition now counts as active, and the same reminder steps are
  // accepted.
  await form.getByRole('button', { name: 'Back' }).click()
  await list(page).getByRole('button', { name: 'Back' }).click()
  await openWorkDefinitions(page)
  await expect(group(page, 'Active Work Items')).toContainText('Income Tax - ITR Filing')
  await page.getByRole('button', { name: 'view definition of Income Tax - ITR Filing' }).click()
  await form.getByRole('button', { name: 'Automated Client Notifications/Reminders for ITR Filing' }).click()
  await form.getByRole('button', { name: '+ Add New Auto-Email Reminder' }).click()
  await form.getByLabel('Subject line of reminder 1').fill('Documents for your return')
  // The markup is typed as plain characters and must arrive in the request unchanged, tags
  // included.
  await form.getByLabel('Email text of reminder 1').fill('Please send your <b>Form 16</b>.')
  await form.getByLabel('Days before deadline of reminder 1').fill('2')
  await expectNoAxeViolations(page)
  await form.getByRole('button', { name: 'Save Communication Schedule' }).click()
  await expect(page.getByText('Schedule updated!')).toBeVisible()
  // The outer array has one item per request to this path. Expecting a single item also proves
  // that the refused save above sent nothing there.
  const saved = (await doubleRequests(request)).filter((r) => r.path === '/ttempas/httempcs').map((r) => (r.body as { comms: unknown[] }).comms)
  expect(saved).toEqual([[{ task_template_id: 5, subject_line: 'Documents for your return', text_content: 'Please send your <b>Form 16</b>.', days_before_deadline: 2, archived: false, seq_number: 1 }]])
})

test("GSTR-1's steps: one section open at a time, a new step checked, bins renumber, the removed step sent archived", async ({ page, request }) => {
  await openHub(page, request)
  await openWorkDefinitions(page)
  await page.getByRole('button', { name: 'view definition of GST - GSTR-1 Monthly' }).click()
  const form = editor(page)
  await expect(form.getByLabel('Task Period:')).toBeVisible()
  await form.getByRole('button', { name: 'Sub-tasks or Steps to be followed for GSTR-1 Monthly' }).click()
  // Opening the steps closes the section that was open, so the repetition fields seen a moment ago
  // are hidden.
  await expect(form.getByLabel('Task Period:')).toBeHidden()
  await expect(form.getByLabel('Action Name of step 3')).toHaveValue('File the return')

  await form.getByRole('button', { name: '+ Add New Step' }).click()
  // The new step is saved empty on purpose. The definition starts with three steps, so the message
  // must name row 4.
  await form.getByRole('button', { name: 'Save Steps (Sub-tasks) for GSTR-1 Monthly' }).click()
  await expect(form.getByRole('alert')).toHaveText('Please fill details in all columns in row number 4 of template actions section')
  // The last step goes first, which leaves the numbers of the others alone. Removing step 2 then
  // moves "File the return" from 3 to 2, and two remove buttons are left.
  await form.getByRole('button', { name: 'Remove step 4' }).click()
  await form.getByRole('button', { name: 'Remove step 2' }).click()
  await expect(form.getByLabel('Action Name of step 2')).toHaveValue('File the return')
  await expect(form.getByRole('button', { name: /^Remove step/ })).toHaveCount(2)
  await expectNoAxeViolations(page)
  await form.getByRole('button', { name: 'Save Steps (Sub-tasks) for GSTR-1 Monthly' }).click()
  await expect(page.getByText('Template updated!')).toBeVisible()
  const [save] = (await doubleRequests(request)).filter((r) => r.path === '/ttempas/httempas')
  const actions = (save.body as { actions: { id: number; archived: boolean }[] }).actions
  // A stored step that was removed is still sent, in its old place and marked archived, while the
  // step that was added and removed before any save is not sent at all. The ids stay 1, 2, 3
  // although the form now numbers its rows 1 and 2.
  expect(actions.map((a) => [a.id, a.archived])).toEqual([
    [1, false],
    [2, true],
    [3, false],
  ])
})

test('a stop that loses the connection says so, and the definition stays active', async ({ page, request }) => {
  await openHub(page, request)
  await openWorkDefinitions(page)
  // Set after the list has loaded, and limited to addresses ending in a definition's id, so only
  // the stop is cut off.
  await page.route(/\/api\/ttemps\/\d+$/, (route) => route.abort('internetdisconnected'))
  await page.getByRole('button', { name: 'deactivate GST - GSTR-1 Monthly' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click()
  await expectErrorLine(list(page), 'Error: No network. Please check your internet connection.')
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  await expect(group(page, 'Active Work Items').getByRole('button', { name: 'deactivate GST - GSTR-1 Monthly' })).toBeVisible()
  // The request is aborted in the browser, so the double never logs it and its definition is
  // untouched. The page must therefore keep the row active.
  expect((await doubleRequests(request)).filter((r) => r.method === 'DELETE')).toEqual([])
})
