/*
 * Covers the list of dead-task reasons and the form that adds one, driven through their
 * controllers against the server double. The list is reached through the masters hub, so the hub's
 * role rule is tested on the way, and the form is reached from the list, so a saved reason can be
 * followed back into it. Both helpers wait for the app to go quiet before handing over a
 * controller, because its rows arrive by request.
 */
import { describe, expect, it } from 'vitest'
import type { closure_reason_controller } from '../../../../src/controllers/leads/closure_reason_controller'
import type { closure_reasons_controller } from '../../../../src/controllers/leads/closure_reasons_controller'
import type { masters_controller } from '../../../../src/controllers/setup/masters_controller'
import { open, requestsTo, signedIn, topScreen } from '../setup/helpers'
import { quiet } from '../../../support/app_harness'

/** The list as the masters hub opens it. */
async function openList(email = 'admin@demo.test', before?: (h: Awaited<ReturnType<typeof signedIn>>) => void) {
  const h = await signedIn({ email })
  const hub = await open<masters_controller>(h, 'setup/masters')
  const entry = hub.entries_of('Masters').find((shown) => shown.text === 'Dead Task Reasons')
  // Runs with the hub already open and the list not yet pushed, so an answer scripted here is in
  // place for the list's own fetch.
  before?.(h)
  // No entry in the hub means the member may not see the list; the null lets a test assert that
  // instead of failing on the click.
  if (!entry) return { h, hub, list: null }
  hub.open(entry.entry)
  await quiet(h)
  expect(h.navigator.topPage).toBe('leads/closure_reasons')
  await quiet(h)
  expect(h.ui.loading.visible).toBe(false)
  return { h, hub, list: topScreen<closure_reasons_controller>(h) }
}

/**
 * Goes through filter_data(), so the result reflects the search text as well as the current sort.
 */
const titles = (list: closure_reasons_controller) => list.list.filter_data().map((r) => r.reason)

describe('the dead-task reasons list', () => {
  it('opens from the hub\'s "Dead Task Reasons" for admins only, with the reasons in the server\'s order', async () => {
    const { h, list } = await openList()
    expect(h.navigator.topPage).toBe('leads/closure_reasons')
    expect(titles(list!)).toEqual(['Documents not shared', 'Client moved away', 'Duplicate task', 'Work not needed'])
    expect([list!.list.placeholder, list!.errorFlag]).toEqual(['Filter Lead-Dead Resons', false])
    const manager = await openList('manager@demo.test')
    expect(manager.list).toBeNull()
  })

  it('filters on the title anywhere, ignoring case, and sorts four ways', async () => {
    const { list } = await openList()
    list!.list.a.searchText = 'NOT'
    expect(titles(list!)).toEqual(['Documents not shared', 'Work not needed'])
    list!.list.a.searchText = ''
    // The comma expression sorts first and then reads the titles; the cast lets a plain string
    // through where run_sort expects its own routine names.
    const sorted = (routine: string) => (list!.list.run_sort(routine as never), titles(list!))
    expect(sorted('sort_name_az')).toEqual(['Client moved away', 'Documents not shared', 'Duplicate task', 'Work not needed'])
    expect(sorted('sort_name_za')[0]).toBe('Work not needed')
    // Exactly the reverse of the order the server sent, which is therefore oldest first.
    expect(sorted('sort_newer_first')).toEqual(['Work not needed', 'Duplicate task', 'Client moved away', 'Documents not shared'])
    expect(sorted('sort_older_first')[0]).toBe('Documents not shared')
  })

  it('a failed fetch says why on the error line', async () => {
    const { list } = await openList('admin@demo.test', (h) => h.double.control.script({ method: 'GET', path: '/crs', status: 500, text: 'boom' }))
    expect([list!.list.rows, list!.errorFlag, list!.errorMessage]).toEqual([[], true, 'Error: Please try again'])
  })
})

describe('the new reason form', () => {
  async function openForm() {
    const { h, list } = await openList()
    // Leaves the list sorted by name before the form opens; the save test relies on this to tell
    // an appended row from a sorted one.
    list!.list.run_sort('sort_name_az')
    list!.load_new_closure_reason_page()
    await quiet(h)
    expect(h.navigator.topPage).toBe('leads/closure_reason')
    return { h, list: list!, form: topScreen<closure_reason_controller>(h) }
  }

  it('takes at most 20 characters: 21 show "20 characters only, please.", an emptied field "Please enter reason."', async () => {
    const { form } = await openForm()
    const reason = form.userDetails.reason
    // An untouched empty field blocks the save without showing a message; the same empty field
    // complains once it has been edited, as the last step shows.
    expect([reason.message, form.submit_disabled]).toEqual(['', true])
    reason.text = 'A'.repeat(21)
    expect([reason.message, form.submit_disabled]).toEqual(['20 characters only, please.', true])
    reason.text = 'A'.repeat(20)
    expect([reason.message, form.submit_disabled]).toEqual(['', false])
    reason.text = ''
    expect([reason.message, form.submit_disabled]).toEqual(['Please enter reason.', true])
  })

  it('saves the reason (notes only when typed) with the organisation, toasts for a second, and the list shows it last whatever its order', async () => {
    const { h, list, form } = await openForm()
    form.userDetails.reason.text = 'Already filed'
    await form.create_closure_reason()
    await quiet(h)
    expect(h.navigator.topPage).toBe('leads/closure_reasons')
    expect(requestsTo(h, '/crs', 'POST')[0].body).toEqual({ reason: 'Already filed', org_id: 1 })
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['New Dead-Task Reason saved!', 1000]])
    expect([h.navigator.topPage, h.ui.loading.visible]).toEqual(['leads/closure_reasons', false])
    // By name "Already filed" would come before "Client moved away", so finding it last shows that
    // the new row is appended and the A to Z order is not applied again.
    expect(titles(list).at(-1)).toBe('Already filed')
    expect(list.list.rows.at(-1)).toMatchObject({ id: 5, reason: 'Already filed' })
  })

  it('a refused save keeps the entries and says why', async () => {
    const { h, form } = await openForm()
    h.double.control.script({ method: 'POST', path: '/crs', status: 422, body: { errors: [{ detail: 'Taken.' }] } })
    form.userDetails.reason.text = 'Already filed'
    form.userDetails.notes = 'The client filed it'
    await form.create_closure_reason()
    expect(requestsTo(h, '/crs', 'POST')[0].body).toEqual({ reason: 'Already filed', notes: 'The client filed it', org_id: 1 })
    expect([form.errorMessage, form.userDetails.reason.value, form.userDetails.notes, h.navigator.topPage]).toEqual(['Taken.', 'Already filed', 'The client filed it', 'leads/closure_reason'])
  })
})
