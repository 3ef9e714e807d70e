/*
 * Follows one closure reason from the masters hub to its use: the list is filtered and sorted, a
 * reason is added through the form, and a task is then marked dead with it. It is a single test
 * because the later steps depend on the reason saved earlier in the same store.
 */
import { expect, expectNoAxeViolations, test } from '../support'
import { openHub } from '../support_masters'
import { TIME_ZONE, listLoaded } from './steps'
import { openTaskRow } from './task_page_steps'

test.use({ timezoneId: TIME_ZONE })

test('"Dead Task Reasons" opens "Dead Lead Reasons"; a new reason of 20 characters is saved, listed last and offered by "Mark Task Dead"', async ({ page, request }) => {
  await openHub(page, request)
  await page.getByRole('button', { name: 'Dead Task Reasons' }).click()
  const reasons = page.locator('[data-page="leads/closure_reasons"]')
  await expect(reasons.getByRole('heading', { level: 1, name: 'Dead Lead Reasons' })).toBeVisible()
  const search = reasons.getByPlaceholder('Filter Lead-Dead Resons')
  await search.fill('not')
  await expect(reasons.getByRole('listitem')).toHaveCount(2)
  // The filter is emptied so that the sort and the later checks of the first and last items see
  // the whole list.
  await search.fill('')
  await reasons.getByRole('button', { name: 'Sort', exact: true }).click()
  await page.getByRole('dialog', { name: 'Sort By' }).getByRole('button', { name: 'Reason Title (A-Z)' }).click()
  await expect(reasons.getByRole('listitem').first()).toContainText('Client moved away')
  await expectNoAxeViolations(page)

  await reasons.getByRole('button', { name: 'New Dead Lead Reason' }).click()
  const form = page.locator('[data-page="leads/closure_reason"]')
  await expect(form.getByText('Tell us why your task can possibly be dead.')).toBeVisible()
  const title = form.getByLabel('Reason*')
  // This text has 21 characters, one too many; "Already filed by you" below has exactly 20 and is
  // accepted, so the pair pins the limit from both sides.
  await title.fill('Already filed by them')
  await expect(form.getByText('20 characters only, please.')).toBeVisible()
  await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled()
  await expectNoAxeViolations(page)
  await title.fill('Already filed by you')
  await form.getByLabel('Notes').fill('The client filed it before we could')
  await form.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('New Dead-Task Reason saved!')).toBeVisible()
  // Under the A-Z order chosen above, "Already" would come before "Client moved away". Finding it
  // last shows that a saved reason is added at the end.
  await expect(reasons.getByRole('listitem').last()).toContainText('Already filed by you')
  await expect(reasons.getByRole('listitem').last()).toContainText('Notes: The client filed it before we could')

  // a task marked dead is offered the new reason
  await reasons.getByRole('button', { name: 'Back' }).click()
  await page.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Dashboard' }).click()
  await page.getByRole('button', { name: /^[\d,]+ Overdue$/ }).first().click()
  const list = await listLoaded(page, 'Overdue Tasks')
  const task = await openTaskRow(page, list, 'GSTR-1 filing for Apr - Shree Ganesh Textiles')
  await task.getByRole('button', { name: "Can't Do" }).click()
  const dead = page.getByRole('dialog', { name: 'Mark Task Dead' })
  // The dialog offers the new reason last too, in line with the masters list.
  await expect(dead.getByLabel('Reason*').locator('option').last()).toHaveText('Already filed by you')
  await dead.getByLabel('Reason*').selectOption({ label: 'Already filed by you' })
  await dead.getByRole('button', { name: 'Mark Dead' }).click()
  // Marking the task dead leads back to the list it was opened from.
  await listLoaded(page, 'Overdue Tasks')
})
