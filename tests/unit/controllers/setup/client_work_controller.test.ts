/*
 * Runs the client page against the API double: what it loads on opening, how the portal link is
 * enabled and copied, how the automation tree is checked and saved, and what its buttons hand on.
 * Most tests begin in openClient, which places a client record in the data sharer and empties the
 * request log before pushing the page. The page and the test then share that one record, so a
 * change made by the page can be read straight from it. A scripted answer has to be in place
 * before the request it is meant for, which for the loading requests means before openClient is
 * called.
 */
import { describe, expect, it, vi } from 'vitest'
import { activeWorkSelections, automationProblem, type client_work_controller } from '../../../../src/controllers/setup/client_work_controller'
import { COPY_BY_HAND } from '../../../../src/controllers/common/copy_to_clipboard'
import type { AutomationGroup } from '../../../../src/services/records/auto_tasks_heirarchy'
import type { TaskClient } from '../../../../src/services/records/task_client'
import { quiet, type Harness } from '../../../support/app_harness'
import { open, requestsTo, settle, signedIn } from './helpers'

/** Opens the page on the demo client with this id, handed as the list hands it. */
async function openClient(id: number, h?: Harness) {
  // A test that needs a scripted answer during loading passes its own harness; otherwise a fresh
  // admin is signed in here.
  h ??= await signedIn()
  const client = (await h.services.api.get_task_clients()).data.find((c) => c.id === id)!
  // Must come before the push, because the page takes its client from the data sharer. The record
  // is handed by reference, and later tests rely on that identity.
  h.services.dataSharer.current_client = client
  // Fetching the client list above was logged too. Emptying the log leaves just the page's own
  // requests, so index 0 in a test is the page's first.
  h.double.control.requests = []
  const page = await open<client_work_controller>(h, 'setup/client_work')
  return { h, page, client }
}

/**
 * The id is the length of the name, so 'GST' gets 3 and 'Audit' gets 5. Two names of equal length
 * would share an id.
 */
const group = (name: string, person: number | null, subgroups: AutomationGroup['subgroups']): AutomationGroup => ({ id: name.length, name, person_responsible: person, subgroups })
/**
 * A tracker of null stands for a subgroup with no assignee yet, the state that the save check
 * complains about when the subgroup is selected.
 */
const sub = (name: string, selected: boolean, tracker: number | null = null) => ({ name, selected, tracker_id: tracker })

describe('client page: opening', () => {
  it('asks for the client\'s members and automation at once; staff are no managers; the summary lists the selected subgroups', async () => {
    const { h, page } = await openClient(1)
    expect(requestsTo(h, '/trackers')[0].query).toEqual({ ci: '1' })
    expect(requestsTo(h, '/attks_/ahrchy')[0].query).toEqual({ ci: '1' })
    // Proves the demo data holds a staff member of role 150; without one, the two manager checks
    // below would pass with nothing filtered out.
    expect(page.trackers.some((t) => t.role === 150)).toBe(true)
    expect(page.managers.map((t) => t.role)).not.toContain(150)
    expect(page.managers).toEqual(page.trackers.filter((t) => t.role !== 150))
    expect(page.active_work_selections).toEqual([
      { id: 1, name: 'GST', person_responsible: 2, subgroups: [expect.objectContaining({ name: 'GSTR-1 Monthly' }), expect.objectContaining({ name: 'GSTR-3B Monthly' })] },
    ])
    expect(h.ui.loading.visible).toBe(false)
  })

  it('shows what one request brought when the other fails, with the error on the line', async () => {
    const h = await signedIn()
    // Scripted before openClient because both requests leave while the page opens. openClient
    // empties the log of requests but leaves the scripts alone.
    h.double.control.script({ path: '/attks_/ahrchy', method: 'GET', status: 422, body: { errors: [{ detail: 'Automation is off for this office.' }] } })
    const { page } = await openClient(1, h)
    expect([page.errorFlag, page.errorMessage, page.auto_tasks_heirarchy]).toEqual([true, 'Automation is off for this office.', []])
    expect(page.trackers.length).toBeGreaterThan(0)
  })

  it('the summary leaves out groups with nothing selected, and a group without subgroups has none', () => {
    // GST keeps GSTR-3B and loses GSTR-1, Audit drops out because its one subgroup is unselected,
    // and Payroll has no subgroups member at all. What remains is a single group with id 3, the
    // length of 'GST'.
    const tree = [group('GST', 2, [sub('GSTR-1', false), sub('GSTR-3B', true, 3)]), group('Audit', null, [sub('Tax Audit', false)]), { id: 9, name: 'Payroll' }]
    expect(activeWorkSelections(tree)).toEqual([{ id: 3, name: 'GST', person_responsible: 2, subgroups: [sub('GSTR-3B', true, 3)] }])
  })
})

describe('client page: the portal', () => {
  it('"Enable now" writes the new key into the handed record, so the list shows it enabled, and the link is the prefix and the key, as they are', async () => {
    const { h, page, client } = await openClient(3)
    expect([page.portal_enabled, page.portal_link]).toEqual([false, ''])
    const toast = vi.spyOn(h.ui, 'toast')
    await page.enable_client_portal()
    const [request] = requestsTo(h, '/_clipo/e_clipo')
    expect(request.body).toEqual({ ti: 3 })
    // The double makes up the key, so the test reads it back from the store, where client 3 sits
    // at index 2, and checks its shape rather than a fixed value.
    const key = h.double.control.store.clients[2].__k!
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/)
    // This is the very object handed over in openClient, so finding the key here proves the page
    // wrote into it instead of into a copy.
    expect(client).toMatchObject({ __hpl: true, __k: key })
    expect(page.portal_link).toBe(`${h.services.constants.CLIENT_PORTAL_LINK_PREFIX}${key}`)
    // The line above would still pass if the prefix constant changed; the literal address pins the
    // constant itself.
    expect(page.portal_link).toBe(`http://app.test/#/?cxpyk=${key}`)
    expect(toast).toHaveBeenCalledWith('Client portal is now enabled for this client.')
  })

  // The last two rows script no error at all. Each lacks one of __hpl and __k, and the page must
  // have both before it touches the record.
  it.each([
    ['refused', { status: 422, body: { errors: [{ detail: 'Portal is not in your plan.' }] } }, 'Portal is not in your plan.'],
    ['answered without the key', { body: { __hpl: true } }, 'Error: Please try again'],
    ['answered without the flag', { body: { __k: 'abc' } }, 'Error: Please try again'],
  ])('an enabling %s leaves the record unchanged and says why', async (_how, script, message) => {
    const h = await signedIn()
    h.double.control.script({ path: '/_clipo/e_clipo', ...script })
    const { page, client } = await openClient(3, h)
    // A deep copy is needed because the page holds the same object; comparing the record with
    // itself would pass whatever was written to it.
    const before = structuredClone(client)
    await page.enable_client_portal()
    expect([page.errorFlag, page.errorMessage, page.portal_link, h.ui.loading.visible]).toEqual([true, message, '', false])
    expect(client).toEqual(before)
  })

  it('"COPY LINK" puts the link on the clipboard and says so', async () => {
    const { h, page } = await openClient(1)
    // Not awaited on purpose: the call stays pending until its box is answered, so awaiting it
    // here would hang the test.
    const copying = page.copy_to_clipboard_2()
    await settle()
    expect(h.ui.boxes.current).toMatchObject({ kind: 'alert', message: 'Portal Link copied to clipboard!' })
    h.ui.boxes.answer(h.ui.boxes.current!.id, true)
    await copying
    expect(h.platform.clipboard.copied).toEqual([page.portal_link])
  })

  it('a refused copy shows the link selected for copying by hand, and no "copied" alert', async () => {
    const { h, page } = await openClient(1)
    h.platform.clipboard.fail = true
    const copying = page.copy_to_clipboard_2()
    await settle()
    expect(h.ui.boxes.current).toMatchObject({ kind: 'prompt', message: COPY_BY_HAND, value: page.portal_link })
    h.ui.boxes.answer(h.ui.boxes.current!.id, true)
    await copying
    // The prompt was the last box. A "copied" alert following it would show up here as the current
    // one.
    expect(h.ui.boxes.current).toBeNull()
  })
})

describe('client page: saving the automation', () => {
  // In the first row GST is complete and ITR is skipped as unselected, so TDS is the first
  // selected subgroup without a tracker. Advance Tax lacks one too but comes later and goes
  // unmentioned. A null result means the tree may be saved, and in the last row a null person on
  // the subgroup itself does not prevent that, since the group has person 2.
  it.each([
    [
      'a selected subgroup without an assignee, though an earlier group is complete: the first in tree order',
      [group('GST', 2, [sub('GSTR-1', true, 3)]), group('Income Tax', 2, [sub('ITR', false), sub('TDS', true), sub('Advance Tax', true)])],
      'Please select auto-assignee for Income Tax -> TDS',
    ],
    ['a selected subgroup in a group without a person responsible', [group('Audit', null, [sub('Tax Audit', true, 3)])], 'Please select overall person responsible for Tax Audit'],
    ['subgroups not selected, whatever they hold', [group('Audit', null, [{ ...sub('Tax Audit', false, 3), person_responsible: 2, task_watcher1_id: 7 }])], null],
    ['a group without subgroups', [{ id: 9, name: 'Payroll' }, group('GST', 2, [sub('GSTR-1', true)])], 'Please select auto-assignee for GST -> GSTR-1'],
    ['a selected subgroup without a manager', [group('GST', 2, [{ ...sub('GSTR-1', true, 3), person_responsible: null }])], null],
  ])('%s', (_case, tree, problem) => {
    expect(automationProblem(tree)).toBe(problem)
  })

  it('a failing check sends nothing and names the subgroup on the error line', async () => {
    const { h, page } = await openClient(3)
    const gst = page.auto_tasks_heirarchy[0]
    // Selecting the subgroup without giving it a tracker is the one change made, and it is enough
    // to stop the save.
    gst.subgroups![1].selected = true
    await page.update()
    expect([page.errorFlag, page.errorMessage]).toEqual([true, 'Please select auto-assignee for GST -> GSTR-3B Monthly'])
    // The method filter matters, since loading the tree uses the same path with GET.
    expect(requestsTo(h, '/attks_/ahrchy', 'POST')).toEqual([])
  })

  it('sends the whole tree as it stands, then rebuilds the summary from it; a reopened page shows what was saved', async () => {
    const { h, page } = await openClient(3)
    const toast = vi.spyOn(h.ui, 'toast')
    // Client 3 starts with nothing selected, so whatever the summary shows at the end came from
    // this save.
    expect(page.active_work_selections).toEqual([])
    const [gst, incomeTax] = page.auto_tasks_heirarchy
    // Opening the group sets its expanded flag, which is then sent along with the rest of the
    // tree, as checked below.
    page.toggle_group(incomeTax)
    incomeTax.person_responsible = 5
    Object.assign(incomeTax.subgroups![0], { selected: true, tracker_id: 7, task_watcher2_id: 3, communicate_on_creation: true })
    // This subgroup stays unselected, yet its new tracker must be sent and stored too; the last
    // check of the test reads it back.
    gst.subgroups![0].tracker_id = 8
    // Raises the error line by hand to show that a successful save clears it.
    page.errorFlag = true
    await page.update()
    const [request] = requestsTo(h, '/attks_/ahrchy', 'POST')
    // The round trip through JSON yields plain data without undefined members, the form in which
    // the tree travels.
    expect(request.body).toEqual({ ci: 3, data: JSON.parse(JSON.stringify(page.auto_tasks_heirarchy)) })
    expect((request.body as { data: AutomationGroup[] }).data[1].expanded).toBe(true)
    expect([page.errorFlag, page.errorMessage, h.ui.loading.visible]).toEqual([false, '', false])
    expect(toast).toHaveBeenCalledWith('Automation Configuration Saved.')
    expect(page.active_work_selections.map((g) => [g.name, g.subgroups.map((s) => s.name)])).toEqual([['Income Tax', ['ITR Filing']]])

    // The first page is popped before the second is pushed, and the same harness is reused, so the
    // reopened page reads the store that the save changed.
    await h.navigator.popPage({ animation: 'none' })
    const again = await openClient(3, h)
    const reopened = again.page.auto_tasks_heirarchy
    expect(reopened).toEqual(JSON.parse(JSON.stringify(page.auto_tasks_heirarchy)))
    expect(reopened[0].subgroups![0]).toMatchObject({ selected: false, tracker_id: 8 })
  })

  it('a refused save keeps the edits on the page for another try', async () => {
    const { h, page } = await openClient(1)
    page.auto_tasks_heirarchy[0].subgroups![2].selected = true
    page.auto_tasks_heirarchy[0].subgroups![2].tracker_id = 3
    h.double.control.script({ path: '/attks_/ahrchy', method: 'POST', status: 500, body: {} })
    await page.update()
    expect([page.errorFlag, page.errorMessage]).toEqual([true, 'Error: Please try again'])
    expect(page.auto_tasks_heirarchy[0].subgroups![2]).toMatchObject({ selected: true, tracker_id: 3 })
    // The tree now has a third selected subgroup, but the summary still lists two: it is rebuilt
    // after a successful save, not on each edit.
    expect(page.active_work_selections[0].subgroups).toHaveLength(2)
  })
})

describe('client page: its buttons and the edited client', () => {
  it.each([
    ['edit_client', 'setup/task_client'],
    ['load_client_contacts_page', 'setup/client_work__contacts_chooser'],
    ['load_client_documents_page', 'setup/client_work__documents'],
    ['load_client_notes_page', 'setup/client_work__notes'],
    ['load_client_infos_page', 'client_infos/client_infos_chooser'],
  ] as const)('%s hands the shown client, then pushes %s', async (button, pageName) => {
    const { h, page, client } = await openClient(1)
    // openClient already left the client here, so it is cleared first; otherwise the check would
    // pass even if the button handed over nothing.
    h.services.dataSharer.current_client = null
    page[button]()
    expect(h.services.dataSharer.current_client).toBe(client)
    // The button's push is not awaited, so the top page can be read only after the harness has
    // gone quiet.
    await quiet(h)
    expect(h.navigator.topPage).toBe(pageName)
  })

  it('takes the edited client from the form and hands it on; the link keeps the key it was built from', async () => {
    const { h, page, client } = await openClient(1)
    const link = page.portal_link
    // The changed key is there to show that the link is not built again from an edited record.
    const edited: TaskClient = { ...client, city: 'Nashik', __k: 'another-key' }
    // An update for another id must be ignored, although it differs from the shown client in
    // little else.
    h.services.events.broadcast('CLIENT_UPDATED', { ...client, id: 2, city: 'Elsewhere' })
    expect(page.client).toStrictEqual(client)
    h.services.events.broadcast('CLIENT_UPDATED', edited)
    expect(page.client).toStrictEqual(edited)
    expect(h.services.dataSharer.current_client).toBe(edited)
    expect(page.portal_link).toBe(link)
    page.edit_client()
    expect(h.services.dataSharer.current_client).toBe(edited)
  })
})
