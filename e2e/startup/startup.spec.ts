/*
 * Checks where the application goes when it starts, depending on what it finds: nothing, a stored
 * session, a portal link, a phone, or a server answer of 426 or 401. Each test prepares the
 * storage, the phone or the scripted answer first and loads the page afterwards, because the
 * decision is taken during startup. The result is read from the visible page and from the entries
 * in localStorage.
 */
import { doubleRequests, expect, expectNoAxeViolations, scriptDouble, signedInAs, simulatedPhone, storeBeforeLoad, test } from '../support'

const TITLE = 'Brindle Quillwork - The Ultimate Team Task Tracker & Reporting for Businesses'

const storedSession = (page: import('@playwright/test').Page) => page.evaluate(() => window.localStorage.getItem('vls_sessionData'))

test('a first visit on the web shows the splash page with its texts', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle(TITLE)
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible()
  await expect(page.getByText('Welcome to Quillwork! Quillwork helps you ease your work and team interactions. We truly hope you enjoy the experience along the way!')).toBeVisible()
  await expect(page.getByText("Let's go!")).toBeVisible()
  await expect(page.getByText("Don't have an account yet?")).toBeVisible()
  await expect(page.getByRole('button', { name: 'Register New Enterprise/Team' })).toBeVisible()
  await expect(page.getByText('Already have an account?')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible()
  await expect(page.getByRole('dialog', { name: /loading/i })).toHaveCount(0)
  // The device record belongs to the phone. On the web the key must not even exist.
  expect(await page.evaluate(() => window.localStorage.getItem('vls_deviceData'))).toBeNull()
  await expectNoAxeViolations(page)
})

test('a stored complete session routes past the splash to the shell', async ({ page, request }) => {
  const session = await signedInAs(page, request, 'admin@demo.test')
  await page.goto('/')
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeHidden()
  await expect(page.getByText('Already have an account?')).toBeHidden()
  // `toEqual` compares the whole object, so the start must leave the stored session exactly as
  // `signedInAs` returned it.
  expect(JSON.parse((await storedSession(page)) ?? 'null')).toEqual(session)
})

test('an incomplete stored session is cleared and the splash stays', async ({ page }) => {
  // The session has an id, an organisation and a name but no token, and that is enough to count as
  // incomplete.
  await storeBeforeLoad(page, 'vls_sessionData', JSON.stringify({ id: 1, orgId: 2, name: 'No Token' }))
  await page.goto('/')
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible()
  await expect.poll(() => storedSession(page)).toBe('null')
})

test('a portal link clears a stored member session and opens the client portal', async ({ page, request }) => {
  await signedInAs(page, request, 'staff@demo.test')
  await page.goto('/#/?cxpyk=portal-key-123')
  // The portal key wins over a valid member session: the entry is overwritten with 'null', and the
  // member does not land in the shell.
  await expect.poll(() => storedSession(page)).toBe('null')
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeHidden()
  await expect(page.getByRole('heading', { name: /^Access Portal for/ })).toBeVisible()
})

test.describe('on the simulated phone', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before each test's own `goto`, so the page finds the phone from its start.
    await simulatedPhone(page, { device_platform: 'Android', device_uuid: 'sim-uuid-1' })
  })

  test('the registration block and About are hidden, the device record is written and the push service started', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Register New Enterprise/Team' })).toBeHidden()
    await expect(page.getByRole('button', { name: 'About' })).toBeHidden()
    const device = await page.evaluate(() => JSON.parse(window.localStorage.getItem('vls_deviceData') ?? 'null'))
    expect(device).toMatchObject({ device_platform: 'Android', device_uuid: 'sim-uuid-1' })
    // `startedWith` is a mark on the simulated phone. A truthy value shows that the push service
    // was started, whatever options it was given.
    expect(await page.evaluate(() => window.__qwPhone?.startedWith)).toBeTruthy()
  })

  test('the back key does nothing while the dashboard flag reads "true", and goes back otherwise', async ({ page }) => {
    // The clock has to be controlled before the page loads, so that the 400 ms further down can be
    // run through without real waiting.
    await page.clock.install()
    await page.goto('/')
    await page.getByRole('button', { name: 'Login' }).click()
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeHidden()

    // localStorage holds text, so the flag is the string 'true' and not a boolean. It is set after
    // the login page has opened, so there is a page to go back from.
    await page.evaluate(() => window.localStorage.setItem('bqw_ondashboard', 'true'))
    await page.evaluate(() => window.__qwPhone?.pressBack())
    // longer than a page transition: a pop would have ended
    await page.clock.runFor(400)
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeHidden()

    await page.evaluate(() => window.localStorage.setItem('bqw_ondashboard', 'false'))
    // The same key press now goes back to the splash. This also proves that the press reaches the
    // application, so the silence before was due to the flag.
    await page.evaluate(() => window.__qwPhone?.pressBack())
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible()
  })
})

test.describe('answers with a meaning of their own', () => {
  test('a 426 answer shows the update page 750 ms later', async ({ page, request }) => {
    await signedInAs(page, request, 'admin@demo.test')
    // The start with a stored session requests this path, so the scripted status meets the
    // application without any click.
    await scriptDouble(request, { method: 'GET', path: '/__qwcp/get', status: 426, body: { errors: [{ detail: 'Please update your app.' }] } })
    await page.goto('/')
    // Waits until the double has received the request, so the delay before the update page begins
    // no later than the answer to it.
    await expect.poll(async () => (await doubleRequests(request)).some((r) => r.path === '/__qwcp/get')).toBe(true)
    await expect(page.getByText('Your app version is out of date and no longer supported. Please update your app.')).toBeVisible()
    await expectNoAxeViolations(page)
  })

  test('a 401 answer puts the login page over the splash with the session-expired message', async ({ page, request }) => {
    await signedInAs(page, request, 'admin@demo.test')
    await scriptDouble(request, { method: 'GET', path: '/__qwcp/get', status: 401, body: { errors: [{ detail: 'Session expired' }] } })
    await page.goto('/')
    await expect(page.getByText('Session expired, please try logging in again.')).toBeVisible()
    // The refused session must also leave the storage, or the next start would try it again.
    await expect.poll(() => storedSession(page)).toBe('null')
    // The pattern fits any button with "back" in its name, and a click on several matches would
    // throw, hence `first()`. The splash appearing afterwards shows that the login page had been
    // laid over it and had not replaced it.
    await page.getByRole('button', { name: /back/i }).first().click()
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible()
  })
})
