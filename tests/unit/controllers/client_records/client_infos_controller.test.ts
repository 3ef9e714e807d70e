/*
 * Covers the screen for a client's passwords and other records: masking in the list, copying, the
 * row editor and deletion. The kind of a record decides whether its value is shown, so the tests
 * follow that kind from raw input to what `shown_value` gives. The held value may reach the
 * clipboard but not a message box, and it is dropped when the page leaves. The double masks values
 * in its log, so what was really saved is checked through the reloaded list.
 */
import { describe, expect, it } from 'vitest'
import { BARE_CLIENT_ID, RECORDS_CLIENT_ID } from '../../../../api_double/seed/client_records'
import { MASKED } from '../../../../api_double/request_log'
import { client_infos_controller, infoKind } from '../../../../src/controllers/client_infos/client_infos_controller'
import type { TaskClientInfo } from '../../../../src/services/records/task_client_info'
import { quiet, type Harness } from '../../../support/app_harness'
import { loaded, toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'
import { openWithClient } from './helpers'

const PAGE = 'client_infos/client_infos_chooser'
const open = () => openWithClient<client_infos_controller>(PAGE)
/**
 * Loads and saves share this path, so the method has to be filtered to get at the saved arrays
 * alone.
 */
const posted = (h: Harness) => h.double.control.requestsTo('/tcinfos').filter((r) => r.method === 'POST').map((r) => r.body)
/**
 * This client starts without records, so whatever is listed after a save is exactly what the test
 * sent.
 */
const BARE = { id: BARE_CLIENT_ID, company: 'Western Ghats Adventures LLP', name: 'Rahul Gokhale' }

describe('passwords and other records: the list', () => {
  it('shows "******" for a password and the value of any other record', async () => {
    const { h, ctrl } = await open()
    expect(h.double.control.requestsTo('/tcinfos').map((r) => r.query)).toEqual([{ t_c_id: String(RECORDS_CLIENT_ID) }])
    expect(ctrl.heading).toBe('Edit passwords & other records for Deccan Auto Components (Sanjay Bhosale)')
    expect(ctrl.documents.map((r) => [r.__info_type, ctrl.shown_value(r)])).toEqual([
      ['Password', '******'],
      ['Password', '******'],
      ['Other', 'UDYAM-MH-26-0012345'],
      ['Other', 'Priya Nair, 9820012345'],
    ])
  })

  it('a failed fetch keeps the records; an answer that is no list empties them; both say why, the overlay down', async () => {
    const { h, ctrl } = await open()
    // Limited to GET because saves use the same path. The four records from opening survive this
    // failure, whereas the contacts screen empties its list on one.
    h.double.control.script({ path: '/tcinfos', method: 'GET', status: 500 })
    await ctrl.load_infos()
    expect([ctrl.documents.length, ctrl.errorMessage, h.ui.loading.visible]).toEqual([4, 'Error: Please try again', false])
    // This request succeeds with status and all, but its body is an object and not an array, so
    // the old records are given up and the general error text is shown.
    h.double.control.script({ path: '/tcinfos', method: 'GET', body: { records: [] } })
    await ctrl.load_infos()
    expect([ctrl.documents, ctrl.errorMessage, h.ui.loading.visible]).toEqual([[], 'Error: Please try again', false])
  })

  // Text is trimmed and read as a number, so ' 99 ' gives 99. Anything else that is not a known
  // whole number, such as 1.5, null or 'other', falls back to 0, the password kind, so its value
  // shows as '******'.
  it.each<[unknown, number]>([[0, 0], ['0', 0], [' 99 ', 99], [99, 99], [undefined, 0], [null, 0], ['other', 0], [1.5, 0]])('reads the kind %j as %i (unreadable is masked)', (kind, read) => {
    expect(infoKind({ info_type: kind as TaskClientInfo['info_type'] })).toBe(read)
  })
})

describe('passwords and other records: "Copy"', () => {
  it('copies the held value through the platform clipboard and says so', async () => {
    const { h, ctrl } = await open()
    // The copy finishes only once its message box is closed, so the promise is kept and awaited
    // after `answerBox`.
    const copying = ctrl.copy_to_clipboard_2(ctrl.documents[0])
    expect(await answerBox(h, true)).toBe('Text copied to clipboard!')
    // The clipboard receives the real value, although the list shows the same record as '******'.
    expect([await copying, h.platform.clipboard.copied]).toEqual([true, ['Gst@Deccan#2024']])
  })

  it('a refused copy alerts "Could not copy to clipboard." and never shows the value', async () => {
    const { h, ctrl } = await open()
    h.platform.clipboard.fail = true
    const copying = ctrl.copy_to_clipboard_2(ctrl.documents[0])
    // Lets the refused copy put up its box first, since the box itself is inspected here before it
    // is answered.
    await quiet(h)
    expect(h.ui.boxes.current).not.toBeNull()
    const box = h.ui.boxes.current
    // The whole box is turned into text, so the value would be found in any of its serialised
    // fields and not only in the message.
    expect([box?.message, JSON.stringify(box).includes('Gst@Deccan')]).toEqual(['Could not copy to clipboard.', false])
    await answerBox(h, true)
    expect([await copying, h.platform.clipboard.copied]).toEqual([false, []])
  })

  it('the records go when the page leaves', async () => {
    const { h, ctrl } = await open()
    // The page can be popped because sign-in left another one beneath it. The test still holds the
    // screen object and can look at it after it has left.
    await h.navigator.popPage()
    expect(ctrl.documents).toEqual([])
  })
})

describe('passwords and other records: the editor', () => {
  it('rows are passwords unless changed, stay numbered 1 to n, and go as one array', async () => {
    const { h, ctrl } = await openWithClient<client_infos_controller>(PAGE, BARE)
    for (let i = 0; i < 3; i++) ctrl.add_new_action()
    // Removes the middle row of three; the last becomes number 2, and the row added next gets 3,
    // so no number is skipped or repeated.
    ctrl.remove_action_item(1)
    ctrl.add_new_action()
    expect(ctrl.actions.map((r) => [r.seq_number, r.info_type])).toEqual([[1, 0], [2, 0], [3, 0]])
    ctrl.actions[0].name = 'MCA login'
    ctrl.actions[0].value = 'Mca#1'
    ctrl.actions[1].info_type = 99
    ctrl.actions[1].value = 'CIN U12345'
    await ctrl.create_contact()
    await loaded(h)
    const [sent] = posted(h) as Record<string, unknown>[][]
    // The third row was never touched and still goes out, as kind 0.
    expect(sent.map((r) => [r.seq_number, r.info_type, r.task_client_id, r.org_id])).toEqual([[1, 0, BARE_CLIENT_ID, 1], [2, 99, BARE_CLIENT_ID, 1], [3, 0, BARE_CLIENT_ID, 1]])
    // the double's request log keeps no value of a record in the clear
    expect(sent.map((r) => r.value)).toEqual([MASKED, MASKED, ''])
    // The second value comes back readable because its kind is 99. The third record is empty yet
    // still shows the mask, so the mask does not tell whether a password was entered.
    expect([toasts(h), ctrl.actions, ctrl.documents.map((r) => ctrl.shown_value(r))]).toEqual([['New record saved!'], [], ['******', 'CIN U12345', '******']])
    // After a save the numbering starts from 1 again, as the editor is empty.
    ctrl.add_new_action()
    expect(ctrl.actions[0].seq_number).toBe(1)
  })

  it('an empty editor sends an empty array; a kind the server refuses keeps the rows', async () => {
    const { h, ctrl } = await openWithClient<client_infos_controller>(PAGE, BARE)
    await ctrl.create_contact()
    await loaded(h)
    expect([posted(h), toasts(h)]).toEqual([[[]], ['New record saved!']])
    ctrl.add_new_action()
    // The screen sends an unknown kind as it stands. No answer is scripted here, so the refusal is
    // the double's own.
    ctrl.actions[0].info_type = 5
    await ctrl.create_contact()
    expect([ctrl.errorMessage, ctrl.actions.length, h.ui.loading.visible]).toEqual(['The type of a record is Password (0) or Other (99).', 1, false])
  })

  it('deletes after asking; Cancel sends nothing', async () => {
    const { h, ctrl } = await open()
    const cancelled = ctrl.confirm_and_delete(ctrl.documents[3])
    expect(await answerBox(h, false)).toBe('Are you sure you want to delete this record? You can not undo this action.')
    await cancelled
    const done = ctrl.confirm_and_delete(ctrl.documents[3])
    await answerBox(h, true)
    await done
    await loaded(h)
    // The path ends with the record's id, 4, not with its index in the list, 3.
    expect(h.double.control.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/tcinfos/4'])
    expect([ctrl.documents.length, toasts(h)]).toEqual([3, ['Record deleted!']])
  })
})
