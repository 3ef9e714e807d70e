// Steps shared by the team's browser tests: the team list opened from the
// shell's menu, and one member's card on it.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, signedInAs } from '../support'

/** The team list's page. */
export const teamPage = (page: Page): Locator => page.locator('[data-page="team/trackers"]')

/** Signs the member in and opens "My Team" from the side menu's "My Account"; waits for the list. */
export async function openTeam(page: Page, request: APIRequestContext, email = 'admin@demo.test'): Promise<Locator> {
  await signedInAs(page, request, email)
  await page.goto('/')
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  await expect(page.locator('[data-page="login/splash"]')).toHaveCount(0)
  await page.getByRole('button', { name: 'Menu', exact: true }).click()
  const menu = page.getByRole('complementary', { name: 'Side menu' })
  await menu.getByRole('button', { name: 'My Account' }).click()
  await menu.getByRole('button', { name: 'My Team' }).click()
  const team = teamPage(page)
  await expect(team.getByRole('heading', { name: 'Your Team' })).toBeVisible()
  await expect(team.getByRole('article').first()).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return team
}

/** A member's card, by the member's name. */
export const card = (team: Locator, name: string): Locator => team.getByRole('article', { name, exact: true })

/** The buttons a card offers, in order. */
export async function buttonsOf(team: Locator, name: string): Promise<string[]> {
  return card(team, name).getByRole('button').allInnerTexts()
}
