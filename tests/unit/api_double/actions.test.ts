// The double's action-history entries: a new activity, a check-in, an
// attendance mark, and the close of an activity; the seeded timeline of
// every kind of entry.

import { describe, expect, it } from 'vitest'
import type { ActionHistory } from '../../../src/services/records/action_history'
import { detailOf, makeDouble } from './helpers'

/**
 * 09:00 on 10 June 2025 in India, which is five and a half hours ahead of UTC. The date-times
 * expected below are in Indian time.
 */
const NOW = Date.UTC(2025, 5, 10, 3, 30)
const TASK = 129

/**
 * Gives each test its own double, set to NOW, with an admin signed in. Requests made through call
 * carry the token, and timeline asks the double again each time, so it shows what the last request
 * changed.
 */
async function signedIn() {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login('admin@demo.test')
  const call = (method: string, path: string, body?: unknown) => d.call(method, path, { token, body })
  const timeline = async () => (await call('GET', `/tac_/sbsl?sid=${TASK}`)).body as ActionHistory[]
  return { d, call, timeline }
}

/**
 * A body the double accepts as it stands. The refused cases below copy it and change only what
 * they need, so the message they get comes from that change.
 */
const activity = { action_name: 'Send the draft', next_followup_date: '2025-06-12T05:00:00.000Z', show_early_reminder: false, early_reminder_date: '', update_lead_status: false, org_id: 1, from_status: 200, to_status: 200, task_id: TASK, tracker_id: 1, done: false, archived: false }

describe('recording entries', () => {
  it('a new activity is type 0, not done, due when it was asked; it comes first on the timeline', async () => {
    const { call, timeline } = await signedIn()
    const answer = await call('POST', '/tac', activity)
    expect(answer.status).toBe(200)
    const [newest] = await timeline()
    // The answer's oi is the id of the new entry. The deadline is sent in UTC and comes back in
    // Indian time: 05:00 plus 5:30 gives 10:30 AM.
    expect(newest).toMatchObject({ id: (answer.body as { oi: number }).oi, action_type: 0, action_name: 'Send the draft', done: false, next_followup_date: '12-06-2025 10:30 AM', tracker_id: 1 })
  })

  it('a check-in, sent without a type, is a located type-0 entry done at once', async () => {
    const { call, timeline } = await signedIn()
    // This body has no action_type, and the entry must still come back as type 0. Its dates are
    // already local, written with dots, so 09:00 AM stays 09:00 AM and only the separators change.
    const body = { action_name: '10/06 9:00am - Anjali Kulkarni checked-in at Office', next_followup_date: '10.06.2025 09:00 AM', done: true, done_date: '10.06.2025 09:00 AM', done_comment: '', show_early_reminder: false, early_reminder_date: null, from_status: 200, to_status: 200, task_id: TASK, tracker_id: 1, has_location_info: true, latitude: 19.07, longitude: 72.87, altitude: null, heading: null, speed: null, html5_loc_json_string: '{}', where: 'Office', check_what: 0 }
    expect((await call('POST', '/tac', body)).status).toBe(200)
    expect((await timeline())[0]).toMatchObject({ action_type: 0, done: true, done_date: '10-06-2025 09:00 AM', has_location_info: true, where: 'Office', check_what: 0, latitude: 19.07 })
  })

  // A name of one space counts as missing. An empty deadline and an unreadable one get different
  // messages. The early reminder is refused because the base body leaves its date empty, and the
  // latitude case also needs has_location_info set.
  it.each([
    [{ ...activity, action_name: ' ' }, 'Action name is required.'],
    [{ ...activity, next_followup_date: '' }, 'Please select action date.'],
    [{ ...activity, next_followup_date: 'Invalid date' }, 'The deadline is not a date-time.'],
    [{ ...activity, show_early_reminder: true }, 'Please enter an early reminder date.'],
    [{ ...activity, task_id: 9999 }, 'Task not found.'],
    [{ ...activity, action_type: 10 }, 'Only activities, check-ins and attendance marks are recorded here.'],
    [{ ...activity, done: true, has_location_info: true, latitude: 'north' }, "The position's latitude is not a number."],
  ])('refuses %o', async (body, detail) => {
    const { call } = await signedIn()
    expect(detailOf(await call('POST', '/tac', body))).toBe(detail)
  })

  it('an attendance mark belongs to no task', async () => {
    const { d, call } = await signedIn()
    const mark = { action_type: 6, action_name: 'Anjali Kulkarni marked in', task_id: -1, done: true, has_location_info: true, latitude: 1, longitude: 2 }
    expect((await call('POST', '/tac', mark)).status).toBe(200)
    // The mark is looked up in the store because timeline asks for the entries of task 129, and
    // this one is kept under -1.
    expect(d.control.store.actions.at(-1)).toMatchObject({ action_type: 6, task_id: -1 })
    expect(detailOf(await call('POST', '/tac', { ...mark, task_id: TASK }))).toBe('An attendance mark belongs to no task.')
  })
})

describe('closing an activity', () => {
  it('marks it done with the date and note sent; a done entry or a comment is refused', async () => {
    const { call, timeline } = await signedIn()
    // The search takes the first open activity of the seed, so closing it does not depend on a
    // fixed id.
    const open = (await timeline()).find((a) => a.action_type === 0 && !a.done)!
    const body = { id: open.id, dd: '10.06.2025 04:07 PM', dc: 'Reviewed', fs: 200, ts: 200, sd: TASK, na: null, nd: null }
    expect((await call('POST', '/tac_/close', body)).status).toBe(200)
    // The timeline is read anew, since the entry in open is a copy from before the closing. The dd
    // and dc that were sent come back as done_date and done_comment.
    expect((await timeline()).find((a) => a.id === open.id)).toMatchObject({ done: true, done_date: '10-06-2025 04:07 PM', done_comment: 'Reviewed', __ah_status: 'done' })
    // Sending the same body twice shows that closing cannot be repeated.
    expect(detailOf(await call('POST', '/tac_/close', body))).toBe('This activity is already marked complete.')
    const comment = (await timeline()).find((a) => a.action_type === 10)!
    expect(detailOf(await call('POST', '/tac_/close', { ...body, id: comment.id }))).toBe('A comment cannot be marked complete.')
    // The entry is already done by now, yet the answer is about the task. The double therefore
    // checks that the entry belongs to the task before it checks whether it is complete.
    expect(detailOf(await call('POST', '/tac_/close', { ...body, id: open.id, sd: 1 }))).toBe('The activity is not on this task.')
  })
})

describe('the seeded timeline of task 129', () => {
  it('holds every kind of entry a task page shows, two members\' check-ins and the two expenses', async () => {
    const { timeline } = await signedIn()
    const entries = await timeline()
    // Comparing sets ignores order and repeats, but a type missing from the seed or one added to
    // it fails the test.
    expect(new Set(entries.map((a) => a.action_type))).toEqual(new Set([0, 1, 2, 5, 8, 9, 10, 14, 18, 19, 20, 21, 22, 23]))
    const visits = entries.filter((a) => a.has_location_info)
    // The order of the timeline counts here: one located entry of member 1, then two of member 5
    // at the same place with check_what 1 and 0.
    expect(visits.map((a) => [a.tracker_id, a.check_what, a.where])).toEqual([
      [1, 0, "Client's accounts office"],
      [5, 1, 'Konkan Coast Resorts, Ratnagiri'],
      [5, 0, 'Konkan Coast Resorts, Ratnagiri'],
    ])
    // The metadata is JSON kept as text. The empty fallback is not valid JSON, so an expense
    // without metadata makes the parse throw instead of passing unnoticed.
    expect(entries.filter((a) => a.action_type === 14).map((a) => JSON.parse(a.metadata_json ?? ''))).toEqual([
      { expense_amount: 25000, reimbursible: false },
      { expense_amount: 150000, reimbursible: true },
    ])
    expect(entries.find((a) => a.action_type === 19)?.parent_action_metadata?.action_name).toBe('Please reconcile with GSTR-2B before the sign-off')
  })
})
