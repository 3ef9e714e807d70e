/*
 * Takes a manager through adding a task on a simulated Android phone. The form is opened from the
 * dashboard and filled, with two member pickers visited on the way: one is left by its Back
 * button, the other by the phone's back key. The save then closes the form and shows the dashboard
 * again.
 */
import { expect, expectNoAxeViolations, simulatedPhone, test } from '../support'
import { TIME_ZONE, onDashboard } from './steps'
import { CC_ROW, MANAGERS_ROW, chips, formOpened, pickMembers, showDetails } from './task_form_steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
})

test('"New Task" on the phone: the back key leaves the cc picker with its choices kept; the task is saved', async ({ page, request }) => {
  const { board } = await onDashboard(page, request, 'manager@demo.test')
  await board.getByRole('button', { name: 'New Task' }).click()
  const form = await formOpened(page, 'Add New Task')
  await form.getByLabel('Task Title*').fill('Payroll for June')
  // The test never selects an assignee, so Submit relies on this one being chosen already when the
  // form opens.
  await expect(form.getByLabel('Assign To*').locator('option:checked')).toHaveText('Rohan Mehta')
  await pickMembers(page, form, 'Choose task managers', 'Select at least 1 Manager Responsible', ['Rohan Mehta'])
  await showDetails(form)
  await expectNoAxeViolations(page)

  await form.getByRole('button', { name: 'Choose members in cc' }).click()
  const picker = page.getByRole('heading', { level: 1, name: 'Select Members in Copy-to (cc)' })
  await expect(picker).toBeVisible()
  await page.getByRole('button', { name: 'Priya Nair', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Priya Nair', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expectNoAxeViolations(page)
  // The optional chaining makes this a silent no-op without the simulated phone; the picker would
  // then stay and the next check fail.
  await page.evaluate(() => window.__qwPhone?.pressBack())
  await expect(picker).toHaveCount(0)
  await expect(chips(form, CC_ROW)).toHaveText(['Priya Nair'])
  await expect(chips(form, MANAGERS_ROW)).toHaveText(['Rohan Mehta'])

  await form.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Task saved!')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(board).toBeVisible()
})
