// An action-history entry: one line of a task's timeline, a reminder, a
// comment, a query, a check-in, an attendance mark or a logged expense, told
// apart by `action_type`. Display fields (`__…`) are the server's.

import type { Task } from './task'
import type { Tracker } from './tracker'

/** The display state of a reminder. */
export type ActionStatus = 'today' | 'upcoming' | 'overdue' | 'done'

export interface ActionHistory {
  id?: number
  action_type: number | null
  action_name: string
  action_comment?: string | null
  /** "DD-MM-YYYY hh:mm A" as the server answers it. */
  next_followup_date?: string | null
  show_early_reminder?: boolean
  early_reminder_date?: string | null
  done?: boolean
  /** The server answers "DD-MM-YYYY hh:mm A"; the client sends "DD.MM.YYYY hh:mm A". */
  done_date?: string | null
  done_comment?: string | null
  from_status?: number | null
  to_status?: number | null
  __from_status_name?: string
  __to_status_name?: string
  __ah_status?: ActionStatus | string
  /** -1 for an entry that belongs to no task (attendance marks). */
  task_id: number
  tracker_id: number
  has_location_info?: boolean | null
  latitude?: number | null
  longitude?: number | null
  altitude?: number | null
  heading?: number | null
  speed?: number | null
  html5_loc_json_string?: string | null
  where?: string | null
  /** 0 or null a check-in, 1 a check-out. */
  check_what?: number | null
  /** JSON text; an expense entry holds the number `expense_amount`. */
  metadata_json?: string | null
  /** For a reply: the entry replied to. */
  parent_action_metadata?: { action_name?: string; done_comment?: string } | null
  /** "DD-MM-YYYY hh:mm am" */
  created_at?: string
  task?: Task
  tracker?: Tracker
  /** Set by the org when recorded (some creators send it). */
  org_id?: number
  archived?: boolean
  update_lead_status?: boolean
  /** Display only, set by the screen: the row is open. */
  expand?: boolean
  /** Display only, set by the screen for a located entry with a finite position: the map-embed address. */
  gmaps_embed_link?: string
}

/** An entry as a creator sends it: no id yet; a check-in sends no type (the server records 0). */
export type NewActionHistory = Omit<ActionHistory, 'id' | 'action_type'> & { action_type?: number | null }

/** The close of an activity (`POST /tac_/close`). */
export interface CloseActionBody {
  id: number
  /** The time of submitting, local, "DD.MM.YYYY hh:mm A". */
  dd: string
  /** The note. */
  dc: string
  /** The task's state, before and after (the same). */
  fs: number | null
  ts: number | null
  /** The task. */
  sd: number
  na: null
  nd: null
}

// ---- action types (`action_type`)

export const AT_USER_ADDED = 0
export const AT_OBJECT_CREATE = 1
export const AT_STATUS_CHANGE = 2
export const AT_STATUS_CONV = 3
export const AT_STATUS_DEAD = 4
export const AT_OBJECT_REASSIGN = 5
export const AT_ATT_MARK_IN = 6
export const AT_ATT_MARK_OUT = 7
export const AT_RAISE_QUERY = 8
export const AT_CLOSE_QUERY = 9
export const AT_USER_COMMENT = 10
export const AT_WORK_REJECTED = 11
export const AT_WORK_APPROVED = 12
export const AT_WORK_BILLED = 13
export const AT_EXPENSE_LOGGED = 14
export const AT_DONE_REVERTED = 15
export const AT_TASK_DELETED = 16
export const AT_STATUS_REVIEW = 17
export const AT_CLIENT_COMM_SENT = 18
export const AT_CLIENT_COMMENT = 19
export const AT_BLOCK_CLIENT_INPUT = 20
export const AT_CLIENT_UNBLOCK = 21
export const AT_CLIENT_DOC_UPLOAD = 22
export const AT_INTERNAL_DOC_UPLOAD = 23

/** A record created without a type counts as type 0. */
export function actionTypeOf(entry: Pick<ActionHistory, 'action_type'>): number {
  return typeof entry.action_type === 'number' ? entry.action_type : AT_USER_ADDED
}

/** The icons of timeline rows. */
export type ActionIconName =
  | 'timer'
  | 'circle'
  | 'stopwatch'
  | 'check'
  | 'plus'
  | 'plus_circle'
  | 'gear'
  | 'cross'
  | 'shuffle'
  | 'log_in'
  | 'log_out'
  | 'question'
  | 'chat'
  | 'tags'
  | 'rupee'
  | 'quote'
  | 'alert'
  | 'document'
  | 'walk'

/**
 * The tones icons are drawn in: green, red (with an underline for an
 * overdue reminder), light blue or coral (check-ins and check-outs), and
 * those of the completed-work log (services/tasks/action_icons.ts).
 */
export type ActionIconTone = 'green' | 'red' | 'blue' | 'coral' | 'golden' | 'dark-grey' | 'light-grey' | 'yellow-green' | 'comment-blue' | 'orange-red' | 'dark-green' | 'light-brown'

/** An icon with its tone; a walking figure flipped for a check-out; `large` drawn bigger. */
export interface ActionIcon {
  name: ActionIconName
  tone?: ActionIconTone
  underline?: boolean
  flipped?: boolean
  large?: boolean
}

/** A reminder's icon by its display state. */
const BY_STATE: Record<string, ActionIcon> = {
  today: { name: 'timer' },
  upcoming: { name: 'circle' },
  overdue: { name: 'stopwatch', tone: 'red', underline: true },
  done: { name: 'check', tone: 'green' },
}

/** The icons of the other types that have one; 15 to 18 and 21 have none. */
const BY_TYPE: Partial<Record<number, ActionIcon>> = {
  [AT_OBJECT_CREATE]: { name: 'plus' },
  [AT_STATUS_CHANGE]: { name: 'gear' },
  [AT_STATUS_CONV]: { name: 'check' },
  [AT_STATUS_DEAD]: { name: 'cross' },
  [AT_OBJECT_REASSIGN]: { name: 'shuffle' },
  [AT_ATT_MARK_IN]: { name: 'log_in' },
  [AT_ATT_MARK_OUT]: { name: 'log_out' },
  [AT_RAISE_QUERY]: { name: 'question' },
  [AT_CLOSE_QUERY]: { name: 'timer' },
  [AT_USER_COMMENT]: { name: 'chat' },
  [AT_WORK_REJECTED]: { name: 'cross', tone: 'red' },
  [AT_WORK_APPROVED]: { name: 'check', tone: 'green' },
  [AT_WORK_BILLED]: { name: 'tags' },
  [AT_EXPENSE_LOGGED]: { name: 'rupee' },
  [AT_CLIENT_COMMENT]: { name: 'quote' },
  [AT_BLOCK_CLIENT_INPUT]: { name: 'alert' },
  [AT_CLIENT_DOC_UPLOAD]: { name: 'document' },
  [AT_INTERNAL_DOC_UPLOAD]: { name: 'document' },
}

/** A located entry that is not an attendance mark: a check-out when `check_what` is 1, else a check-in. */
export function isCheckOut(entry: Pick<ActionHistory, 'check_what'>): boolean {
  return entry.check_what === 1
}

/** The icon of a timeline row; null for a type without one. */
export function actionIcon(entry: ActionHistory): ActionIcon | null {
  const type = actionTypeOf(entry)
  if (entry.has_location_info === true) {
    if (type === AT_ATT_MARK_IN) return { name: 'log_in' }
    if (type === AT_ATT_MARK_OUT) return { name: 'log_out' }
    return isCheckOut(entry) ? { name: 'walk', tone: 'coral', flipped: true } : { name: 'walk', tone: 'blue' }
  }
  if (type === AT_USER_ADDED) return BY_STATE[String(entry.__ah_status)] ?? BY_STATE.upcoming
  return BY_TYPE[type] ?? null
}

/** The map-embed zoom. */
const MAP_ZOOM = '16'

/**
 * The map-embed address of a located entry: always the configured base
 * with the path "/maps"; the latitude and longitude go in only as finite
 * numbers, URL-encoded. Undefined for an entry without a finite position,
 * which gets no map.
 */
export function mapEmbedLink(base: string, entry: Pick<ActionHistory, 'has_location_info' | 'latitude' | 'longitude'>): string | undefined {
  if (entry.has_location_info !== true) return undefined
  const { latitude, longitude } = entry
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  const query = new URLSearchParams({ q: `${latitude},${longitude}`, z: MAP_ZOOM, output: 'embed' })
  return `${base.replace(/\/+$/, '')}/maps?${query.toString()}`
}

/** What an expense entry adds to the sums (the task page's timeline, the work log): its amount (0 when its metadata is absent, not JSON or holds no finite amount) and whether it is reimbursable. */
export function expenseOf(entry: ActionHistory): { amount: number; reimbursible: boolean } {
  let data: unknown
  try {
    data = typeof entry.metadata_json === 'string' ? JSON.parse(entry.metadata_json) : undefined
  } catch {
    data = undefined
  }
  if (typeof data !== 'object' || data === null) return { amount: 0, reimbursible: false }
  const { expense_amount: amount, reimbursible } = data as { expense_amount?: unknown; reimbursible?: unknown }
  return { amount: typeof amount === 'number' && Number.isFinite(amount) ? amount : 0, reimbursible: reimbursible === true }
}
