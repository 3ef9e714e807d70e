// The completed-work log's entries by kind: the tabs with their codes, the
// rule that puts an entry in the first kind list it meets (queries,
// comments, visits, attendance, sub-tasks, expenses), the expense total,
// and what an entry shows: the colour of its name (or no name line), its
// task link, and the position its map is centred on.

import {
  AT_ATT_MARK_IN,
  AT_ATT_MARK_OUT,
  AT_CLOSE_QUERY,
  AT_EXPENSE_LOGGED,
  AT_RAISE_QUERY,
  AT_USER_ADDED,
  AT_USER_COMMENT,
  expenseOf,
  type ActionHistory,
} from '../../services/records/action_history'

/** The tab codes (`filter_timeline_by`). */
export const TAB_ATTENDANCE = 0
export const TAB_ALL = 1
export const TAB_SUBTASKS = 2
export const TAB_COMMENTS = 3
export const TAB_VISITS = 4
export const TAB_QUERIES = 5
export const TAB_EXPENSES = 6

export type KindCode = typeof TAB_ATTENDANCE | typeof TAB_SUBTASKS | typeof TAB_COMMENTS | typeof TAB_VISITS | typeof TAB_QUERIES | typeof TAB_EXPENSES
export type TabCode = KindCode | typeof TAB_ALL

/** The tabs in their order. */
export const TABS: readonly { label: string; code: TabCode }[] = [
  { label: 'All', code: TAB_ALL },
  { label: 'Attend.', code: TAB_ATTENDANCE },
  { label: 'Subtasks', code: TAB_SUBTASKS },
  { label: 'Comments', code: TAB_COMMENTS },
  { label: 'Visits', code: TAB_VISITS },
  { label: 'Queries', code: TAB_QUERIES },
  { label: 'Expenses', code: TAB_EXPENSES },
]

/** A position a map can be centred on. */
export interface MapPosition {
  lat: number
  lng: number
}

/** An entry as the log holds it: the record as sent, with its expanded flag and, when located, its map's position. */
export type WorkLogEntry = ActionHistory & {
  expanded: boolean
  map_position: MapPosition | null
}

function located(entry: ActionHistory): boolean {
  return entry.has_location_info === true
}

function isMark(entry: ActionHistory): boolean {
  return entry.action_type === AT_ATT_MARK_IN || entry.action_type === AT_ATT_MARK_OUT
}

/** The kind list an entry goes in: the first rule it meets, in this order; null when it meets none. */
export function kindOf(entry: ActionHistory): KindCode | null {
  const type = entry.action_type
  if (type === AT_RAISE_QUERY || type === AT_CLOSE_QUERY) return TAB_QUERIES
  if (type === AT_USER_COMMENT) return TAB_COMMENTS
  if (located(entry) && !isMark(entry)) return TAB_VISITS
  if (located(entry) && isMark(entry)) return TAB_ATTENDANCE
  if (type === AT_USER_ADDED && entry.has_location_info === false) return TAB_SUBTASKS
  if (type === AT_EXPENSE_LOGGED) return TAB_EXPENSES
  return null
}

/** The position of a located entry: latitude and longitude finite and in range; null otherwise (no map). */
export function mapPositionOf(entry: ActionHistory): MapPosition | null {
  if (!located(entry)) return null
  const { latitude: lat, longitude: lng } = entry
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

export interface KindLists {
  /** Every entry, in the answer's order. */
  all: WorkLogEntry[]
  kinds: Record<KindCode, WorkLogEntry[]>
  expense_total: number
}

function emptyKinds(): Record<KindCode, WorkLogEntry[]> {
  return { [TAB_ATTENDANCE]: [], [TAB_SUBTASKS]: [], [TAB_COMMENTS]: [], [TAB_VISITS]: [], [TAB_QUERIES]: [], [TAB_EXPENSES]: [] }
}

/** An answer sorted into the kind lists: each entry marked collapsed and given its map position, in the first list it meets. */
export function sortIntoKinds(answer: readonly ActionHistory[]): KindLists {
  const kinds = emptyKinds()
  let expense_total = 0
  const all = answer.map((record): WorkLogEntry => {
    // the answer's own records, each given its flag and position
    const entry = record as WorkLogEntry
    entry.expanded = false
    entry.map_position = mapPositionOf(record)
    const kind = kindOf(entry)
    if (kind !== null) kinds[kind].push(entry)
    if (kind === TAB_EXPENSES) expense_total += expenseOf(entry).amount
    return entry
  })
  return { all, kinds, expense_total }
}

export function emptyKindLists(): KindLists {
  return { all: [], kinds: emptyKinds(), expense_total: 0 }
}

// ---- what an entry shows (its icon: services/tasks/action_icons.ts)

/** The colour of an entry's name: the attendance gold, check-in blue, check-out coral, or the text's. */
export type NameTone = 'golden' | 'check-in' | 'check-out' | 'plain'

/** The colour of an entry's name; null for a located entry of type 8 or above, which shows no name line. */
export function nameTone(entry: ActionHistory): NameTone | null {
  if (!located(entry)) return 'plain'
  const type = entry.action_type ?? 0
  if (isMark(entry)) return 'golden'
  if (type < AT_ATT_MARK_IN) return entry.check_what === 1 ? 'check-out' : 'check-in'
  return type >= AT_RAISE_QUERY ? null : 'plain'
}

/** Whether the entry leads to a task: an entry of no task (an attendance mark) has no "Task" link. */
export function hasTask(entry: ActionHistory): boolean {
  return typeof entry.task === 'object' && entry.task !== null && typeof entry.task.id === 'number' && entry.task_id !== -1
}

/** Whether the entry shows the state it moved its task between. */
export function showsStatusChange(entry: ActionHistory): boolean {
  return entry.from_status !== entry.to_status
}
