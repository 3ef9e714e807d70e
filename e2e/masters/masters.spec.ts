/*
 * Exercises the master lists reached from the masters hub: task groups and their subgroups, client
 * groups, client types and billing units. Each test opens the hub anew, changes records through
 * the dialogs and forms, and reads the outcome from the numbered rows and the messages shown.
 * Where the screen alone cannot tell whether something was saved, the double's request log is
 * asked. Row numbers and most counts are written out for the demo seed, so a change to its masters
 * shows up here.
 */
import type { Page } from '@playwright/test'
import { demoSeed } from '../demo_seed'
import { doubleRequests, expect, expectNoAxeViolations, test } from '../support'
import { openHub } from '../support_masters'

/** The page on top of the navigator. */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)

/** The rows of a masters list as they read: "1. GST". */
const rowTexts = (page: Page, name: string) => onPage(page, name).locator('.qw-master-list__text')

test('task groups: sorted, filtered, renamed in a dialog, refused a disable, and added to', async ({ page, request }) => {
  // Installed before the page opens, so the page's timers belong to a clock the test can move on,
  // as it does for the refusal below.
  await page.clock.install()
  await openHub(page, request)
  await page.getByRole('button', { name: 'Task Groups & Subgroups' }).click()
  await expect(page.getByRole('heading', { name: 'Task Groups' })).toBeVisible()
  // Looked up again at each use, so it follows the list through sorting, filtering and renaming.
  const rows = rowTexts(page, 'setup/task_groups')
  await expect(rows.first()).toHaveText('1. GST')
  await expectNoAxeViolations(page)

  await page.getByRole('button', { name: 'Sort' }).click()
  await page.getByRole('button', { name: 'Title (A-Z)' }).click()
  await expect(rows.first()).toHaveText('1. Accounting')
  const filter = page.getByPlaceholder('Filter Task Groups')
  await filter.fill('aud')
  // Numbers count the rows on show, not the records: under the filter "Audit" is 1, and once the
  // filter is cleared and the group renamed it reads 3.
  await expect(rows).toHaveText(['1. Audit'])
  await filter.fill('')

  await page.getByRole('button', { name: 'rename Audit' }).click()
  const dialog = page.getByRole('dialog', { name: "Rename Task Group 'Audit'" })
  const name = dialog.getByPlaceholder('Enter New Task Group name here')
  await expect(name).toHaveValue('Audit')
  // An emptied name must both show the message and block "Save", so no blank name can be sent from
  // the dialog.
  await name.fill('')
  await expect(dialog.getByText('This information is needed!')).toBeVisible()
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled()
  await expectNoAxeViolations(page)
  await name.fill('Assurance')
  await dialog.getByRole('button', { name: 'Save' }).click()
  await expect(page.getByText('Task Group renamed!')).toBeVisible()
  await expect(dialog).toBeHidden()
  // The row is found by its new name, so this waits until the list has taken up the rename.
  await expect(rows.filter({ hasText: 'Assurance' })).toHaveText(['3. Assurance'])

  // a tap outside the dialog closes it without saving
  await page.getByRole('button', { name: 'rename GST' }).click()
  await page.getByRole('dialog').getByRole('textbox').fill('Goods and Services Tax')
  // A point near the lower left corner, clear of the dialog. The typed name must be dropped, not
  // saved.
  await page.mouse.click(20, 780)
  await expect(page.getByRole('dialog')).toBeHidden()
  await expect(rows.filter({ hasText: 'GST' })).toHaveText(['4. GST'])
  // The one PUT in the log is the rename of "Audit"; closing the other dialog sent nothing.
  expect((await doubleRequests(request)).filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/tgrps/3'])

  // GST carries the running GSTR-1 work definition
  await page.getByRole('button', { name: 'disable GST' }).click()
  const confirm = page.getByRole('alertdialog')
  await expect(confirm).toContainText('Note: You may not be able to disable this task group if there are existing automations active with this group.')
  await confirm.getByRole('button', { name: 'OK' }).click()
  const refused = page.getByText('Error! This task group is used by active automations.')
  await expect(refused).toBeVisible()
  // The alert holds the reason without "Error! " in front, so it is a different element from the
  // message found above.
  await expect(page.getByRole('alert')).toHaveText('This task group is used by active automations.')
  // longer than a toast stays
  await page.clock.runFor(3500)
  // The clock was moved on by 3.5 seconds without really waiting. A message that cleared itself
  // like a toast would be gone by now.
  await expect(refused).toBeVisible()
  await expect(rows.filter({ hasText: 'GST' })).toHaveText(['4. GST'])

  await page.getByRole('button', { name: 'New Task Group' }).click()
  await expect(page.getByRole('heading', { name: 'New Task Group' })).toBeVisible()
  await page.getByLabel('Task Group Name*').fill('Valuation')
  await expectNoAxeViolations(page)
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('New Task Group saved!')).toBeVisible()
  // Six groups stand before it: the rename changed one and the refused disable removed none.
  await expect(rows.last()).toHaveText('7. Valuation')
})

test('subgroups of a group: disabled but still listed until reopened, and their clients', async ({ page, request }) => {
  await openHub(page, request)
  await page.getByRole('button', { name: 'Task Groups & Subgroups' }).click()
  await page.getByRole('button', { name: 'view subgroups of GST' }).click()
  await expect(page.getByRole('heading', { name: 'Subgroups for Task Group: GST', level: 1 })).toBeVisible()
  const rows = rowTexts(page, 'setup/task_subgroups')
  await expect(rows).toHaveText(['1. GSTR-1 Monthly', '2. GSTR-3B Monthly', '3. GSTR-9 Annual Return'])
  await expectNoAxeViolations(page)

  await page.getByRole('button', { name: 'disable GSTR-9 Annual Return' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Task Subgroup deleted!')).toBeVisible()
  // The message says "deleted", yet the row stays: a disabled subgroup leaves the list only when
  // the list is opened again.
  await expect(rows).toHaveCount(3)

  await page.getByRole('button', { name: 'view clients of GSTR-1 Monthly' }).click()
  await expect(page.getByRole('heading', { name: 'Total 10 GSTR-1 Monthly Clients' })).toBeVisible()
  // Three pages lie over the hub, namely the groups, the subgroups and the clients, so it takes
  // three presses to get back.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Back' }).click()
  await expect(page.getByRole('heading', { name: 'System Masters & Work Automation' })).toBeVisible()
  await page.getByRole('button', { name: 'Clients Master List' }).click()
  // The total comes from a seed made in the test process, so clients added to the seed need no
  // change here. Nothing in this test adds or removes a client.
  await expect(page.getByRole('heading', { name: `Total ${demoSeed().clients.length} Clients` })).toBeVisible()
})

test('client groups and client types take a new record; a name shows as typed', async ({ page, request }) => {
  await openHub(page, request)
  await page.getByRole('button', { name: 'Client Groups' }).click()
  await expect(page.getByPlaceholder('Filter Client Groups')).toBeVisible()
  await page.getByRole('button', { name: 'New Client Group' }).click()
  await page.getByLabel('Group Name*').fill('Retail')
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('New Client Group saved!')).toBeVisible()
  await expect(rowTexts(page, 'setup/client_groups').last()).toHaveText('5. Retail')
  await expectNoAxeViolations(page)

  await page.getByRole('button', { name: 'Back' }).click()
  await page.getByRole('button', { name: 'Client Types' }).click()
  await page.getByRole('button', { name: 'New Client Type' }).click()
  const typeName = page.getByLabel('Type Name*')
  await typeName.fill('NGO')
  // Typed and then cleared, so the message is checked on a field that was emptied after use.
  await typeName.fill('')
  await expect(page.getByText('Please enter type name.')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await typeName.fill('<b>Society</b>')
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('New Client Type saved!')).toBeVisible()
  // The tags must show as plain characters. Were the name put into the page as HTML, the row would
  // read "6. Society".
  await expect(rowTexts(page, 'setup/client_types').last()).toHaveText('6. <b>Society</b>')
})

test('billing units: bank lines, no trash icon on the own unit, a unit added and deleted, Esc back to the hub', async ({ page, request }) => {
  await openHub(page, request)
  await page.getByRole('button', { name: 'Billing Units' }).click()
  const list = onPage(page, 'setup/billing_units')
  const own = list.getByRole('listitem').filter({ hasText: 'Kulkarni Mehta & Associates' })
  await expect(own).toContainText('HDFC Bank')
  await expect(own).toContainText('50100234567891')
  // No button of any kind on the own unit's row, which rules out deleting it from here.
  await expect(own.getByRole('button')).toHaveCount(0)
  await expect(list.getByRole('button', { name: 'Sort' })).toHaveCount(0)
  await expectNoAxeViolations(page)

  await page.getByRole('button', { name: 'New Billing Unit' }).click()
  await page.getByLabel('Billing Unit/Concern Name*').fill('KMA Advisory LLP')
  await page.getByLabel('Unit Bank Name').fill('ICICI Bank')
  // The leading zeros are the point: handled as a number, the account would come back as
  // 405123456.
  await page.getByLabel('Unit Bank Account Number').fill('000405123456')
  await expectNoAxeViolations(page)
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('New billing unit saved!')).toBeVisible()
  const added = list.getByRole('listitem').filter({ hasText: 'KMA Advisory LLP' })
  await expect(added).toContainText('ICICI Bank')
  await expect(added).toContainText('000405123456')

  await added.getByRole('button', { name: 'Delete KMA Advisory LLP' }).click()
  const confirm = page.getByRole('alertdialog')
  await expect(confirm).toContainText('Are you sure you want to delete this billing unit? You can not undo this action.')
  await confirm.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Billing unit deleted!')).toBeVisible()
  // The same locator that found the new unit now has to find nothing, so the row went without
  // leaving the page.
  await expect(added).toHaveCount(0)

  // With no dialog left open, Escape acts on the page itself and goes back one step, to the hub.
  await page.keyboard.press('Escape')
  await expect(page.getByRole('heading', { name: 'System Masters & Work Automation' })).toBeVisible()
})
