// An attendance mark as the dashboard posts it: a mark-in or mark-out of no
// task, done at once, with the device's position and its labelled summary,
// its times in the forms the server and the other screens read, and, for
// a mark-out, the hours since the mark-in.

import type { GeoPosition } from '../../platform/types'
import { checkTitleTime, readShownTime, writtenTime } from '../../services/local_times'
import type { NewActionHistory } from '../../services/records/action_history'
import { labelledPosition } from '../../services/position_capture'

export const MARK_IN = 0
export const MARK_OUT = 1
export type MarkKind = typeof MARK_IN | typeof MARK_OUT

const AT_ATT_MARK_IN = 6
const AT_ATT_MARK_OUT = 7
const TASK_STATE_NEW = 100
const HOUR_MS = 3_600_000

/** The confirmation asked before a mark. */
export function markQuestion(kind: MarkKind): string {
  return `Confirm mark attendance ${kind === MARK_IN ? 'IN' : 'OUT'}? You can not undo this action.`
}

/**
 * When the mark-in was made, from its `created_at` ("DD-MM-YYYY hh:mm am",
 * any case), which the server writes on the clock of the organisation's
 * zone; null when unreadable.
 */
export function markInMoment(createdAt: unknown, orgTimeZone?: string): Date | null {
  return readShownTime(createdAt, orgTimeZone)
}

/** The hours from the mark-in to now, with two decimals ("8.55"); empty when the mark-in's time is unknown. */
export function hoursSince(markedIn: Date | null, now: Date): string {
  if (markedIn === null || Number.isNaN(markedIn.getTime())) return ''
  const hours = (now.getTime() - markedIn.getTime()) / HOUR_MS
  return Number.isFinite(hours) ? hours.toFixed(2) : ''
}

export interface MarkAuthor {
  id: number
  name: string
}

/**
 * The entry of a mark made now at the position. `markedIn` is when the
 * day's mark-in was made (a mark-out's hours count from it).
 */
export function attendanceEntry(kind: MarkKind, position: GeoPosition, now: Date, member: MarkAuthor, markedIn: Date | null = null): NewActionHistory {
  const stamp = writtenTime(now)
  // "DD/MM h:mma"; its time part alone is "h:mma"
  const dayAndTime = checkTitleTime(now)
  const time = dayAndTime.slice(dayAndTime.indexOf(' ') + 1)
  return {
    action_name: `${member.name} marked ${kind === MARK_IN ? 'in' : 'out'} at ${dayAndTime}`,
    action_comment: kind === MARK_IN ? '' : hoursSince(markedIn, now),
    next_followup_date: stamp,
    show_early_reminder: false,
    early_reminder_date: null,
    from_status: TASK_STATE_NEW,
    to_status: TASK_STATE_NEW,
    task_id: -1,
    tracker_id: member.id,
    done: true,
    action_type: kind === MARK_IN ? AT_ATT_MARK_IN : AT_ATT_MARK_OUT,
    done_comment: time,
    done_date: stamp,
    has_location_info: true,
    latitude: position.latitude ?? null,
    longitude: position.longitude ?? null,
    altitude: position.altitude ?? null,
    heading: position.heading ?? null,
    speed: position.speed ?? null,
    html5_loc_json_string: JSON.stringify(labelledPosition(position)),
    where: null,
    check_what: null,
  }
}
