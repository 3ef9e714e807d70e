// The task page's panels against the double: the timeline's segments and
// sums, closing an activity, replies, check-in and check-out, the expense
// dialog, the phone's calendar entry and the documents.

import { describe, expect, it } from 'vitest'
import { FAKE_POSITION } from '../../../../src/platform/fake/geolocation'
import type { FakePlatform } from '../../../../src/platform/index'
import type { ActionHistory } from '../../../../src/services/records/action_history'
import { NO_POSITION } from '../../../../src/services/position_capture'
import { answerBox } from './helpers'
import { forget, heardEvents, idle, openTaskPage, requestLines, sent, toasts } from './task_page_helpers'

/** The admin's GSTR-9 sign-off: a timeline of every kind of entry, documents of both types. */
const PANELS_TASK = 129
/** The admin's new task without a client. */
const NO_CLIENT_TASK = 130

/**
 * The caller's options are spread last, so a test that names its own `task` replaces the default
 * one, and one that gives only `phone` or `email` still opens the task with the full timeline.
 */
const open = (options: Parameters<typeof openTaskPage>[0] = {}) => openTaskPage({ task: PANELS_TASK, ...options })
/**
 * The harness types its platform by the general interface; the cast reaches what only the fake
 * has, the scripted positions and the saved calendar entries with their `fail` switch.
 */
const fake = (h: { platform: unknown }) => h.platform as FakePlatform

describe('the timeline', () => {
  it('splits the entries into the segments, first rule first, and sums the expenses', async () => {
    const { ctrl } = await open()
    const t = ctrl.timeline
    const types = (list: ActionHistory[]) => list.map((a) => a.action_type)
    // Segment 1 is the unfiltered start: `actions` is what the segment shows, `actions_bkup` the
    // whole answer, so both are equally long. The expense total stays hidden until the expenses
    // are chosen.
    expect([t.filter_timeline_by, t.actions.length, t.show_expenses_total]).toEqual([1, t.actions_bkup.length, false])
    expect(types(t.comments)).toEqual([10])
    expect(types(t.queries)).toEqual([9, 8])
    expect(t.visits.map((a) => a.where)).toEqual(["Client's accounts office", 'Konkan Coast Resorts, Ratnagiri', 'Konkan Coast Resorts, Ratnagiri'])
    expect(t.sub_tasks.map((a) => a.done)).toEqual([false, true])
    // Both expenses count in the first sum and only the reimbursible one in the second: 175000
    // less 150000 leaves 25000 that the member is not paid back.
    expect([types(t.expenses), t.expenses_total, t.expenses_total_reimbursible]).toEqual([[14, 14], 175000, 150000])
    ctrl.filter_action_timeline(6)
    expect([t.actions, t.show_expenses_total]).toEqual([t.expenses, true])
    // open rows: not done, or a done comment; the others closed
    expect(t.actions_bkup.filter((a) => a.expand).map((a) => a.action_type)).toEqual([0, 19, 10])
    // The link holds latitude, then longitude, with the comma between them encoded as %2C.
    expect(t.visits[0].gmaps_embed_link).toBe('https://maps.google.com/maps?q=16.9944%2C73.3002&z=16&output=embed')
  })

  it('an expense of unreadable metadata adds 0 and stays in "Expenses"; a position that is not finite gets no map; the segment survives a refetch', async () => {
    const { h, ctrl } = await open()
    // Chosen before the refetch, so that the check below can tell a kept segment 6 from the start
    // value 1.
    ctrl.filter_action_timeline(6)
    // Builds a finished expense without metadata; the fields given win over the defaults, so the
    // last entry below can turn itself into a visit by its own `action_type`.
    const entry = (fields: Partial<ActionHistory>): ActionHistory => ({ id: 900, action_type: 14, action_name: 'Expense', task_id: PANELS_TASK, tracker_id: 1, done: true, ...fields })
    h.double.control.script({
      method: 'GET',
      path: '/tac_/sbsl',
      body: [
        entry({ id: 1, metadata_json: 'not json' }),
        entry({ id: 2, metadata_json: JSON.stringify({ expense_amount: 'lots', reimbursible: true }) }),
        entry({ id: 3 }),
        entry({ id: 4, metadata_json: JSON.stringify({ expense_amount: 500, reimbursible: true }) }),
        entry({ id: 5, action_type: 0, has_location_info: true, latitude: Number.NaN, longitude: 7, check_what: 0 }),
      ],
    })
    await ctrl.fetch_actions_on_task()
    // Entries 1 to 3 add 0 each, for text that is no JSON, an amount that is no number and no
    // metadata at all; entry 4 adds 500 to both sums. Entry 5 is a visit, so it is missing from
    // the ids of the segment.
    expect([ctrl.timeline.filter_timeline_by, ctrl.timeline.actions.map((a) => a.id), ctrl.timeline.expenses_total, ctrl.timeline.expenses_total_reimbursible]).toEqual([6, [1, 2, 3, 4], 500, 500])
    expect(ctrl.timeline.visits[0].gmaps_embed_link).toBeUndefined()
    expect(h.ui.loading.visible).toBe(false)
  })

  it('a failed fetch leaves the timeline as it was and shows why', async () => {
    const { h, ctrl } = await open()
    const before = ctrl.timeline.actions_bkup
    // The `detail` of the first error in a refused answer is the text the page puts in
    // `errorMessage`; the refusals scripted in the other tests rely on the same shape.
    h.double.control.script({ method: 'GET', path: '/tac_/sbsl', status: 422, body: { errors: [{ detail: 'Timeline unavailable.' }] } })
    await ctrl.fetch_actions_on_task()
    expect([ctrl.timeline.actions_bkup, ctrl.errorMessage]).toEqual([before, 'Timeline unavailable.'])
  })
})

describe('closing an activity', () => {
  it('sends the exact body, hears its own event, reads task and timeline again and passes it on; the segment stays', async () => {
    const { h, ctrl } = await open()
    ctrl.filter_action_timeline(2)
    // The task has one open sub-task and one done, so this finds the open one; closing the done
    // one would prove nothing about the change of state.
    const activity = ctrl.timeline.sub_tasks.find((a) => !a.done)!
    ctrl.show_close_action_dialog(activity)
    // Both statuses start at the task's present one, 200, so closing an activity leaves the task's
    // status alone unless the member picks another.
    expect([ctrl.close_action_dialog?.isOpen, ctrl.ca]).toEqual([true, { close_action__done_comment: '', from_status: 200, to_status: 200 }])
    // A note of blanks counts as empty: Submit has to stay disabled although the text has a length
    // of 3.
    ctrl.ca.close_action__done_comment = '   '
    expect(ctrl.close_action_disabled).toBe(true)
    ctrl.ca.close_action__done_comment = 'Reviewed with the partner'
    // These listeners join after the page has registered its own, and that decides the order
    // checked below: the page's handler runs first and broadcasts the two follow-ups before the
    // original event gets to this list.
    const heard = heardEvents(h, ['ACTION_CLOSED_FROM_LEAD_PAGE', 'ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_DASH', 'ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_ACTIONS_PAGE'])
    // Empties the log of the start-up requests, so that the lines compared below are those of the
    // close alone.
    forget(h)
    await ctrl.submit_close_action()
    await idle(h)
    const body = sent(h, '/tac_/close')[0].body as Record<string, unknown>
    // `dd` carries the current time, so it is taken out of the exact comparison and only its
    // format is checked on the next line. `toEqual` treats a member that is undefined like an
    // absent one.
    expect({ ...body, dd: undefined }).toEqual({ id: activity.id, dc: 'Reviewed with the partner', fs: 200, ts: 200, sd: PANELS_TASK, na: null, nd: null, dd: undefined })
    expect(body.dd).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2} (AM|PM)$/)
    // the page hears its own event first and passes it on at once
    expect(heard.map(([name]) => name)).toEqual(['ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_DASH', 'ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_ACTIONS_PAGE', 'ACTION_CLOSED_FROM_LEAD_PAGE'])
    // The three events must carry one and the same object, compared by identity, and its content
    // must equal the body that was sent.
    expect(heard.every(([, record]) => record === heard[0][1]) && heard[0][1]).toEqual(body)
    // The close has to be sent before the two reads, or they would bring back the activity still
    // open. The task is read as well as the timeline.
    expect(requestLines(h)).toEqual(['POST /tac_/close', `GET /tks/${PANELS_TASK}`, 'GET /tac_/sbsl'])
    expect([ctrl.close_action_dialog?.isOpen, ctrl.timeline.filter_timeline_by]).toEqual([false, 2])
    // The closed row comes from the fetched answer, not from a local change, and it is now folded
    // since it is done.
    expect(ctrl.timeline.actions.find((a) => a.id === activity.id)).toMatchObject({ done: true, done_comment: 'Reviewed with the partner', expand: false })
  })

  it('a refused close keeps the dialog open with the note, and says why', async () => {
    const { h, ctrl } = await open()
    ctrl.show_close_action_dialog(ctrl.timeline.sub_tasks.find((a) => !a.done)!)
    ctrl.ca.close_action__done_comment = 'Done'
    h.double.control.script({ method: 'POST', path: '/tac_/close', status: 422, body: { errors: [{ detail: 'This activity is already marked complete.' }] } })
    await ctrl.submit_close_action()
    // The note must outlive the refusal, so that the member can correct or send it again without
    // typing it anew.
    expect([ctrl.close_action_dialog?.isOpen, ctrl.ca.close_action__done_comment, ctrl.errorMessage]).toEqual([true, 'Done', 'This activity is already marked complete.'])
  })
})

describe('replies', () => {
  it('"Reply" sends the comment with ri, "Add Comment" without', async () => {
    const { h, ctrl } = await open()
    const comment = ctrl.timeline.comments[0]
    ctrl.show_comment_dialog_1(comment)
    ctrl.comment.entries.text.text = 'Reconciled.'
    await ctrl.add_comment()
    // Opened right after a reply on purpose: the id of the answered comment must not linger and
    // turn this plain comment into a second reply.
    ctrl.show_comment_dialog()
    ctrl.comment.entries.text.text = 'Filed.'
    await ctrl.add_comment()
    expect(sent(h, '/tks_/add_comment', 'POST').map((r) => r.body)).toEqual([
      { id: PANELS_TASK, q: 'Reconciled.', cs: false, ri: comment.id },
      { id: PANELS_TASK, q: 'Filed.', cs: false },
    ])
  })
})

describe('check-in and check-out (phone)', () => {
  it("member B is offered the check-out of A's place; the request, then a check-in again", async () => {
    const { h, ctrl } = await open({ email: 'sunita.rao@demo.test', phone: true })
    // A `last_what` of 0 means a check-in still stands, so the next step on offer is the check-out
    // of that place, whoever of the task's members made the check-in.
    expect([ctrl.check.last_what, ctrl.check.last_where, ctrl.checkin_title]).toEqual([0, "Client's accounts office", "Check-out of Client's accounts office"])
    await ctrl.mark_checkin()
    // The place is already known from the check-in, so Submit is enabled at once; a fresh
    // check-in, tested next, has to wait for its text.
    expect([ctrl.checkin_location_dialog?.isOpen, ctrl.checkin_submit_disabled]).toEqual([true, false])
    ctrl.checkin_texts.notes = 'Left the papers'
    forget(h)
    await ctrl.submit_checkin_location()
    await idle(h)
    const body = sent(h, '/tac', 'POST')[0].body as Record<string, unknown>
    // The single note goes out twice, as `action_comment` and as `done_comment`. `check_what` 1
    // marks the check-out, and equal statuses again leave the task's status as it is.
    expect(body).toMatchObject({ where: "Client's accounts office", check_what: 1, done: true, has_location_info: true, action_comment: 'Left the papers', done_comment: 'Left the papers', from_status: 200, to_status: 200, task_id: PANELS_TASK, latitude: FAKE_POSITION.latitude, show_early_reminder: false, early_reminder_date: null })
    expect(body).not.toHaveProperty('action_type')
    // The name is put together on the phone from the day, the time, the member, the place and the
    // length of the stay. That length depends on the clock, so the pattern takes any number with
    // any of the units.
    expect(String(body.action_name)).toMatch(/^\d{2}\/\d{2} \d{1,2}:\d{2}(am|pm) - Sunita Rao was at Client's accounts office for \d+ (day|days|hr|hrs|min|mins|sec|seconds)$/)
    // The position is also sent as a JSON string whose keys are display labels; the colon and the
    // blank belong to the key.
    expect(JSON.parse(String(body.html5_loc_json_string))['Latitude: ']).toBe(FAKE_POSITION.latitude)
    expect([ctrl.checkin_title, ctrl.checkin_texts]).toEqual(['Check-In Your Location', { where: '', notes: '' }])
  })

  it('a check-in waits for its place; a refused recording keeps the texts and the state', async () => {
    const { h, ctrl } = await open({ phone: true, task: NO_CLIENT_TASK })
    expect(ctrl.checkin_title).toBe('Check-In Your Location')
    await ctrl.mark_checkin()
    expect(ctrl.checkin_submit_disabled).toBe(true)
    ctrl.checkin_texts.where = 'Office'
    h.double.control.script({ method: 'POST', path: '/tac', status: 422, body: { errors: [{ detail: 'Not now.' }] } })
    await ctrl.submit_checkin_location()
    // `last_what` is still 1, so the page goes on offering a check-in, and the typed place is
    // there for another try.
    expect([ctrl.errorMessage, ctrl.checkin_texts.where, ctrl.check.last_what]).toEqual(['Not now.', 'Office', 1])
  })

  it('six failed position requests give one toast and no dialog', async () => {
    const { h, ctrl } = await open({ phone: true })
    // Each position request takes one entry from the script. Six failures use up all the tries, so
    // with fewer entries a later try would get a position and open the dialog.
    fake(h).geolocation.script.push(...Array.from({ length: 6 }, () => new Error('no fix')))
    await ctrl.mark_checkin()
    expect([toasts(h), ctrl.checkin_location_dialog?.isOpen, fake(h).geolocation.requests.length]).toEqual([[NO_POSITION], false, 6])
  })
})

describe('logging an expense', () => {
  it('opens reset; "12a" disables Submit; the body; the timeline read again and the toast', async () => {
    const { h, ctrl } = await open()
    ctrl.show_expense_dialog()
    // Every member that has a different start value is dirtied first, so that reopening proves a
    // real reset, including `reimbursible` going back to true.
    Object.assign(ctrl.expense, { amount: '99', reimbursible: false, particulars: 'x' })
    ctrl.hide_expense_dialog()
    ctrl.show_expense_dialog()
    expect(ctrl.expense).toEqual({ date: null, type: null, reimbursible: true, amount: '', particulars: '' })
    ctrl.expense.amount = '12a'
    expect(ctrl.expense_submit_disabled).toBe(true)
    Object.assign(ctrl.expense, { amount: '1200', date: '2025-06-08T18:30:00.000Z', type: 10, particulars: 'Taxi' })
    forget(h)
    await ctrl.log_expense()
    await idle(h)
    // The amount is text in the dialog and a number in the request: "1200" becomes 1200.
    expect(sent(h, '/_te/cte')[0].body).toEqual({ ti: PANELS_TASK, ea: 1200, ed: '2025-06-08T18:30:00.000Z', ep: 'Taxi', et: 10, ri: true })
    expect([ctrl.expense_dialog?.isOpen, toasts(h), requestLines(h)]).toEqual([false, ['Expense recorded successfully'], ['POST /_te/cte', 'GET /tac_/sbsl']])
    // The sum comes from the timeline just read again: 175000 before, plus 1200.
    expect(ctrl.timeline.expenses_total).toBe(176200)
  })

  it("the server's refusal keeps the dialog and its inputs", async () => {
    const { ctrl } = await open()
    ctrl.show_expense_dialog()
    // Only the amount is filled in; the date stays null from the reset, which is what the server
    // then refuses.
    ctrl.expense.amount = '5'
    await ctrl.log_expense()
    expect([ctrl.expense_dialog?.isOpen, ctrl.expense.amount, ctrl.errorMessage]).toEqual([true, '5', 'Please choose the date of the expense.'])
  })
})

describe('Add to Calendar (phone)', () => {
  it('an activity due at 11:30 PM runs to 1:30 AM; its notes; a failure and an unreadable date give the other toast', async () => {
    const { h, ctrl } = await open({ phone: true })
    // The date is written day first: 05-03-2021 is 5 March, month index 2 in the `Date` calls
    // below.
    const entry: ActionHistory = { id: 1, action_type: 0, action_name: 'Call', next_followup_date: '05-03-2021 11:30 PM', task_id: 1, tracker_id: 1 }
    await ctrl.create_event_in_local_cal(entry)
    const [event] = fake(h).calendar.events
    // An entry lasts two hours, so one that starts at 23:30 must end on the next day, 6 March at
    // 1:30, and not earlier on the same day.
    expect([event.title, event.location, event.start, event.end]).toEqual(['Call', '', new Date(2021, 2, 5, 23, 30), new Date(2021, 2, 6, 1, 30)])
    expect(event.notes).toMatch(/^ \* Added by Brindle Quillwork on \d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM) \* $/)
    await ctrl.create_event_in_local_cal({ ...entry, action_comment: 'Ask for the deed' })
    expect(fake(h).calendar.events[1].notes.startsWith('Ask for the deed * Added by Brindle Quillwork on ')).toBe(true)
    fake(h).calendar.fail = true
    await ctrl.create_event_in_local_cal(entry)
    // The year-first date does not fit the expected format, so it ends in the same toast as the
    // calendar's own failure.
    await ctrl.create_event_in_local_cal({ ...entry, next_followup_date: '2021-03-05' })
    expect(toasts(h)).toEqual(['Saved to your calendar!', 'Saved to your calendar!', "Couldn't add to your calendar, pls try again", "Couldn't add to your calendar, pls try again"])
  })
})

describe('documents (web)', () => {
  it("lists the client's and the task's documents once the task arrives; attach sends the form and lists that type again", async () => {
    const { h, ctrl } = await open()
    expect(ctrl.documents.map((d) => d.document_name)).toEqual(['PAN card', 'GST registration certificate'])
    expect(ctrl.task_documents.length).toBe(3)
    ctrl.show_attach_doc_dialog('Task', 1)
    ctrl.attach!.document_name = 'Signed return'
    ctrl.attach!.file = new File([new Uint8Array(7)], 'signed.pdf')
    forget(h)
    await ctrl.attach_document()
    expect(requestLines(h)).toEqual(['POST /_td', 'GET /_td'])
    // The double writes a multipart form down as one line of text, with the file's name and size;
    // the 7 bytes are the array above, `tci` is the task's client and `ft` the type given to the
    // dialog.
    expect(sent(h, '/_td', 'POST')[0].body).toBe(`[multipart form: file=signed.pdf (7 bytes), ft=1, tci=6, ti=${PANELS_TASK}, dn=Signed return]`)
    expect([ctrl.attach!.handle.isOpen, ctrl.attach!.file, ctrl.task_documents.at(-1)?.document_name]).toEqual([false, null, 'Signed return'])
  })

  it('deleting refreshes both panels; a pin names the client', async () => {
    const { h, ctrl } = await open()
    forget(h)
    // Not awaited yet: the promise stays pending until the confirm box is answered, so awaiting it
    // here would hang the test.
    const deleting = ctrl.confirm_and_delete(ctrl.task_documents[1])
    await answerBox(h, true)
    await deleting
    await idle(h)
    expect(requestLines(h)).toEqual(['POST /_td/del', 'GET /_td', 'GET /_td'])
    expect([ctrl.documents.length, ctrl.task_documents.length, toasts(h)]).toEqual([2, 2, ['Document deleted!']])
    const pinning = ctrl.confirm_and_pin(ctrl.task_documents[0])
    // The two full stops are expected: the client's name ends in one and the sentence adds its
    // own.
    expect(await answerBox(h, true)).toContain('visible on client portal to Konkan Coast Resorts Pvt. Ltd.. Are you sure')
    await pinning
    expect(ctrl.task_documents[0].pinned_to_portal).toBe(false)
  })

  it('a task without a client: no client list asked, no tci sent, and the pin confirm names "the client"', async () => {
    // The script is set before the page opens, since the documents are asked for during start-up.
    const { h, ctrl } = await open({ task: NO_CLIENT_TASK, before: (h) => h.double.control.script({ method: 'GET', path: '/_td', body: [{ id: 77, document_name: 'Plan' }] }) })
    // One request only, for the task's documents; with a client there would be a second for the
    // client's.
    expect(sent(h, '/_td', 'GET').map((r) => r.query)).toEqual([{ ti: String(NO_CLIENT_TASK), ft: '1' }])
    expect(ctrl.has_client).toBe(false)
    ctrl.show_attach_doc_dialog('Task', 1)
    ctrl.attach!.document_name = 'Plan v2'
    ctrl.attach!.file = new File([new Uint8Array(2)], 'plan.pdf')
    await ctrl.attach_document()
    expect(sent(h, '/_td', 'POST')[0].body).toBe(`[multipart form: file=plan.pdf (2 bytes), ft=1, ti=${NO_CLIENT_TASK}, dn=Plan v2]`)
    const pinning = ctrl.confirm_and_pin({ id: 77, document_name: 'Plan' })
    expect(await answerBox(h, false)).toContain('visible on client portal to the client. Are you sure')
    await pinning
  })

  it('the phone lists no documents; its Quick Links still attach to the task', async () => {
    const { h, ctrl } = await open({ phone: true })
    // Without a verb `sent` covers every request to the path, so this rules out any document
    // traffic during start-up.
    expect(sent(h, '/_td')).toEqual([])
    ctrl.show_attach_doc_dialog('Task', 1)
    expect(ctrl.attach?.handle.isOpen).toBe(true)
  })
})
