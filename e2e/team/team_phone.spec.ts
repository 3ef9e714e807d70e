/*
 * Walks an administrator at phone size from the dashboard's hint to the team page and back, over a
 * dashboard answer altered to count one tracker.
 */
import { API_HEADERS, expect, expectNoAxeViolations, scriptDouble, signedInAs, simulatedPhone, test } from '../support'
import { teamPage } from './steps'

test.use({ viewport: { width: 390, height: 844 } })

test("an admin on a phone: the one-member office's hint opens the team with Back; the add button, no action buttons", async ({ page, request }) => {
  await simulatedPhone(page, { device_platform: 'Android' })
  const session = await signedInAs(page, request, 'admin@demo.test')
  const real = await request.get('/api/dash', { headers: { ...API_HEADERS, Authorization: `Token token=${String(session.token)}` } })
  // The real answer is spread first, so trackers_count alone is overridden; this has to be set
  // before the page loads.
  await scriptDouble(request, { method: 'GET', path: '/dash', body: { ...((await real.json()) as object), trackers_count: 1 }, times: 5 })
  await page.goto('/')
  const board = page.locator('[data-page="home/dashboard_chooser"]')
  await board.getByRole('button', { name: 'click here' }).click()
  const team = teamPage(page)
  await expect(team.getByRole('heading', { name: 'Your Team' })).toBeVisible()
  await expect(team.getByRole('article').first()).toBeVisible()
  await expect(team.getByRole('button', { name: 'Add team member' })).toBeVisible()
  // Zero buttons would also hold with no articles drawn, so this check relies on the wait for the
  // first article above.
  await expect(team.getByRole('article').getByRole('button')).toHaveCount(0)
  await expectNoAxeViolations(page)
  await team.getByRole('button', { name: 'Back' }).click()
  await expect(board).toBeVisible()
  // A count of zero needs the page out of the DOM, not just hidden.
  await expect(team).toHaveCount(0)
})
