/*
 * Walks through the pages a signed-out visitor sees, which are login, password reset and
 * registration, and follows each up to the shell or an error message. Tests open a page through a
 * small helper, fill its fields by placeholder or label, and judge the outcome by what is visible
 * and by the `vls_sessionData` entry in localStorage. The server behind the pages is a double. A
 * test can script its answer to one path, which has to happen before the page sends that request,
 * or can read afterwards which requests arrived.
 */
import type { Page } from '@playwright/test'
import { doubleRequests, expect, expectNoAxeViolations, scriptDouble, simulatedPhone, storeBeforeLoad, test } from '../support'

/**
 * Returns the raw stored text. A real null means the key is absent, while the string 'null' is
 * what stays behind once the application has cleared a session, and the tests tell the two apart.
 * Callers that parse it add `?? 'null'`, so an absent key parses to null and fails the match that
 * follows.
 */
const storedSession = (page: Page) => page.evaluate(() => window.localStorage.getItem('vls_sessionData'))

/** The splash's "Login" opens the login page. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(page.getByRole('heading', { name: 'Brindle Quillwork' })).toBeVisible()
}

/**
 * Placeholders match as case-insensitive substrings unless `exact` is set, so 'email' would also
 * hit "Enter registered email" and 'password' would hit "New password" of the reset page, if those
 * were in the document at the same moment. `fill` replaces the old content, so the helper can be
 * called again on a form already filled.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('email', { exact: true }).fill(email)
  await page.getByPlaceholder('password', { exact: true }).fill(password)
}

/**
 * A locator is resolved anew at each use, so it can be asked for before the shell exists.
 */
const shell = (page: Page) => page.locator('[data-page="home/splitter"]')

test.describe('login', () => {
  test('the splash "Login" opens the login page with its controls', async ({ page }) => {
    await openLogin(page)
    // Role names match as substrings regardless of case, so 'Back' also fits a name that ends in
    // "go back". The text check is what pins the longer wording of the web.
    await expect(page.getByRole('button', { name: 'Back' })).toContainText("Click here or press 'Esc' to go back")
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeDisabled()
    await expect(page.getByRole('button', { name: 'Forgot password?' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible()
    await expectNoAxeViolations(page)
    // Esc acts as Back on the web
    await page.keyboard.press('Escape')
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible()
  })

  test('"Sign In" stays disabled until both fields pass their checks', async ({ page }) => {
    await openLogin(page)
    const signIn = page.getByRole('button', { name: 'Sign In' })
    // The address has an @ and a dot and is still refused, while 'abc' just meets the limit of
    // three characters. The disabled button is therefore due to the address alone.
    await fillLogin(page, 'asha@firm.c', 'abc')
    await expect(page.getByText('Invalid email format')).toBeVisible()
    await expect(signIn).toBeDisabled()
    // Only the address changes here, so the enabled button also proves that 'abc' had been
    // accepted. The plus sign, the hyphen and the two-part ending must all pass the check.
    await page.getByPlaceholder('email', { exact: true }).fill('asha+tax@my-firm.co.in')
    await expect(page.getByText('Invalid email format')).toBeHidden()
    await expect(signIn).toBeEnabled()
    // Two characters are one below the limit, and the address stays valid, so this time the
    // password alone disables the button.
    await page.getByPlaceholder('password', { exact: true }).fill('ab')
    await expect(page.getByText('3 keys or more')).toBeVisible()
    await expect(signIn).toBeDisabled()
    // An empty password has a message of its own, different from the one for a password that is
    // too short.
    await page.getByPlaceholder('password', { exact: true }).fill('')
    await expect(page.getByText('Please enter a password.')).toBeVisible()
    await expectNoAxeViolations(page)
  })

  test("a wrong password shows the server's error text", async ({ page }) => {
    await openLogin(page)
    // The address is the one the successful admin login uses, so the password is the only reason
    // for the refusal.
    await fillLogin(page, 'admin@demo.test', 'not-the-password')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await expect(page.getByRole('alert')).toHaveText('Invalid email or password.')
    // Expects an absent key, not the text 'null': a failed attempt must write nothing at all. One
    // read is enough, because the alert above shows that the answer has been handled.
    expect(await storedSession(page)).toBeNull()
    await expectNoAxeViolations(page)
  })

  test('the admin demo login ends on the shell with the session stored', async ({ page }) => {
    await openLogin(page)
    await fillLogin(page, 'admin@demo.test', 'quillwork')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await expect(shell(page)).toBeVisible()
    // A count of 0 asks for more than being hidden: the login page and the splash must have left
    // the document, not lie underneath the shell. The expectation retries, so a page still on its
    // way out does not fail it.
    await expect(page.locator('[data-page="login/login"]')).toHaveCount(0)
    await expect(page.locator('[data-page="login/splash"]')).toHaveCount(0)
    const session = JSON.parse((await storedSession(page)) ?? 'null')
    // Further fields of the session are ignored by `toMatchObject`. The token is checked by type
    // only, which keeps the test independent of its value.
    expect(session).toMatchObject({ email: 'admin@demo.test', role: 20 })
    expect(typeof session.token).toBe('string')
  })

  test('after a 401 the login page shows the session-expired message until a sign-in is tried', async ({ page }) => {
    // A complete session whose token the server does not know: the shell's first request gets 401.
    await storeBeforeLoad(page, 'vls_sessionData', JSON.stringify({ id: 1, role: 20, email: 'admin@demo.test', name: 'Gone', token: 'unknown-token', orgId: 1 }))
    await page.goto('/')
    await expect(page.getByRole('heading', { name: 'Brindle Quillwork' })).toBeVisible()
    // The same locator serves the rest of the test. It finds the current alert each time, also
    // after the trip to the reset page and back.
    const message = page.getByRole('alert')
    await expect(message).toHaveText('Session expired, please try logging in again.')
    // Polled because the message and the clearing of the storage need not happen in the same
    // instant. The entry remains and holds the text 'null'.
    await expect.poll(() => storedSession(page)).toBe('null')
    await expectNoAxeViolations(page)
    // going to the password reset and back keeps it
    await page.getByRole('button', { name: 'Forgot password?' }).click()
    await expect(page.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(message).toHaveText('Session expired, please try logging in again.')
    // a sign-in attempt replaces it
    await fillLogin(page, 'admin@demo.test', 'wrong-password')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await expect(message).toHaveText('Invalid email or password.')
    // and the Back of the login page leads to the splash underneath
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible()
  })
})

test.describe('password reset', () => {
  test('a key mailed to the member and a new password end on the login page, which then signs in with it', async ({ page, request }) => {
    await openLogin(page)
    await page.getByRole('button', { name: 'Forgot password?' }).click()
    await expect(page.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible()
    // Both steps of the reset have a button with this name. Here it sends the address; further
    // down it is looked up again to send the key and the new password.
    const reset = page.getByRole('button', { name: 'Reset Password' })
    await expect(reset).toBeDisabled()
    await page.getByPlaceholder('Enter registered email').fill('not an address')
    await expect(reset).toBeDisabled()
    await page.getByPlaceholder('Enter registered email').fill('staff@demo.test')
    await expectNoAxeViolations(page)
    await reset.click()

    const notice = page.getByRole('dialog')
    await expect(notice).toContainText("We've sent an email with a key to reset your password - you'll need that key to proceed.")
    await expect(notice).toContainText("Please check spam folder if you don't see the email in your inbox.")
    await expectNoAxeViolations(page)
    await notice.getByRole('button', { name: 'Got it!' }).click()
    await expect(notice).toBeHidden()

    // The second step carries the address over and locks it, so the key is used with the address
    // it was requested for.
    await expect(page.getByLabel('Registered email')).toHaveValue('staff@demo.test')
    await expect(page.getByLabel('Registered email')).not.toBeEditable()
    const key = page.getByPlaceholder('Enter reset key from email')
    // Filling and then emptying the field makes it an edited one, and the message for a missing
    // key is expected after that.
    await key.fill('x')
    await key.fill('')
    await expect(page.getByText('Please enter the key from your email.')).toBeVisible()
    // The double hands out the key in place of a mailbox. This is asked only after the notice has
    // appeared, because the notice tells that a key was sent.
    const answer = await request.get('/api/__double/reset-key?email=staff@demo.test')
    const { key: mailed } = (await answer.json()) as { key: string }
    await key.fill(mailed)
    // The limit of three characters holds for the new password too: 'n3' has two and keeps the
    // button disabled even though the key is filled in.
    await page.getByPlaceholder('New password').fill('n3')
    await expect(page.getByText('3 keys or more')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Reset Password' })).toBeDisabled()
    await page.getByPlaceholder('New password').fill('n3w-secret')
    await expectNoAxeViolations(page)
    await page.getByRole('button', { name: 'Reset Password' }).click()

    await expect(page.getByText('Password reset successful')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Brindle Quillwork' })).toBeVisible()
    // The success text alone would not show that the password was changed. Signing in with it
    // does.
    await fillLogin(page, 'staff@demo.test', 'n3w-secret')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await expect(shell(page)).toBeVisible()
  })

  test('an e-mail the server does not know shows its error on step 0', async ({ page }) => {
    await openLogin(page)
    await page.getByRole('button', { name: 'Forgot password?' }).click()
    await page.getByPlaceholder('Enter registered email').fill('nobody@demo.test')
    await page.getByRole('button', { name: 'Reset Password' }).click()
    await expect(page.getByRole('alert')).toHaveText('No team member is registered with this email address.')
    // The second step locks the address, so an editable field shows that the form has stayed on
    // the first one.
    await expect(page.getByPlaceholder('Enter registered email')).toBeEditable()
  })
})

test.describe('registration', () => {
  async function openRegistration(page: Page): Promise<void> {
    await page.goto('/')
    await page.getByRole('button', { name: 'Register New Enterprise/Team' }).click()
    await expect(page.getByRole('heading', { name: 'Create Your Own Team' })).toBeVisible()
  }

  test('a lookup answering "IN" shows the GSTIN row', async ({ page }) => {
    // The lookup goes out when the registration page opens, so its answer must be scripted before
    // that.
    await scriptDouble(page.request, { method: 'GET', path: '/__geo/json', body: { country_code: 'IN' } })
    await openRegistration(page)
    await expect(page.getByLabel('GSTIN')).toBeVisible()
    await expectNoAxeViolations(page)
  })

  test('another country code hides the GSTIN row', async ({ page }) => {
    await scriptDouble(page.request, { method: 'GET', path: '/__geo/json', body: { country_code: 'US' } })
    // The wait is set up before the page opens, as a response that arrived earlier would be
    // missed. It is awaited only afterwards.
    const lookup = page.waitForResponse((r) => r.url().includes('/__geo/json'))
    await openRegistration(page)
    // The row is also missing while no answer has come. Without this wait, the count of 0 below
    // could pass before the country code was known.
    await lookup
    await expect(page.getByLabel('Name*')).toBeVisible()
    await expect(page.getByLabel('GSTIN')).toHaveCount(0)
  })

  test('a lookup that gets no answer is asked once, not again behind the page\'s back, and shows no GSTIN row', async ({ page, request }) => {
    await scriptDouble(request, { method: 'GET', path: '/__geo/json', noAnswer: true })
    // Counts at the double and not in the page, so a repeat sent by the browser itself would be
    // counted as well.
    const lookups = async () => (await doubleRequests(request)).filter((r) => r.path === '/__geo/json').length
    // Installed before the page loads, so that the page's timers run on the controlled clock.
    // `runFor(500)` below then fires whatever falls due within 500 ms, a delayed repeat of the
    // lookup included.
    await page.clock.install()
    await openRegistration(page)
    await expect.poll(lookups).toBe(1)
    await page.clock.runFor(500)
    expect(await lookups()).toBe(1)
    await expect(page.getByLabel('Name*')).toBeVisible()
    await expect(page.getByLabel('GSTIN')).toHaveCount(0)
  })

  test('a name with a digit shows its message and keeps "Sign up" disabled', async ({ page }) => {
    await openRegistration(page)
    await fillRegistration(page, { name: 'Meera 2' })
    await expect(page.getByText('Text only for name, please.')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Sign up' })).toBeDisabled()
    // The other fields are already valid, so the name alone decides about the button. An
    // apostrophe, a hyphen and a space are allowed; the digit in 'Meera 2' was not.
    await page.getByLabel('Name*').fill("Meera O'Neil-Kulkarni")
    await expect(page.getByText('Text only for name, please.')).toBeHidden()
    await expect(page.getByRole('button', { name: 'Sign up' })).toBeEnabled()
    await expectNoAxeViolations(page)
  })

  test('"Show Password" shows the password; the terms link opens the terms', async ({ page }) => {
    await openRegistration(page)
    // The asterisk matters: labels match by substring, and a bare 'Password' would also fit 'Show
    // Password'. Finding the field by label keeps working when its type changes to text.
    const password = page.getByLabel('Password*')
    await expect(password).toHaveAttribute('type', 'password')
    await page.getByLabel('Show Password').check()
    await expect(password).toHaveAttribute('type', 'text')
    await page.getByRole('button', { name: 'Terms of Use & Privacy' }).click()
    await expect(page.getByRole('heading', { name: 'Terms of Use & Privacy' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'User conduct' })).toBeVisible()
    await expectNoAxeViolations(page)
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page.getByRole('heading', { name: 'Create Your Own Team' })).toBeVisible()
  })

  test('a failed sign-up shows its error and gives the focus back to "Sign up"', async ({ page }) => {
    // The alert is expected to show the `detail` of the scripted error word for word.
    await scriptDouble(page.request, { method: 'POST', path: '/orgs', status: 422, body: { errors: [{ detail: "Name can't be blank" }] } })
    await openRegistration(page)
    await fillRegistration(page)
    const signUp = page.getByRole('button', { name: 'Sign up' })
    await signUp.click()
    await expect(page.getByRole('alert')).toHaveText("Name can't be blank")
    // With the focus on the button and the entries still in the form, the user can correct them
    // and send again from the keyboard.
    await expect(signUp).toBeFocused()
    await expect(page.getByLabel('Name*')).toHaveValue('Meera Kulkarni')
  })

  test('a complete sign-up lands in the shell, signed in as the new admin', async ({ page }) => {
    await openRegistration(page)
    await fillRegistration(page)
    await page.getByRole('button', { name: 'Sign up' }).click()
    await expect(shell(page)).toBeVisible()
    await expect(page.locator('[data-page="login/splash"]')).toHaveCount(0)
    // Signing up leaves the same kind of session as a login, with role 20 like the demo admin, so
    // no separate sign-in follows.
    expect(JSON.parse((await storedSession(page)) ?? 'null')).toMatchObject({ email: 'meera@kulkarni-associates.in', role: 20, orgName: 'Kulkarni & Associates' })
  })
})

/**
 * Fills the form so that it can be sent. `name` is the one key read from `values`; to vary another
 * field, give its entry the same `??` fallback. The keys are the labels as shown, asterisk
 * included, because they are matched exactly. The address holds a line break, so its field must
 * accept several lines.
 */
async function fillRegistration(page: Page, values: Partial<Record<string, string>> = {}): Promise<void> {
  const all: Record<string, string> = {
    'Name*': values.name ?? 'Meera Kulkarni',
    'Email*': 'meera@kulkarni-associates.in',
    'Mobile*': '9822012345',
    'Company*': 'Kulkarni & Associates',
    'Billing Address*': '12 FC Road\nPune 411004',
    'Password*': 'abc',
  }
  for (const [label, value] of Object.entries(all)) await page.getByLabel(label, { exact: true }).fill(value)
}

test.describe('on the simulated phone', () => {
  test('the login page has a plain "Back", no About, and signs in as a phone', async ({ page, request }) => {
    // Comes before the first `goto`, so that the page already starts as a phone.
    await simulatedPhone(page, { device_platform: 'Android', device_uuid: 'sim-uuid-9' })
    await page.setViewportSize({ width: 390, height: 800 })
    await openLogin(page)
    // `toHaveText` compares the whole text, so the "press 'Esc'" hint of the web would fail here.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveText('Back')
    await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0)
    await expectNoAxeViolations(page)
    await fillLogin(page, 'staff@demo.test', 'quillwork')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await expect(shell(page)).toBeVisible()
    const [login] = (await doubleRequests(request)).filter((r) => r.path === '/login')
    // The uuid and the platform must be those given to `simulatedPhone` above. Other fields of the
    // body, such as the credentials, are left unchecked.
    expect(login.body).toMatchObject({ st: 2, login_device_uuid: 'sim-uuid-9', login_device_platform: 'Android', app_type: 1 })
  })
})
