// The demo organisation's work: some 135 tasks in every state for its
// clients (a few without one), spread over the team, the task groups and
// subgroups, with deadlines around today, task managers and copied members,
// open queries, and billed, unbilled and not billable work (some unbilled
// work without a client); their timelines;
// reminders due today, overdue and upcoming; today's work and attendance
// marks. Every time is taken from the store's clock, so a store seeded at a
// fixed time always gives the same counts.
//
// What the demo logins see (counts that browser tests read):
//   admin@demo.test: 4 tasks assigned, no query for her, no reminders and
//                    nothing done today;
//   manager@demo.test: reminders today, overdue and upcoming, 3 entries done today;
//   staff@demo.test: reminders of every kind, 2 entries done today.

import { DAY_MS, HOUR_MS, IST_OFFSET_MS, dayAt, earlierToday, financialYearOf } from '../org_time'
import type { Store } from '../store'
import { STATE_ACK, STATE_BILLED, STATE_DEAD, STATE_DONE, STATE_NEW, STATE_REVIEW, STATE_WIP } from '../task_queries'
import { addAction, type ActionFields } from '../task_changes'
import { locatedAt } from './located'
import type { ActionRow, TaskRow } from '../tables/tasks'
import { DEMO_ORG_ID } from './demo'

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** Period codes: 1 to 12 the months, 21 to 24 the quarters, 41 the year. */
const PERIOD_YEAR = 41
const PERIOD_QUARTER_1 = 21

type Cadence = 'month' | 'quarter' | 'year'

/** Subgroup id -> the work done under it and how often. */
const WORK: Record<number, [title: string, cadence: Cadence]> = {
  1: ['GSTR-1 filing for', 'month'],
  2: ['GSTR-3B filing for', 'month'],
  3: ['GSTR-9 annual return', 'year'],
  4: ['ITR filing', 'year'],
  5: ['Advance tax instalment', 'quarter'],
  6: ['TDS return', 'quarter'],
  7: ['Statutory audit', 'year'],
  8: ['Tax audit report (3CD)', 'year'],
  9: ['AOC-4 and MGT-7 filing', 'year'],
  10: ['DIR-3 KYC of directors', 'year'],
  11: ['Bookkeeping for', 'month'],
  12: ['Payroll processing for', 'month'],
}

/** Group id -> work of the group that falls under none of its subgroups. */
const GROUP_WORK: Record<number, string> = {
  1: 'Reply to GST notice',
  2: 'Reply to income tax notice',
  3: 'Internal audit observations',
  4: 'Change of registered office',
  5: 'Reconcile bank statements',
}

/** Work outside the classification. */
const OTHER_WORK = ['Client meeting: year-end planning', 'Collect documents for loan application', 'Update KYC records', 'Prepare net worth certificate']

// The patterns the generated tasks cycle through.
const STATES = [STATE_NEW, STATE_WIP, STATE_WIP, STATE_ACK, STATE_NEW, STATE_REVIEW, STATE_DONE, STATE_DONE, STATE_BILLED, STATE_WIP, STATE_DEAD, STATE_NEW, STATE_DONE, STATE_WIP, STATE_BILLED, STATE_REVIEW]
const DEADLINE_DAYS: (number | null)[] = [-12, -5, -2, -1, 0, 1, 2, 3, 5, 8, 14, 21, 30, null, 45, -30]
/** Everyone but the admins; Farhan (6) has left, his tasks stay his. */
const ASSIGNEES = [3, 7, 8, 9, 2, 5, 3, 7, 8, 9, 6, 2]
const CREATORS = [1, 2, 5, 4]
const MANAGERS = [2, 5]
const GENERATED_TASKS = 126

const STATE_NAMES: Record<number, string> = {
  [STATE_NEW]: 'New',
  [STATE_ACK]: 'Acknowledged',
  [STATE_WIP]: 'In Progress',
  [STATE_REVIEW]: 'In Review',
  [STATE_DONE]: 'Done',
  [STATE_DEAD]: 'Dead',
  [STATE_BILLED]: 'Billed',
}

// action types
const AT_USER_ADDED = 0
const AT_OBJECT_CREATE = 1
const AT_STATUS_CHANGE = 2
const AT_STATUS_CONV = 3
const AT_STATUS_DEAD = 4
const AT_ATT_MARK_IN = 6
const AT_ATT_MARK_OUT = 7
const AT_RAISE_QUERY = 8
const AT_USER_COMMENT = 10
const AT_WORK_BILLED = 13
const AT_STATUS_REVIEW = 17

function pick<T>(list: readonly T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length]
}

interface Seeder {
  store: Store
  now: number
}

function periodOf(cadence: Cadence, k: number, fy: number): { period_id: number; label: string; fy: number } {
  if (cadence === 'month') {
    const month = pick([4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3], k)
    return { period_id: month, label: MONTHS[month - 1], fy }
  }
  if (cadence === 'quarter') {
    const quarter = k % 4
    return { period_id: PERIOD_QUARTER_1 + quarter, label: `Qtr ${quarter + 1}`, fy }
  }
  const year = fy - (k % 2)
  return { period_id: PERIOD_YEAR, label: `FY ${year}-${String((year + 1) % 100).padStart(2, '0')}`, fy: year }
}

/** Whom an assignee asks: one of the task's managers, or its creator when only an admin manages it; never an admin. */
function queryTarget(managers: readonly number[], creator: number, assignee: number, k: number): number | null {
  const managersAsked = managers.filter((m) => MANAGERS.includes(m) && m !== assignee)
  if (managersAsked.length > 0) return pick(managersAsked, k)
  return MANAGERS.includes(creator) && creator !== assignee ? creator : null
}

/** The generated tasks: each k gives one task by the patterns above. */
function generatedTask({ store, now }: Seeder, k: number, id: number): TaskRow {
  const fy = financialYearOf(now)
  let subgroupId: number | null = (k % 12) + 1
  let groupId: number | null = store.subgroups.find((s) => s.id === subgroupId)?.task_group_id ?? null
  let name: string
  let period = { period_id: PERIOD_YEAR, label: '', fy }
  if (k % 23 === 7) {
    groupId = null
    subgroupId = null
    name = pick(OTHER_WORK, k)
  } else if (k % 13 === 5 && groupId !== null) {
    subgroupId = null
    name = GROUP_WORK[groupId]
  } else {
    const [title, cadence] = WORK[subgroupId]
    period = periodOf(cadence, k, fy)
    name = `${title} ${period.label}`
  }
  const status = pick(STATES, k)
  const linked = store.clientSubgroups.filter((l) => l.task_subgroup_id === subgroupId).map((l) => l.task_client_id)
  // A bill is raised on a client, so billed work always has one.
  const clientless = k % 9 === 4 && status !== STATE_BILLED
  const clientId = clientless ? null : linked.length > 0 ? pick(linked, k + Math.floor(k / 12)) : (k % 20) + 1
  const assignee = pick(ASSIGNEES, k * 5)
  const managers = MANAGERS.includes(assignee) ? [1] : k % 6 === 0 ? [...MANAGERS] : [pick(MANAGERS, k)]
  const watchers = new Set<number>()
  if (k % 5 === 0) watchers.add(pick(ASSIGNEES, k * 5 + 3))
  if (k % 11 === 2) watchers.add(1)
  watchers.delete(assignee)
  const creator = pick(CREATORS, k)
  const deadlineDays = pick(DEADLINE_DAYS, k * 3)
  const created = dayAt(now, -(20 + ((k * 7) % 60)), 10 + (k % 7))
  const closed = status >= STATE_DONE ? dayAt(now, -(1 + (k % 9)), 16) : null
  const open = status < STATE_REVIEW
  const client = store.clients.find((c) => c.id === clientId)
  return {
    id,
    org_id: DEMO_ORG_ID,
    name: client ? `${name} - ${client.company}` : name,
    task_note: k % 4 === 0 ? 'Documents to be collected from the client before starting.' : '',
    tracker_id: assignee,
    creator_id: creator,
    manager_ids: managers,
    watcher_ids: [...watchers],
    needs_help_of: open && k % 5 === 3 ? queryTarget(managers, creator, assignee, k) : null,
    task_group_id: groupId,
    task_subgroup_id: subgroupId,
    task_client_id: clientId,
    billable: status === STATE_BILLED ? true : status === STATE_DONE ? k % 3 !== 1 : k % 7 !== 0,
    // the billing seed raises the bills of the billed work
    tasks_bill_id: null,
    billed_epoch: status === STATE_BILLED && closed !== null ? closed + 2 * HOUR_MS : null,
    org_disposition_attribute_id: pick([1, 2, 3, null], k),
    priority: pick([20, 30, 10], k),
    period_id: period.period_id,
    period_from_epoch: null,
    period_to_epoch: null,
    period_fy: period.fy,
    deadline_epoch: deadlineDays === null ? null : dayAt(now, deadlineDays),
    status,
    created_epoch: created,
    closure_epoch: closed,
    closure_note: status === STATE_DONE || status === STATE_BILLED ? 'Filed; acknowledgement shared with the client.' : null,
    closure_reason_name: status === STATE_DEAD ? 'Client did not share the documents' : null,
  }
}

/** The admin's own work: four open tasks and one done. */
function adminTasks({ now }: Seeder, firstId: number): TaskRow[] {
  const fy = financialYearOf(now)
  const base = (id: number, fields: Partial<TaskRow>): TaskRow => ({
    id,
    org_id: DEMO_ORG_ID,
    name: '',
    task_note: '',
    tracker_id: 1,
    creator_id: 4,
    manager_ids: [4],
    watcher_ids: [],
    needs_help_of: null,
    task_group_id: null,
    task_subgroup_id: null,
    task_client_id: null,
    billable: true,
    tasks_bill_id: null,
    billed_epoch: null,
    org_disposition_attribute_id: 3,
    priority: 30,
    period_id: PERIOD_YEAR,
    period_from_epoch: null,
    period_to_epoch: null,
    period_fy: fy,
    deadline_epoch: null,
    status: STATE_NEW,
    created_epoch: dayAt(now, -15, 11),
    closure_epoch: null,
    closure_note: null,
    closure_reason_name: null,
    ...fields,
  })
  return [
    base(firstId, { name: 'Review engagement letter - Nexa Software Solutions Pvt. Ltd.', task_client_id: 11, task_group_id: 5, task_subgroup_id: 11, deadline_epoch: dayAt(now, 2) }),
    base(firstId + 1, { name: 'Partner review of the statutory audit file - Shree Ganesh Textiles Pvt. Ltd.', task_client_id: 1, task_group_id: 3, task_subgroup_id: 7, status: STATE_WIP, creator_id: 2, deadline_epoch: dayAt(now, -1), watcher_ids: [2] }),
    base(firstId + 2, { name: 'Sign off GSTR-9 - Konkan Coast Resorts Pvt. Ltd.', task_client_id: 6, task_group_id: 1, task_subgroup_id: 3, status: STATE_ACK, creator_id: 5, manager_ids: [5], deadline_epoch: dayAt(now, 6) }),
    base(firstId + 3, { name: 'Plan the compliance calendar for the office', creator_id: 1, manager_ids: [1], priority: 20, org_disposition_attribute_id: null }),
    base(firstId + 4, { name: 'Approve the annual fee revision', creator_id: 1, manager_ids: [1], status: STATE_DONE, billable: false, closure_epoch: dayAt(now, -2, 12), closure_note: 'Approved.' }),
  ]
}

/**
 * Done work waiting at the billing desk: billable, not billed yet, some of
 * it recorded without a client (a bill then connects it with its client).
 */
function unbilledDeskTasks({ now }: Seeder, firstId: number): TaskRow[] {
  const fy = financialYearOf(now)
  const closed = dayAt(now, -3, 15)
  const desk: [name: string, client: number | null, group: number | null, subgroup: number | null, assignee: number][] = [
    ['Prepare net worth certificate', null, null, null, 3],
    ['Collect documents for loan application', null, null, null, 7],
    ['Reconcile bank statements', null, 5, null, 8],
    ['GSTR-1 filing for May - Deccan Auto Components', 2, 1, 1, 3],
    ['Advance tax instalment Qtr 1 - Nexa Software Solutions Pvt. Ltd.', 11, 2, 5, 9],
  ]
  return desk.map(([name, client, group, subgroup, assignee], i) => ({
    id: firstId + i,
    org_id: DEMO_ORG_ID,
    name,
    task_note: '',
    tracker_id: assignee,
    creator_id: 2,
    manager_ids: [2],
    watcher_ids: [],
    needs_help_of: null,
    task_group_id: group,
    task_subgroup_id: subgroup,
    task_client_id: client,
    billable: true,
    tasks_bill_id: null,
    billed_epoch: null,
    org_disposition_attribute_id: pick([1, 2], i),
    priority: pick([20, 30, 10], i),
    period_id: PERIOD_YEAR,
    period_from_epoch: null,
    period_to_epoch: null,
    period_fy: fy,
    deadline_epoch: dayAt(now, -2),
    status: STATE_DONE,
    created_epoch: dayAt(now, -10 - i, 11),
    closure_epoch: closed,
    closure_note: 'Done; papers handed over to the client.',
    closure_reason_name: null,
  }))
}

function actionRow(store: Store, fields: Omit<ActionFields, 'org_id'>): ActionRow {
  return addAction(store, { org_id: DEMO_ORG_ID, ...fields })
}

/** A task's timeline: its creation, its way to the state it is in, an open query. */
function seedTimeline(store: Store, task: TaskRow): void {
  const who = task.tracker_id ?? task.creator_id
  const change = (type: number, name: string, from: number, to: number, at: number, by = who) =>
    actionRow(store, { action_type: type, action_name: name, from_status: from, to_status: to, task_id: task.id, tracker_id: by, created_epoch: at })
  actionRow(store, { action_type: AT_OBJECT_CREATE, action_name: 'Task created', from_status: STATE_NEW, to_status: STATE_NEW, task_id: task.id, tracker_id: task.creator_id, created_epoch: task.created_epoch })
  const started = task.created_epoch + DAY_MS
  if (task.status === STATE_ACK) change(AT_STATUS_CHANGE, 'Task acknowledged', STATE_NEW, STATE_ACK, started)
  if (task.status >= STATE_WIP && task.status !== STATE_ACK) change(AT_STATUS_CHANGE, `Status changed from ${STATE_NAMES[STATE_NEW]} to ${STATE_NAMES[STATE_WIP]}`, STATE_NEW, STATE_WIP, started)
  if (task.status === STATE_REVIEW) change(AT_STATUS_REVIEW, 'Task submitted for review', STATE_WIP, STATE_REVIEW, started + 2 * DAY_MS)
  if ((task.status === STATE_DONE || task.status === STATE_BILLED) && task.closure_epoch !== null) {
    const done = change(AT_STATUS_CONV, 'Task completed', STATE_WIP, STATE_DONE, task.closure_epoch)
    done.done_comment = task.closure_note ?? ''
  }
  if (task.status === STATE_DEAD && task.closure_epoch !== null) {
    const dead = change(AT_STATUS_DEAD, 'Task marked as not done', STATE_WIP, STATE_DEAD, task.closure_epoch)
    dead.done_comment = task.closure_reason_name ?? ''
  }
  if (task.status === STATE_BILLED && task.billed_epoch !== null) change(AT_WORK_BILLED, 'Task billed', STATE_DONE, STATE_BILLED, task.billed_epoch, task.manager_ids[0] ?? task.creator_id)
  if (task.needs_help_of !== null) {
    const asked = store.member(task.needs_help_of)?.name ?? ''
    actionRow(store, {
      action_type: AT_RAISE_QUERY,
      action_name: `Query raised to ${asked}: please confirm the figures before filing`,
      from_status: task.status,
      to_status: task.status,
      task_id: task.id,
      tracker_id: who,
      created_epoch: started + DAY_MS,
      done: false,
      done_epoch: null,
    })
  }
}

/** The nth open task a member works on (as assignee or manager), for their reminders. */
function workOf(store: Store, member: number, n: number): TaskRow {
  const tasks = store.tasks.filter((t) => t.status < STATE_REVIEW && (t.tracker_id === member || t.manager_ids.includes(member)))
  return pick(tasks, n)
}

// member, reminders as [days from today, hour]
const REMINDERS: [member: number, when: [days: number, hour: number][]][] = [
  [2, [[0, 17], [0, 19], [-1, 11], [-3, 15], [-6, 10], [1, 11], [4, 12]]],
  [3, [[0, 18], [-2, 11], [-4, 16], [2, 10], [5, 15], [12, 11]]],
  [7, [[-1, 9], [3, 12]]],
  [5, [[0, 20]]],
  [8, [[6, 11]]],
]

const REMINDER_TEXTS = ['Call the client for pending documents', 'Follow up on the signed copy', 'Check the challan payment', 'Send the draft for approval', 'Remind about the board resolution']

function seedReminders({ store, now }: Seeder): void {
  for (const [member, times] of REMINDERS) {
    times.forEach(([days, hour], i) => {
      const task = workOf(store, member, i * 3)
      actionRow(store, {
        action_type: AT_USER_ADDED,
        action_name: pick(REMINDER_TEXTS, member + i),
        action_comment: i % 2 === 0 ? 'Scheduled while reviewing the task.' : '',
        next_followup_epoch: dayAt(now, days, hour),
        done: false,
        done_epoch: null,
        from_status: task.status,
        to_status: task.status,
        task_id: task.id,
        tracker_id: member,
        created_epoch: dayAt(now, -8, 10),
      })
    })
  }
}

/** Work done today: a comment and reminders closed by the manager and the staff member. */
function seedTodaysWork({ store, now }: Seeder): void {
  const work: [member: number, fractions: number[]][] = [
    [2, [0.3, 0.6, 0.9]],
    [3, [0.4, 0.8]],
  ]
  for (const [member, fractions] of work) {
    fractions.forEach((fraction, i) => {
      const task = workOf(store, member, i + 1)
      const at = earlierToday(now, fraction)
      if (i === 0) {
        actionRow(store, { action_type: AT_USER_COMMENT, action_name: 'Shared the working file with the client', task_id: task.id, tracker_id: member, created_epoch: at })
        return
      }
      actionRow(store, {
        action_type: AT_USER_ADDED,
        action_name: pick(REMINDER_TEXTS, i + 2),
        next_followup_epoch: dayAt(now, -1, 12),
        done_epoch: at,
        done_comment: 'Done.',
        from_status: task.status,
        to_status: task.status,
        task_id: task.id,
        tracker_id: member,
        created_epoch: dayAt(now, -4, 10),
      })
    })
  }
}

/** "DD/MM" and "h:mma" of a moment, as attendance marks name it. */
function markTexts(epoch: number): { dayMonth: string; time: string } {
  const t = new Date(epoch + IST_OFFSET_MS)
  const pad = (n: number) => String(n).padStart(2, '0')
  const hours = t.getUTCHours()
  return {
    dayMonth: `${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)}`,
    time: `${hours % 12 === 0 ? 12 : hours % 12}:${pad(t.getUTCMinutes())}${hours < 12 ? 'am' : 'pm'}`,
  }
}

/** An attendance mark at the office in Pune. */
function mark(store: Store, member: number, type: number, at: number, hoursIn?: number): void {
  const name = store.member(member)?.name ?? ''
  const when = markTexts(at)
  const position = { latitude: 18.5308, longitude: 73.8475, altitude: 560, heading: null, speed: null }
  actionRow(store, {
    action_type: type,
    action_name: `${name} marked ${type === AT_ATT_MARK_IN ? 'in' : 'out'} at ${when.dayMonth} ${when.time}`,
    action_comment: hoursIn === undefined ? '' : hoursIn.toFixed(2),
    next_followup_epoch: at,
    done_comment: when.time,
    from_status: STATE_NEW,
    to_status: STATE_NEW,
    tracker_id: member,
    created_epoch: at,
    ...locatedAt(position, 12, at),
  })
}

function seedAttendance({ store, now }: Seeder): void {
  for (const [member, inHour, outHour] of [
    [2, 9.2, 18.65],
    [3, 9.5, 18.1],
  ] as const) {
    const markedIn = dayAt(now, -1, inHour)
    const markedOut = dayAt(now, -1, outHour)
    mark(store, member, AT_ATT_MARK_IN, markedIn)
    mark(store, member, AT_ATT_MARK_OUT, markedOut, (markedOut - markedIn) / HOUR_MS)
  }
  mark(store, 7, AT_ATT_MARK_IN, earlierToday(now, 0.5))
}

export function seedTasks(store: Store): void {
  const seeder: Seeder = { store, now: store.now() }
  for (let k = 0; k < GENERATED_TASKS; k += 1) store.tasks.push(generatedTask(seeder, k, k + 1))
  store.tasks.push(...adminTasks(seeder, GENERATED_TASKS + 1))
  store.tasks.push(...unbilledDeskTasks(seeder, store.tasks.length + 1))
  for (const task of store.tasks) seedTimeline(store, task)
  seedReminders(seeder)
  seedTodaysWork(seeder)
  seedAttendance(seeder)
}
