/*
 * Browser tests of the client portal's home screen, run against an API double. Most of them reach
 * the portal through openPortal with a portal key; the first instead follows the link that the
 * office's client page shows after enabling. State sits in the double's store, so a request or
 * upload made in a test shows up when the portal next reads it. Where loading order matters,
 * answers are held before navigation and let go step by step. The last tests look at the page's
 * indexing and referrer tags, the scripts a portal link pulls in, and the layout at phone width.
 */
import { expect, expectNoAxeViolations, holdAnswers, scriptDouble, simulatedPhone, test } from '../support'
import { openHub } from '../support_masters'
import { FILES_CLIENT, PORTAL_CLIENT_KEY, PORTAL_TITLE, clientContext, enablePortal, expectUnderOverlay, openPortal, portalRequests, requestFromClient } from './portal_steps'

// Two browser contexts take part: `page` is the office, signed in through the hub, and `portal` is
// the client. The client's context gets the office's cookies so that both work on the same store
// of the double, which is how the portal enabled in one is found by the other.
test('the office enables a portal and the client opens the copied link in a browser of their own', async ({ page, context, browser, request, baseURL }) => {
  await openHub(page, request)
  await page.getByRole('button', { name: 'Clients Master List' }).click()
  await page.getByPlaceholder('Company').fill('Konkan')
  await page.getByRole('button', { name: `Details of ${FILES_CLIENT.company}` }).click()
  const access = page.getByRole('region', { name: 'Client Portal Access' })
  await access.getByRole('button', { name: 'Enable now' }).click()
  // The link is read from the text the page shows, and trimmed because innerText may carry
  // whitespace around it.
  const link = (await access.locator('.qw-client__portal-text').innerText()).trim()

  const client = await clientContext(browser, context, baseURL)
  const portal = await client.newPage()
  // The clock has to be replaced before goto, so that the portal's timers are created on the
  // controlled clock and runFor below can move them.
  await portal.clock.install()
  await portal.goto(link)
  await expect(portal).toHaveTitle(PORTAL_TITLE)
  await expect(portal.getByRole('heading', { name: `Access Portal for ${FILES_CLIENT.company}` })).toBeVisible()
  await expect(portal.getByRole('tab')).toHaveText(['Account Info', 'Pending Actions 0', 'Accessible Files 1'])
  await expect(portal.getByRole('tab', { name: /Pending Actions/ })).toHaveAttribute('aria-selected', 'true')
  await expect(portal.getByText(`No actions currently pending from ${FILES_CLIENT.company}.`)).toBeVisible()
  await expectNoAxeViolations(portal)

  // the office asks for files; the client sees it once "Pending Actions" is tapped again
  await requestFromClient(request, FILES_CLIENT.taskId, 'Please upload the signed GSTR-9 acknowledgement.')
  // The portal gets 200 ms of its own time after the request exists, and must still show the empty
  // list. The new item may only appear through the tap that follows, which proves that the tap
  // reads the list again.
  await portal.clock.runFor(200)
  await expect(portal.getByText(/No actions currently pending/)).toBeVisible()
  await portal.getByRole('tab', { name: /Pending Actions/ }).click()
  await expect(portal.getByRole('heading', { name: '1 Tasks' })).toBeVisible()
  await expect(portal.getByText('Please upload the signed GSTR-9 acknowledgement.')).toBeVisible()

  // The double's log covers both contexts. `every` is true for an empty list, so the count is
  // checked first. `/_clipo/e_clipo` is left out because that is the office's enabling call, made
  // with a member's token; the other `/_clipo/` requests must carry no authorization header.
  const sent = await portalRequests(request)
  expect(sent.length).toBeGreaterThan(4)
  expect(sent.filter((r) => r.path.startsWith('/_clipo/') && r.path !== '/_clipo/e_clipo').every((r) => r.headers.authorization === undefined)).toBe(true)
  await client.close()
})

test.describe('the demo client with its pending requests', () => {
  test('"Pending Actions": the office\'s line, the count, the rows with their financial years, the filter and the pager', async ({ page }) => {
    await openPortal(page, PORTAL_CLIENT_KEY)
    await expect(page.getByText(/highlights the following work items needing your attention\. Please go through these items and take appropriate action\.$/)).toBeVisible()
    await expect(page.getByRole('heading', { name: '3 Tasks' })).toBeVisible()
    const rows = page.locator('.qw-portal-pending__row')
    // `rows.all()` in the loop takes whatever rows exist at that moment and does not wait. The
    // count of 3 must hold first, or the loop could run over an empty list and check nothing.
    await expect(rows).toHaveCount(3)
    for (const row of await rows.all()) await expect(row).toContainText(/FY \d{4}-\d{2}/)
    await expect(page.getByText('1/1')).toBeVisible()
    await page.getByLabel('Filter list').fill('bank statements')
    await expect(page.getByRole('heading', { name: '1 Tasks' })).toBeVisible()
    // With no match the pager still reads 1/1, not 0/0 or 1/0, and "Next" is disabled. An empty
    // result therefore counts as one page.
    await page.getByLabel('Filter list').fill('no such request')
    await expect(page.getByRole('heading', { name: '0 Tasks' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled()
    await expect(page.getByText('1/1')).toBeVisible()
    await expectNoAxeViolations(page)
  })

  test('the loading overlay stays up while the four start requests are out and goes with their answers', async ({ page }) => {
    // The hold must be in place before goto, since the start requests go out while the page loads.
    // The pattern ends in `$`, so it takes just these four paths.
    const answers = await holdAnswers(page, /\/api\/_clipo\/(gci|gmast|gpins|gong)$/)
    await page.goto(`/#/?cxpyk=${PORTAL_CLIENT_KEY}`)
    // Polling until four answers are held proves that all four requests went out before any was
    // answered; a portal that sent them one after another would stop at one.
    await expect.poll(answers.held).toBe(4)
    // the start-up page's move to the portal has ended, and the overlay is still up over the portal
    await expect(page.locator('[data-page="login/splash"]')).toHaveCount(0)
    const overlay = page.locator('[data-overlay="loading"]')
    await expect(overlay).toBeVisible()
    const title = page.getByRole('heading', { name: /^Access Portal for/ })
    await expectUnderOverlay(title)
    // The tab labels have no numbers yet. Once the lists have answered, the same tabs read
    // "Pending Actions 3" and "Accessible Files 0", so a missing count means "not known" and is
    // distinct from zero.
    await expect(page.getByRole('tab')).toHaveText(['Account Info', 'Pending Actions', 'Accessible Files'])

    // Only the `gci` answer is let through here. The overlay must go and the title must get the
    // company's name from it, while the counts wait for the release of the rest.
    await answers.release('/_clipo/gci')
    await expect(overlay).toHaveCount(0)
    await expect(title).toHaveText('Access Portal for Shree Ganesh Textiles Pvt. Ltd.')
    await answers.release()
    await expect(page.getByRole('tab')).toHaveText(['Account Info', 'Pending Actions 3', 'Accessible Files 0'])
    await expect(page.getByRole('heading', { name: '3 Tasks' })).toBeVisible()
  })

  test('"Account Info" shows the details the office holds and leaves out an empty GSTIN', async ({ page, request }) => {
    // The scripted answer must be set before the portal opens, and it serves two requests to this
    // path. Both `email` and `gstin` of the client are empty strings, so the list of labels
    // further down has five entries, with no line for either of them.
    await scriptDouble(request, {
      path: '/_clipo/gci',
      times: 2,
      body: { org_info: { name: 'Kulkarni Mehta & Associates', email: 'office@kma.example' }, client_info: { id: 1, company: 'Shree Ganesh Textiles Pvt. Ltd.', name: 'Mahesh Patil', email: '', phone: '9881234501', address: 'Karve Road', city: 'Pune', gstin: '' } },
    })
    await openPortal(page, PORTAL_CLIENT_KEY)
    await page.getByRole('tab', { name: 'Account Info' }).click()
    await expect(page.getByText('Please ensure your information is correct and')).toBeVisible()
    await expect(page.getByRole('link', { name: 'get in touch with Kulkarni Mehta & Associates' })).toHaveAttribute('href', 'mailto:office@kma.example')
    await expect(page.locator('.qw-portal-account dt')).toHaveText(['Firm name:', 'Client Name:', 'Phone:', 'Address:', 'City:'])
    await expect(page.getByText('GSTIN:')).toHaveCount(0)
    await expectNoAxeViolations(page)
  })

  test('a key the double refuses shows its error; the portal stays put', async ({ page }) => {
    // With the clock installed before loading, runFor(500) below plays out whatever the page put
    // on a timer for the next half second. The checks after it that no welcome screen or
    // expired-session message appears would otherwise pass simply by being early.
    await page.clock.install()
    await page.goto('/#/?cxpyk=NOT-A-PORTAL-KEY')
    await expect(page.getByRole('alert').first()).toHaveText('This portal link is not valid any more. Please ask your office for a new link.')
    await page.clock.runFor(500)
    await expect(page.getByRole('heading', { name: /^Access Portal for/ })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toHaveCount(0)
    await expect(page.getByText('Session expired, please try logging in again.')).toHaveCount(0)
    // The refused key stays in the address, so the error is shown in place and not by way of a
    // redirect.
    expect(page.url()).toContain('cxpyk=NOT-A-PORTAL-KEY')
  })
})

test.describe('the files', () => {
  test('attach with its checks, open, and delete with its confirm', async ({ page, request, context }) => {
    const key = await enablePortal(request, FILES_CLIENT.id)
    await openPortal(page, key)
    await page.getByRole('tab', { name: /Accessible Files/ }).click()
    await expect(page.getByText("You can download below documents at any time. If you don't find a document you need, please")).toBeVisible()
    const master = page.getByRole('region', { name: 'Static/KYC Files' })
    // Each pattern is anchored at the start and matched in order, so this checks the numbering and
    // the sequence as well as the names.
    await expect(master.getByRole('listitem')).toHaveText([/^1\.PAN card/, /^2\.GST registration certificate/])
    const pinned = page.getByRole('region', { name: 'Task Related Files' })
    await expect(pinned.getByRole('row').filter({ hasText: 'GSTR-9 working' })).toBeVisible()
    await expectNoAxeViolations(page)

    await master.getByRole('button', { name: '+ Attach' }).click()
    const dialog = page.getByRole('dialog', { name: 'Attach File to Client (Master)' })
    await expect(dialog.getByText('Please upload any of: MS Word, Excel, Image (Jpg/Jpeg/Png), PDF or Zip files')).toBeVisible()
    // Submitted with both fields empty, the dialog complains about the name. It stays open, so the
    // same dialog is then filled in and submitted again.
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(dialog.getByRole('alert')).toHaveText("Document name can't be empty")
    await dialog.getByLabel('File Name*').fill('Cancelled cheque')
    await dialog.getByLabel('File*').setInputFiles({ name: 'cheque.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 cheque') })
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByText('Document uloaded successfully')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(master.getByRole('listitem')).toHaveCount(3)

    // a file opens in a new window, at the double's address
    const popup = context.waitForEvent('page')
    // The wait for the new page starts before this click; started afterwards, it could miss the
    // event. `exact` is needed because role names match by substring, and "Delete Cancelled
    // cheque" would match too.
    await master.getByRole('button', { name: 'Cancelled cheque', exact: true }).click()
    const opened = await popup
    expect(opened.url()).toMatch(/\/api\/__files\/documents\/.+\/cheque\.pdf$/)
    await opened.close()

    await master.getByRole('button', { name: 'Delete Cancelled cheque' }).click()
    const confirm = page.getByRole('alertdialog')
    await expect(confirm).toContainText('Are you sure you want to delete this document? You can not undo this action.')
    await confirm.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByText('Document deleted!')).toBeVisible()
    // The list went from 2 to 3 with the upload and must return to 2, so the delete removed one
    // file and left the seeded ones.
    await expect(master.getByRole('listitem')).toHaveCount(2)
  })
})

test('the application asks not to be indexed and sends no referrer', async ({ page, request }) => {
  const robots = await request.get('/robots.txt')
  expect(await robots.text()).toBe('User-agent: *\nDisallow: /\n')
  await openPortal(page, PORTAL_CLIENT_KEY)
  await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', /noindex/)
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer')
})

test('a portal link loads the portal\'s chunks and what they share, none of the member screens', async ({ page }) => {
  const scripts: string[] = []
  // The listener is attached before the portal opens so that the first scripts are recorded as
  // well. Only the last part of the path is kept: `/x/login-abc.js` becomes `login-abc.js`.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '')
  })
  await openPortal(page, PORTAL_CLIENT_KEY)
  // The dash closes the name: `login` matches `login-abc.js` but not `login_controller-abc.js`, so
  // a chunk is not mistaken for another whose name merely begins the same way.
  const chunk = (name: string) => scripts.some((s) => s.startsWith(`${name}-`))
  // the portal's chunks, the task timeline's last: fetched ahead once the browser is idle, after any member screen's would have been
  await expect.poll(() => ['task__client_page', 'task__client_page_controller', 'task_clipo__task_timeline', 'clipo_lead_controller'].filter((n) => !chunk(n))).toEqual([])
  // The registry of the members' pages is not waited for either: the portal's pages are named in the entry.
  const members = ['registry', 'login', 'login_controller', 'reg', 'reg_controller', 'splitter', 'splitter_controller', 'dashboard_chooser', 'dashboard_controller', 'leads', 'leads_controller', 'lead', 'lead_controller']
  // This check does not wait, so it must come after the poll above, when late fetches have had
  // their chance. Comparing the filtered names with an empty list makes a failure print which
  // member chunks were loaded.
  expect(members.filter(chunk)).toEqual([])
})

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the tabs stand in the main part of the page over their panel, across the screen', async ({ page }) => {
    await simulatedPhone(page)
    await openPortal(page, PORTAL_CLIENT_KEY)
    const main = page.getByRole('main')
    await expect(main.getByRole('tablist', { name: 'Client portal' })).toBeVisible()
    await expect(main.getByRole('tabpanel')).toContainText('3 Tasks')
    // The right edge of each tab is measured in viewport pixels, and the largest must not pass the
    // 390 set above. A last tab ending at 402, for example, would fail even though the tablist
    // itself counts as visible.
    const tabs = await main.getByRole('tab').evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().right))
    expect(Math.max(...tabs)).toBeLessThanOrEqual(390)
    await expectNoAxeViolations(page)
  })
})
