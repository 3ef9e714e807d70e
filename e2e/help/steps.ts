import type { Page } from '@playwright/test'
import { expect } from '../support'

/** Signed in as the admin on the web, the side menu's item opens its page in the content area. */
export async function openFromMenu(page: Page, item: string, account = false): Promise<void> {
  await page.goto('/')
  await expect(page.locator('[data-page="home/splitter"]')).toBeVisible()
  await expect(page.locator('[data-page="login/splash"]')).toHaveCount(0)
  // The dashboard's place in the content area carries the toolbar's "Menu".
  const dashboard = page.locator('[data-page="home/dashboard_chooser"]')
  await expect(dashboard).toBeVisible()
  await dashboard.getByRole('button', { name: 'Menu' }).click()
  const menu = page.getByRole('complementary', { name: 'Side menu' })
  await expect(menu).toBeVisible()
  if (account) await menu.getByRole('button', { name: 'My Account' }).click()
  await menu.getByRole('button', { name: item, exact: true }).click()
}
