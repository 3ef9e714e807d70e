// The double's one-task routes: what each does to the task and its
// timeline, and what it refuses; and the dead-task reasons.

import { describe, expect, it } from 'vitest'
import type { ActionHistory } from '../../../src/services/records/action_history'
import type { ClosureReason } from '../../../src/services/records/closure_reason'
import type { Task } from '../../../src/services/records/task'
import { detailOf, makeDouble } from './helpers'

/** 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)

/**
 * Signs in on a fresh double whose clock stands at NOW. `get` returns the task as the client
 * receives it, while `row` and `entries` return what the store holds; the two differ in field
 * names and in the form of dates, so tests pick the one they mean to check.
 */
async function signedIn(email = 'admin@demo.test') {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login(email)
  const call = (method: string, path: string, body?: unknown) => d.call(method, path, { token, body })
  const get = async (id: number) => (await call('GET', `/tks/${id}`)).body as Task
  const row = (id: number) => d.control.store.tasks.find((t) => t.id === id)
  const entries = (id: number) => d.control.store.actions.filter((a) => a.task_id === id)
  return { d, call, get, row, entries }
}

/** A received task sent back whole, with changes. */
function sentBack(task: Task, changes: Partial<Task> = {}): Task {
  // A received task names its group, subgroup and client with a `__` prefix, while a save expects
  // them without it, so they are copied across. The deadline is cleared because it arrives as
  // "20.06.2025", a form the save refuses; a test that wants one passes it in `changes`, which is
  // spread last and wins.
  return { ...task, task_group_id: task.__group_id, task_subgroup_id: task.__subgroup_id, task_client_id: task.__client_id, deadline: null, ...changes }
}

/** A new task as the form sends it, with changes. */
function newTask(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The period covers one Indian day: 18:30 UTC on 9 June is midnight at the start of 10 June, and
  // the end is the last millisecond of that day. `changes` comes last, so a test can also remove a
  // field by setting it to undefined.
  return {
    org_id: 1,
    name: 'File the GST return',
    tracker_id: 3,
    priority: 20,
    billable: true,
    status: 100,
    period_id: 51,
    period_fy: 2025,
    period_from: '2025-06-09T18:30:00.000Z',
    period_to: '2025-06-10T18:29:59.999Z',
    task_managers: [{ org_id: 1, tracker_id: 2 }],
    task_watchers: [{ org_id: 1, tracker_id: 9 }],
    from2: { id: 1, company: 'Shree Ganesh Textiles Pvt. Ltd.' },
    ...changes,
  }
}

describe('creating a task', () => {
  it('any member creates one for the team: its id in `oi`, new, by the member, with its first timeline entry', async () => {
    const { call, get, row, entries } = await signedIn('staff@demo.test')
    // The body asks for status 500, yet the stored task must have status 100. The creator, too,
    // comes from the session and not from the body.
    const answer = await call('POST', '/tks', newTask({ task_group_id: 1, task_subgroup_id: 2, task_client_id: 1, deadline: '2025-06-20', status: 500 }))
    expect(answer.status).toBe(200)
    const id = (answer.body as { oi: number }).oi
    expect(row(id)).toMatchObject({ name: 'File the GST return', creator_id: 3, status: 100, manager_ids: [2], watcher_ids: [9], task_subgroup_id: 2, task_client_id: 1 })
    // Days are sent as "2025-06-20" and read back as "20.06.2025". Both ends of the default period
    // fall on 10 June once they are dated in India.
    expect(await get(id)).toMatchObject({ deadline: '20.06.2025', period_from: '10.06.2025', period_to: '10.06.2025', __fy_str: '2025-26' })
    expect(entries(id).map((e) => e.action_name)).toEqual(['Task created'])
  })

  // All three forms must give 1 to 30 June. In the second, 18:30 UTC on 31 May is already 1 June
  // in India, so taking the UTC date would be a day early. In the third, 04:00 UTC on 1 June is
  // 09:30 in India, still the same day, and the end at 03:59 UTC on 30 June is 09:29 there.
  it.each<[string, string, string, string]>([
    ['"YYYY-MM-DD" texts', '2025-06-01', '2025-06-30', '01.06.2025 30.06.2025'],
    ['date-times, dated in India', '2025-05-31T18:30:00.000Z', '2025-06-30T18:29:59.999Z', '01.06.2025 30.06.2025'],
    ['date-times of a device west of India', '2025-06-01T04:00:00.000Z', '2025-06-30T03:59:59.999Z', '01.06.2025 30.06.2025'],
  ])('reads the days of a custom period sent as %s', async (_case, from, to, days) => {
    const { call, get } = await signedIn()
    const id = ((await call('POST', '/tks', newTask({ period_from: from, period_to: to }))).body as { oi: number }).oi
    const task = await get(id)
    expect(`${task.period_from} ${task.period_to}`).toBe(days)
  })

  // The manager row with member 3 has to be refused like an empty list, because a staff member
  // does not count as a manager. Subgroup 1 exists but belongs to group 1, so naming it under
  // group 2 gives "not found".
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { name: '  ' }, 'Please enter the task title.'],
    ['no assignee', { tracker_id: undefined }, 'Please select an assignee'],
    ['no manager row', { task_managers: [] }, 'Please select at least one task manager.'],
    ['a staff member as the only manager', { task_managers: [{ tracker_id: 3 }] }, 'Please select at least one task manager.'],
    ['a subgroup of another group', { task_group_id: 2, task_subgroup_id: 1 }, 'Task subgroup not found.'],
    ['a period day that is no date', { period_from: '10.06.2025' }, 'Please give the first day of the period as a date.'],
  ])('a new task with %s is refused with 422, and none stored', async (_case, change, detail) => {
    const { d, call } = await signedIn()
    // The count is taken before the request and compared after it, so a task that was stored
    // before the check failed would show up.
    const before = d.control.store.tasks.length
    const answer = await call('POST', '/tks', newTask(change))
    expect([answer.status, detailOf(answer), d.control.store.tasks.length]).toEqual([422, detail, before])
  })
})

describe('one task', () => {
  it('is sent to the members who see it; to others it is not found', async () => {
    const admin = await signedIn()
    expect(await admin.get(1)).toMatchObject({ id: 1, status: 100, __client_id: 1, tracker_id: 3 })
    const staff = await signedIn('staff@demo.test')
    // A task the member may not see gets a 422, and an id that is no number gets the same status
    // family of answer with the message "Task not found.", so neither says more than that there is
    // nothing to show.
    expect((await staff.call('GET', '/tks/5')).status).toBe(422)
    expect(detailOf(await staff.call('GET', '/tks/abc'))).toBe('Task not found.')
  })

  it('a whole record sent back re-assigns the task, with the days it names, and the timeline says so', async () => {
    const { call, get, row, entries } = await signedIn()
    const task = await get(1)
    const saved = await call('PUT', '/tks/1', sentBack(task, { tracker_id: 7, deadline: '2025-06-20' }))
    expect(saved.status).toBe(200)
    // The managers 2 and 5 were not among the changes. They survive because the whole received
    // record was sent back, as do the group, subgroup and client that `sentBack` copied across.
    expect(await get(1)).toMatchObject({ tracker_id: 7, deadline: '20.06.2025', __group_id: 1, __subgroup_id: 1, __client_id: 1, task_managers: [{ tracker_id: 2 }, { tracker_id: 5 }] })
    expect(entries(1).at(-1)).toMatchObject({ action_type: 5, action_name: 'Task re-assigned to Karthik Iyer' })
    // Re-assigning must leave the status alone: the task is still new for its next assignee.
    expect(row(1)?.status).toBe(100)
  })

  // Each change is laid over a record that would otherwise be accepted, so the message belongs to
  // that change alone. Period 51 is the custom one and the only kind here that needs its own days.
  // The deadline case uses the dotted form in which the server itself sends dates.
  it.each<[string, Partial<Task> | ((t: Task) => Task), string]>([
    ['no assignee', { tracker_id: null }, 'Please select an assignee'],
    ['a member who left', { tracker_id: 6 }, 'Please select an assignee'],
    ['a priority of none', { priority: 40 }, 'Please select a priority'],
    ['a deadline that is no day', { deadline: '29.05.2025' }, 'Please give the deadline as a date.'],
    ['no manager', { task_managers: [{ tracker_id: 3 }] }, 'Please select at least one task manager.'],
    ['a custom period without its days', { period_id: 51 }, "From & To can't be blank for custom period type"],
    ['another id in the record', { id: 2 }, "The record's id does not match the address."],
  ])('a record with %s is refused', async (_case, change, detail) => {
    const { call, get } = await signedIn()
    const task = await get(1)
    const body = typeof change === 'function' ? change(task) : sentBack(task, change)
    expect(detailOf(await call('PUT', '/tks/1', body))).toBe(detail)
  })

  it('staff may not save a task; a closed task cannot be re-assigned or deleted', async () => {
    const staff = await signedIn('staff@demo.test')
    // The record goes back without any real change, so what refuses it is the member's role.
    expect(detailOf(await staff.call('PUT', '/tks/1', sentBack(await staff.get(1))))).toBe('Only an admin or a manager can change a task.')
    expect(detailOf(await staff.call('DELETE', '/tks/1'))).toBe('Only an admin or a manager can delete tasks.')
    const { call, get, row } = await signedIn()
    // Task 7 is closed. The new assignee matters here, since the rule being tested is about
    // re-assigning and not about saving a closed task in general.
    expect(detailOf(await call('PUT', '/tks/7', sentBack(await get(7), { tracker_id: 8 })))).toBe('Only tasks that are not closed can be re-assigned.')
    expect(detailOf(await call('DELETE', '/tks/7'))).toBe('Only tasks that are not closed can be deleted.')
    expect((await call('DELETE', '/tks/1')).status).toBe(200)
    expect(row(1)).toBeUndefined()
  })

  it('the timeline is the task\'s entries, newest first', async () => {
    const { call } = await signedIn()
    // Adds an entry first, so that the order can be told: the new comment must lead the timeline
    // and the creation, the oldest entry, must end it. The store keeps them the other way round.
    await call('POST', '/tks_/add_comment', { id: 19, q: 'Checked the figures' })
    const timeline = (await call('GET', '/tac_/sbsl?sid=19')).body as ActionHistory[]
    expect(timeline.every((a) => a.task_id === 19)).toBe(true)
    expect([timeline[0].action_name, timeline.at(-1)?.action_name]).toEqual(['Checked the figures', 'Task created'])
    // Without a task id the route answers as it does for an unknown task, not with an empty
    // timeline.
    expect(detailOf(await call('GET', '/tac_/sbsl'))).toBe('Task not found.')
  })
})

describe('state changes', () => {
  it('the assignee alone marks a new task in progress', async () => {
    const admin = await signedIn()
    // Even an admin is refused, because task 1 is assigned to member 3, the staff member who
    // succeeds next.
    expect(detailOf(await admin.call('POST', '/tks_/wipt', { ti: 1 }))).toBe('Only the assignee can start work on this task.')
    const staff = await signedIn('staff@demo.test')
    expect((await staff.call('POST', '/tks_/wipt', { ti: 1 })).status).toBe(200)
    expect([staff.row(1)?.status, staff.entries(1).at(-1)?.to_status]).toEqual([300, 300])
    // The first request moved the task from 100 to 300, so repeating it fails: only status 100 can
    // start.
    expect(detailOf(await staff.call('POST', '/tks_/wipt', { ti: 1 }))).toBe('Only a new task can be marked in progress.')
  })

  it('a staff assignee\'s completion goes for review; an admin\'s or a manager\'s is done, and tells the client when asked', async () => {
    const staff = await signedIn('staff@demo.test')
    // Of the tasks used here, 67 is the staff member's own and 46 is someone else's. A note made
    // only of spaces counts as missing.
    expect(detailOf(await staff.call('POST', '/tks_/convsl', { ti: 67, cn: ' ', comm: false }))).toBe('Please enter a closure note.')
    expect(detailOf(await staff.call('POST', '/tks_/convsl', { ti: 46, cn: 'Done', comm: false }))).toBe('You can only complete tasks assigned to you.')
    expect((await staff.call('POST', '/tks_/convsl', { ti: 67, cn: 'Filed', comm: false })).status).toBe(200)
    expect(staff.row(67)).toMatchObject({ status: 400, closure_note: 'Filed' })
    // After the first completion the task is in review with status 400, and that is no longer
    // open, so it cannot be completed twice.
    expect(detailOf(await staff.call('POST', '/tks_/convsl', { ti: 67, cn: 'Again', comm: false }))).toBe('Only open tasks can be marked complete.')
    const admin = await signedIn()
    expect((await admin.call('POST', '/tks_/convsl', { ti: 1, cn: 'Filed', comm: true })).status).toBe(200)
    expect(admin.row(1)).toMatchObject({ status: 500, closure_epoch: NOW })
    // With `comm` true the completion adds two entries in a fixed order: the completion itself,
    // type 3, and then the message to the client, type 18.
    expect(admin.entries(1).map((a) => a.action_type).slice(-2)).toEqual([3, 18])
  })

  it('can\'t do takes one of the organisation\'s reasons and closes the task with its title', async () => {
    const staff = await signedIn('staff@demo.test')
    // An id of -1 is the list's "Select Reason" row, so it must be refused although a text comes
    // with it.
    expect(detailOf(await staff.call('POST', '/tks_/killsl', { ti: 67, cr: -1, crn: 'Select Reason' }))).toBe('Please select a reason.')
    expect(detailOf(await staff.call('POST', '/tks_/killsl', { ti: 46, cr: 1, crn: 'x' }))).toBe('Only the assignee, an admin or a manager can mark this task as not done.')
    expect((await staff.call('POST', '/tks_/killsl', { ti: 67, cr: 4, crn: 'Work not needed' })).status).toBe(200)
    // Unlike a completion by staff, this does not go through review: the task is closed at once
    // with status 600, and the title of the reason is stored on the task along with the closing
    // time.
    expect(staff.row(67)).toMatchObject({ status: 600, closure_reason_name: 'Work not needed', closure_epoch: NOW })
    expect((await staff.get(67)).__status_name).toBe('Dead')
  })
})

describe('queries, comments and requests to the client', () => {
  it('the assignee raises one query at a time to an admin or a manager; it is resolved once', async () => {
    const { call, row, entries } = await signedIn('staff@demo.test')
    expect(detailOf(await call('POST', '/tks_/raise_query', { id: 67, si: null, q: 'Which?' }))).toBe('Please select an admin or a manager to raise the query to.')
    // Member 7 exists and can be an assignee, but is neither an admin nor a manager, so the answer
    // is the same as when nobody was chosen.
    expect(detailOf(await call('POST', '/tks_/raise_query', { id: 67, si: 7, q: 'Which?' }))).toBe('Please select an admin or a manager to raise the query to.')
    expect((await call('POST', '/tks_/raise_query', { id: 67, si: 2, q: 'Which figures?' })).status).toBe(200)
    // An open query shows in two places that have to agree: the task names the member who is
    // asked, and the timeline has an entry that is not done.
    expect([row(67)?.needs_help_of, entries(67).at(-1)]).toEqual([2, expect.objectContaining({ action_type: 8, action_name: 'Query raised to Rohan Mehta: Which figures?', done: false })])
    // This second query is valid in itself and refused only because the first is still open.
    expect(detailOf(await call('POST', '/tks_/raise_query', { id: 67, si: 2, q: 'And?' }))).toBe('A query is already open on this task.')
    expect((await call('POST', '/tks_/clear_query', { id: 67 })).status).toBe(200)
    // Resolving clears the member from the task, marks the query's entry as done and adds an entry
    // of type 9. The older entry is kept, so the question stays in the timeline.
    expect([row(67)?.needs_help_of, entries(67).filter((a) => a.action_type === 8).every((a) => a.done), entries(67).at(-1)?.action_type]).toEqual([null, true, 9])
    expect(detailOf(await call('POST', '/tks_/clear_query', { id: 67 }))).toBe('No query is open on this task.')
  })

  it('a comment needs its text and may be shown on the portal; a request to the client needs a client', async () => {
    const { call, entries } = await signedIn()
    expect(detailOf(await call('POST', '/tks_/add_comment', { id: 1, q: '  ' }))).toBe('Please write your comment.')
    expect((await call('POST', '/tks_/add_comment', { id: 1, q: 'Shared the draft', cs: true })).status).toBe(200)
    // `cs` in the request becomes `shown_on_portal` on the entry. The text of the comment is
    // stored as the name of the action.
    expect(entries(1).at(-1)).toMatchObject({ action_type: 10, action_name: 'Shared the draft', shown_on_portal: true })
    // Task 130 has no client, so there is nobody to ask; task 1 has one and accepts the same text.
    expect(detailOf(await call('POST', '/tks_/bclipo', { id: 130, q: 'Files please' }))).toBe('This task is not associated with any client.')
    expect((await call('POST', '/tks_/bclipo', { id: 1, q: 'Files please' })).status).toBe(200)
    // A request to the client starts as not done, like a query, since it waits for an answer.
    expect(entries(1).at(-1)).toMatchObject({ action_type: 20, action_name: 'Files please', done: false })
  })
})

describe('dead-task reasons', () => {
  it('lists the organisation\'s reasons in the order they were added; an admin adds one of at most 20 characters', async () => {
    const { call, d } = await signedIn()
    const reasons = (await call('GET', '/crs')).body as ClosureReason[]
    expect(reasons.map((r) => r.reason)).toEqual(['Documents not shared', 'Client moved away', 'Duplicate task', 'Work not needed'])
    // Compares the whole record, so a field added to the answer would fail here. Only the creation
    // time is left open, as any number.
    expect(reasons[3]).toEqual({ id: 4, org_id: 1, reason: 'Work not needed', notes: 'The filing or service turned out to be not required.', __created_epoch: expect.any(Number) })
    // The limit is inclusive: 21 characters are refused here, and 20 are accepted below.
    expect(detailOf(await call('POST', '/crs', { reason: 'A'.repeat(21), org_id: 1 }))).toBe('20 characters only, please.')
    expect(detailOf(await call('POST', '/crs', { reason: ' ', org_id: 1 }))).toBe('Please enter reason.')
    // Four reasons are seeded and the two refused requests used up no id, so the new one gets 5.
    expect((await call('POST', '/crs', { reason: 'A'.repeat(20), org_id: 1 })).body).toEqual({ oi: 5 })
    expect(d.control.store.closureReasons.at(-1)).toMatchObject({ reason: 'A'.repeat(20), created_epoch: NOW })
    // The reason was sent without notes, and they are read back as null. Being the newest, it
    // stands last in the list.
    expect(((await call('GET', '/crs')).body as ClosureReason[]).at(-1)).toMatchObject({ id: 5, notes: null })
    const manager = await signedIn('manager@demo.test')
    // A manager may delete tasks and save them, but the list of reasons is open to changes by an
    // admin alone.
    expect(detailOf(await manager.call('POST', '/crs', { reason: 'Mine', org_id: 1 }))).toBe('Only an admin can add dead-task reasons.')
  })
})
