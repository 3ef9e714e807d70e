/*
 * Checks the portal's home screen inside the app harness, from the four reads at the start through
 * its tabs, the pending list and the files. A case opens the portal with a key, often with answers
 * scripted or records changed beforehand, then acts on the controller and compares its state with
 * the requests the server double logged. Client and firm details, and the pending item a row
 * opens, pass to other screens through the shared `dataSharer`, so that is checked too. Tab taps
 * and some reloads are not awaited by the caller, hence the `settle` calls before their results
 * are read.
 */
import { describe, expect, it } from 'vitest'
import { KEY_REFUSED } from '../../../../api_double/portal_access'
import { MASKED } from '../../../../api_double/request_log'
import { PORTAL_CLIENT_KEY } from '../../../../api_double/seed/clients'
import { DOCUMENT_UPLOADED, PORTAL_TITLE, type task__client_page_controller } from '../../../../src/controllers/task__client_page/task__client_page_controller'
import { TRY_AGAIN } from '../../../../src/services/error_text'
import { UNREADABLE_ANSWERS } from '../../../support/unreadable_answers'
import { toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'
import { FILES_CLIENT_KEY, enableFilesClient, openPortal, pdf, sent, settle, topScreen } from './helpers'
import { pageOnTop, quiet } from '../../../support/app_harness'

describe('portal home: the start', () => {
  it('sends the four reads with the key alone, no "Authorization", and shows the pending tab', async () => {
    const { h, ctrl } = await openPortal()
    expect(h.navigator.topPage).toBe('task__client_page')
    expect(h.platform.pageTitle.title).toBe(PORTAL_TITLE)
    // Keeps only the portal's own reads, so whatever else was requested while the app started does
    // not disturb the exact list below.
    const reads = h.double.control.requests.filter((r) => r.path.startsWith('/_clipo/'))
    expect(reads.map((r) => [r.path, r.body])).toEqual([
      ['/_clipo/gci', { pk: MASKED }],
      ['/_clipo/gmast', { pk: MASKED }],
      ['/_clipo/gpins', { pk: MASKED }],
      ['/_clipo/gong', { pk: MASKED }],
    ])
    // The key in the body is the only credential: no authorization header goes out, while the
    // version and type headers still do.
    expect(reads.every((r) => r.headers.authorization === undefined && r.headers.av === '0.4' && r.headers.st === '1')).toBe(true)
    expect([ctrl.current_tab, ctrl.company, ctrl.ongoing_tasks_badge_count, ctrl.pinned_documents_badge_count]).toEqual([1, 'Shree Ganesh Textiles Pvt. Ltd.', 3, 0])
    expect(h.services.dataSharer.client_info).toMatchObject({ id: 1, company: 'Shree Ganesh Textiles Pvt. Ltd.' })
    expect(h.services.dataSharer.org_info?.name).toBe(ctrl.org_name)
  })

  it('a refused key shows the answer in the error line, the portal stays and nothing is retried', async () => {
    const { h, ctrl } = await openPortal('WRONG-KEY')
    // Waits once more so that a retry, if one were made, would be in the log before the requests
    // are counted.
    await quiet(h)
    expect(h.navigator.entries.map((e) => e.name)).toEqual(['task__client_page'])
    expect([ctrl.errorFlag, ctrl.errorMessage]).toEqual([true, KEY_REFUSED])
    expect(ctrl.errorMessage).not.toContain('WRONG-KEY')
    // Four is one request for each start read, so the refusal led to no second try.
    expect(h.double.control.requests.filter((r) => r.path.startsWith('/_clipo/'))).toHaveLength(4)
    // `pending_known` tells a list that was never read from one that was read and is empty; the
    // empty-lists case below has it true with `has_pending` still false.
    expect([ctrl.pending_known, ctrl.has_pending]).toEqual([false, false])
  })

  it('a 426 to a portal read still goes to the update page', async () => {
    const { h } = await openPortal(PORTAL_CLIENT_KEY, (h) => h.double.control.script({ path: '/_clipo/gci', status: 426, body: { errors: [{ detail: 'Please update your app.' }] } }))
    // `openPortal` itself expects the home to be on top when it returns, so the move to the update
    // page has to be waited for here.
    await pageOnTop(h, 'outdated/needs_update')
    expect(h.navigator.topPage).toBe('outdated/needs_update')
  })

})

describe('portal home: an answer it cannot read', () => {
  /** What each start read shows of its answer. */
  const READS: [path: string, shown: (ctrl: task__client_page_controller) => unknown, read: unknown][] = [
    ['/_clipo/gci', (ctrl) => [ctrl.company, ctrl.org_name], ['Shree Ganesh Textiles Pvt. Ltd.', 'Kulkarni Mehta & Associates']],
    ['/_clipo/gmast', (ctrl) => ctrl.documents.status, 'done'],
    ['/_clipo/gpins', (ctrl) => ctrl.pinned_documents_badge_count, 0],
    ['/_clipo/gong', (ctrl) => [ctrl.ongoing_tasks_badge_count, ctrl.pending_known], [3, true]],
  ]
  // What the screen shows for a read that failed at the start. The badges are undefined rather
  // than 0, since 0 would claim that an empty list had been received.
  const unread: Record<string, unknown> = { '/_clipo/gci': ['', ''], '/_clipo/gmast': 'error', '/_clipo/gpins': undefined, '/_clipo/gong': [undefined, false] }

  // Crosses the paths with the kinds of unreadable answer, so each of the four reads fails alone
  // in each way.
  it.each(READS.flatMap(([path]) => UNREADABLE_ANSWERS.map(([kind, answer]) => [path, kind, answer] as const)))('%s answering %s: "Error: Please try again", and nothing taken from it', async (path, _kind, answer) => {
    const { h, ctrl } = await openPortal(PORTAL_CLIENT_KEY, (h) => h.double.control.script({ path, ...answer }))
    expect([ctrl.errorFlag, ctrl.errorMessage, h.ui.loading.visible]).toEqual([true, TRY_AGAIN, false])
    // Checks all four reads each time: the scripted one must show its unread value and the other
    // three their normal ones, which proves that one failure does not hold back the rest.
    for (const [other, shown, read] of READS) expect(shown(ctrl)).toEqual(other === path ? unread[path] : read)
    // Only `/_clipo/gci` supplies the shared client details, so they are absent when that read
    // fails and present when another does.
    if (path === '/_clipo/gci') expect(h.services.dataSharer.has('client_info')).toBe(false)
    else expect(h.services.dataSharer.client_info?.company).toBe('Shree Ganesh Textiles Pvt. Ltd.')
  })

  it('empty lists are no failure: nothing pending from the company, no files, and no error', async () => {
    const { ctrl } = await openPortal(PORTAL_CLIENT_KEY, (h) => {
      for (const path of ['/_clipo/gmast', '/_clipo/gpins', '/_clipo/gong']) h.double.control.script({ path, body: [] })
    })
    expect([ctrl.errorFlag, ctrl.pending_known, ctrl.has_pending, ctrl.ongoing_tasks_badge_count, ctrl.pinned_documents_badge_count, ctrl.documents.is_empty]).toEqual([false, true, false, 0, 0, true])
  })

  it('a tab tapped again keeps what it showed when its answer cannot be read', async () => {
    const { h, ctrl } = await openPortal()
    // An empty text is not valid JSON, so it counts as unreadable and not as an empty list; the
    // three rows from the start therefore stay.
    h.double.control.script({ path: '/_clipo/gong', text: '' })
    ctrl.choose_tab(1)
    await settle()
    expect([ctrl.errorMessage, ctrl.ongoing_tasks_badge_count, ctrl.ongoing_tasks.rows.length]).toEqual([TRY_AGAIN, 3, 3])
  })
})

describe('portal home: the tabs', () => {
  it('each tab fetches its data again when tapped; coming back fetches nothing', async () => {
    const { h, ctrl } = await openPortal()
    ctrl.choose_tab(0)
    ctrl.choose_tab(2)
    ctrl.choose_tab(1)
    await settle()
    // Three paths show 2, one read at the start and one from a tap. `/_clipo/gmast` stays at 1
    // because no tab tap fetches the master files.
    expect(['/_clipo/gci', '/_clipo/gpins', '/_clipo/gong', '/_clipo/gmast'].map((p) => sent(h, p).length)).toEqual([2, 2, 2, 1])
    expect(ctrl.current_tab).toBe(1)
  })

  it("an office request sent meanwhile shows once \"Pending Actions\" is tapped again", async () => {
    const { h, ctrl } = await openPortal()
    const task = h.double.control.store.tasks.find((t) => t.task_client_id === 1 && t.status < 500)!
    // Signs in as the office straight through the double's HTTP interface, so the request is made
    // from the other side while the portal under test keeps its own state.
    const token = (await (await h.platform.http.fetch('http://double.test/api/login', {
      method: 'POST',
      headers: { AV: '0.4', Accept: 'application/vnd.todos.v1+json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'admin@demo.test', password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 }),
    })).json()).token as string
    await h.platform.http.fetch('http://double.test/api/tks_/bclipo', {
      method: 'POST',
      headers: { AV: '0.4', Accept: 'application/vnd.todos.v1+json', 'Content-Type': 'application/json', Authorization: `Token token=${token}` },
      body: JSON.stringify({ id: task.id, q: 'Please send the signed minutes.' }),
    })
    // The count is still 3 although the server now holds a fourth item: the portal learns of it
    // only through the read that the next tap starts.
    expect(ctrl.ongoing_tasks_badge_count).toBe(3)
    ctrl.choose_tab(1)
    await settle()
    expect(ctrl.ongoing_tasks_badge_count).toBe(4)
    expect(ctrl.ongoing_tasks.rows[0].action_name).toBe('Please send the signed minutes.')
  })

  it('the account card leaves out an empty value', async () => {
    const { ctrl } = await openPortal(PORTAL_CLIENT_KEY, (h) => {
      // Emptied before the portal opens, since the account card is filled from the client read at
      // the start.
      h.double.control.store.clients.find((c) => c.id === 1)!.gstin = ''
    })
    expect(ctrl.account_rows.map((r) => r.label)).toEqual(['Firm name:', 'Client Name:', 'Email:', 'Phone:', 'Address:', 'City:'])
    expect(ctrl.org_mail_link).toMatch(/^mailto:.+@/)
  })
})

describe('portal home: the pending list', () => {
  it('filters over every field, the task included; the counter still counts the pages of all items', async () => {
    const { ctrl } = await openPortal()
    const list = ctrl.ongoing_tasks
    // With three items and two to a page there are two pages, which gives the "1/2" below.
    list.pageSize = 2
    expect(list.page_rows()).toHaveLength(2)
    expect([list.counter_text(), list.next_unavailable()]).toEqual(['1/2', false])
    list.a.searchText = 'DIR-3'
    expect(list.page_rows().map((i) => i.task?.name)).toEqual([expect.stringContaining('DIR-3')])
    list.a.searchText = 'nothing like this'
    // No row matches, yet the counter stays at "1/2" because it divides all three items by the
    // page size. Whether there is a next page does follow the filter, so that is now unavailable.
    expect([list.page_rows().length, list.filtered_length, list.counter_text(), list.next_unavailable()]).toEqual([0, 0, '1/2', true])
  })

  it('an item without a task or a financial year shows without "FY"; a row hands the item to the timeline', async () => {
    const { h, ctrl } = await openPortal(PORTAL_CLIENT_KEY, (h) =>
      h.double.control.script({ path: '/_clipo/gong', body: [{ id: 9, action_type: 20, action_name: 'Send the deed', task_id: 4, tracker_id: 2 }, { id: 10, action_type: 20, action_name: 'X', task: { id: 4, name: 'Audit', status: 300 } }] }),
    )
    const [bare, noFy] = ctrl.ongoing_tasks.rows
    // The first item has no task at all and the second has a task without a financial year. Both
    // give null for the year, and a missing task gives an empty name instead of an error.
    expect([ctrl.fy_of(bare), ctrl.task_name_of(bare), ctrl.fy_of(noFy), ctrl.task_name_of(noFy)]).toEqual([null, '', null, 'Audit'])
    await ctrl.load_lead_page(noFy)
    expect(h.services.dataSharer.clipo_data).toEqual(noFy)
    expect(h.navigator.topPage).toBe('task_clipo__task_timeline')
  })
})

describe('portal home: the files', () => {
  it('lists the master and the pinned files; the pinned ones filter by both boxes and go back to page 0', async () => {
    // `enableFilesClient` must run before the start, because it switches on this client's portal
    // and gives it the key used to open it.
    const { ctrl } = await openPortal(FILES_CLIENT_KEY, enableFilesClient)
    expect(ctrl.documents.rows.map((d) => d.document_name)).toEqual(['PAN card', 'GST registration certificate'])
    expect(ctrl.pinned_documents.rows.map((d) => [d.document_name, d.__task_name])).toEqual([['GSTR-9 working', expect.stringContaining('GSTR-9')]])
    expect(ctrl.pinned_documents_badge_count).toBe(1)
    ctrl.documents.a.searchText = 'pan'
    expect(ctrl.documents.filter_data().map((d) => d.document_name)).toEqual(['PAN card'])
    ctrl.pinned_documents.a.__task_name = 'gstr'
    // The two boxes combine: "gstr" alone fits the pinned file's task, but no document name
    // contains "nothing", so no row is left.
    ctrl.pinned_documents.a.document_name = 'nothing'
    expect(ctrl.pinned_documents.page_rows()).toEqual([])
  })

  it('opens a file at the address the portal answers; an address that is not http(s) is not opened', async () => {
    const { h, ctrl } = await openPortal(FILES_CLIENT_KEY, enableFilesClient)
    await ctrl.open_document(ctrl.documents.rows[0])
    expect(sent(h, '/_clipo/getdu')).toEqual([{ td: ctrl.documents.rows[0].id, pk: MASKED }])
    expect(h.platform.browser.opened).toEqual([expect.stringMatching(/^http:\/\/double\.test\/api\/__files\/documents\/.+\/pan_card\.pdf$/)])
    h.double.control.script({ path: '/_clipo/getdu', body: { url: 'javascript:alert(1)' } })
    await ctrl.open_document(ctrl.documents.rows[0])
    // Still 1, from the first call: the second address has the `javascript:` scheme, so it is
    // never passed to the browser and the error line is set instead.
    expect(h.platform.browser.opened).toHaveLength(1)
    expect(ctrl.errorMessage).toBe('Error: Please try again')
  })

  it('deletes a master file after the confirm, then lists the master files again', async () => {
    const { h, ctrl } = await openPortal(FILES_CLIENT_KEY, enableFilesClient)
    const [pan] = ctrl.documents.rows
    // The call stays pending on the confirm box, so it is awaited only after `answerBox` has
    // replied. A "no" must end it without any request.
    const declined = ctrl.confirm_and_delete(pan)
    expect(await answerBox(h, false)).toBe('Are you sure you want to delete this document? You can not undo this action.')
    await declined
    expect(sent(h, '/_clipo/deldoc')).toEqual([])
    const deleted = ctrl.confirm_and_delete(pan)
    await answerBox(h, true)
    await deleted
    await settle()
    expect(sent(h, '/_clipo/deldoc')).toEqual([{ pk: MASKED, td: pan.id }])
    expect(ctrl.documents.rows.map((d) => d.document_name)).toEqual(['GST registration certificate'])
    expect(toasts(h)).toContain('Document deleted!')
  })

  it('the attach checks in order, then the form of the client master with bt 200 and no task fields', async () => {
    const { h, ctrl } = await openPortal(FILES_CLIENT_KEY, enableFilesClient)
    const dialog = ctrl.attach_dialog!
    ctrl.show_attach_doc_dialog()
    expect([dialog.attach_to_what, dialog.attach_to_what_type, dialog.handle.isOpen]).toEqual(['Client (Master)', 0, true])
    // Each attempt stops at the first failed check, so the case mends one thing at a time: first
    // the name, then the file, then its size.
    await ctrl.attach_document()
    expect(ctrl.errorMessage).toBe("Document name can't be empty")
    dialog.document_name = 'Cancelled cheque'
    await ctrl.attach_document()
    expect(ctrl.errorMessage).toBe('Please choose a file to upload')
    // One byte above the limit, which is counted in decimal: 10,000,001 is refused and 10,000,000
    // goes through below.
    dialog.file = pdf(10_000_001)
    await ctrl.attach_document()
    expect(ctrl.errorMessage).toBe('File size should be less than 10 MB.')
    // The three refusals above happen in the controller, before anything is sent.
    expect(sent(h, '/_td/cd_up')).toEqual([])
    dialog.file = pdf(10_000_000)
    await ctrl.attach_document()
    await settle()
    const [upload] = h.double.control.requestsTo('/_td/cd_up')
    // `ft=0` is the dialog's type for the client master. The timeline's upload has `ft=1` and adds
    // `ti` and `id` for its task, which must not appear here.
    expect(upload.body).toBe(`[multipart form: file=scan.pdf (10000000 bytes), ft=0, tci=6, dn=Cancelled cheque, bt=200, pk=${MASKED}]`)
    expect(upload.headers.authorization).toBeUndefined()
    expect([ctrl.errorFlag, dialog.handle.isOpen]).toEqual([false, false])
    expect(ctrl.documents.rows.map((d) => d.document_name)).toContain('Cancelled cheque')
    expect(toasts(h)).toContain(DOCUMENT_UPLOADED)
  })

  it('without the client details (their read failed) the form leaves `tci` out rather than sending "undefined"', async () => {
    const { h, ctrl } = await openPortal(FILES_CLIENT_KEY, (h) => {
      enableFilesClient(h)
      // Failing this read leaves the controller without the client's id, the value the form sends
      // as `tci`.
      h.double.control.script({ path: '/_clipo/gci', status: 500 })
    })
    ctrl.show_attach_doc_dialog()
    ctrl.attach_dialog!.document_name = 'Deed'
    ctrl.attach_dialog!.file = pdf(10)
    await ctrl.attach_document()
    expect(h.double.control.requestsTo('/_td/cd_up')[0].body).toBe(`[multipart form: file=scan.pdf (10 bytes), ft=0, dn=Deed, bt=200, pk=${MASKED}]`)
    // The upload is still sent without the id, and the message shown is the server's answer to it.
    expect(ctrl.errorMessage).toBe('Client not found.')
  })

  it('a refused upload keeps the dialog open with its entries and the answer in its error line', async () => {
    const { h, ctrl } = await openPortal(FILES_CLIENT_KEY, enableFilesClient)
    const dialog = ctrl.attach_dialog!
    ctrl.show_attach_doc_dialog()
    dialog.document_name = 'Deed'
    dialog.file = pdf(10)
    h.double.control.script({ path: '/_td/cd_up', status: 422, body: { errors: [{ detail: 'Storage is full.' }] } })
    await ctrl.attach_document()
    expect([ctrl.errorMessage, dialog.handle.isOpen, dialog.document_name]).toEqual(['Storage is full.', true, 'Deed'])
    // Compares identity, so the home must be the very same screen object, not one opened afresh
    // after the failure.
    expect(topScreen(h)).toBe(ctrl)
  })
})
