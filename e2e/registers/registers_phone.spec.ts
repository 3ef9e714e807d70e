/*
 * Browser tests of the two registers as a phone shows them. The device is simulated before each
 * test, then openRegister signs the member in, picks the register from the side menu and hands
 * back its locator, which the assertions are scoped to. Rows are found through rowWith, which on
 * this layout matches cards instead of table rows. The nested group adds a touch screen for the
 * refused return, whose steps live in the shared helper and take the outside press as a callback.
 */
import { expect, expectNoAxeViolations, simulatedPhone, test } from '../support'
import { TIME_ZONE, openRegister, refusedReturnThenAnother, rowWith } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  // Has to run before the test opens the register, because openRegister loads the app and the
  // phone must be in place by then.
  await simulatedPhone(page, { device_platform: 'Android' })
})

test('the DSC register on a phone: "Back", a card per entry with its labels, "Returnables Only?", no column boxes or sort', async ({ page, request }) => {
  const register = await openRegister(page, request, 'admin@demo.test', 'DSC Management')
  await expect(register.getByRole('button', { name: 'Back' })).toBeVisible()
  // A register pushed on a phone carries "Back" where a top page carries "Menu", so both halves
  // are checked.
  await expect(register.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0)
  const card = rowWith(register, 'Class 3 DSC of Mahesh Patil')
  // An array given to toHaveText must match in number and order, so an added, missing or moved
  // label fails here.
  await expect(card.locator('dt')).toHaveText(['Created On', 'Created By', 'Client', 'Entry Type', 'Additional Details', 'Validity, if any'])
  await expect(card.getByRole('button', { name: 'Return' })).toBeVisible()
  await expect(card.getByRole('button', { name: 'Edit' })).toBeVisible()
  await register.getByRole('button', { name: /^Advanced Search Click to show/ }).click()
  await expect(register.getByLabel('Returnables Only?')).toBeVisible()
  // The column boxes and sort buttons belong to the web table; cards have no columns to hang them
  // on.
  await expect(register.getByPlaceholder('staff', { exact: true })).toHaveCount(0)
  await expect(register.getByRole('button', { name: /Sort/ })).toHaveCount(0)
  await expect(register.getByRole('combobox', { name: 'Items Per Page:' }).locator('option')).toHaveText(['10', '25', '50', '100'])
  await expectNoAxeViolations(page)
  await register.getByRole('button', { name: 'Back' }).click()
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
})

test('the in-out register on a phone: cards with "Entry Type", "Particulars" and "Number of items"; its form opens with Back', async ({ page, request }) => {
  const register = await openRegister(page, request, 'manager@demo.test', 'In-Out Register')
  const card = rowWith(register, 'Share certificates')
  await expect(card.locator('dt')).toHaveText(['Created On', 'Created By', 'Client', 'Entry Type', 'Particulars', 'Additional Details', 'Number of items'])
  // The admin's DSC card above offers "Edit"; this manager's card must not.
  await expect(card.getByRole('button', { name: 'Edit' })).toHaveCount(0)
  await register.getByRole('button', { name: 'Add Entry' }).click()
  const form = page.locator('[data-page="io_entries/io_entry_chooser"]')
  await expect(form.getByRole('heading', { level: 1, name: 'Add Inward/Outward Record' })).toBeVisible()
  await expectNoAxeViolations(page)
  await form.getByRole('button', { name: 'Back' }).click()
  // Back has to remove the form, not just cover it, and leave the register that was under it in
  // view.
  await expect(form).toHaveCount(0)
  await expect(register).toBeVisible()
})

test.describe('with a touch screen', () => {
  // Playwright's tap() throws in a context without touch, so the option is set for this group
  // alone.
  test.use({ hasTouch: true })

  test('a return the server refuses keeps its popover, its comment and the refusal in it; a tap outside closes it, and the next return starts clean', async ({ page, request }) => {
    const register = await openRegister(page, request, 'admin@demo.test', 'DSC Management')
    // Only the way of pressing outside is passed in; the helper chooses the target, the register's
    // heading.
    await refusedReturnThenAnother(page, request, register, (outside) => outside.tap())
  })
})
