/*
 * Walks through the FAQ and the about, terms and feedback pages as a reader would, checking the
 * heading on show after each step and running the accessibility check along the way. The FAQ test
 * gets its session from a hook, while the static pages sign in inside the test, because one of
 * them starts from the splash that a visitor without a session sees. Pages of the signed-in app
 * are reached through the side menu, which the imported helper opens from the dashboard.
 */
import { expect, expectNoAxeViolations, signedInAs, test } from '../support'
import { openFromMenu } from './steps'

test.describe('FAQ', () => {
  test.beforeEach(async ({ page, request }) => {
    await signedInAs(page, request, 'admin@demo.test')
  })

  test('the topic list opens its section, and "Prev" and "Next" step through the numbers', async ({ page }) => {
    await openFromMenu(page, 'FAQ')
    await expect(page.getByRole('heading', { name: 'Quillwork Help' })).toBeVisible()
    await expect(page.getByText("It's easy to make Quillwork work wonders for you! And here's everything you need to do that :)")).toBeVisible()
    // The headers are read with innerText because it follows the style sheet's text-transform;
    // textContent would give the source spelling even if the page showed capitals.
    for (const header of ['Getting Started', 'Troubleshooting']) {
      const heading = page.getByRole('heading', { name: header })
      await expect(heading).toBeVisible()
      // Shown as written, not turned into capitals by the style sheet.
      expect(await heading.evaluate((el) => (el as HTMLElement).innerText)).toBe(header)
    }
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible()
    await expectNoAxeViolations(page)

    await page.getByRole('button', { name: 'Keeping It Simple' }).click()
    const content = page.locator('[data-page="tut/faq_content"]')
    await expect(content.getByRole('heading', { name: 'Keeping It Simple' })).toBeVisible()
    // Locators are looked up afresh at each use, so these two serve for every section the test
    // steps through, and a count of 0 means the button is not drawn at all.
    const prev = content.getByRole('button', { name: 'Prev' })
    const next = content.getByRole('button', { name: 'Next' })
    // The section opened here is number -1, the first, so there is nothing to step back to.
    await expect(prev).toHaveCount(0)
    await expectNoAxeViolations(page)

    // -1 → 0 → 2: number 1 is not a section
    await next.click()
    await expect(content.getByRole('heading', { name: 'Tasks & Sub-tasks' })).toBeVisible()
    await next.click()
    await expect(content.getByRole('heading', { name: 'Recording Attendance IN/OUT' })).toBeVisible()
    await prev.click()
    await expect(content.getByRole('heading', { name: 'Tasks & Sub-tasks' })).toBeVisible()
    await prev.click()
    await expect(content.getByRole('heading', { name: 'Keeping It Simple' })).toBeVisible()
    await expect(prev).toHaveCount(0)
    // the button pressed went away: the focus moves to the other one
    await expect(next).toBeFocused()

    // Back to the topics; from 9 "Next" skips 10
    await content.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: 'Managing Your Team' }).click()
    await expect(content.getByRole('heading', { name: 'Managing Your Team' })).toBeVisible()
    await next.click()
    await expect(content.getByRole('heading', { name: 'Security & Data Privacy' })).toBeVisible()
    // Two steps with the heading between them left unchecked. They end on the last section, where
    // "Next" goes away and the focus must move to "Prev", the mirror of what happens at the first
    // section.
    await next.click()
    await next.click()
    await expect(content.getByRole('heading', { name: 'Email invitation not received' })).toBeVisible()
    await expect(next).toHaveCount(0)
    await expect(prev).toBeFocused()
    await expect(content.locator('article')).toContainText('to your contacts')
  })
})

test.describe('static pages', () => {
  test('About from the splash shows the credits and leads to the terms', async ({ page }) => {
    // No sign-in comes before this, so the root address leads to the splash and its "About"
    // button.
    await page.goto('/')
    await page.getByRole('button', { name: 'About' }).click()
    await expect(page.getByRole('heading', { name: 'Brindle Quillwork' })).toBeVisible()
    // Just the scheme is checked, so the address itself can change without touching the test.
    await expect(page.getByRole('link', { name: 'Say hi!' })).toHaveAttribute('href', /^mailto:/)
    await expectNoAxeViolations(page)
    await page.getByRole('button', { name: 'Terms of Use & Privacy' }).click()
    await expect(page.getByRole('heading', { name: 'Terms of Use & Privacy' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Limitation of liability' })).toBeVisible()
    await expectNoAxeViolations(page)
    // Escape must close the terms and nothing more: the link belongs to the about page, so seeing
    // it again shows that page is back.
    await page.keyboard.press('Escape')
    await expect(page.getByRole('link', { name: 'Say hi!' })).toBeVisible()
  })

  test('the terms pushed from the about page lie over the shell; Back returns with the about page in place', async ({ page, request }) => {
    await signedInAs(page, request, 'admin@demo.test')
    // The last argument makes the helper open "My Account" in the side menu first, as the item is
    // listed under it.
    await openFromMenu(page, 'About', true)
    const shell = page.locator('[data-page="home/splitter"]')
    await expect(shell.getByRole('heading', { name: 'About' })).toBeVisible()
    await expect(shell.getByText('Other Credits:')).toBeVisible()
    await expectNoAxeViolations(page)
    // The button is looked for inside the shell, but the terms and their "Back" on the whole page,
    // since the terms lie over the shell and not in it.
    await shell.getByRole('button', { name: 'Terms of Use & Privacy' }).click()
    await expect(page.getByRole('heading', { name: 'Terms of Use & Privacy' })).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(shell.getByRole('heading', { name: 'About' })).toBeVisible()
  })

  test('the feedback page gives the support address and the product links', async ({ page, request }) => {
    await signedInAs(page, request, 'admin@demo.test')
    await openFromMenu(page, 'Feedback', true)
    const shell = page.locator('[data-page="home/splitter"]')
    await expect(shell.getByRole('heading', { name: 'Share Your Feedback' })).toBeVisible()
    await expect(shell.getByRole('heading', { name: 'Support' })).toBeVisible()
    await expect(shell.getByText('We are happy to hear from you or resolve any queries you may have.')).toBeVisible()
    for (const name of ['Quillwork Website', 'Web Login']) await expect(shell.getByRole('link', { name })).toHaveAttribute('href', /^https?:/)
    await expectNoAxeViolations(page)
  })
})
