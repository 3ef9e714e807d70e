/*
 * Drives two flows on a simulated Android phone with a narrow viewport. The first opens a seeded
 * overdue task and follows its Quick Links to the client's contacts and passwords. The second
 * starts from the side menu, picks the same client in the document store and opens the upload
 * dialog. Phone simulation is set up before either test signs in, and the steps rely on the seeded
 * company and its records.
 */
import type { Page } from '@playwright/test'
import { TIME_ZONE } from '../tasks/steps'
import { openTask } from '../tasks/task_page_steps'
import { expect, expectNoAxeViolations, simulatedPhone, test } from '../support'
import { COMPANY, openFromMenu, overlayGone, pickClient } from './steps'

test.use({ timezoneId: TIME_ZONE, viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
})

/** A task link of the task page's Quick Links. */
async function quickLink(page: Page, name: string): Promise<void> {
  await page.locator('[data-page="leads/lead"]').getByRole('button', { name: 'Options' }).click()
  // The name is anchored at the start only, so a button whose text goes on after the link's name
  // still matches. The name goes into the pattern unescaped, so regular expression characters in
  // it would act as such.
  await page.getByRole('dialog', { name: 'Quick Links' }).getByRole('button', { name: new RegExp(`^${name}`) }).click()
}

test('from a task: the contacts\' mobiles are dial links; a password card reads "Value:" "******"', async ({ page, request }) => {
  await openTask(page, request, 'admin@demo.test', 'Overdue', 'Overdue Tasks', `GSTR-3B filing for May - ${COMPANY}`)
  await quickLink(page, 'Client Contacts')
  const contacts = page.locator('[data-page="setup/client_work__contacts_chooser"]')
  await expect(contacts.getByRole('heading', { name: `Contacts for ${COMPANY} (Sanjay Bhosale)` })).toBeVisible()
  await expect(contacts.getByRole('link', { name: '9881234502' })).toHaveAttribute('href', 'tel:9881234502')
  await expect(contacts.getByText('No email available')).toBeVisible()
  await expectNoAxeViolations(page)
  // Back returns to the task page, where the next quick link looks for its Options button.
  await contacts.getByRole('button', { name: 'Back' }).click()

  await quickLink(page, 'Client Passwords')
  const infos = page.locator('[data-page="client_infos/client_infos_chooser"]')
  const card = infos.locator('.qw-record-card').filter({ hasText: 'GST portal login' })
  await expect(card.locator('.qw-record-card__line').filter({ hasText: 'Value:' })).toContainText('******')
  // The whole serialised DOM is searched, so the password may not sit in an attribute or a hidden
  // element either.
  expect(await page.content()).not.toContain('Gst@Deccan#2024')
  await infos.getByRole('button', { name: '+ Add New Row' }).click()
  await expect(infos.getByLabel('Type:')).toHaveValue('0')
  await expectNoAxeViolations(page)
})

test('document store on a phone: nothing listed; "+ Attach document to client master" opens "Upload new document"', async ({ page, request }) => {
  await openFromMenu(page, request, 'Document Store')
  const screen = page.locator('[data-page="doc_store/doc_store_chooser"]')
  await pickClient(page, screen)
  await screen.getByRole('button', { name: 'Get Documents' }).click()
  await overlayGone(page)
  await expect(screen.getByRole('heading', { name: COMPANY })).toBeVisible()
  // A count of zero passes at once on a screen that has not rendered yet, so the company heading
  // is awaited first.
  await expect(screen.getByRole('region', { name: 'Client Master Documents' })).toHaveCount(0)
  await screen.getByRole('button', { name: '+ Attach document to client master' }).click()
  const dialog = page.getByRole('dialog', { name: 'Upload new document' })
  await expect(dialog.getByLabel('Document Name*')).toBeVisible()
  await expectNoAxeViolations(page)
})
