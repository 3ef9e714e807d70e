/*
 * Drives the task page's controller from opening to leaving, against a double of the server. A
 * test opens the page through openTaskPage, calls the controller as the buttons would, and then
 * compares the requests the double received, the events heard and the state of the controller,
 * navigator and overlay. Requests pile up from the opening onwards, so tests that list what one
 * action sends call forget first. A scripted answer serves one request, after which the double
 * answers from its store; one with a hold stays out until it is released, which lets a test choose
 * the order of arrival.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_TASK_MESSAGE } from '../../../../src/controllers/leads/lead_controller'
import { NO_CLIENT_CONTACTS, NO_CLIENT_PASSWORDS } from '../../../../src/controllers/leads/task_links_out'
import { REVERT_QUESTION } from '../../../../src/controllers/leads/task_state_changes'
import type { EventName } from '../../../../src/constants/events'
import { answerBox } from './helpers'
import { PAGE_UNDER_LIST, forget, heardEvents, idle, listRow, openTaskPage, requestLines, sent, settle, toasts } from './task_page_helpers'
import { quiet } from '../../../support/app_harness'
import { handTask, handedTask } from '../../../../src/services/hand_off/handed_record'

const NO_NETWORK = 'Error: No network. Please check your internet connection.'
/**
 * The order matters, as the tests compare whole lists. The first and last lines depend on the
 * task's id; without a usable record those two drop out and the middle three are still sent.
 */
const START_UP = ['GET /tks/1', 'GET /crs', 'GET /_te/get_exptypes', 'GET /trackers', 'GET /tac_/sbsl']

/** The seed's tasks the tests use (the store's clock at NOW). */
const TASK = {
  /** New, Priya Nair's (staff), with a client. */
  staffNew: 1,
  /** In progress, Priya's, a query open to Rohan Mehta. */
  staffQuery: 19,
  /** In progress, Priya's, no query. */
  staffWip: 67,
  /** Done, Priya's. */
  done: 7,
  /** Billed, Priya's. */
  billed: 25,
  /** New, the admin's own, without a client. */
  adminNew: 130,
  /** Done, without a client. */
  doneNoClient: 132,
}

describe('opening the page', () => {
  it('shows the handed record at once, sends its five requests in order without waiting, then shows the fetched task', async () => {
    // The name is changed on the handed record so that it differs from the stored one. With noWait
    // the page is inspected before the answers are in: the altered name proves the handed record
    // is on show, and the stored name after idle proves the fetched task replaced it.
    const { h, ctrl } = await openTaskPage({ task: { ...(await handedRow(1)), name: 'As the list had it' }, noWait: true })
    expect(ctrl.lead?.name).toBe('As the list had it')
    expect(requestLines(h)).toEqual(START_UP)
    expect(sent(h, '/trackers')[0].query).toEqual({})
    expect(sent(h, '/tac_/sbsl')[0].query).toEqual({ sid: '1' })
    await idle(h)
    expect(ctrl.lead?.name).toBe('GSTR-1 filing for Apr - Shree Ganesh Textiles Pvt. Ltd.')
    expect(ctrl.closure_reasons.map((r) => r.reason)).toEqual(['Select Reason', 'Documents not shared', 'Client moved away', 'Duplicate task', 'Work not needed'])
    // Supervisors are the members with role 20 or 50, in the order they came; the longer trackers
    // list also keeps those with role 150.
    expect(ctrl.supervisors.map((m) => m.role)).toEqual([20, 50, 20, 50])
    expect(ctrl.trackers.length).toBeGreaterThan(ctrl.supervisors.length)
    expect(ctrl.expense_types.map((t) => t.name)).toContain('Travel')
    expect(ctrl.actions_bkup.length).toBeGreaterThan(0)
    // The timeline runs newest first, so the task's creation is its last entry.
    expect([ctrl.actions_bkup.every((a) => a.task_id === 1), ctrl.actions_bkup.at(-1)?.action_name]).toEqual([true, 'Task created'])
    expect([h.services.dataSharer.edit_lead, ctrl.errorFlag]).toEqual([false, false])
  })

  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['a record without fields', {}],
    ['a record without an id', { name: 'GSTR-1 filing' }],
  ])('with the task %s: "No task selection data to show." and no task or timeline request', async (_case, data) => {
    // Written straight into the shared hand-off data, because these values do not have the shape
    // of a task. What counts is the id: a record with a name but no id is treated like no record
    // at all.
    const { h, ctrl } = await openTaskPage({ before: (h) => Object.assign(h.services.dataSharer, { data }) })
    expect([ctrl.lead, ctrl.errorMessage]).toEqual([null, NO_TASK_MESSAGE])
    expect(requestLines(h)).toEqual(['GET /crs', 'GET /_te/get_exptypes', 'GET /trackers'])
  })

  it('the overlay goes at the first answer; the last failure to arrive is the one shown, and the handed record stays', async () => {
    const { h, ctrl } = await openTaskPage({
      noWait: true,
      // Arrival order is made to differ from sending order. The refusal of the reasons comes at
      // once, the members' missing answer second and the task's failure last, although the task
      // was asked for first. The error line follows arrival, so it moves from the refusal to the
      // network text and then to the general text for a 500 without details.
      before: (h) => {
        h.double.control.script({ method: 'GET', path: '/tks/1', status: 500, body: {}, hold: 'task' })
        h.double.control.script({ method: 'GET', path: '/crs', status: 422, body: { errors: [{ detail: 'No reasons for you.' }] } })
        h.double.control.script({ method: 'GET', path: '/trackers', noAnswer: true, hold: 'members' })
      },
    })
    await quiet(h)
    h.double.control.release('members')
    await quiet(h)
    expect(ctrl.errorMessage).toBe(NO_NETWORK)
    // The task's answer is still held here, yet the overlay has gone: it does not wait for all
    // five requests.
    expect([h.ui.loading.visible, ctrl.lead?.name]).toEqual([false, 'GSTR-1 filing for Apr - Shree Ganesh Textiles Pvt. Ltd.'])
    h.double.control.release('task')
    await quiet(h)
    expect(ctrl.errorMessage).toBe('Error: Please try again')
    // The placeholder entry with id -1 does not come from the server, so it remains when the fetch
    // of the reasons fails.
    expect(ctrl.closure_reasons.map((r) => r.id)).toEqual([-1])
  })

  it('an answer to a task fetch that a newer fetch has overtaken is dropped', async () => {
    const { h, ctrl } = await openTaskPage({
      email: 'staff@demo.test',
      noWait: true,
      before: (h) => h.double.control.script({ method: 'GET', path: '/tks/1', body: { id: 1, name: 'Stale', tracker_id: 3, status: 100 }, hold: 'first task' }),
    })
    await quiet(h)
    expect(ctrl.trackers.length).toBeGreaterThan(0)
    // Marking the task starts a second fetch of it while the first is still held. The script is
    // used up by the first, so the second is answered from the store with status 300.
    await ctrl.mark_in_progress()
    await quiet(h)
    expect(ctrl.lead?.status).toBe(300)
    expect(sent(h, '/tks/1').filter((r) => r.scripted)).toHaveLength(1)
    // the overlay went at the first answer; the overtaken one comes last
    h.double.control.release('first task')
    await quiet(h)
    // Had the late answer been applied, the name would read "Stale" and the status would have
    // fallen back from 300 to 100.
    expect([ctrl.lead?.name, ctrl.lead?.status]).toEqual(['GSTR-1 filing for Apr - Shree Ganesh Textiles Pvt. Ltd.', 300])
  })

  it.each([
    ['leads_list_page', true],
    ['tasks_bill_page', false],
    ['expenses_list_page', true],
  ])('opened from %s, "View Bill" may show: %s', async (source, shows) => {
    // The task is billed in each case, so the page it was opened from is the only thing that
    // differs.
    const { ctrl } = await openTaskPage({ source, task: TASK.billed })
    expect([ctrl.show_view_bill_button, ctrl.controls.view_bill]).toEqual([shows, shows])
  })

  it('the session\'s time zone decides the sign of money: the rupee for "Asia/Calcutta", the dollar otherwise', async () => {
    const india = await openTaskPage()
    expect([india.ctrl.show_rupee, india.ctrl.currency_sign]).toEqual([true, '₹'])
    const elsewhere = await openTaskPage({
      before: (h) => {
        // Only the zone is changed; the rest of the stored session is copied over, since the page
        // needs the signed-in member's other fields. This has to happen before the page opens,
        // which is when before runs.
        const session = JSON.parse(h.platform.storage.getItem('vls_sessionData') ?? '{}') as Record<string, unknown>
        h.platform.storage.setItem('vls_sessionData', JSON.stringify({ ...session, timezone: 'America/New_York' }))
      },
    })
    expect([elsewhere.ctrl.show_rupee, elsewhere.ctrl.currency_sign]).toEqual([false, '$'])
  })
})

describe('the state changes', () => {
  it('the assignee marks a new task in progress: the task and timeline are read again, the lists and dashboard told, the page stays', async () => {
    const { h, ctrl } = await openTaskPage({ email: 'staff@demo.test' })
    const heard = heardEvents(h, ['LEAD_UPDATED__UPDATE_LEADS_PAGE', 'LEAD_UPDATED__UPDATE_DASH_PAGE'])
    expect(ctrl.controls.mark_in_progress).toBe(true)
    // Drops the start-up requests, so the list compared below holds just what the action caused:
    // the change itself and then the two reads.
    forget(h)
    await ctrl.mark_in_progress()
    await idle(h)
    expect(sent(h, '/tks_/wipt')[0].body).toEqual({ ti: 1 })
    expect(requestLines(h)).toEqual(['POST /tks_/wipt', 'GET /tks/1', 'GET /tac_/sbsl'])
    expect(heard.map(([name]) => name)).toEqual(['LEAD_UPDATED__UPDATE_LEADS_PAGE', 'LEAD_UPDATED__UPDATE_DASH_PAGE'])
    expect([ctrl.lead?.status, ctrl.controls.mark_in_progress, h.navigator.topPage]).toEqual([300, false, 'leads/lead'])
  })

  it('"Mark Complete" takes the note, clears and closes the dialog before sending, and a staff member never informs the client; the page is left', async () => {
    const { h, ctrl } = await openTaskPage({ email: 'staff@demo.test', task: TASK.staffWip })
    const heard = heardEvents(h, ['LEAD_UPDATED__UPDATE_DASH_PAGE', 'LEAD_UPDATED__UPDATE_LEADS_PAGE'])
    ctrl.show_convert_lead_dialog()
    expect(ctrl.completion.note.valid).toBe(false)
    ctrl.completion.note.text = 'Filed with the department'
    ctrl.completion.inform_client = true
    // Not awaited yet, so the next line sees the dialog between the click and the answer. By then
    // the note is empty, the tick is gone and the dialog is closed, while the body sent still
    // holds the typed note: convert_lead must take its values before it clears them.
    const sending = ctrl.convert_lead()
    expect([ctrl.completion.note.value, ctrl.completion.inform_client, ctrl.convert_dialog?.isOpen]).toEqual(['', false, false])
    await sending
    await idle(h)
    // The box was ticked, yet comm is false: for a staff member the role overrules the tick.
    expect(sent(h, '/tks_/convsl')[0].body).toEqual({ ti: TASK.staffWip, cn: 'Filed with the department', comm: false })
    expect(heard.map(([name]) => name)).toEqual(['LEAD_UPDATED__UPDATE_DASH_PAGE', 'LEAD_UPDATED__UPDATE_LEADS_PAGE'])
    expect([h.navigator.topPage, h.double.control.store.tasks.find((t) => t.id === TASK.staffWip)?.status]).toEqual([PAGE_UNDER_LIST, 400])
  })

  it('an admin assignee informs the client only with the box ticked; a refused completion stays with the error line', async () => {
    const { h, ctrl } = await openTaskPage({ task: TASK.adminNew, before: (h) => h.double.control.script({ path: '/tks_/convsl', status: 422, body: { errors: [{ detail: 'Not now.' }] } }) })
    ctrl.completion.note.text = 'Agreed'
    ctrl.completion.inform_client = true
    await ctrl.convert_lead()
    // The refused send had already emptied the note and unticked the box. The note is typed again
    // but the box is left alone, which is why the second request carries comm false after the
    // first carried true.
    ctrl.completion.note.text = 'Agreed'
    await ctrl.convert_lead()
    await idle(h)
    expect(sent(h, '/tks_/convsl').map((r) => (r.body as { comm: boolean }).comm)).toEqual([true, false])
    expect(h.navigator.topPage).toBe(PAGE_UNDER_LIST)
    const again = await openTaskPage({ task: TASK.staffNew, before: (h) => h.double.control.script({ path: '/tks_/convsl', status: 422, body: { errors: [{ detail: 'Not now.' }] } }) })
    again.ctrl.completion.note.text = 'x'
    await again.ctrl.convert_lead()
    expect([again.ctrl.errorMessage, again.h.navigator.topPage]).toEqual(['Not now.', 'leads/lead'])
  })

  it('"Mark Dead" stays disabled at "Select Reason"; it sends the chosen reason\'s id and text and leaves the page', async () => {
    const { h, ctrl } = await openTaskPage({ email: 'staff@demo.test', task: TASK.staffWip })
    ctrl.show_kill_lead_dialog()
    expect([ctrl.closure_reason_id, ctrl.kill_disabled]).toEqual([-1, true])
    // Called although the button is disabled: the method itself has to refuse the placeholder id
    // -1, not just the button.
    await ctrl.kill_lead()
    expect(sent(h, '/tks_/killsl')).toEqual([])
    ctrl.closure_reason_id = 2
    expect(ctrl.kill_disabled).toBe(false)
    await ctrl.kill_lead()
    await idle(h)
    // Only the id was chosen; the text sent as crn is the one belonging to that id in the fetched
    // list, and the server stores it as the task's closure reason.
    expect(sent(h, '/tks_/killsl')[0].body).toEqual({ ti: TASK.staffWip, cr: 2, crn: 'Client moved away' })
    expect([ctrl.closure_reason_id, ctrl.kill_dialog?.isOpen, h.navigator.topPage]).toEqual([-1, false, PAGE_UNDER_LIST])
    expect(h.double.control.store.tasks.find((t) => t.id === TASK.staffWip)).toMatchObject({ status: 600, closure_reason_name: 'Client moved away' })
  })

  it('with no reasons from the server only "Select Reason" is offered', async () => {
    const { ctrl } = await openTaskPage({ before: (h) => h.double.control.script({ method: 'GET', path: '/crs', body: [] }) })
    expect([ctrl.closure_reasons, ctrl.kill_disabled]).toEqual([[{ id: -1, reason: 'Select Reason' }], true])
  })

  it('"Move back to Ongoing" asks first; OK clears the error line and sends a list of the one id, then leaves', async () => {
    const { h, ctrl } = await openTaskPage({ task: TASK.done })
    const heard = heardEvents(h, ['LEAD_UPDATED__UPDATE_LEADS_PAGE'])
    // The call stays pending until the message box is answered, so it must not be awaited here;
    // awaiting it before answerBox would never return.
    const cancelled = ctrl.revert_to_ongoing()
    expect(await answerBox(h, false)).toBe(REVERT_QUESTION)
    await cancelled
    expect(sent(h, '/tks_/reto')).toEqual([])
    // Puts an old failure on the page so that the check below can tell a cleared error line from
    // one that was never set.
    ctrl.errorFlag = true
    ctrl.errorMessage = 'An earlier failure'
    const reverting = ctrl.revert_to_ongoing()
    await answerBox(h, true)
    await reverting
    expect(sent(h, '/tks_/reto')[0].body).toEqual({ tis: [TASK.done] })
    expect([ctrl.errorFlag, heard.map(([name, task]) => [name, (task as { id: number }).id])]).toEqual([false, [['LEAD_UPDATED__UPDATE_LEADS_PAGE', TASK.done]]])
    expect(h.navigator.topPage).toBe(PAGE_UNDER_LIST)
  })

  it('re-assigning to the present assignee sends nothing; a failure keeps the shown assignee, the dialog and the choice, and a second Submit sends again', async () => {
    const { h, ctrl } = await openTaskPage({ before: (h) => h.double.control.script({ method: 'PUT', path: '/tks/1', status: 422, body: { errors: [{ detail: 'Busy.' }] } }) })
    ctrl.show_reassign_dialog()
    // Member 3 already has task 1, so nothing is sent and the dialog stays open for another
    // choice.
    ctrl.reassign_to = 3
    await ctrl.reassign_lead()
    expect([sent(h, '/tks/1', 'PUT'), ctrl.reassign_dialog?.isOpen]).toEqual([[], true])
    const heard = heardEvents(h, ['LEAD_EDITED_FROM_LEAD_PAGE'])
    ctrl.reassign_to = 7
    await ctrl.reassign_lead()
    // The shown assignee must stay 3 until the server accepts the change. If it moved to 7 on the
    // refused send, the second Submit would look like re-assigning to the present assignee and
    // send nothing.
    expect([ctrl.lead?.tracker_id, ctrl.errorMessage, ctrl.reassign_error, ctrl.reassign_dialog?.isOpen, ctrl.reassign_to]).toEqual([3, 'Busy.', 'Busy.', true, 7])
    await ctrl.reassign_lead()
    await idle(h)
    const [first, second] = sent(h, '/tks/1', 'PUT')
    expect(second.body).toEqual(first.body)
    // The update carries the task's other fields along with the new assignee, such as the
    // deadline, the group and the managers. Sending the same body twice shows that the refusal
    // left none of them altered.
    expect(first.body).toMatchObject({ id: 1, tracker_id: 7, deadline: '2025-05-29', task_group_id: 1, task_subgroup_id: 1, task_client_id: 1, task_managers: [{ tracker_id: 2 }, { tracker_id: 5 }] })
    // Two sends but one event and one toast: the refused one tells nobody.
    expect([heard, toasts(h), h.navigator.topPage]).toEqual([[['LEAD_EDITED_FROM_LEAD_PAGE', undefined]], ['Task re-assigned!'], PAGE_UNDER_LIST])
    expect(h.double.control.store.tasks.find((t) => t.id === 1)?.tracker_id).toBe(7)
  })

  it('"Delete" closes the alert either way: a refusal shows in the error line; success toasts, tells the lists and leaves', async () => {
    const { h, ctrl } = await openTaskPage({ before: (h) => h.double.control.script({ method: 'DELETE', path: '/tks/1', status: 422, body: { errors: [{ detail: 'Not yours.' }] } }) })
    const heard = heardEvents(h, ['LEAD_UPDATED__UPDATE_LEADS_PAGE'])
    ctrl.show_delete_dialog()
    await ctrl.delete_lead()
    expect([ctrl.delete_dialog?.isOpen, ctrl.errorMessage, h.navigator.topPage]).toEqual([false, 'Not yours.', 'leads/lead'])
    // The refusal closed the alert too, so it has to be opened again for the second try. The
    // scripted refusal is spent by now, and the double really deletes the task.
    ctrl.show_delete_dialog()
    await ctrl.delete_lead()
    await idle(h)
    expect([ctrl.delete_dialog?.isOpen, toasts(h), heard.map(([name]) => name), h.navigator.topPage]).toEqual([false, ['Task Deleted'], ['LEAD_UPDATED__UPDATE_LEADS_PAGE'], PAGE_UNDER_LIST])
    expect(h.double.control.store.tasks.some((t) => t.id === 1)).toBe(false)
  })
})

describe('queries, comments and requests to the client', () => {
  it('the assignee raises a query to an admin or manager; once the task is read again the row offers "Mark Query Resolved", which clears it', async () => {
    const { h, ctrl } = await openTaskPage({ email: 'staff@demo.test', task: TASK.staffWip })
    const heard = heardEvents(h, ['LEAD_EDITED_FROM_LEAD_PAGE', 'LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', 'LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_DASH'])
    ctrl.show_raise_query_dialog()
    ctrl.query.entries.text.text = 'Which figures go in?'
    expect(ctrl.raise_query_disabled).toBe(true)
    ctrl.query.entries.admin = 2
    forget(h)
    await ctrl.raise_query()
    // Checked before idle on purpose: the query is recorded, but the row still offers "Raise
    // Query" because the controls follow the task record, which has not been read again yet.
    expect([ctrl.controls.raise_query, ctrl.query_dialog?.isOpen, toasts(h)]).toEqual([true, false, ['Query Recorded']])
    await idle(h)
    expect(sent(h, '/tks_/raise_query')[0].body).toEqual({ id: TASK.staffWip, si: 2, q: 'Which figures go in?' })
    // the page's own listener hears the event first and passes it on at once
    expect(heard.map(([name]) => name)).toEqual(['LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', 'LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_DASH', 'LEAD_EDITED_FROM_LEAD_PAGE'])
    // The task, the first timeline read and the request to /_td are the page's response to its own
    // LEAD_EDITED_FROM_LEAD_PAGE event. The second timeline read is in addition to those, so the
    // timeline is fetched twice for one query.
    expect(requestLines(h)).toEqual(['POST /tks_/raise_query', `GET /tks/${TASK.staffWip}`, 'GET /tac_/sbsl', 'GET /_td', 'GET /tac_/sbsl'])
    expect([ctrl.lead?.needs_help_of, ctrl.controls.resolve_query]).toEqual([2, true])
    await ctrl.clear_query()
    await idle(h)
    expect(sent(h, '/tks_/clear_query')[0].body).toEqual({ id: TASK.staffWip })
    expect([toasts(h).at(-1), ctrl.controls.raise_query]).toEqual(['Query Cleared', true])
  })

  it('with no admin or manager to choose, the query goes with si null, and the server\'s refusal shows', async () => {
    const { h, ctrl } = await openTaskPage({
      email: 'staff@demo.test',
      task: TASK.staffWip,
      // The one member returned has role 150, which leaves the supervisors list empty.
      before: (h) => h.double.control.script({ method: 'GET', path: '/trackers', body: [{ id: 3, name: 'Priya Nair', role: 150, email: 'staff@demo.test' }] }),
    })
    ctrl.show_raise_query_dialog()
    ctrl.query.entries.text.text = 'Anyone?'
    // With nobody to choose, the missing choice no longer disables the button; otherwise the
    // member would be stuck without an explanation. The request goes out with si null and the
    // server's refusal provides the text.
    expect([ctrl.supervisors, ctrl.raise_query_disabled]).toEqual([[], false])
    await ctrl.raise_query()
    expect(sent(h, '/tks_/raise_query')[0].body).toEqual({ id: TASK.staffWip, si: null, q: 'Anyone?' })
    expect(ctrl.errorMessage).toBe('Please select an admin or a manager to raise the query to.')
  })

  it.each([
    ['query', 'show_raise_query_dialog', 'raise_query', '/tks_/raise_query'],
    ['comment', 'show_comment_dialog', 'add_comment', '/tks_/add_comment'],
    ['client_request', 'show_client_request_dialog', 'block_on_client_input', '/tks_/bclipo'],
  ] as const)('the %s dialog keeps what was typed after a failed send, and opens empty after one that went through', async (entries, show, send, path) => {
    const { h, ctrl } = await openTaskPage({ email: 'staff@demo.test', task: TASK.staffWip, before: (h) => h.double.control.script({ path, noAnswer: true }) })
    ctrl[show]()
    // One shape for all three dialogs. Only the query has the admin field, so the "in" checks
    // below expect undefined for the other two.
    const typed = ctrl[entries].entries as { text: { text: string; value: string; edited: boolean }; admin?: number | null }
    typed.text.text = 'Please send the bank statements'
    if ('admin' in typed) typed.admin = 5
    await ctrl[send]()
    expect(ctrl.errorMessage).toBe(NO_NETWORK)
    ctrl[show]()
    // Read from the controller again rather than reusing the earlier reference, so the check holds
    // even if opening the dialog puts a new object in place.
    const kept = ctrl[entries].entries as typeof typed
    expect([kept.text.value, kept.admin]).toEqual(['Please send the bank statements', 'admin' in typed ? 5 : undefined])
    // Nothing is typed again: the second send works from the kept entries. The missing answer was
    // scripted for one request, so this one goes through, and reopening then shows empty entries
    // that do not count as edited.
    await ctrl[send]()
    await idle(h)
    ctrl[show]()
    const emptied = ctrl[entries].entries as typeof typed
    expect([emptied.text.value, emptied.text.edited, emptied.admin]).toEqual(['', false, 'admin' in typed ? null : undefined])
    expect(sent(h, path)).toHaveLength(2)
  })

  it('a comment goes with cs as the box says, toasts "Comment Recorded", reads the timeline again and tells no one; the box names the client', async () => {
    const { h, ctrl } = await openTaskPage({ email: 'staff@demo.test', task: TASK.staffWip })
    const heard = heardEvents(h, ['LEAD_EDITED_FROM_LEAD_PAGE', 'LEAD_UPDATED__UPDATE_LEADS_PAGE'])
    expect(ctrl.comment_portal_label).toBe('Make this comment visible to Konkan Coast Resorts Pvt. Ltd. on Quillwork Client Portal?')
    ctrl.show_comment_dialog()
    ctrl.comment.entries.text.text = 'Draft shared'
    ctrl.comment.entries.on_portal = true
    forget(h)
    await ctrl.add_comment()
    await idle(h)
    expect(sent(h, '/tks_/add_comment')[0].body).toEqual({ id: TASK.staffWip, q: 'Draft shared', cs: true })
    // Just the timeline is read again, not the task, and neither event is heard, in contrast to
    // raising a query.
    expect([requestLines(h), toasts(h), heard]).toEqual([['POST /tks_/add_comment', 'GET /tac_/sbsl'], ['Comment Recorded'], []])
    expect(ctrl.actions_bkup[0]).toMatchObject({ action_type: 10, action_name: 'Draft shared' })
    const noClient = await openTaskPage({ task: TASK.adminNew })
    // Without a client the name's place stays empty, which leaves two spaces in a row.
    expect(noClient.ctrl.comment_portal_label).toBe('Make this comment visible to  on Quillwork Client Portal?')
  })

  it('a request to the client goes with its text and toasts "Request Sent"; an earlier error stays on the line', async () => {
    const { h, ctrl } = await openTaskPage({ email: 'staff@demo.test', task: TASK.staffWip })
    ctrl.errorFlag = true
    ctrl.errorMessage = 'An earlier failure'
    ctrl.show_client_request_dialog()
    ctrl.client_request.entries.text.text = 'Please attach the invoices'
    await ctrl.block_on_client_input()
    await idle(h)
    expect(sent(h, '/tks_/bclipo')[0].body).toEqual({ id: TASK.staffWip, q: 'Please attach the invoices' })
    // Unlike the move back to ongoing, a successful request to the client does not clear an
    // earlier error.
    expect([toasts(h), ctrl.errorMessage, ctrl.client_request_dialog?.isOpen]).toEqual([['Request Sent'], 'An earlier failure', false])
  })
})

describe('a dialog submitted again while its answer is out', () => {
  type Page = Awaited<ReturnType<typeof openTaskPage>>['ctrl']
  // Each row holds the button's name, who signs in, the task, how the dialog is filled in, the
  // send itself, and the verb and path of the request that may go out once.
  it.each<[string, string, number, (ctrl: Page) => void, (ctrl: Page) => Promise<void>, string, string]>([
    ['"Submit Comment"', 'staff@demo.test', TASK.staffWip, (c) => { c.show_comment_dialog(); c.comment.entries.text.text = 'Draft shared' }, (c) => c.add_comment(), 'POST', '/tks_/add_comment'],
    ['"Submit Query"', 'staff@demo.test', TASK.staffWip, (c) => { c.show_raise_query_dialog(); c.query.entries.admin = 2; c.query.entries.text.text = 'Which year?' }, (c) => c.raise_query(), 'POST', '/tks_/raise_query'],
    ['the client request\'s "Submit"', 'staff@demo.test', TASK.staffWip, (c) => { c.show_client_request_dialog(); c.client_request.entries.text.text = 'Send the invoices' }, (c) => c.block_on_client_input(), 'POST', '/tks_/bclipo'],
    ['the expense\'s "Submit"', 'staff@demo.test', TASK.staffWip, (c) => { c.show_expense_dialog(); c.expense.amount = '450' }, (c) => c.log_expense(), 'POST', '/_te/cte'],
    ['the re-assignment\'s "Submit"', 'admin@demo.test', TASK.staffNew, (c) => { c.show_reassign_dialog(); c.reassign_to = 7 }, (c) => c.reassign_lead(), 'PUT', `/tks/${TASK.staffNew}`],
    ['"Delete"', 'admin@demo.test', TASK.staffNew, (c) => c.show_delete_dialog(), (c) => c.delete_lead(), 'DELETE', `/tks/${TASK.staffNew}`],
  ])('%s sends once however often it is clicked before the answer', async (_what, email, task, prepare, submit, method, path) => {
    const { h, ctrl } = await openTaskPage({ email, task })
    prepare(ctrl)
    // The three calls start in the same turn, before any answer can arrive. The guard must
    // therefore be set before the first await inside each method; set after it, all three would
    // send.
    await Promise.all([submit(ctrl), submit(ctrl), submit(ctrl)])
    await idle(h)
    expect(sent(h, path, method)).toHaveLength(1)
  })
})

describe('events and late answers', () => {
  // Each row gives the event, the requests it must cause in order, and the events it must be
  // passed on as. The last one reads the task alone and is passed on to nobody.
  it.each<[EventName, string[], EventName[]]>([
    ['LEAD_EDITED_FROM_LEAD_PAGE', ['GET /tks/1', 'GET /tac_/sbsl', 'GET /_td'], ['LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', 'LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_DASH']],
    ['NEW_ACTION_CREATED_FROM_LEAD_PAGE', ['GET /tac_/sbsl'], ['NEW_ACTION_CREATED__UPDATE_DASH']],
    ['ACTION_CLOSED_FROM_LEAD_PAGE', ['GET /tks/1', 'GET /tac_/sbsl'], ['ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_DASH', 'ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_ACTIONS_PAGE']],
    ['ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', ['GET /tks/1'], []],
  ])('%s: reads %j again and passes on %j with the record', async (event, reads, relayed) => {
    const { h } = await openTaskPage()
    const heard = heardEvents(h, relayed)
    forget(h)
    const record = { id: 41 }
    h.services.events.broadcast(event, record)
    await idle(h)
    // The relayed events carry the record of the original one, here the object with id 41, so
    // listeners elsewhere learn what changed.
    expect([requestLines(h), heard]).toEqual([reads, relayed.map((name) => [name, record])])
  })

  it('a task page under another one hears the events too, until it leaves the stack', async () => {
    const { h } = await openTaskPage()
    // The second page gets a deep copy of the row, so nothing it does to its record can reach the
    // row it came from.
    handTask(h.services.dataSharer, structuredClone(await listRow(h, 7)))
    await h.navigator.pushPage('leads/lead', { animation: 'none' })
    await idle(h)
    forget(h)
    h.services.events.broadcast('ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE')
    await idle(h)
    // Sorted because both pages answer the same event and the order between them is not part of
    // the rule. Each reads its own task: 1 for the page below, 7 for the one on top.
    expect(requestLines(h).sort()).toEqual(['GET /tks/1', 'GET /tks/7'])
    await h.navigator.popPage({ animation: 'none' })
    await h.navigator.popPage({ animation: 'none' })
    // Forgets whatever was requested up to and including the two pops, so the empty list at the
    // end speaks for the last broadcast alone.
    forget(h)
    h.services.events.broadcast('ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE')
    await settle()
    expect(requestLines(h)).toEqual([])
  })

  it('an answer that arrives after the page has left changes nothing on it, and still hides the overlay', async () => {
    const { h, ctrl } = await openTaskPage({
      email: 'staff@demo.test',
      task: TASK.staffWip,
      before: (h) => {
        h.double.control.script({ path: '/tks_/add_comment', hold: 'comment' })
        h.double.control.script({ path: '/tks_/raise_query', status: 422, body: { errors: [{ detail: 'Too late.' }] }, hold: 'query' })
      },
    })
    ctrl.show_comment_dialog()
    ctrl.comment.entries.text.text = 'On my way out'
    forget(h)
    const commenting = ctrl.add_comment()
    // The page leaves while the comment's answer is held, so the success arrives at a controller
    // that is no longer on the stack.
    await h.navigator.popPage({ animation: 'none' })
    h.double.control.release('comment')
    await commenting
    // The overlay belongs to the app rather than to the page and would block the page underneath
    // if it stayed. Everything else that follows a success is skipped: no toast, no clearing of
    // the typed text and no new read of the timeline.
    expect([h.ui.loading.visible, toasts(h), ctrl.comment.entries.text.value, h.navigator.topPage]).toEqual([false, [], 'On my way out', PAGE_UNDER_LIST])
    expect(sent(h, '/tac_/sbsl')).toEqual([])

    // The same situation with a refusal instead of a success: the late error must not be put on
    // the page that has left.
    const again = await openTaskPage({ email: 'staff@demo.test', task: TASK.staffWip, before: (h) => h.double.control.script({ path: '/tks_/raise_query', status: 422, body: { errors: [{ detail: 'Too late.' }] }, hold: 'query' }) })
    again.ctrl.query.entries.admin = 2
    again.ctrl.query.entries.text.text = 'Late'
    const asking = again.ctrl.raise_query()
    await again.h.navigator.popPage({ animation: 'none' })
    again.h.double.control.release('query')
    await asking
    expect([again.h.ui.loading.visible, again.ctrl.errorFlag]).toEqual([false, false])
  })
})

describe('the pages it opens', () => {
  it.each([
    [TASK.staffNew, 'leads/create_edit_lead_controller', 'Edit Task'],
    [TASK.done, 'leads/create_edit_lead_controller_partial', 'Edit In-Review/Closed Task'],
  ])('"Edit" on task %i opens %s titled "%s", lifted in 0.2 s', async (id, page, title) => {
    // The spy still calls through, so the page is really pushed. The task's state picks the
    // editor: a new task gets the full one, a done task the partial one with its own title.
    const { h, ctrl } = await openTaskPage({ task: id })
    const push = vi.spyOn(h.navigator, 'pushPage')
    ctrl.open_edit_page()
    const ds = h.services.dataSharer
    expect([ds.edit_lead, ds.create_edit_lead_page_title, handedTask(ds)?.id]).toEqual([true, title, id])
    expect(push).toHaveBeenCalledWith(page, { animation: 'lift', duration: 0.2, timing: 'ease-in' })
  })

  it('"Add Reminder/Activity" and "View Bill" hand over the task', async () => {
    const { h, ctrl } = await openTaskPage({ task: TASK.billed })
    const push = vi.spyOn(h.navigator, 'pushPage')
    ctrl.load_new_action_page()
    expect([h.services.dataSharer.__from_for_event, handedTask(h.services.dataSharer)?.id]).toEqual(['lead_controller', TASK.billed])
    expect(push).toHaveBeenLastCalledWith('leads/action', { animation: 'none' })
    await quiet(h)
    expect(h.navigator.topPage).toBe('leads/action')
    // Takes the activity page off again, so that the bill is opened from the task page.
    await h.navigator.popPage({ animation: 'none' })
    ctrl.view_bill()
    // The record handed over must carry a numeric bill id; which number it is does not matter
    // here.
    expect(h.services.dataSharer.data).toMatchObject({ id: TASK.billed, __tasks_bill_id: expect.any(Number) })
    expect(push).toHaveBeenLastCalledWith('tasks_bills/tasks_bill', { animation: 'lift', duration: 0.2, timing: 'ease-in' })
  })

  it('the client quick links set the task\'s client and slide the client pages in', async () => {
    const { h, ctrl } = await openTaskPage()
    const push = vi.spyOn(h.navigator, 'pushPage')
    await ctrl.open_client_contacts()
    // An exact match: the hand-off holds these three fields of the client and no others.
    expect(h.services.dataSharer.current_client).toEqual({ id: 1, company: 'Shree Ganesh Textiles Pvt. Ltd.', name: 'Mahesh Patil' })
    expect(push).toHaveBeenLastCalledWith('setup/client_work__contacts_chooser', { animation: 'slide' })
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/client_work__contacts_chooser')
    await h.navigator.popPage({ animation: 'none' })
    await ctrl.open_client_passwords()
    expect(push).toHaveBeenLastCalledWith('client_infos/client_infos_chooser', { animation: 'slide' })
    await quiet(h)
    expect(h.navigator.topPage).toBe('client_infos/client_infos_chooser')
  })

  it.each([
    ['open_client_contacts', NO_CLIENT_CONTACTS],
    ['open_client_passwords', NO_CLIENT_PASSWORDS],
  ] as const)('%s on a task without a client alerts and opens nothing', async (link, alert) => {
    const { h, ctrl } = await openTaskPage({ task: TASK.doneNoClient })
    // The spy is set once the task page is open, so an empty call list means that the link itself
    // pushed nothing.
    const push = vi.spyOn(h.navigator, 'pushPage')
    const opening = ctrl[link]()
    expect(await answerBox(h, true)).toBe(alert)
    await opening
    expect([push.mock.calls, h.services.dataSharer.current_client]).toEqual([[], undefined])
  })
})

/** The task's row as the admin's list sends it. */
async function handedRow(id: number): Promise<Record<string, unknown>> {
  // Opens a page in a harness of its own just to obtain the row, so the caller's double sees none
  // of these requests. The start-up answers are not needed, hence noWait.
  const { h } = await openTaskPage({ noWait: true })
  return structuredClone(await listRow(h, id)) as unknown as Record<string, unknown>
}


