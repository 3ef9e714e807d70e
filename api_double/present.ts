// Rows as the server sends them: internal fields (passwords, links, flags)
// left out, display fields (`__…`, role names, dates) filled in.

import type { TaskClientGroup } from '../src/services/records/client_group'
import type { TaskClientType } from '../src/services/records/client_type'
import type { OrgBillingUnit } from '../src/services/records/org_billing_unit'
import type { ActionHistory } from '../src/services/records/action_history'
import type { TasksBill } from '../src/services/records/tasks_bill'
import type { TasksExpense } from '../src/services/records/tasks_expense'
import type { Task, TaskMemberEntry } from '../src/services/records/task'
import type { TaskClient } from '../src/services/records/task_client'
import type { TaskGroup, TaskSubgroup } from '../src/services/records/task_group'
import type { Tracker } from '../src/services/records/tracker'
import type { MemberRow, Store } from './store'
import { ROLE_ADMIN, ROLE_MANAGER } from './store'
import type { BillRow, ExpenseRow } from './tables/billing'
import type { BillingUnitRow } from './tables/billing_units'
import type { ClientRow } from './tables/clients'
import type { NamedRow, SubgroupRow } from './tables/masters'
import type { ActionRow, TaskRow } from './tables/tasks'
import { DAY_MS, IST_OFFSET_MS, dayStart } from './org_time'
import { isNearDeadline, isNotClosed, isOverdue, reminderDay } from './task_queries'

function pad(n: number): string {
  // Only a single digit gains a zero: 7 gives "07", while 12 passes through unchanged.
  return String(n).padStart(2, '0')
}

/** "DD.MM.YYYY hh:mm A" in Indian time, as the server prints date-times. */
export function displayTime(epochMs: number): string {
  // The epoch is shifted by the Indian offset and then read with the UTC getters, so the text does
  // not depend on the time zone of the machine. For example, 20:00 UTC on 31 March becomes 01:30
  // on 1 April. Reading the shifted date with local getters would apply a second offset.
  const t = new Date(epochMs + IST_OFFSET_MS)
  const hours = t.getUTCHours()
  // Hours 0 and 12 both leave a remainder of 0 and must print as 12: midnight is 12 AM, noon is 12
  // PM, and 15 becomes 3 PM.
  const h12 = hours % 12 === 0 ? 12 : hours % 12
  return `${pad(t.getUTCDate())}.${pad(t.getUTCMonth() + 1)}.${t.getUTCFullYear()} ${pad(h12)}:${pad(t.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
}

/** ISO 8601 text, as the server writes `created_at`. */
export function isoTime(epochMs: number): string {
  // Unlike the display texts, this stays in UTC and is not shifted to Indian time. An epoch that
  // makes no valid date throws a RangeError here.
  return new Date(epochMs).toISOString()
}

export function roleText(role: number): string {
  // Any role other than the two constants reads as "Staff", including a number that stands for no
  // known role.
  return role === ROLE_ADMIN ? 'Admin' : role === ROLE_MANAGER ? 'Manager' : 'Staff'
}

export function presentTracker(m: MemberRow): Tracker {
  // The fields are copied one by one, so a field added to MemberRow is not sent until it is listed
  // here. Tasks, action entries, expenses and bills embed a member through this same function, so
  // a change here shows in all of them.
  return {
    id: m.id,
    org_id: m.org_id,
    name: m.name,
    role: m.role,
    role_text: roleText(m.role),
    email: m.email,
    mobile: m.mobile,
    archived: m.archived,
    // the member's joining date, as the team list shows it
    created_at: displayTime(m.created_epoch),
    __created_epoch: m.created_epoch,
    invited_user: m.invited_user,
    invitation_accepted: m.invitation_accepted,
    invitation_date: m.invitation_epoch === null ? null : displayTime(m.invitation_epoch),
    invitation_accepted_date: m.invitation_accepted_epoch === null ? null : displayTime(m.invitation_accepted_epoch),
    invited_by_name: m.invited_by_name,
  }
}

export function presentClient(store: Store, c: ClientRow): TaskClient {
  // Taking `created_epoch` out of the spread keeps the raw number from going out beside the
  // `created_at` text made from it. Everything else on the row is sent as it stands, so a new
  // field of ClientRow goes out too unless it is taken out here.
  const { created_epoch, ...fields } = c
  // A client without a group, or with a group id the store does not hold, finds nothing and gets a
  // null name; the type lookup below works the same way.
  const group = store.clientGroups.find((g) => g.id === c.task_client_group_id)
  const type = store.clientTypes.find((t) => t.id === c.task_client_type_id)
  return {
    ...fields,
    __group_name: group?.name ?? null,
    __type_name: type?.name ?? null,
    created_at: isoTime(created_epoch),
  }
}

/** Task groups, client groups and client types: `id`, `org_id`, `name`, `created_at`. */
export function presentNamed(row: NamedRow): TaskGroup & TaskClientGroup & TaskClientType {
  // One object serves three record types, which is why the return type is their intersection: it
  // must keep satisfying all of them.
  return { id: row.id, org_id: row.org_id, name: row.name, created_at: isoTime(row.created_epoch) }
}

export function presentSubgroup(s: SubgroupRow): TaskSubgroup {
  // A subgroup is tied to its parent by `task_group_id` and is sent without an `org_id`, unlike
  // the named rows.
  return { id: s.id, task_group_id: s.task_group_id, name: s.name, created_at: isoTime(s.created_epoch) }
}

export function presentBillingUnit(u: BillingUnitRow): OrgBillingUnit {
  // The bank fields may be missing on the row; `??` turns that into an explicit null, so the keys
  // are present in the JSON, while an empty text is kept.
  return {
    id: u.id,
    org_id: u.org_id,
    bu_name: u.bu_name,
    bu_bank_name: u.bu_bank_name ?? null,
    bu_bank_account_number: u.bu_bank_account_number ?? null,
    bu_type: u.bu_type,
  }
}

/** "DD.MM.YYYY" in Indian time, as the server prints dates. */
export function dayText(epochMs: number): string {
  const t = new Date(epochMs + IST_OFFSET_MS)
  return `${pad(t.getUTCDate())}.${pad(t.getUTCMonth() + 1)}.${t.getUTCFullYear()}`
}

/** "DD-MM-YYYY hh:mm AM", as the server answers the due, reminder and done times of action-history entries. */
export function actionTime(epochMs: number): string {
  // The same shift and 12-hour rule as in `displayTime`; the date is joined with dashes here
  // instead of dots.
  const t = new Date(epochMs + IST_OFFSET_MS)
  const hours = t.getUTCHours()
  const h12 = hours % 12 === 0 ? 12 : hours % 12
  return `${pad(t.getUTCDate())}-${pad(t.getUTCMonth() + 1)}-${t.getUTCFullYear()} ${pad(h12)}:${pad(t.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
}

/** "DD-MM-YYYY hh:mm am", as action-history entries carry `created_at`. */
export function actionCreatedText(epochMs: number): string {
  const t = new Date(epochMs + IST_OFFSET_MS)
  const hours = t.getUTCHours()
  const h12 = hours % 12 === 0 ? 12 : hours % 12
  // The lower-case am and pm are all that sets this text apart from the one `actionTime` gives.
  return `${pad(t.getUTCDate())}-${pad(t.getUTCMonth() + 1)}-${t.getUTCFullYear()} ${pad(h12)}:${pad(t.getUTCMinutes())} ${hours < 12 ? 'am' : 'pm'}`
}

/** How far a day lies from another, in days: "1 day", "3 days". */
function daysText(fromMs: number, toMs: number): string {
  // The distance is absolute, so the order of the arguments does not matter, and it is never less
  // than one day: ten hours round to 0 and are raised to 1, giving "1 day". Two midnights
  // 259,200,000 ms apart give "3 days".
  const days = Math.max(1, Math.round(Math.abs(toMs - fromMs) / DAY_MS))
  return days === 1 ? '1 day' : `${days} days`
}

/** The deadline standing of a task and how far it is from or past its deadline. */
function deadlineLabel(row: TaskRow, now: number): { label: string; delay: string | null } {
  // Settled first, because every later branch compares or subtracts the deadline and needs a
  // number.
  if (row.deadline_epoch === null) return { label: 'No Deadline', delay: null }
  if (isNotClosed(row)) {
    // Overdue is tested before near, so a task that met both tests would read "Overdue". The delay
    // counts from the deadline to the start of today, not to the present moment.
    if (isOverdue(row, now)) return { label: 'Overdue', delay: daysText(row.deadline_epoch, dayStart(now)) }
    // "today" needs a deadline stored as exactly the Indian midnight that starts the day. One
    // stored at 18:00 today would not be equal, and `daysText` would turn its 0.75 day into "1
    // day".
    if (isNearDeadline(row, now)) return { label: 'Near Deadline', delay: row.deadline_epoch === dayStart(now) ? 'today' : daysText(dayStart(now), row.deadline_epoch) }
    return { label: 'Ongoing', delay: null }
  }
  // The closure is cut down to its day, so closing at any hour of the deadline day still counts as
  // on time. With a deadline at midnight of 10 June, a closure on 10 June at 18:00 is "On Time",
  // and one on 12 June at 09:00 is "Late" by "2 days". A closed task with no closure time also
  // falls through to "On Time".
  const closed = row.closure_epoch === null ? null : dayStart(row.closure_epoch)
  if (closed !== null && closed > row.deadline_epoch) return { label: 'Late', delay: daysText(row.deadline_epoch, closed) }
  return { label: 'On Time', delay: null }
}

function memberEntries(store: Store, row: TaskRow, ids: readonly number[]): TaskMemberEntry[] {
  // The entries keep the order of the ids. An id with no member still yields an entry, with an
  // empty name, so it also leaves an empty place in the joined name lists of `presentTask`.
  return ids.map((id) => ({
    org_id: row.org_id,
    task_group_id: row.task_group_id,
    task_subgroup_id: row.task_subgroup_id,
    tracker_id: id,
    tracker_name: store.member(id)?.name ?? '',
  }))
}

/** A task as the server sends it, with every display field, on the server's clock `now`. */
export function presentTask(store: Store, row: TaskRow, now: number): Task {
  const group = store.taskGroups.find((g) => g.id === row.task_group_id)
  const subgroup = store.subgroups.find((s) => s.id === row.task_subgroup_id)
  const client = store.clients.find((cl) => cl.id === row.task_client_id)
  const assignee = row.tracker_id === null ? undefined : store.member(row.tracker_id)
  const managers = memberEntries(store, row, row.manager_ids)
  const watchers = memberEntries(store, row, row.watcher_ids)
  // Worked out once, so that the label and the delay sent below belong to the same judgement.
  const standing = deadlineLabel(row, now)
  // The optional chain stops at an unknown organisation, so both that case and an attribute not in
  // its list end as a null name.
  const attribute = store.org(row.org_id)?.disposition.attrs.find((a) => a.id === row.org_disposition_attribute_id)
  // An assignee or client that is not found leaves its keys out altogether, while a missing group
  // or subgroup is sent as null. The period and deadline epochs go out in whole seconds, but
  // `__created_epoch` stays in milliseconds. The financial year text takes the last two digits of
  // the next year: 2024 gives "2024-25" and 1999 gives "1999-00". A priority missing from the list
  // is named "Medium".
  return {
    id: row.id,
    org_id: row.org_id,
    name: row.name,
    task_note: row.task_note,
    tracker_id: row.tracker_id,
    ...(assignee ? { tracker: presentTracker(assignee), __tracker_name: assignee.name } : {}),
    task_managers: managers,
    task_watchers: watchers,
    managers_list: managers.map((m) => m.tracker_name).join(', '),
    watchers_list: watchers.map((w) => w.tracker_name).join(', '),
    needs_help_of: row.needs_help_of,
    __group_id: group?.id ?? null,
    __group_name: group?.name ?? null,
    __subgroup_id: subgroup?.id ?? null,
    __subgroup_name: subgroup?.name ?? null,
    ...(client
      ? { __client_id: client.id, __client_company: client.company, __client_name: client.name ?? null, __client_phone: client.phone ?? null, __client_email: client.email ?? null }
      : {}),
    billable: row.billable,
    __tasks_bill_id: row.tasks_bill_id,
    __tasks_bill_date: row.billed_epoch === null ? null : dayText(row.billed_epoch),
    org_disposition_attribute_id: row.org_disposition_attribute_id,
    org_dispositon_attribute_name: attribute?.attr_name ?? null,
    priority: row.priority,
    __priority_name: store.lists.priorities.find((p) => p.id === row.priority)?.value ?? 'Medium',
    period_id: row.period_id,
    period_from: row.period_from_epoch === null ? null : dayText(row.period_from_epoch),
    period_to: row.period_to_epoch === null ? null : dayText(row.period_to_epoch),
    __period_from_epoch: row.period_from_epoch === null ? null : Math.floor(row.period_from_epoch / 1000),
    __period_to_epoch: row.period_to_epoch === null ? null : Math.floor(row.period_to_epoch / 1000),
    period_fy: row.period_fy,
    __fy_str: `${row.period_fy}-${String((row.period_fy + 1) % 100).padStart(2, '0')}`,
    deadline: row.deadline_epoch === null ? null : dayText(row.deadline_epoch),
    __deadline_epoch: row.deadline_epoch === null ? null : Math.floor(row.deadline_epoch / 1000),
    status: row.status,
    __status_name: store.lists.task_states.find((s) => s.id === row.status)?.value ?? '',
    __status_label: standing.label,
    __status_delay_str: standing.delay,
    created_at: displayTime(row.created_epoch),
    __created_epoch: row.created_epoch,
    closure_date: row.closure_epoch === null ? null : displayTime(row.closure_epoch),
    closure_note: row.closure_note,
    closure_reason_name: row.closure_reason_name,
  }
}

/** An action-history entry as the server sends it, its task and member embedded. */
export function presentAction(store: Store, row: ActionRow, now: number): ActionHistory {
  const task = store.tasks.find((t) => t.id === row.task_id)
  const member = store.member(row.tracker_id)
  // A code with no entry in the list of states gives an empty text rather than null.
  const stateName = (code: number | null) => store.lists.task_states.find((s) => s.id === code)?.value ?? ''
  const parent = row.parent_action_id === null ? undefined : store.actions.find((a) => a.id === row.parent_action_id)
  // `done` decides `__ah_status` first, so `reminderDay` is asked only about entries still open,
  // and "upcoming" stands in when it names no day. The embedded task is judged by the same `now`
  // as the entry. A task or member that is not found leaves its key out, whereas an absent parent
  // gives null metadata.
  return {
    id: row.id,
    action_type: row.action_type,
    action_name: row.action_name,
    action_comment: row.action_comment,
    next_followup_date: row.next_followup_epoch === null ? null : actionTime(row.next_followup_epoch),
    show_early_reminder: row.show_early_reminder,
    early_reminder_date: row.early_reminder_epoch === null ? null : actionTime(row.early_reminder_epoch),
    done: row.done,
    done_date: row.done_epoch === null ? null : actionTime(row.done_epoch),
    done_comment: row.done_comment,
    from_status: row.from_status,
    to_status: row.to_status,
    __from_status_name: stateName(row.from_status),
    __to_status_name: stateName(row.to_status),
    __ah_status: row.done ? 'done' : (reminderDay(row, now) ?? 'upcoming'),
    task_id: row.task_id,
    tracker_id: row.tracker_id,
    has_location_info: row.has_location_info,
    latitude: row.latitude,
    longitude: row.longitude,
    altitude: row.altitude,
    heading: row.heading,
    speed: row.speed,
    html5_loc_json_string: row.html5_loc_json_string,
    where: row.where,
    check_what: row.check_what,
    metadata_json: row.metadata_json,
    parent_action_metadata: parent ? { action_name: parent.action_name, done_comment: parent.done_comment } : null,
    created_at: actionCreatedText(row.created_epoch),
    ...(task ? { task: presentTask(store, task, now) } : {}),
    ...(member ? { tracker: presentTracker(member) } : {}),
  }
}

/** An expense as the server sends it: its task's name, its type's name and who logged it. */
export function presentExpense(store: Store, row: ExpenseRow): TasksExpense {
  // An expense may belong to no task; its task name is then null, as it is when the task is not
  // found.
  const task = row.task_id === null ? undefined : store.tasks.find((t) => t.id === row.task_id)
  const creator = store.member(row.creator_id)
  return {
    id: row.id,
    task_id: row.task_id,
    __task_name: task?.name ?? null,
    expense_date: dayText(row.expense_epoch),
    expense_type: row.expense_type,
    __expense_type: store.lists.expense_types.find((t) => t.id === row.expense_type)?.name ?? null,
    expense_particulars: row.expense_particulars,
    expense_amount: row.expense_amount,
    reimbursible: row.reimbursible,
    reimbursed: row.reimbursed,
    reimbursed_date: row.reimbursed_epoch === null ? null : dayText(row.reimbursed_epoch),
    reimbursed_comment: row.reimbursed_comment,
    tasks_bill_id: row.tasks_bill_id,
    ...(creator ? { creator: presentTracker(creator) } : {}),
    __created_at: displayTime(row.created_epoch),
  }
}

/** The tasks a bill holds, in the order they were created. */
export function tasksOfBill(store: Store, bill: BillRow): TaskRow[] {
  // `filter` makes a new array, so the sort does not reorder the store's own tasks. Ascending id
  // stands for the order of creation, and a bill without tasks gives an empty list.
  return store.tasks.filter((t) => t.tasks_bill_id === bill.id).sort((a, b) => a.id - b.id)
}

/** A bill as the bills search lists it: its client and unit by name, the names of its tasks. */
export function presentBillRow(store: Store, bill: BillRow): TasksBill {
  const client = store.clients.find((c) => c.id === bill.task_client_id)
  const unit = store.billingUnits.find((u) => u.id === bill.org_billing_unit_id)
  // `||` on the phone and email turns an empty text into null as well, while `??` on the names
  // keeps an empty text. `__tasks_names_string` holds an array of names, not one joined string.
  // Both epochs here are in milliseconds.
  return {
    id: bill.id,
    bill_number: bill.bill_number,
    bill_date: dayText(bill.bill_date_epoch),
    __bill_date_epoch: bill.bill_date_epoch,
    bill_amount: bill.bill_amount,
    org_billing_unit_name: unit?.bu_name ?? null,
    __client_company: client?.company ?? null,
    __client_name: client?.name ?? null,
    __client_phone: client?.phone || null,
    __client_email: client?.email || null,
    __tasks_names_string: tasksOfBill(store, bill).map((t) => t.name),
    __created_at: displayTime(bill.created_epoch),
    __created_epoch: bill.created_epoch,
  }
}

/** A bill as fetched by its id: the search row with its tasks and the member who recorded it. */
export function presentBill(store: Store, bill: BillRow, now: number): TasksBill {
  const creator = store.member(bill.creator_id)
  // Both the names in the spread row and the full tasks come from `tasksOfBill`, so the two lists
  // match position by position. Only the tasks need `now`, for their deadline standing.
  return {
    ...presentBillRow(store, bill),
    tasks: tasksOfBill(store, bill).map((t) => presentTask(store, t, now)),
    ...(creator ? { creator: presentTracker(creator) } : {}),
  }
}
