/*
 * Runs the document store controller against the API double, first in the web content area and
 * then as a pushed phone page. On the web, picking a client and calling "Get Documents" sends two
 * listings, whose answers fill the master column and the task column. On the phone the same call
 * sets the client header and sends no listing. The tests wait with `loaded` before reading fetched
 * rows, then compare the controller's lists, the recorded requests, the toasts and the loading
 * overlay.
 */
import { describe, expect, it } from 'vitest'
import { BARE_CLIENT_ID, RECORDS_CLIENT_ID } from '../../../../api_double/seed/client_records'
import { doc_store_controller } from '../../../../src/controllers/doc_store/doc_store_controller'
import type { TaskClient } from '../../../../src/services/records/task_client'
import { quiet, type Harness } from '../../../support/app_harness'
import { inContentArea, loaded, pushed, settle, signedInAt, toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'

const PAGE = 'doc_store/doc_store_chooser'

/**
 * The way the page is opened decides which behaviour is tested: pushed onto the navigator for a
 * phone, loaded into the splitter's content area otherwise. The client is picked but nothing is
 * fetched yet, so a test can script answers before the first listing goes out.
 */
async function withClient(id = RECORDS_CLIENT_ID, phone = false) {
  const h = await signedInAt({ phone })
  const ctrl = phone ? await pushed<doc_store_controller>(h, PAGE) : await inContentArea<doc_store_controller>(h, PAGE)
  pick(ctrl, id)
  return { h, ctrl }
}

/**
 * The box hands its handler either typed text or the chosen client object, and this goes through
 * both in that order. The id has to be among ctrl.clients, because the cast would let an undefined
 * result through to the handler.
 */
function pick(ctrl: doc_store_controller, id: number): void {
  ctrl.client_box_changed('a')
  ctrl.client_box_changed(ctrl.clients.find((c) => c.id === id) as TaskClient)
}

/**
 * Keeps GET requests alone, so other methods sent to the same path do not disturb the counts.
 * Query values come back as strings, hence '0' and '1' in the comparisons.
 */
const listings = (h: Harness) => h.double.control.requestsTo('/_td').filter((r) => r.method === 'GET').map((r) => r.query)
/**
 * The double describes an upload by name and size, so the byte count given here reappears in the
 * recorded body: fileOf(10) is logged as "gst.pdf (10 bytes)".
 */
const fileOf = (bytes: number) => new File([new Uint8Array(bytes)], 'gst.pdf', { type: 'application/pdf' })

describe('document store, web', () => {
  it.each([
    ['nothing typed', ''],
    ['text typed, no suggestion chosen', 'deccan'],
  ])('"Get Documents" with %s says so and sends nothing', async (_what, text) => {
    const { h, ctrl } = await withClient()
    // withClient has already picked a client, so passing plain text here must undo that pick. If
    // the old client survived, two listings would go out and no message would show.
    ctrl.client_box_changed(text)
    await ctrl.fetch_documents_for_client()
    expect([ctrl.errorMessage, ctrl.client_header, listings(h)]).toEqual(['Please first select a client from the list', null, []])
  })

  it('lists both kinds at once; 12 task documents give two page links, 25 a page one, 2 a page six', async () => {
    const { h, ctrl } = await withClient()
    await ctrl.fetch_documents_for_client()
    await loaded(h)
    expect(listings(h)).toEqual([{ tci: String(RECORDS_CLIENT_ID), ft: '0' }, { tci: String(RECORDS_CLIENT_ID), ft: '1' }])
    // filter_data_b gives the master rows and filter_data the task rows. Twelve task rows at 10 a
    // page need two links, and the first page holds 10 of them.
    expect([ctrl.filter_data_b().length, ctrl.has_task_documents, ctrl.filter_data().length, ctrl.task_documents.range().length, ctrl.page_rows().length]).toEqual([3, true, 12, 2, 10])
    expect(ctrl.page_rows()[0]).toMatchObject({ __task_name: expect.any(String), created_on: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/) })
    // Pages count from 0, so this is the second page, with rows 11 and 12. At 25 a page it would
    // begin at row 26, which is why the test goes back to page 0 after changing the size.
    ctrl.task_documents.setPage(1)
    expect(ctrl.page_rows()).toHaveLength(2)
    ctrl.task_documents.itemsPerPage = 25
    ctrl.task_documents.setPage(0)
    expect([ctrl.page_rows().length, ctrl.task_documents.range().length]).toEqual([12, 1])
    ctrl.task_documents.itemsPerPage = 2
    expect(ctrl.task_documents.range().length).toBe(6)
  })

  it('a task filter on page 2 goes back to page 1; both task filters must match; a master filter may empty its list', async () => {
    const { h, ctrl } = await withClient()
    await ctrl.fetch_documents_for_client()
    await loaded(h)
    ctrl.task_documents.setPage(1)
    ctrl.task_documents.a.document_name = 'register'
    // The elements are evaluated from left to right, so the filter has run by the time currentPage
    // is read.
    expect([ctrl.filter_data().length, ctrl.task_documents.currentPage]).toEqual([6, 0])
    // The 'register' filter is still set and matches six rows, so an empty result shows that a row
    // has to pass both boxes.
    ctrl.task_documents.a.__task_name = 'no such task'
    expect(ctrl.filter_data()).toEqual([])
    ctrl.documents.a.document_name = 'nothing'
    expect(ctrl.filter_data_b()).toEqual([])
  })

  it('a client without documents: the master column, no task column', async () => {
    const { h, ctrl } = await withClient(BARE_CLIENT_ID)
    await ctrl.fetch_documents_for_client()
    await loaded(h)
    expect([ctrl.client_header?.company, ctrl.documents.rows, ctrl.has_task_documents]).toEqual(['Western Ghats Adventures LLP', [], false])
  })

  it('an answer to an earlier "Get Documents" is dropped: it never fills the next client\'s columns', async () => {
    const { h, ctrl } = await withClient()
    // Two answers are held because one "Get Documents" sends two listings. Those of the second
    // client find the script used up and are answered at once.
    h.double.control.script({ path: '/_td', method: 'GET', hold: 'first client', times: 2, body: [{ id: 999, document_name: 'Late answer for the first client' }] })
    const first = ctrl.fetch_documents_for_client()
    // both listings of the first client held
    await quiet(h)
    expect(h.double.control.heldAnswers).toBe(2)
    pick(ctrl, BARE_CLIENT_ID)
    await ctrl.fetch_documents_for_client()
    // The late answers are let go after the second client's fetch has finished. Awaiting `first`
    // makes sure they have been handled before the check; otherwise the test could pass simply
    // because they had not arrived.
    h.double.control.release('first client')
    await first
    await settle()
    expect([ctrl.client_header?.company, ctrl.documents.rows, ctrl.task_documents.rows, ctrl.errorFlag, h.ui.loading.visible]).toEqual(['Western Ghats Adventures LLP', [], [], false, false])
  })

  it('typing in the picker after a fetch hides the header and both columns and empties the lists', async () => {
    const { h, ctrl } = await withClient()
    await ctrl.fetch_documents_for_client()
    await loaded(h)
    ctrl.client_box_changed('Deccan')
    expect([ctrl.client_header, ctrl.documents.rows, ctrl.task_documents.rows]).toEqual([null, [], []])
    // Picking a client again does not bring the header back; that takes another "Get Documents".
    pick(ctrl, RECORDS_CLIENT_ID)
    expect(ctrl.client_header).toBeNull()
  })

  it.each([
    ['fails', { status: 500 }],
    ['answers what is no list', { body: { documents: [] } }],
  ])('a listing that %s leaves its list empty with the error line, the overlay down', async (_what, answer) => {
    const { h, ctrl } = await withClient()
    // The scripted answer meets the listing sent first, the one with ft 0, so it is the master
    // list that is checked for being empty.
    h.double.control.script({ path: '/_td', method: 'GET', ...answer })
    await ctrl.fetch_documents_for_client()
    await loaded(h)
    expect([ctrl.documents.rows, ctrl.errorMessage, h.ui.loading.visible]).toEqual([[], 'Error: Please try again', false])
  })

  it('attaches a master document: the dialog closes, both lists are fetched again, no toast; deleting refetches and says so', async () => {
    const { h, ctrl } = await withClient()
    await ctrl.fetch_documents_for_client()
    await loaded(h)
    // attach_dialog may be null until this call has filled it, so the name and the file can be set
    // only afterwards.
    ctrl.show_attach_doc_dialog()
    ctrl.attach_dialog!.document_name = 'GST certificate 2025'
    ctrl.attach_dialog!.file = fileOf(10)
    await ctrl.attach_document()
    await loaded(h)
    expect(h.double.control.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([`[multipart form: file=gst.pdf (10 bytes), ft=0, tci=${RECORDS_CLIENT_ID}, dn=GST certificate 2025]`])
    // Four listings are two from the first fetch and two after the upload. The deletion below adds
    // two more, making six, and brings the master rows from four back to three.
    expect([ctrl.attach_dialog!.handle.isOpen, ctrl.filter_data_b().map((d) => d.document_name).at(-1), toasts(h), listings(h).length]).toEqual([false, 'GST certificate 2025', [], 4])
    // Not awaited here, because the promise waits for the confirmation box that the next line
    // answers; awaiting it at this point would hang.
    const done = ctrl.confirm_and_delete(ctrl.filter_data_b()[0])
    await answerBox(h, true)
    await done
    await loaded(h)
    expect([ctrl.filter_data_b().length, toasts(h), listings(h).length]).toEqual([3, ['Document deleted!'], 6])
  })
})

describe('document store, phone', () => {
  it('"Get Documents" fetches nothing: with a client, the header and the attach link; without, nothing', async () => {
    const { h, ctrl } = await withClient(RECORDS_CLIENT_ID, true)
    await ctrl.fetch_documents_for_client()
    expect([ctrl.in_content_area, ctrl.client_header?.company, listings(h)]).toEqual([false, 'Deccan Auto Components', []])
    // Empty text drops the picked client. Unlike the web page, the phone page then raises no
    // error.
    ctrl.client_box_changed('')
    await ctrl.fetch_documents_for_client()
    expect([ctrl.client_header, ctrl.errorFlag]).toEqual([null, false])
  })

  it('an upload goes as a master document and fetches nothing after', async () => {
    const { h, ctrl } = await withClient(RECORDS_CLIENT_ID, true)
    await ctrl.fetch_documents_for_client()
    ctrl.show_attach_doc_dialog()
    ctrl.attach_dialog!.document_name = 'Board resolution'
    ctrl.attach_dialog!.file = fileOf(4)
    await ctrl.attach_document()
    await loaded(h)
    expect([ctrl.attach_dialog!.handle.isOpen, h.double.control.requests.filter((r) => r.method === 'POST').length, listings(h)]).toEqual([false, 1, []])
  })
})
