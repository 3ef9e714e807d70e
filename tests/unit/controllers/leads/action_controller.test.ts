// The new-action form against the double: its checks in order, the record
// it sends, the event for the task page, and the web's date-time fields.

import { describe, expect, it } from 'vitest'
import type { action_controller } from '../../../../src/controllers/leads/action_controller'
import { DateTimeEntry, INVALID_DATE } from '../../../../src/controllers/leads/date_time_entry'
import { shownTime } from '../../../../src/services/local_times'
import type { Harness } from '../../../support/app_harness'
import { PAGE_UNDER_LIST, sent, signedIn } from './helpers'
import { heardEvents, idle, listRow, toasts } from './task_page_helpers'

/**
 * The seeded task the form is opened for; its id must come back as task_id in the body sent.
 */
const TASK = 129

/**
 * Opens the form with the task handed over through the data sharer, which has to be filled before
 * the page is pushed. The 'data' in options test, unlike a ?? default, lets a test pass any value,
 * even undefined, in place of the row. The row is cloned so that the form works on its own copy.
 */
async function openForm(options: { data?: unknown; from?: string; phone?: boolean } = {}): Promise<{ h: Harness; ctrl: action_controller }> {
  const h = await signedIn({ phone: options.phone })
  const ds = h.services.dataSharer
  ds.data = 'data' in options ? (options.data as never) : (structuredClone(await listRow(h, TASK)) as never)
  // Names the opener. It decides whether a saved action is announced: the default one gets the
  // event, 'actions_page' further down does not.
  ds.__from_for_event = options.from ?? 'lead_controller'
  // Gives the form a page to return to, which the first test checks after the save.
  await h.navigator.pushPage(PAGE_UNDER_LIST, { animation: 'none' })
  await h.navigator.pushPage('leads/action', { animation: 'none' })
  const ctrl = h.navigator.entries.at(-1)?.page.screen as action_controller
  return { h, ctrl }
}

/**
 * Takes the month as 1 to 12, where Date counts from 0: at(2025, 6, 12, 10, 30) is 12 June, half
 * past ten local time. Expected values go through the same function, so they hold in any time
 * zone.
 */
const at = (y: number, m: number, d: number, hh: number, mm: number) => new Date(y, m - 1, d, hh, mm)

describe('the new-action form', () => {
  it('sends the form record with ISO deadlines and the unchanged state, announces it to the task page, toasts and leaves', async () => {
    const { h, ctrl } = await openForm()
    const heard = heardEvents(h, ['NEW_ACTION_CREATED_FROM_LEAD_PAGE'])
    const u = ctrl.userDetails
    expect(ctrl.submit_disabled).toBe(true)
    u.action_name.text = 'Send the draft'
    // Typed text has to be in the field's display format, which shownTime() produces; the table
    // below shows another format being refused.
    u.next_followup_date.type(shownTime(at(2025, 6, 12, 10, 30)))
    // ticked, picked and unticked: the date still travels, the box false
    u.show_early_reminder = true
    u.early_reminder_date.pick(at(2025, 6, 20, 9, 0))
    u.show_early_reminder = false
    await ctrl.create_new_action()
    await idle(h)
    const body = sent(h, '/tac', 'POST')[0].body
    // The whole record is compared, so an extra field would fail too. With update_lead_status
    // false, from_status and to_status both carry the task's present state, 200.
    expect(body).toEqual({
      action_name: 'Send the draft',
      next_followup_date: at(2025, 6, 12, 10, 30).toISOString(),
      show_early_reminder: false,
      early_reminder_date: at(2025, 6, 20, 9, 0).toISOString(),
      update_lead_status: false,
      org_id: 1,
      from_status: 200,
      to_status: 200,
      task_id: TASK,
      tracker_id: 1,
      done: false,
      archived: false,
    })
    expect(heard).toHaveLength(1)
    // The event repeats the body that was sent and adds the id, which the controller holds after
    // the save.
    expect(heard[0][1]).toMatchObject({ ...(body as object), id: ctrl.id })
    expect([toasts(h), h.navigator.topPage, ctrl.recording]).toEqual([['Action recorded!'], PAGE_UNDER_LIST, false])
  })

  // Columns: the deadline, whether the reminder box is ticked, the reminder text and the message
  // expected. In the deadline column null means a picker error and 'x' stands for a year-first
  // date, both translated in the test body.
  it.each([
    ['both invalid: the early reminder is named first', INVALID_DATE, true, INVALID_DATE, 'Early Reminder Date is not a valid date'],
    ['a picker error in the deadline', null, false, '', 'Deadline is not a valid date'],
    ['a deadline typed in another format', 'x', false, '', 'Deadline is not a valid date'],
  ] as const)('%s', async (_case, deadline, early, reminder, message) => {
    const { h, ctrl } = await openForm()
    const u = ctrl.userDetails
    u.action_name.text = 'Call'
    if (deadline === null) u.next_followup_date.picker_error()
    else u.next_followup_date.type(deadline === 'x' ? '2025-06-12 10:30' : deadline)
    u.show_early_reminder = early
    if (early) u.early_reminder_date.type(reminder)
    await ctrl.create_new_action()
    // A failed check must stop before the request and leave recording off, or the form could not
    // be submitted again.
    expect([ctrl.errorMessage, sent(h, '/tac', 'POST'), ctrl.recording]).toEqual([message, [], false])
  })

  it("a reminder later than the deadline goes unchanged; another opener hears nothing; the server's refusal keeps the entries", async () => {
    const { h, ctrl } = await openForm({ from: 'actions_page' })
    const heard = heardEvents(h, ['NEW_ACTION_CREATED_FROM_LEAD_PAGE'])
    const u = ctrl.userDetails
    u.action_name.text = 'Call'
    u.next_followup_date.pick(at(2025, 6, 12, 10, 0))
    u.show_early_reminder = true
    u.early_reminder_date.pick(at(2025, 6, 30, 10, 0))
    // Refuses the first attempt. The entries survive it, so the second call sends them again
    // without anything being typed, and its body is read at index 1.
    h.double.control.script({ method: 'POST', path: '/tac', status: 422, body: { errors: [{ detail: 'Not on this task.' }] } })
    await ctrl.create_new_action()
    expect([ctrl.errorMessage, u.action_name.value, h.navigator.topPage]).toEqual(['Not on this task.', 'Call', 'leads/action'])
    await ctrl.create_new_action()
    // The reminder of 30 June is 18 days after the deadline of 12 June; the form neither refuses
    // nor adjusts it.
    expect((sent(h, '/tac', 'POST')[1].body as { early_reminder_date: string }).early_reminder_date).toBe(at(2025, 6, 30, 10, 0).toISOString())
    expect(heard).toEqual([])
  })

  it('opened without a task: "No selection data to use." and Submit stays disabled', async () => {
    const { h, ctrl } = await openForm({ data: {} })
    ctrl.userDetails.action_name.text = 'Call'
    // Name and deadline are both filled, so the missing task is the only thing that keeps Submit
    // disabled.
    ctrl.userDetails.next_followup_date.pick(new Date())
    expect([ctrl.errorMessage, ctrl.submit_disabled]).toEqual(['No selection data to use.', true])
    await ctrl.create_new_action()
    // No method is given, so the check covers requests of any kind to this path.
    expect(sent(h, '/tac')).toEqual([])
  })

  it('the messages under the fields once touched and empty', async () => {
    const { ctrl } = await openForm()
    const u = ctrl.userDetails
    // Setting and emptying the name marks it as touched; a field that is empty from the start is
    // not what this test covers.
    u.action_name.text = 'x'
    u.action_name.text = ''
    u.next_followup_date.type('')
    u.show_early_reminder = true
    u.early_reminder_date.type('')
    expect([u.action_name.message, ctrl.deadline_message, ctrl.early_reminder_message]).toEqual(['Action name is required.', 'Please select action date.', 'Please enter an early reminder date.'])
  })
})

describe('a date-time field', () => {
  it('the web picker: set up by its icon at now, then opened on focus; closing without a date gives "Invalid date"', () => {
    const entry = new DateTimeEntry()
    // Focus opens the picker only after setup_picker() has run, so this first call must change
    // nothing.
    entry.focused()
    expect(entry.picker_open).toBe(false)
    // An afternoon time, so that the text must turn 16:07 into 04:07 PM; the native value further
    // down is 09:15 and gives AM.
    const now = at(2021, 3, 5, 16, 7)
    entry.setup_picker(now)
    expect([entry.value, entry.text, entry.picker_open]).toEqual([now, '05-03-2021 04:07 PM', true])
    entry.close_picker()
    entry.focused()
    expect(entry.picker_open).toBe(true)
    entry.set_native('2021-03-06T09:15')
    expect([entry.value, entry.text]).toEqual([at(2021, 3, 6, 9, 15), '06-03-2021 09:15 AM'])
    // The error replaces a date that was already set: value, text and sent all become
    // INVALID_DATE, and nothing of 6 March is left to be submitted.
    entry.picker_error()
    entry.close_picker()
    expect([entry.value, entry.text, entry.sent]).toEqual([INVALID_DATE, INVALID_DATE, INVALID_DATE])
  })

  it('text typed before the picker is set up is read in its format', () => {
    const entry = new DateTimeEntry()
    // The day comes first: 05-03-2021 is 5 March, not 3 May. Text that doesn't fit the format
    // gives INVALID_DATE as the value and does not keep the date read before.
    entry.type('05-03-2021 10:30 AM')
    expect(entry.sent).toBe(at(2021, 3, 5, 10, 30).toISOString())
    entry.type('5 March')
    expect(entry.value).toBe(INVALID_DATE)
  })
})
