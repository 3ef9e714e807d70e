// Steps of the client records' browser tests: the records client's page
// opened from the clients master, and the menu's screens with the records
// client picked.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { openHub } from '../support_masters'
import { expect, signedInAs } from '../support'

export const COMPANY = 'Deccan Auto Components'
export const CLIENT_CHOICE = 'Deccan Auto Components (Sanjay Bhosale)'
/** The first seeded password of the records client. */
export const PASSWORD = 'Gst@Deccan#2024'

/** The admin on the records client's page, from "Clients Master List" and its "Details". */
export async function openClientPage(page: Page, request: APIRequestContext): Promise<void> {
  await openHub(page, request)
  await page.getByRole('button', { name: 'Clients Master List' }).click()
  await page.getByPlaceholder('Company').fill('Deccan')
  await page.getByRole('button', { name: `Details of ${COMPANY}` }).click()
  await expect(page.getByRole('heading', { name: 'Client Details & Work Automation' })).toBeVisible()
}

/** The admin at a menu entry (the web shell's side menu). */
export async function openFromMenu(page: Page, request: APIRequestContext, entry: string): Promise<void> {
  await signedInAs(page, request, 'admin@demo.test')
  await page.goto('/')
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  await page.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: entry }).click()
  // the clients master is fetched as the screen starts
  await expect(page.getByRole('combobox', { name: 'Select Client' }).last()).toBeVisible()
  await overlayGone(page)
}

/** Types in the screen's picker and chooses the records client. */
export async function pickClient(page: Page, screen: Locator): Promise<void> {
  await screen.getByLabel('Select Client').fill('deccan')
  await page.getByRole('option', { name: CLIENT_CHOICE }).click()
}

export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
}
