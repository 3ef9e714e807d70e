/*
 * Browser tests of the app's shell: which items the side menu offers by role, permission and
 * device, how a page is opened and marked, the hover menu, the keyboard, long names and logout.
 * Most tests sign a member in, load the app and call openMenu, which returns the side menu with
 * its account list unfolded for itemNames to read. That reading is polled, because gated items
 * appear only after the permission record has been fetched. Anything that changes the start, such
 * as a stored session, a blocked script or the simulated phone, is set up before the page is
 * loaded.
 */
import type { Page } from '@playwright/test'
import { API_HEADERS, doubleRequests, expect, expectNoAxeViolations, signedInAs, simulatedPhone, storeBeforeLoad, test } from '../support'

// The side menu opens by the content page's "Menu" (its swipes are
// covered by the splitter view's component test).

const MAIN_ITEMS = ['Dashboard', 'Completed Work', 'Advanced Search', 'Reports', 'DSC Management', 'In-Out Register', 'Document Store', 'Call Log/Notes', 'Billing', 'Expenses', 'Masters & Auto.', 'FAQ']
/**
 * "My Account" itself is in neither list: it is the button that unfolds these items, and the tests
 * put it between the two. The order counts, since the lists are compared as they stand.
 */
const ACCOUNT_ITEMS = ['My Team', 'Setup & Config', 'About', 'Feedback', 'Logout']

/** Waits for the shell with its dashboard, opens the side menu and the "My Account" sub-list. */
async function openMenu(page: Page) {
  // The Menu button belongs to the dashboard, so the dashboard must be there first.
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  // The fade from the splash page has ended.
  await expect(page.locator('[data-page="login/splash"]')).toHaveCount(0)
  await openSideMenu(page)
  const menu = page.getByRole('complementary', { name: 'Side menu' })
  await expect(menu).toBeVisible()
  const account = menu.getByRole('button', { name: 'My Account' })
  // The click below is a toggle. Checking that the list is folded makes sure that the click opens
  // it and does not close it.
  await expect(account).toHaveAttribute('aria-expanded', 'false')
  await account.click()
  await expect(account).toHaveAttribute('aria-expanded', 'true')
  return menu
}

/** The "Menu" of the page in the content area. */
async function openSideMenu(page: Page): Promise<void> {
  // Without exact, a role name matches any part of a button's name in either case, so another
  // button with "menu" in its name could be hit.
  await page.getByRole('button', { name: 'Menu', exact: true }).click()
}

/**
 * Reads only the buttons inside the main navigation, so the menu's head is left out. The texts are
 * taken at once, without waiting, so callers wrap this in expect.poll.
 */
async function itemNames(menu: ReturnType<Page['getByRole']>): Promise<string[]> {
  return (await menu.getByRole('navigation', { name: 'Main menu' }).getByRole('button').allInnerTexts()).map((t) => t.trim())
}

test('the admin on the web sees the head and every item, Setup & Config included', async ({ page, request }) => {
  const session = await signedInAs(page, request, 'admin@demo.test')
  await page.goto('/')
  const menu = await openMenu(page)
  await expect(menu.getByText('Quillwork', { exact: true })).toBeVisible()
  // The head is compared with the signed-in session, not with fixed names, so it follows the demo
  // data.
  for (const text of [session.orgName, session.name, session.email]) await expect(menu.getByText(String(text), { exact: true })).toBeVisible()
  await expect.poll(() => itemNames(menu)).toEqual([...MAIN_ITEMS, 'My Account', ...ACCOUNT_ITEMS])
  await expectNoAxeViolations(page)
})

test('the staff member on the web sees no Setup & Config, and no item whose permission is off', async ({ page, request }) => {
  await signedInAs(page, request, 'staff@demo.test')
  await page.goto('/')
  const menu = await openMenu(page)
  // The demo staff member holds call_log, doc_store and expenses only.
  await expect
    .poll(() => itemNames(menu))
    .toEqual(['Dashboard', 'Completed Work', 'Advanced Search', 'Document Store', 'Call Log/Notes', 'Expenses', 'FAQ', 'My Account', 'My Team', 'About', 'Feedback', 'Logout'])
  await expectNoAxeViolations(page)
})

test('after a restart with a stored session the shell fetches the permission record, then shows the gated items', async ({ page, request }) => {
  const session = await signedInAs(page, request, 'manager@demo.test')
  await page.goto('/')
  const menu = await openMenu(page)
  await expect(menu.getByRole('button', { name: 'Reports' })).toBeVisible()
  await expect(menu.getByRole('button', { name: 'Masters & Auto.' })).toBeVisible()
  // The log holds every call to the double, so it is narrowed to reads of the permission record.
  const asked = (await doubleRequests(request)).filter((r) => r.method === 'GET' && r.path === '/__qwcp/get')
  // How often the record is fetched is left open, but there must be one: every() is true for an
  // empty list, and the next check would then prove nothing.
  expect(asked.length).toBeGreaterThanOrEqual(1)
  // Query values arrive as text, hence the String around the id.
  expect(asked.every((r) => r.query.ti === String(session.id))).toBe(true)
})

test('a web item is marked and loaded into the content area', async ({ page, request }) => {
  await signedInAs(page, request, 'admin@demo.test')
  await page.goto('/')
  const menu = await openMenu(page)
  await menu.getByRole('button', { name: 'Reports' }).click()
  // On the web, choosing an item closes the menu, so it is opened again below to see the mark.
  await expect(menu).toBeHidden()
  await expect(page.locator('[data-page="reports/pre-reports"]')).toBeVisible()
  await openSideMenu(page)
  await expect(menu.getByRole('button', { name: 'Reports' })).toHaveAttribute('aria-current', 'page')
  // Exactly one item carries the mark, so the dashboard must have lost it.
  await expect(menu.locator('[aria-current]')).toHaveCount(1)
})

test('a menu page whose code does not load leaves the dashboard in place, says so, and the menu opens the next page', async ({ page, request }) => {
  await signedInAs(page, request, 'admin@demo.test')
  // The page's code is a separate script, fetched when the page is first needed. The star covers
  // the changing part of its file name, and the route is set before the load so that no early
  // fetch slips past it.
  await page.route('**/assets/feedback-*.js', (route) => route.abort('internetdisconnected'))
  await page.goto('/')
  const menu = await openMenu(page)
  await menu.getByRole('button', { name: 'Feedback', exact: true }).click()
  // The failure is told in a status message over the dashboard, not on a page of its own.
  await expect(page.getByRole('status').getByText('Error: Please try again', { exact: true })).toBeVisible()
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  await expect(page.locator('[data-page="home/feedback"]')).toHaveCount(0)
  // The failed load must not leave the navigation stuck, so another page is opened by the same
  // route.
  await openSideMenu(page)
  await menu.getByRole('button', { name: 'About', exact: true }).click()
  await expect(page.locator('[data-page="home/about"]')).toBeVisible()
})

test('the hover menu of a top page keeps each tab in its slot, leaves the slots of hidden items empty, and shares the mark', async ({ page, request }) => {
  await signedInAs(page, request, 'staff@demo.test')
  await page.goto('/')
  const menu = await openMenu(page)
  await menu.getByRole('button', { name: 'FAQ' }).click()
  await expect(page.locator('[data-page="tut/faq_menu"]')).toBeVisible()
  // The hover menu is a second navigation with its own name, separate from the side menu's "Main
  // menu".
  const hover = page.getByRole('navigation', { name: 'Quick menu' })
  // The demo staff member holds call_log, doc_store and expenses only.
  await expect
    .poll(async () => (await hover.getByRole('button').allInnerTexts()).map((t) => t.trim()))
    .toEqual(['Dashboard', 'Completed Work', 'Advanced Search', 'Document Store', 'Call Log/Notes', 'Expenses', 'FAQ', 'My Team'])
  const tops: Record<string, number> = {}
  // A tab without a box is recorded as -1, so it shows up in the comparison as a wrong position
  // instead of stopping the test.
  for (const name of ['Dashboard', 'Document Store', 'Expenses', 'FAQ', 'My Team']) tops[name] = (await hover.getByRole('button', { name }).boundingBox())?.y ?? -1
  // The slots are 34 pixels apart and begin at 100. Document Store is item 6 counted from 0, so
  // 100 + 6 × 34 = 304, although three items before it are hidden; Expenses is item 9 (406), FAQ
  // item 11 (474), and My Team follows in slot 12 (508). If the hidden items gave up their slots,
  // the later tabs would move up.
  expect(tops).toEqual({ Dashboard: 100, 'Document Store': 304, Expenses: 406, FAQ: 474, 'My Team': 508 })
  await expect(hover.getByRole('button', { name: 'FAQ' })).toHaveAttribute('aria-current', 'page')
  await expectNoAxeViolations(page)
  // A tab chosen in the hover menu is the item the side menu marks.
  await hover.getByRole('button', { name: 'Completed Work' }).click()
  await expect(page.locator('[data-page="home/work_summary"]')).toBeVisible()
  await openSideMenu(page)
  await expect(menu.getByRole('button', { name: 'Completed Work' })).toHaveAttribute('aria-current', 'page')
  // The mark must have moved from FAQ, not been added beside it.
  await expect(menu.locator('[aria-current]')).toHaveCount(1)
})

test('the toolbar\'s Menu button opens the side menu with the focus in it; Esc closes it', async ({ page, request }) => {
  await signedInAs(page, request, 'admin@demo.test')
  await page.goto('/')
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  const menu = page.getByRole('complementary', { name: 'Side menu' })
  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(menu).toBeVisible()
  // The focus goes to the menu panel itself; the first Tab then moves it on to the first item.
  await expect(menu).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(menu.getByRole('button', { name: 'Dashboard' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(menu).toBeHidden()
})

test('long names are cut with an ellipsis in the menu head, whole in their titles, and every item stays in view', async ({ page, request }) => {
  const session = await signedInAs(page, request, 'admin@demo.test')
  // The organisation's text is 6 + 420 × 13 = 5466 characters before it is cut to 5000. The name
  // and the email are long runs without spaces, so they cannot be wrapped at a word and have to be
  // cut.
  const long = { orgName: `Desai ${'& Associates '.repeat(420)}`.slice(0, 5000), name: `Meera ${'Kulkarni-'.repeat(60)}`, email: `${'meera.k'.repeat(40)}@demo.test` }
  // Guards the test data: with fewer repeats the slice would quietly give a shorter text.
  expect(long.orgName).toHaveLength(5000)
  // The long values are spread last and so replace the session's own, while its token and the rest
  // stay valid. It has to be stored before the load, because the shell reads the session when it
  // starts.
  await storeBeforeLoad(page, 'vls_sessionData', JSON.stringify({ ...session, ...long }))
  await page.goto('/')
  await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeVisible()
  await openSideMenu(page)
  const menu = page.getByRole('complementary', { name: 'Side menu' })
  await expect(menu).toBeVisible()
  for (const text of [long.orgName, long.name, long.email]) {
    // Found by its title, which must hold the whole text even though the line shows only part of
    // it.
    const line = menu.getByTitle(text, { exact: true })
    await expect(line).toHaveCSS('text-overflow', 'ellipsis')
    // One line, cut: narrower than its text.
    expect(await line.evaluate((el) => [el.getBoundingClientRect().height < 40, el.scrollWidth > el.clientWidth])).toEqual([true, true])
  }
  // The head must not grow with its texts and push the last items out of the window.
  for (const item of [...MAIN_ITEMS, 'My Account']) await expect(menu.getByRole('button', { name: item, exact: true })).toBeInViewport()
})

test('logout tells the server with the member token and ends on the splash with the session record "null"', async ({ page, request }) => {
  const session = await signedInAs(page, request, 'admin@demo.test')
  await page.goto('/')
  const menu = await openMenu(page)
  await menu.getByRole('button', { name: 'Logout' }).click()
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible()
  // The record is overwritten with the text "null" and not removed; a removed key would read as
  // the value null and fail here.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('vls_sessionData'))).toBe('null')
  // Comparing the whole list below also shows that logout was sent just once.
  const logouts = (await doubleRequests(request)).filter((r) => r.method === 'DELETE' && r.path === '/logout')
  // the log masks the token; that the member's session has ended shows which one was sent
  expect(logouts.map((r) => r.headers.authorization)).toEqual(['Token token=***'])
  expect((await request.get('/api/trackers', { headers: { ...API_HEADERS, Authorization: `Token token=${session.token}` } })).status()).toBe(401)
  await expectNoAxeViolations(page)
})

test.describe('on the simulated phone', () => {
  // Sets the narrow window only; what makes the app act as a phone is simulatedPhone in each test.
  test.use({ viewport: { width: 390, height: 780 } })

  test('Masters & Auto., Setup & Config, About and Feedback never show, even to an admin', async ({ page, request }) => {
    // Comes before the page is loaded, so that the app finds the device when it starts.
    await simulatedPhone(page, { device_platform: 'Android' })
    await signedInAs(page, request, 'admin@demo.test')
    await page.goto('/')
    const menu = await openMenu(page)
    // An admin is used on purpose: on the web the same member sees these four items, so the device
    // alone must be what removes them.
    await expect
      .poll(() => itemNames(menu))
      .toEqual(['Dashboard', 'Completed Work', 'Advanced Search', 'Reports', 'DSC Management', 'In-Out Register', 'Document Store', 'Call Log/Notes', 'Billing', 'Expenses', 'FAQ', 'My Account', 'My Team', 'Logout'])
    await expectNoAxeViolations(page)
  })

  test('an item is pushed over the shell, unmarked', async ({ page, request }) => {
    await simulatedPhone(page, { device_platform: 'Android' })
    await signedInAs(page, request, 'admin@demo.test')
    await page.goto('/')
    const menu = await openMenu(page)
    await menu.getByRole('button', { name: 'Document Store' }).click()
    await expect(page.locator('[data-page="doc_store/doc_store_chooser"]').getByRole('heading', { name: 'Document Store' })).toBeVisible()
    // On the web the page is loaded into the content area; here it lies over the dashboard, which
    // must no longer be visible.
    await expect(page.locator('[data-page="home/dashboard_chooser"]')).toBeHidden()
    // A pushed page is left again by Back, so no menu item is marked as the current one.
    await expect(menu.locator('[aria-current]')).toHaveCount(0)
  })
})
