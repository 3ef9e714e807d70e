/*
 * Checks that the built page carries a content security policy and a description, then walks
 * through sign-in, the side menu, logout and registration and expects no violation on the way.
 * Violations are gathered from two sources, an event listener inside the page and the browser's
 * console, and are read once at the end.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../support'

declare global {
  interface Window {
    __cspViolations?: string[]
  }
}

/** Gathers every policy violation the page reports, from before its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = []
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) console.push(message.text())
  })
  await page.addInitScript(() => {
    window.__cspViolations = []
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations?.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`)
    })
  })
  return async () => [...(await page.evaluate(() => window.__cspViolations ?? [])), ...console]
}

test('the production page carries its policy and description; sign-in, the shell and registration raise no violation', async ({ page }) => {
  const violations = await watchViolations(page)
  await page.goto('/')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  expect(policy).toContain("style-src 'self'")
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\S{3}/)

  await page.getByRole('button', { name: 'Login' }).click()
  await page.getByPlaceholder('email', { exact: true }).fill('admin@demo.test')
  await page.getByPlaceholder('password', { exact: true }).fill('quillwork')
  await page.getByRole('button', { name: 'Sign In' }).click()
  const dashboard = page.locator('[data-page="home/dashboard_chooser"]')
  await expect(dashboard).toBeVisible()
  await dashboard.getByRole('button', { name: 'Menu' }).click()
  const menu = page.getByRole('complementary', { name: 'Side menu' })
  await menu.getByRole('button', { name: 'My Account' }).click()
  // Logging out leads back to the splash, which has the registration button needed next.
  await menu.getByRole('button', { name: 'Logout' }).click()

  await page.getByRole('button', { name: 'Register New Enterprise/Team' }).click()
  await expect(page.getByRole('heading', { name: 'Create Your Own Team' })).toBeVisible()
  // The country lookup has been answered (the GSTIN row is the double's "IN").
  await expect(page.getByLabel('GSTIN')).toBeVisible()
  expect(await violations()).toEqual([])
})
