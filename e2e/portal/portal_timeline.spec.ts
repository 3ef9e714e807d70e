/*
 * Browser tests of the task timeline that opens from a pending row of the portal. Most start with
 * openFirstTimeline on the demo client, act through a dialog, and then check both the screen and
 * the request the double logged. The overlay test prepares a client and a request of its own, and
 * settles the home before it holds any answers. The last tests are generated from a small table
 * and check that repeated clicks send a single request.
 */
import { MASKED } from '../../api_double/request_log'
import { doubleRequests, expect, expectNoAxeViolations, holdAnswers, test } from '../support'
import { FILES_CLIENT, PORTAL_CLIENT_KEY, enablePortal, expectUnderOverlay, openPortal, requestFromClient } from './portal_steps'

/** The first pending request's timeline, opened from the home. */
async function openFirstTimeline(page: import('@playwright/test').Page): Promise<void> {
  await openPortal(page, PORTAL_CLIENT_KEY)
  // The click waits for a first row to exist, so the list need not be checked beforehand. Callers
  // rely on the pending list being non-empty.
  await page.locator('.qw-portal-pending__row').first().click()
  await expect(page.getByRole('heading', { name: 'Task Activity Timeline' })).toBeVisible()
}

test('a pending row opens its task\'s timeline: the card, the timeline rows, the file columns, and back again', async ({ page }) => {
  await openFirstTimeline(page)
  await expect(page.getByRole('heading', { name: 'Shree Ganesh Textiles Pvt. Ltd.' })).toBeVisible()
  await expect(page.getByText(/^Mahesh Patil \| 9881234501 \| accounts@/)).toBeVisible()
  await expect(page.getByText('Target Deadline:')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Client Files' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Task Related Files' })).toBeVisible()
  const timeline = page.getByRole('list', { name: 'Activity timeline' })
  await expect(timeline.getByRole('link', { name: 'https://www.gst.gov.in' })).toHaveAttribute('rel', 'noopener noreferrer')
  // The counts show that the actions differ by row: one row can be completed, while two can be
  // replied to.
  await expect(timeline.getByRole('button', { name: 'Activity Completed' })).toHaveCount(1)
  await expect(timeline.getByRole('button', { name: 'Reply' })).toHaveCount(2)
  await expect(timeline.getByRole('button', { name: 'Add to Calendar' })).toHaveCount(0)
  await expect(page.locator('iframe')).toHaveCount(0)
  await expectNoAxeViolations(page)
  // Escape with no dialog open leaves the timeline and returns to the portal's home.
  await page.keyboard.press('Escape')
  await expect(page.getByRole('heading', { name: /^Access Portal for/ })).toBeVisible()
})

test('"add a new comment": the dialog waits for text, then "Comment Recorded" and the comment listed', async ({ page, request }) => {
  await openFirstTimeline(page)
  await page.getByRole('button', { name: 'add a new comment' }).click()
  const dialog = page.getByRole('dialog', { name: 'Add a comment' })
  const submit = dialog.getByRole('button', { name: 'Submit Comment' })
  await expect(submit).toBeDisabled()
  const box = dialog.getByPlaceholder('Type your comment here and click submit')
  // Typing and clearing, then leaving the field, is what brings up the message. Before that the
  // box is just as empty, but only the disabled button shows it.
  await box.fill('x')
  await box.fill('')
  await box.blur()
  await expect(dialog.getByText('This information is needed!')).toBeVisible()
  await box.fill('Sending the registers by Friday.')
  await submit.click()
  await expect(page.getByText('Comment Recorded')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(page.getByRole('list', { name: 'Activity timeline' }).getByText('Sending the registers by Friday.')).toBeVisible()
  const [reply] = (await doubleRequests(request)).filter((r) => r.path === '/_clipo/reply')
  // toEqual compares the whole body, so an extra field with a value would fail as well. The log
  // shows MASKED in place of the portal key; `ri` is null for a comment that answers no other row.
  expect(reply.body).toEqual({ pk: MASKED, id: expect.any(Number), q: 'Sending the registers by Friday.', ri: null, cs: true })
  expect(reply.headers.authorization).toBeUndefined()
})

test('"Activity Completed": "Mark Action Complete" waits for its note, then the request is done and leaves the pending list once tapped', async ({ page, request }) => {
  await openFirstTimeline(page)
  await page.getByRole('button', { name: 'Activity Completed' }).click()
  const dialog = page.getByRole('dialog', { name: 'Mark Action Complete' })
  const submit = dialog.getByRole('button', { name: 'Submit' })
  await expect(submit).toBeDisabled()
  await dialog.getByLabel('Note*').fill('Uploaded the registers for April.')
  await expectNoAxeViolations(page)
  await submit.click()
  await expect(dialog).toBeHidden()
  await expect(page.getByRole('button', { name: 'Activity Completed' })).toHaveCount(0)
  const [done] = (await doubleRequests(request)).filter((r) => r.path === '/_clipo/madone')
  const body = done.body as Record<string, unknown>
  // toMatchObject ignores fields it does not name; `dd`, `fs` and `ts` are checked separately
  // because they depend on the time of the run. `dd` must look like `05.04.2025 03:07 PM`, and
  // `fs` must equal `ts`.
  expect(body).toMatchObject({ pk: MASKED, dc: 'Uploaded the registers for April.', na: null, nd: null })
  expect(body.dd).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2} (AM|PM)$/)
  expect(body.fs).toBe(body.ts)

  // back on the home the item is still listed until "Pending Actions" is tapped
  await page.getByRole('button', { name: /^Back/ }).click()
  // The home keeps the list it had read earlier, so it still counts 3. The tap reads it again and
  // the completed request drops out, leaving 2.
  await expect(page.getByRole('heading', { name: '3 Tasks' })).toBeVisible()
  await page.getByRole('tab', { name: /Pending Actions/ }).click()
  await expect(page.getByRole('heading', { name: '2 Tasks' })).toBeVisible()
})

test('the loading overlay stays up while the three start requests are out and goes with their answers', async ({ page, request }) => {
  // The request is filed before the portal opens, so the home's first read already contains it and
  // there is one row to click.
  const key = await enablePortal(request, FILES_CLIENT.id)
  await requestFromClient(request, FILES_CLIENT.taskId, 'Please sign the GSTR-9 acknowledgement.')
  await openPortal(page, key)
  // every read of the home has had its answer, so none of them can hide the timeline's overlay
  const overlay = page.locator('[data-overlay="loading"]')
  await page.getByRole('tab', { name: /Accessible Files/ }).click()
  await expect(page.getByRole('region', { name: 'Static/KYC Files' }).getByRole('listitem')).toHaveCount(2)
  await page.getByRole('tab', { name: /Pending Actions/ }).click()
  await expect(overlay).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '1 Tasks' })).toBeVisible()

  // The hold starts only now, so the home's own reads are not caught by it. The optional `(\?.*)?`
  // lets a query string follow. Two paths match but three answers are awaited below, so one of the
  // paths is requested more than once.
  const answers = await holdAnswers(page, /\/api\/(_td\/_clipo|_clipo\/aontks)(\?.*)?$/)
  await page.locator('.qw-portal-pending__row').first().click()
  await expect.poll(answers.held).toBe(3)
  await expect(overlay).toBeVisible()
  await expectUnderOverlay(page.getByRole('heading', { name: 'Task Activity Timeline' }))

  // The timeline's rows come with this answer, and the overlay must go with it although the file
  // lists are still held. They fill in after the second release, and the overlay must not be left
  // up then.
  await answers.release('/_clipo/aontks')
  await expect(overlay).toHaveCount(0)
  await expect(page.getByRole('list', { name: 'Activity timeline' }).getByText('Please sign the GSTR-9 acknowledgement.')).toBeVisible()
  await answers.release()
  await expect(page.getByRole('region', { name: 'Client Files' }).getByRole('listitem')).toHaveCount(2)
  await expect(overlay).toHaveCount(0)
})

test('an upload to the task shows in the task files with its trash; the upload dialog checks the name first', async ({ page }) => {
  await openFirstTimeline(page)
  await page.getByRole('button', { name: 'upload file' }).click()
  const dialog = page.getByRole('dialog', { name: 'Attach File to Task' })
  // The file is chosen first and the name left empty, so the refusal that follows can only concern
  // the name. The chosen file survives the refusal: it is not picked again before the second
  // Submit.
  await dialog.getByLabel('File*').setInputFiles({ name: 'registers.csv', mimeType: 'text/csv', buffer: Buffer.from('a,b\n1,2\n') })
  await dialog.getByRole('button', { name: 'Submit' }).click()
  await expect(dialog.getByRole('alert')).toHaveText("Document name can't be empty")
  await dialog.getByLabel('File Name*').fill('Purchase register April')
  await dialog.getByRole('button', { name: 'Submit' }).click()
  await expect(dialog).toBeHidden()
  const files = page.getByRole('region', { name: 'Task Related Files' })
  // `exact` keeps this locator off the "Delete Purchase register April" button, whose name
  // contains the same words.
  await expect(files.getByRole('button', { name: 'Purchase register April', exact: true })).toBeVisible()
  await expect(files.getByRole('button', { name: 'Delete Purchase register April' })).toBeVisible()
  // An upload from the timeline closes its dialog without the success message that the home's
  // upload shows.
  await expect(page.getByText('Document uloaded successfully')).toHaveCount(0)
})

// Each pair yields its own test, with the number of clicks passed to the mouse and the word used
// in the title. `as const` keeps the pairs as typed tuples, so `clicks` is a number and `kind` a
// string.
for (const [clicks, kind] of [
  [2, 'double'],
  [3, 'triple'],
] as const) {
  test(`a ${kind} click on "Submit" of "Mark Action Complete" while the answer is held marks it once, with no refusal shown`, async ({ page, request }) => {
    await openFirstTimeline(page)
    const held = await holdAnswers(page, '/_clipo/madone')
    await page.getByRole('button', { name: 'Activity Completed' }).click()
    const dialog = page.getByRole('dialog', { name: 'Mark Action Complete' })
    await dialog.getByLabel('Note*').fill('Uploaded the registers for April.')
    const submit = dialog.getByRole('button', { name: 'Submit' })
    // `clickCount` sends the clicks as one action. Separate click() calls would each wait for an
    // enabled button, and the second would hang once the first had disabled it, so repeated clicks
    // would not be tested.
    await submit.click({ clickCount: clicks })
    await expect(submit).toBeDisabled()
    // The answer is held so that the form stays in its sending state while the extra clicks land.
    // One held request is the expected result for both two and three clicks.
    await expect.poll(() => held.count()).toBe(1)
    await held.release()
    await expect(dialog).toBeHidden()
    await expect(page.getByRole('button', { name: 'Activity Completed' })).toHaveCount(0)
    await expect(page.locator('[data-overlay]')).toHaveCount(0)
    await expect(page.getByRole('alert')).toHaveCount(0)
    // Checked again after the release, at the double and at the hold, to catch a second request
    // that went out only when the first was answered.
    expect((await doubleRequests(request)).filter((r) => r.path === '/_clipo/madone')).toHaveLength(1)
    expect(held.count()).toBe(1)
  })
}
