// Steps shared by the browser tests of the masters: the masters hub opened
// as a member opens it, from the shell's menu.

import type { APIRequestContext, Page } from '@playwright/test'
import { expect, signedInAs } from './support'

/** Signs the member in, opens the shell and, from its menu, the masters hub. */
export async function openHub(page: Page, request: APIRequestContext, email = 'admin@demo.test'): Promise<void> {
  await signedInAs(page, request, email)
  await page.goto('/')
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  await page.getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Masters & Auto.' }).click()
  await expect(page.getByRole('heading', { name: 'System Masters & Work Automation' })).toBeVisible()
}
