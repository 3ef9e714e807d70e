/*
 * Checks the portal's timeline screen end to end inside the app harness: a case opens the portal
 * home, hands a pending item to the timeline, then calls the controller's methods as the screen
 * would. The server is a double whose request log gives the bodies to compare and whose scripted
 * answers stand in for refusals and unreadable replies. A harness is built anew for each opening,
 * so records and logs do not carry over between cases. Since reads follow some actions without
 * being awaited by the caller, `settle` comes before assertions that depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MASKED } from '../../../../api_double/request_log'
import { clipo_lead_controller, taskFileMark } from '../../../../src/controllers/task__client_page/clipo_lead_controller'
import { TRY_AGAIN } from '../../../../src/services/error_text'
import type { PendingItem } from '../../../../src/services/records/portal'
import type { Harness } from '../../../support/app_harness'
import { UNREADABLE_ANSWERS } from '../../../support/unreadable_answers'
import { toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'
import { FILES_CLIENT_KEY, enableFilesClient, openPortal, pdf, sent, settle, topScreen } from './helpers'

// The case that fakes the clock restores it itself, but an assertion or call that throws first
// would skip that; this hook keeps a frozen date out of the cases after it.
afterEach(() => vi.useRealTimers())

/** The portal home opened, then a pending item's timeline, its start answers in. */
async function openTimeline(pick: (items: PendingItem[]) => PendingItem = (items) => items[0], key?: string, before?: (h: Harness) => void) {
  // An undefined `key` falls to the default of `openPortal`, and `before` runs there ahead of the
  // first page, so scripted answers and changed records are in place for the very first reads.
  const { h, ctrl: home } = await openPortal(key, before)
  await home.load_lead_page(pick(home.ongoing_tasks.rows))
  await settle()
  return { h, home, ctrl: topScreen<clipo_lead_controller>(h) }
}

/** The documents client with a request on its GSTR-9 task, so that its timeline opens from the home. */
function filesClientWithRequest(h: Harness): void {
  enableFilesClient(h)
  const task = h.double.control.store.tasks.find((t) => t.id === 129)!
  // The new request is a copy of an existing entry of type 20, so fields not overridden here keep
  // that entry's values. `done: false` matters because the home lists what is still pending.
  h.double.control.store.actions.push({ ...h.double.control.store.actions.find((a) => a.action_type === 20)!, id: 9000, task_id: task.id, action_name: 'Please sign the GSTR-9', done: false })
}

describe('portal timeline: the start', () => {
  it('copies the task state, sends the client files, task files and timeline requests with the key, and expands by the rules', async () => {
    const { h, ctrl } = await openTimeline()
    const item = ctrl.lead!
    // The status copied onto the item is the value later sent as both `fs` and `ts` when an action
    // is marked complete.
    expect(item.status).toBe(item.task?.status)
    const task = item.task!
    // Both file columns read the same path and differ in their query: `ft` 0 goes with the
    // client's id, `ft` 1 with the task's id given twice. The ids are strings here because these
    // are GET queries, while the timeline read below carries a number in its body.
    expect(sent(h, '/_td/_clipo')).toEqual([
      { pk: MASKED, tci: String(task.__client_id), ft: '0', bt: '200' },
      { pk: MASKED, id: String(task.id), ti: String(task.id), ft: '1', bt: '200' },
    ])
    expect(sent(h, '/_clipo/aontks')).toEqual([{ sid: task.id, pk: MASKED }])
    // Being done does not by itself close an entry: the done ones of types 19 and 10 start open,
    // while a done one of type 18 starts closed in a later case.
    expect(ctrl.actions.map((a) => [a.action_type, a.done, a.expand])).toEqual([
      [19, true, true],
      [10, true, true],
      [20, false, true],
    ])
    expect([ctrl.client_line, ctrl.deadline_text]).toEqual([expect.stringMatching(/^Mahesh Patil \| 9881234501 \| accounts@/), expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/)])
  })

  it('without a handed item: "No data to show." and no request', async () => {
    const { h } = await openPortal()
    h.services.dataSharer.clear('clipo_data')
    // The home has already made its own reads, so the log is emptied here; otherwise the empty
    // list expected below could not hold.
    h.double.control.requests.length = 0
    // Pushing the page directly goes round `load_lead_page`, which would hand over an item again.
    await h.navigator.pushPage('task_clipo__task_timeline', { animation: 'none' })
    const ctrl = topScreen<clipo_lead_controller>(h)
    expect([ctrl.has_data, ctrl.errorMessage, h.double.control.requests]).toEqual([false, 'No data to show.', []])
  })

  it('a task without a client sends no client-files request; a done other entry opens closed', async () => {
    const { h, ctrl } = await openTimeline(
      (items) => items[0],
      undefined,
      (h) =>
        h.double.control.script({
          path: '/_clipo/gong',
          body: [{ id: 50, action_type: 20, action_name: 'Send it', task_id: 7, tracker_id: 2, done: false, task: { id: 7, name: 'Internal', status: 500 } }],
        }),
    )
    // The scripted task has no client id, so only the task-files read is left of the usual two.
    expect(sent(h, '/_td/_clipo')).toHaveLength(1)
    expect(ctrl.client_line).toBe(' | no phone on file | no email on file')
    expect(ctrl.deadline_text).toBe('No deadline specified')
    h.double.control.script({ path: '/_clipo/aontks', body: [{ id: 1, action_type: 18, action_name: 'Told', done: true }] })
    await ctrl.get_actions()
    expect(ctrl.actions[0].expand).toBe(false)
    ctrl.toggle_expand(ctrl.actions[0])
    expect(ctrl.actions[0].expand).toBe(true)
  })
})

describe('portal timeline: an answer it cannot read', () => {
  it.each(UNREADABLE_ANSWERS)('%s to a read again: "Error: Please try again", and the timeline and both file columns keep what they showed', async (_kind, answer) => {
    const { h, ctrl } = await openTimeline((items) => items.find((i) => i.task_id === 129)!, FILES_CLIENT_KEY, filesClientWithRequest)
    // A function rather than a value, so that the counts are taken afresh from the controller
    // before and after the failed reads.
    const shown = () => [ctrl.actions.length, ctrl.documents.length, ctrl.task_documents.length]
    const before = shown()
    // Without this check, columns that were empty from the start would pass as having kept their
    // contents.
    expect(before.every((count) => count > 0)).toBe(true)
    h.double.control.script({ path: '/_clipo/aontks', ...answer })
    // The client files and the task files share this path, so the unreadable answer has to serve
    // two requests.
    h.double.control.script({ path: '/_td/_clipo', times: 2, ...answer })
    await Promise.all([ctrl.get_actions(), ctrl.get_client_documents(), ctrl.get_task_documents()])
    expect([ctrl.errorFlag, ctrl.errorMessage, h.ui.loading.visible]).toEqual([true, TRY_AGAIN, false])
    expect(shown()).toEqual(before)
  })

  it('at the start, an empty timeline is no failure; one that cannot be read shows the error', async () => {
    // An undefined `pick` takes the default, the first pending item. The empty array is a valid
    // answer, so the error flag must stay down, unlike the HTML text scripted next.
    const empty = await openTimeline(undefined, undefined, (h) => h.double.control.script({ path: '/_clipo/aontks', body: [] }))
    expect([empty.ctrl.errorFlag, empty.ctrl.actions]).toEqual([false, []])
    const html = await openTimeline(undefined, undefined, (h) => h.double.control.script({ path: '/_clipo/aontks', text: '<html>Bad gateway</html>' }))
    expect([html.ctrl.errorFlag, html.ctrl.errorMessage]).toEqual([true, TRY_AGAIN])
  })
})

describe('portal timeline: comments and replies', () => {
  it('a new comment sends ri null and cs true, says "Comment Recorded", lists it, and the box keeps its text', async () => {
    const { h, ctrl } = await openTimeline()
    ctrl.show_add_comment_dialog()
    expect([ctrl.add_comment_dialog_title, ctrl.comment_missing, ctrl.comment_dialog?.isOpen]).toEqual(['Add a comment', true, true])
    ctrl.ca.comment_text = 'Sending the registers today.'
    await ctrl.submit_comment()
    // `ri` is null because this comment answers no other; in the reply case below it holds the id
    // of the comment replied to.
    expect(sent(h, '/_clipo/reply')).toEqual([{ pk: MASKED, id: ctrl.task_id, q: 'Sending the registers today.', ri: null, cs: true }])
    expect([ctrl.comment_dialog?.isOpen, toasts(h)]).toEqual([false, ['Comment Recorded']])
    expect(ctrl.actions[0].action_name).toBe('Sending the registers today.')
    ctrl.show_add_comment_dialog()
    expect(ctrl.ca.comment_text).toBe('Sending the registers today.')
  })

  it("a reply names the comment replied to; a failure closes the dialog and shows in the screen's error line", async () => {
    const { h, ctrl } = await openTimeline()
    const comment = ctrl.actions.find((a) => a.action_type === 10)!
    ctrl.show_comment_dialog_1(comment)
    expect([ctrl.add_comment_dialog_title, ctrl.ca.reply_to_id]).toEqual(['Reply with Comment', comment.id])
    ctrl.ca.comment_text = 'Which quarter?'
    h.double.control.script({ path: '/_clipo/reply', status: 422, body: { errors: [{ detail: 'Comments are closed.' }] } })
    await ctrl.submit_comment()
    expect(sent(h, '/_clipo/reply')).toEqual([expect.objectContaining({ ri: comment.id, cs: true })])
    // A failed reply closes its dialog, whereas a refused completion leaves its own open. The
    // typed text survives in `ca`, so it is not lost with the dialog.
    expect([ctrl.comment_dialog?.isOpen, ctrl.errorMessage, ctrl.ca.comment_text]).toEqual([false, 'Comments are closed.', 'Which quarter?'])
  })
})

describe('portal timeline: marking an action complete', () => {
  it('sends the exact body: now as DD.MM.YYYY hh:mm A, fs equal to ts, na and nd null; no toast', async () => {
    const { h, ctrl } = await openTimeline()
    const request = ctrl.actions.find((a) => a.action_type === 20)!
    ctrl.show_close_action_dialog(request)
    expect([ctrl.note_missing, ctrl.close_action_dialog?.isOpen]).toEqual([true, true])
    ctrl.ca.close_action__done_comment = 'Uploaded both registers'
    // Only `Date` is faked, so real timers still drive the waiting in the harness. The month
    // counts from 0 and the time is local, so 5 is June and 14:05 must come out as "10.06.2025
    // 02:05 PM" in whatever zone the tests run.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 10, 14, 5) })
    await ctrl.mark_action_done()
    vi.useRealTimers()
    await settle()
    const state = ctrl.lead!.status
    expect(sent(h, '/_clipo/madone')).toEqual([
      { pk: MASKED, tid: ctrl.task_id, id: request.id, dd: '10.06.2025 02:05 PM', dc: 'Uploaded both registers', fs: state, ts: state, sd: ctrl.task_id, na: null, nd: null },
    ])
    expect(ctrl.close_action_dialog?.isOpen).toBe(false)
    expect(ctrl.actions.find((a) => a.id === request.id)?.done).toBe(true)
    expect(toasts(h)).toEqual([])
  })

  it('a refused completion keeps the dialog open with the answer in its error line', async () => {
    const { h, ctrl } = await openTimeline()
    ctrl.show_close_action_dialog(ctrl.actions.find((a) => a.action_type === 20)!)
    ctrl.ca.close_action__done_comment = 'Done'
    h.double.control.script({ path: '/_clipo/madone', status: 422, body: { errors: [{ detail: 'Not now.' }] } })
    await ctrl.mark_action_done()
    expect([ctrl.close_action_dialog?.isOpen, ctrl.errorMessage]).toEqual([true, 'Not now.'])
  })
})

describe("portal timeline: a dialog's submit clicked again before the answer", () => {
  it.each<[string, (ctrl: clipo_lead_controller) => void, (ctrl: clipo_lead_controller) => Promise<void>, string]>([
    ['"Submit Comment"', (c) => { c.show_add_comment_dialog(); c.ca.comment_text = 'Sending the registers today.' }, (c) => c.submit_comment(), '/_clipo/reply'],
    ['"Mark Action Complete"', (c) => { c.show_close_action_dialog(c.actions.find((a) => a.action_type === 20)!); c.ca.close_action__done_comment = 'Uploaded' }, (c) => c.mark_action_done(), '/_clipo/madone'],
  ])('%s is sent once, and no refusal of a second shows', async (_what, prepare, submit, path) => {
    const { h, ctrl } = await openTimeline()
    prepare(ctrl)
    // Both calls start before either answer can arrive, so the second must be dropped by the
    // controller itself: one request in the log, and no error raised for the dropped one.
    await Promise.all([submit(ctrl), submit(ctrl)])
    await settle()
    expect([sent(h, path).length, ctrl.errorFlag]).toEqual([1, false])
  })
})

describe('portal timeline: the files', () => {
  // The mark depends on two fields together. A missing creator, undefined or null, means the
  // client's own upload, which can be deleted only while unpinned; with creator 3 the file gets a
  // pin if pinned and nothing otherwise.
  it.each([
    ['the client\'s own upload', { creator_id: undefined, pinned_to_portal: false }, 'trash'],
    ['an office file pinned', { creator_id: 3, pinned_to_portal: true }, 'pin'],
    ['the client\'s upload the office pinned since', { creator_id: null, pinned_to_portal: true }, null],
    ['an office file not pinned', { creator_id: 3, pinned_to_portal: false }, null],
  ])('a task file: %s shows %s', (_case, fields, mark) => {
    expect(taskFileMark({ id: 1, document_name: 'A', ...fields })).toBe(mark)
  })

  it('uploads to the task with every field, then lists the task files again; no toast', async () => {
    const { h, ctrl } = await openTimeline(
      (items) => items.find((i) => i.task_id === 129)!,
      FILES_CLIENT_KEY,
      filesClientWithRequest,
    )
    expect(ctrl.documents.map((d) => d.document_name)).toEqual(['PAN card', 'GST registration certificate'])
    expect(ctrl.task_documents.map((d) => [d.document_name, taskFileMark(d)])).toEqual([['GSTR-9 working', 'pin'], ['Purchase register from the client', 'trash']])
    ctrl.show_attach_task_dialog()
    const dialog = ctrl.attach_dialog!
    // The type 1 set by the dialog is what reaches the upload form as `ft=1`; the home's dialog
    // uses 0.
    expect([dialog.attach_to_what, dialog.attach_to_what_type]).toEqual(['Task', 1])
    dialog.document_name = 'Signed return'
    // Exactly 10,000,000 bytes is the largest size accepted; the home's tests show one byte more
    // being refused.
    dialog.file = pdf(10_000_000, 'signed.pdf')
    await ctrl.attach_document()
    await settle()
    expect(h.double.control.requestsTo('/_td/cd_up')[0].body).toBe(`[multipart form: file=signed.pdf (10000000 bytes), ft=1, tci=6, ti=129, dn=Signed return, bt=200, pk=${MASKED}, id=129]`)
    expect(ctrl.task_documents.map((d) => d.document_name)).toContain('Signed return')
    expect(toasts(h)).toEqual([])
  })

  it('deletes a file after the confirm and lists both columns again', async () => {
    const { h, ctrl } = await openTimeline((items) => items.find((i) => i.task_id === 129)!, FILES_CLIENT_KEY, filesClientWithRequest)
    const own = ctrl.task_documents.find((d) => taskFileMark(d) === 'trash')!
    const before = sent(h, '/_td/_clipo').length
    // The promise is kept rather than awaited, because it waits for the confirm box: awaiting it
    // here would block before `answerBox` could reply.
    const deleting = ctrl.confirm_and_delete(own)
    await answerBox(h, true)
    await deleting
    await settle()
    expect(sent(h, '/_clipo/deldoc')).toEqual([{ pk: MASKED, td: own.id }])
    // The count is relative because opening the timeline already read this path; the two extra
    // requests are one for each column.
    expect(sent(h, '/_td/_clipo').length).toBe(before + 2)
    expect(ctrl.task_documents.map((d) => d.document_name)).toEqual(['GSTR-9 working'])
    expect(toasts(h)).toEqual(['Document deleted!'])
  })

  it('"Back" returns to the home, which fetches nothing', async () => {
    const { h, ctrl } = await openTimeline()
    const count = h.double.control.requests.length
    ctrl.back()
    await settle()
    expect([h.navigator.topPage, h.double.control.requests.length]).toEqual(['task__client_page', count])
  })
})
