/*
 * Covers the notes on the client page: searching, ordering, adding and deleting. The screen keeps
 * every note it fetched in `notes.rows`, while `filter_data` gives the blocks to show, without
 * archived notes and narrowed by the search text. Tests that need particular notes script one
 * answer and load again; the others work on the seeded list. A new order lasts only until the next
 * load, and saving a note causes such a load.
 */
import { describe, expect, it } from 'vitest'
import { RECORDS_CLIENT_ID } from '../../../../api_double/seed/client_records'
import { client_notes_controller } from '../../../../src/controllers/setup/client_notes_controller'
import type { TaskClientNote } from '../../../../src/services/records/task_client_note'
import { loaded, toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'
import { openWithClient } from './helpers'

const PAGE = 'setup/client_work__notes'
const open = () => openWithClient<client_notes_controller>(PAGE)

/**
 * The creation time defaults to the id, so a higher id means a newer note unless a test overrides
 * it; `fields` is spread last for that purpose.
 */
const note = (id: number, fields: Partial<TaskClientNote> = {}): TaskClientNote => ({ id, task_client_id: RECORDS_CLIENT_ID, title: `Note ${id}`, comment: '', created_at: '', __created_epoch: id, ...fields })

describe('client page notes', () => {
  it('shows the notes not archived, and counts the blocks shown', async () => {
    const { h, ctrl } = await open()
    expect(h.double.control.requestsTo('/tcns').map((r) => r.query)).toEqual([{ task_client_id: String(RECORDS_CLIENT_ID) }])
    // Array elements are evaluated from left to right, so `filter_data()` has run before
    // `filtered_length` is read. One of the 25 notes is archived.
    expect([ctrl.notes.rows.length, ctrl.filter_data().length, ctrl.notes.filtered_length]).toEqual([25, 24, 24])
  })

  it('filters over every field, hidden ones too; clearing restores the list and the count', async () => {
    const { h, ctrl } = await open()
    // Notes 1, 2 and 4 each match through a different field. Note 3 also contains 'bank' but is
    // archived, so a search for 'BANK' must give note 1 alone, whatever the case of the letters.
    h.double.control.script({ path: '/tcns', body: [note(1, { comment: 'Bank statements' }), note(2, { created_at: '04.06.2025 10:00 AM' }), note(3, { archived: true, comment: 'bank' }), note(4, { hidden_ref: 'zx-81' } as Partial<TaskClientNote>)] })
    await ctrl.load_notes()
    // The comma expression sets the search text and filters right after it, so each call in the
    // array below works with its own text.
    const idsFor = (text: string) => ((ctrl.notes.a.searchText = text), ctrl.filter_data().map((n) => n.id))
    expect([idsFor('BANK'), idsFor('04.06'), idsFor('zx-8'), idsFor('nothing like it'), idsFor('')]).toEqual([[1], [2], [4], [], [1, 2, 4]])
    expect(ctrl.notes.filtered_length).toBe(3)
  })

  it('"Newer First" and "Older First" order by creation time (none counts as 0) until the next load', async () => {
    const { h, ctrl } = await open()
    // With the missing time taken as 0 the times are 50, 0 and 90: newest first gives 3, 1, 2 and
    // oldest first gives 2, 1, 3.
    h.double.control.script({ path: '/tcns', body: [note(1, { __created_epoch: 50 }), note(2, { __created_epoch: null }), note(3, { __created_epoch: 90 })] })
    await ctrl.load_notes()
    ctrl.sort_newer_first()
    expect(ctrl.filter_data().map((n) => n.id)).toEqual([3, 1, 2])
    ctrl.sort_older_first()
    expect(ctrl.filter_data().map((n) => n.id)).toEqual([2, 1, 3])
    ctrl.userDetails.title = 'Call about TDS'
    await ctrl.create_note()
    await loaded(h)
    // The reload after the save has brought back the seeded notes in answer order, so neither the
    // chosen order nor the scripted notes remain.
    expect(ctrl.filter_data()[0].title).toBe('Regarding GST notice for March (1)')
  })

  it('"Submit" sends what was typed (an untyped field left out), says saved and empties the form', async () => {
    const { h, ctrl } = await open()
    // Submitted with an untouched form: the body then holds only the client's id, with no empty
    // title or comment.
    await ctrl.create_note()
    await loaded(h)
    ctrl.userDetails.comment = 'Line one\nLine two'
    await ctrl.create_note()
    await loaded(h)
    expect(h.double.control.requestsTo('/tcns').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ task_client_id: RECORDS_CLIENT_ID }, { comment: 'Line one\nLine two', task_client_id: RECORDS_CLIENT_ID }])
    // The 24 notes shown at first plus the two saved here make 26.
    expect([toasts(h), ctrl.userDetails, ctrl.filter_data().length]).toEqual([['New note saved!', 'New note saved!'], {}, 26])
  })

  it('a failure keeps the typed note; the next request clears the error line as it starts', async () => {
    const { h, ctrl } = await open()
    ctrl.userDetails.title = 'Kept'
    // Naming POST keeps this refusal for the save; a load on the same path is answered normally.
    h.double.control.script({ path: '/tcns', method: 'POST', status: 422, body: { errors: [{ detail: 'Title is too long' }] } })
    await ctrl.create_note()
    expect([ctrl.errorMessage, ctrl.userDetails.title, h.ui.loading.visible]).toEqual(['Title is too long', 'Kept', false])
    await ctrl.load_notes()
    expect(ctrl.errorFlag).toBe(false)
  })

  it('deletes after asking; Cancel sends nothing', async () => {
    const { h, ctrl } = await open()
    // Taken from the filtered list, so it is a note on show and its removal lowers the count from
    // 24 to 23.
    const first = ctrl.filter_data()[0]
    const cancelled = ctrl.confirm_and_delete(first)
    expect(await answerBox(h, false)).toBe('Are you sure you want to delete this note? You can not undo this action.')
    await cancelled
    const done = ctrl.confirm_and_delete(first)
    await answerBox(h, true)
    await done
    await loaded(h)
    expect(h.double.control.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/tcns/${first.id}`])
    expect([ctrl.filter_data().length, toasts(h)]).toEqual([23, ['note deleted!']])
  })
})
