// The built page paints the splash from its HTML alone, and the mount takes
// that picture over unchanged: the screen just before the application's
// script runs (its request held) and just after the mount are the same,
// pixel for pixel, on the web, on the simulated phone and for a portal link.

import type { Page, Route } from '@playwright/test'
import { expect, simulatedPhone, test } from '../support'

/**
 * Holds the entry script until released. The chunks that change the screen
 * once the splash has mounted stay held for good, so that the screen after
 * the mount is the mounted splash itself: the Ui's views (the loading
 * overlay of the routing) and the portal's pages (where a portal link is
 * handed on to).
 */
async function holdEntry(page: Page): Promise<{ entryAsked: Promise<Route>; heldLater: string[] }> {
  const html = await (await page.request.get('/')).text()
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  expect(entry).toBeTruthy()
  const heldLater: string[] = []
  let askEntry: (route: Route) => void = () => undefined
  const entryAsked = new Promise<Route>((resolve) => (askEntry = resolve))
  await page.route('**/assets/*.js', (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === entry) return askEntry(route)
    const file = path.split('/').pop() ?? ''
    if (file.startsWith('UiView-') || file.startsWith('task__client_page') || file.startsWith('task_clipo__')) return void heldLater.push(file)
    return route.continue()
  })
  return { entryAsked, heldLater }
}

const mounted = (page: Page) => page.evaluate(() => '__vue_app__' in (document.getElementById('app') ?? {}))
/** Two frames: whatever changed has been painted. */
const painted = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

const starts = [
  { name: 'on the web', path: '/', phone: false, entries: ['Register New Enterprise/Team', 'Login', 'About'], absent: [] },
  { name: 'on the simulated phone', path: '/', phone: true, entries: ['Login'], absent: ['Register New Enterprise/Team', 'About'] },
  { name: 'by a portal link', path: '/#/?cxpyk=first-picture-key', phone: false, entries: [], absent: ['Register New Enterprise/Team', 'Login', 'About'] },
]

for (const start of starts) {
  test(`${start.name}, the splash paints before the script runs and the mount changes nothing on the screen`, async ({ page }) => {
    if (start.phone) await simulatedPhone(page, { device_platform: 'Android' })
    const { entryAsked, heldLater } = await holdEntry(page)
    await page.goto(start.path, { waitUntil: 'commit' })
    const entry = await entryAsked

    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible()
    await expect(page.getByText("Let's go!")).toBeVisible()
    for (const name of start.entries) await expect(page.getByRole('button', { name })).toBeVisible()
    for (const name of start.absent) await expect(page.getByRole('button', { name })).toBeHidden()
    expect(await mounted(page)).toBe(false)
    await painted(page)
    const before = await page.screenshot()

    await entry.continue()
    await expect.poll(() => mounted(page)).toBe(true)
    await painted(page)
    const after = await page.screenshot()
    // The start marks were for the first picture only; the mounted splash decides by itself.
    expect(await page.evaluate(() => document.documentElement.className)).toBe('')
    for (const name of start.absent) await expect(page.getByRole('button', { name })).toHaveCount(0)
    if (!after.equals(before)) {
      await test.info().attach('before the mount', { body: before, contentType: 'image/png' })
      await test.info().attach('after the mount', { body: after, contentType: 'image/png' })
    }
    expect(after.equals(before), 'the screen before and after the mount').toBe(true)
    // A portal link is on its way to the portal, whose page waits held.
    if (start.path.includes('cxpyk')) await expect.poll(() => heldLater.some((file) => file.startsWith('task__client_page'))).toBe(true)
  })
}

test("the page's own style sheets come inline only: the chunks that name them do not link them again, nor is any fetched", async ({ page }) => {
  const fetchedSheets: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') fetchedSheets.push(new URL(request.url()).pathname)
  })
  await page.goto('/')
  const inline = await page.locator('link[rel="stylesheet"][disabled]').evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname))
  expect(inline).not.toEqual([])
  // The login page's chunks import from the entry and name its style sheets among their dependencies.
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible()
  const linked = await page.locator('link[rel="stylesheet"]:not([disabled])').evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname))
  expect(linked).not.toEqual([])
  expect(linked.filter((sheet) => inline.includes(sheet))).toEqual([])
  expect(fetchedSheets.filter((sheet) => inline.includes(sheet))).toEqual([])
})
