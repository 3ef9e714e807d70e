/*
 * Covers the client's master documents: listing, attaching through a dialog, opening and deleting.
 * The dialog's fields are set directly and the screen's method is then called, so the order of its
 * checks shows in the error line and the absence of a POST proves that nothing left the screen.
 * Upload and list share one path on the double, which is why scripted answers and log filters name
 * the method. Changes are judged by the list fetched again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { RECORDS_CLIENT_ID } from '../../../../api_double/seed/client_records'
import { client_documents_controller } from '../../../../src/controllers/setup/client_documents_controller'
import type { FakePlatform } from '../../../../src/platform/index'
import { loaded, toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'
import { openWithClient } from './helpers'

const PAGE = 'setup/client_work__documents'
const open = () => openWithClient<client_documents_controller>(PAGE)
/**
 * The content is all zero bytes because the tests vary only the size; name and type stay the same.
 */
const fileOf = (bytes: number) => new File([new Uint8Array(bytes)], 'deed.pdf', { type: 'application/pdf' })

describe('client documents', () => {
  it('lists the master documents (ft 0 of the client) in answer order', async () => {
    const { h, ctrl } = await open()
    expect(h.double.control.requestsTo('/_td').map((r) => r.query)).toEqual([{ tci: String(RECORDS_CLIENT_ID), ft: '0' }])
    expect(ctrl.documents.rows.map((d) => d.document_name)).toEqual(['PAN card', 'Partnership deed', 'GST registration certificate'])
  })

  it('"+ Attach New Document" opens "Client (Master)" emptied; the checks come in order and send nothing', async () => {
    const { h, ctrl } = await open()
    const dialog = ctrl.attach_dialog!
    // Leaves an old name in the dialog, so the empty string below can only come from the dialog
    // being reset as it opens.
    dialog.document_name = 'old'
    ctrl.show_attach_doc_dialog()
    expect([dialog.attach_to_what, dialog.attach_to_what_type, dialog.document_name, dialog.handle.isOpen]).toEqual(['Client (Master)', 0, '', true])
    const tries: string[] = []
    // The first try breaks two rules at once, no name and a file one byte too large, and the name
    // message wins. A name of blanks counts as empty, then a missing file is reported, and the
    // size is looked at last.
    for (const [name, file] of [['', fileOf(10_000_001)], ['   ', null], ['Deed', null], ['Deed', fileOf(10_000_001)]] as const) {
      dialog.document_name = name
      dialog.file = file
      await ctrl.attach_document()
      tries.push(ctrl.errorMessage)
    }
    expect(tries).toEqual(["Document name can't be empty", "Document name can't be empty", 'Please choose a file to upload', 'File size should be less than 10 MB.'])
    expect(h.double.control.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('10,000,000 bytes go as file, ft 0, tci, dn (no ti); the dialog closes, the list is fetched again, no toast', async () => {
    const { h, ctrl } = await open()
    ctrl.show_attach_doc_dialog()
    // The blanks around the name are trimmed before sending: the form carries `dn=Deed of 2024`.
    ctrl.attach_dialog!.document_name = '  Deed of 2024 '
    // The largest size accepted. One byte more is refused in the test above, so the limit counts a
    // megabyte as 1,000,000 bytes.
    ctrl.attach_dialog!.file = fileOf(10_000_000)
    await ctrl.attach_document()
    await loaded(h)
    const [post] = h.double.control.requests.filter((r) => r.method === 'POST')
    // The double logs a multipart form as one line of text. Comparing the whole line also fixes
    // the field order and fails if an extra field such as `ti` is sent.
    expect(post.body).toBe(`[multipart form: file=deed.pdf (10000000 bytes), ft=0, tci=${RECORDS_CLIENT_ID}, dn=Deed of 2024]`)
    // The chosen file is let go along with the dialog, and the list grows from three documents to
    // four.
    expect([ctrl.attach_dialog!.handle.isOpen, ctrl.attach_dialog!.file, ctrl.documents.rows.length, toasts(h)]).toEqual([false, null, 4, []])
  })

  it('a refused upload keeps the dialog open with the error line', async () => {
    const { h, ctrl } = await open()
    ctrl.show_attach_doc_dialog()
    ctrl.attach_dialog!.document_name = 'Deed'
    ctrl.attach_dialog!.file = fileOf(3)
    h.double.control.script({ path: '/_td', method: 'POST', status: 422, body: { errors: [{ detail: 'Storage is full' }] } })
    await ctrl.attach_document()
    expect([ctrl.errorMessage, ctrl.attach_dialog!.handle.isOpen, h.ui.loading.visible]).toEqual(['Storage is full', true, false])
  })

  it('opens a document only at an http(s) address', async () => {
    const { h, ctrl } = await open()
    await ctrl.open_document(ctrl.documents.rows[0])
    // Only this second call gets the scripted address. The log of opened pages must still hold
    // just the first one, and the refusal ends up on the error line.
    h.double.control.script({ path: '/_td/du', body: { url: 'javascript:alert(1)' } })
    await ctrl.open_document(ctrl.documents.rows[0])
    const opened = (h.platform as FakePlatform).browser.opened
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^http:\/\/.+\/pan_card\.pdf$/)
    expect(ctrl.errorMessage).toBe('Error: Please try again')
  })

  it('deletes after asking: Cancel sends nothing; OK refetches and says "Document deleted!"', async () => {
    const { h, ctrl } = await open()
    const first = ctrl.documents.rows[0]
    const cancelled = ctrl.confirm_and_delete(first)
    expect(await answerBox(h, false)).toBe('Are you sure you want to delete this document? You can not undo this action.')
    expect(await cancelled).toBe(false)
    const done = ctrl.confirm_and_delete(first)
    await answerBox(h, true)
    await done
    await loaded(h)
    // A document is deleted by a request that carries its id in the body as `td`, unlike contacts,
    // notes and records, whose id ends the path of a DELETE.
    expect(h.double.control.requestsTo('/_td/del').map((r) => r.body)).toEqual([{ td: first.id }])
    expect([ctrl.documents.rows.length, toasts(h)]).toEqual([2, ['Document deleted!']])
  })
})
