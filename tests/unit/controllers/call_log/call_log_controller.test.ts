/*
 * Runs the client notes page against the API double: choosing a client, fetching the notes, paging
 * and sorting them, and adding, editing or deleting one. A client must be chosen from the
 * suggestions before get_notes sends anything, so most tests start from withClient or fetched. The
 * notes live in ctrl.documents, which does the filtering and paging, while the dialog works on
 * ctrl.item. After a save or a delete the list is fetched again, so tests wait with loaded before
 * counting rows.
 */
import { describe, expect, it } from 'vitest'
import { BARE_CLIENT_ID, RECORDS_CLIENT_ID } from '../../../../api_double/seed/client_records'
import { call_log_controller } from '../../../../src/controllers/call_log/call_log_controller'
import type { TaskClient } from '../../../../src/services/records/task_client'
import { inContentArea, loaded, pushed, signedInAt, toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'

const PAGE = 'call_log/call_log'

/**
 * client_box_changed takes either typed text or a client from the list. Text alone is no choice;
 * passing the client object is what selects it.
 */
async function withClient(id = RECORDS_CLIENT_ID, phone = false) {
  const h = await signedInAt({ phone })
  const ctrl = phone ? await pushed<call_log_controller>(h, PAGE) : await inContentArea<call_log_controller>(h, PAGE)
  ctrl.client_box_changed('deccan')
  ctrl.client_box_changed(ctrl.clients.find((c) => c.id === id) as TaskClient)
  return { h, ctrl }
}

async function fetched(id = RECORDS_CLIENT_ID) {
  const opened = await withClient(id)
  await opened.ctrl.get_notes()
  return opened
}

/**
 * Matches the path /tcns whatever the method, so callers that care about saves filter by POST.
 */
const notesRequests = (h: Awaited<ReturnType<typeof withClient>>['h']) => h.double.control.requestsTo('/tcns')

describe('call log: the client and "Get Client Notes"', () => {
  it.each([
    ['nothing typed', ''],
    ['text typed, no suggestion chosen', 'deccan'],
  ])('with %s: "Please first select a client from the list" and nothing sent', async (_what, text) => {
    const h = await signedInAt()
    // A value left from another page, set to show that opening this one resets it to null.
    h.services.dataSharer.org_disposition_attribute = { id: 1, name: 'Recurring', count: 3 }
    const ctrl = await inContentArea<call_log_controller>(h, PAGE)
    expect([h.services.dataSharer.org_disposition_attribute, ctrl.clients.length, ctrl.in_content_area]).toEqual([null, h.double.control.store.clients.length, true])
    ctrl.client_box_changed(text)
    await ctrl.get_notes()
    expect([ctrl.errorMessage, ctrl.searched, notesRequests(h)]).toEqual(['Please first select a client from the list', false, []])
  })

  it('lists every note (archived too) with the header; 10 a page gives three links, 2 a page thirteen', async () => {
    const { ctrl } = await fetched()
    expect(ctrl.client_header).toEqual({ company: 'Deccan Auto Components', contact: 'Sanjay Bhosale | 9881234502 | sanjay@deccanauto.example' })
    // 25 notes at 10 a page need three pages, the last with 5; at 2 a page they need thirteen, the
    // last with 1.
    expect([ctrl.documents.filter_data().length, ctrl.page_rows().length, ctrl.documents.range().length]).toEqual([25, 10, 3])
    ctrl.documents.itemsPerPage = 2
    expect([ctrl.page_rows().length, ctrl.documents.range().length]).toEqual([2, 13])
  })

  it('a client without notes: header, 0 records, no page link', async () => {
    const { ctrl } = await fetched(BARE_CLIENT_ID)
    expect([ctrl.searched, ctrl.client_header?.contact, ctrl.documents.filter_data().length, ctrl.documents.range()]).toEqual([true, 'Rahul Gokhale | 9881234520 | rahul@westernghats.example', 0, []])
  })

  it('typing in the picker after a fetch hides everything below the button', async () => {
    const { ctrl } = await fetched()
    ctrl.client_box_changed('Deccan Auto')
    expect([ctrl.searched, ctrl.client_header, ctrl.documents.rows]).toEqual([false, null, []])
  })

  it('the filter goes back to page 1 when the count changes; a sort lasts until the next fetch', async () => {
    const { ctrl } = await fetched()
    // Pages count from 0, so this is the third page. The filter leaves 5 notes, which fit on one
    // page, and currentPage must return to 0 or the page shown would be empty.
    ctrl.documents.setPage(2)
    ctrl.documents.a.searchText = 'bank statements'
    // Array items are evaluated left to right, so filter_data has run before currentPage is read.
    expect([ctrl.documents.filter_data().length, ctrl.documents.currentPage]).toEqual([5, 0])
    ctrl.documents.a.searchText = ''
    ctrl.sort_older_first()
    const older = ctrl.documents.filter_data().map((n) => n.id)
    ctrl.sort_newer_first()
    // slice copies first, because reverse changes an array in place.
    expect(ctrl.documents.filter_data().map((n) => n.id)).toEqual(older.slice().reverse())
    await ctrl.get_notes()
    // The fetch brings back the order of the answer, ids 1 to 25, and not the last sort.
    expect(ctrl.documents.filter_data().map((n) => n.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  it('a failed fetch leaves the notes and the header as they were', async () => {
    const { h, ctrl } = await fetched()
    // Without a method the script fits the GET that get_notes sends; a status of 500 ends in the
    // general error text.
    h.double.control.script({ path: '/tcns', status: 500 })
    await ctrl.get_notes()
    expect([ctrl.searched, ctrl.documents.rows.length, ctrl.errorMessage, h.ui.loading.visible]).toEqual([true, 25, 'Error: Please try again', false])
  })
})

describe('call log: the note dialog', () => {
  it('"+" opens "Add New Note" empty; "Submit" with nothing typed sends only the client', async () => {
    const { h, ctrl } = await fetched()
    ctrl.show_add_note_dialog()
    expect([ctrl.dialog_title, ctrl.item, ctrl.note_dialog?.isOpen]).toEqual(['Add New Note', {}, true])
    await ctrl.create_note()
    await loaded(h)
    // The empty item adds no keys of its own: the client id is put in when the note is sent.
    expect(notesRequests(h).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ task_client_id: RECORDS_CLIENT_ID }])
    expect([toasts(h), ctrl.note_dialog?.isOpen, ctrl.documents.rows.length]).toEqual([['New note saved!'], false, 26])
  })

  it('"Edit Note" edits a copy: dismissed text leaves the note; submitted, the whole note is put', async () => {
    const { h, ctrl } = await fetched()
    const listed = ctrl.page_rows()[0]
    ctrl.edit_note(listed)
    expect([ctrl.dialog_title, ctrl.item.title]).toEqual(['Edit Note', listed.title])
    // Typed into the dialog's copy. If item were the listed note itself, the row would change even
    // though the dialog is dismissed.
    ctrl.item.title = 'Changed, then dismissed'
    ctrl.note_dialog?.hide()
    expect(ctrl.page_rows()[0].title).toBe('Regarding GST notice for March (1)')
    ctrl.edit_note(listed)
    ctrl.item.comment = 'Revised notes'
    await ctrl.create_note()
    await loaded(h)
    const put = h.double.control.requests.filter((r) => r.method === 'PUT')
    expect(put.map((r) => r.path)).toEqual([`/tcns/${listed.id}`])
    // created_at was never touched in the dialog, so its presence shows that the whole note is
    // sent and not just the changed field.
    expect(put[0].body).toMatchObject({ id: listed.id, title: listed.title, comment: 'Revised notes', task_client_id: RECORDS_CLIENT_ID, created_at: listed.created_at })
    expect([toasts(h), ctrl.page_rows()[0].comment]).toEqual([['Note updated!'], 'Revised notes'])
  })

  it('a refused save keeps the dialog open with what was typed', async () => {
    const { h, ctrl } = await fetched()
    ctrl.show_add_note_dialog()
    ctrl.item.title = 'Kept'
    // Bound to POST, so fetching notes from the same path is not affected.
    h.double.control.script({ path: '/tcns', method: 'POST', status: 422, body: { errors: [{ detail: "Title can't be blank" }] } })
    await ctrl.create_note()
    expect([ctrl.errorMessage, ctrl.note_dialog?.isOpen, ctrl.item.title, h.ui.loading.visible]).toEqual(["Title can't be blank", true, 'Kept', false])
  })

  it('deletes after asking, refetches and says "note deleted!"', async () => {
    const { h, ctrl } = await fetched()
    const first = ctrl.page_rows()[0]
    // Not awaited here, because the call waits for the question to be answered; answerBox confirms
    // it and returns its text, and only then can done settle.
    const done = ctrl.confirm_and_delete(first)
    expect(await answerBox(h, true)).toBe('Are you sure you want to delete this note? You can not undo this action.')
    await done
    await loaded(h)
    expect([ctrl.documents.rows.length, toasts(h)]).toEqual([24, ['note deleted!']])
  })
})
