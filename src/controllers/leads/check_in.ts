// Checking in and out on a task (phones): the check state the timeline
// gives (the newest located entry with a check state, of any member,
// decides), the texts typed in the dialog, and the title and request of a
// recording.

import type { GeoPosition } from '../../platform/types'
import type { ActionHistory, NewActionHistory } from '../../services/records/action_history'
import { checkTitleTime, elapsedText, readShownTime, writtenTime } from '../../services/local_times'
import { labelledPosition } from '../../services/position_capture'

/** `last_what`: 1 the next recording is a check-in, 0 a check-out. */
export const NEXT_CHECK_IN = 1
export const NEXT_CHECK_OUT = 0


export class CheckState {
  /** Unset until a timeline fetch after the start or after a recording derives it. */
  last_what: number | null = null
  last_where = ''
  last_when: Date | null = null

  /**
   * Derives the state from a timeline answer (newest first), only while it
   * is unset. The server writes `created_at` ("DD-MM-YYYY hh:mm am") on the
   * clock of the organisation's zone, so it is read in that zone.
   */
  derive(entries: ActionHistory[], orgTimeZone?: string): void {
    if (this.last_what !== null) return
    const decider = entries.find((e) => e.has_location_info === true && (e.check_what === 0 || e.check_what === 1))
    if (decider === undefined) {
      this.last_what = NEXT_CHECK_IN
      return
    }
    this.last_what = decider.check_what === 1 ? NEXT_CHECK_IN : NEXT_CHECK_OUT // a check-out is followed by a check-in
    this.last_where = decider.where ?? ''
    this.last_when = readShownTime(decider.created_at, orgTimeZone)
  }

  reset(): void {
    this.last_what = null
    this.last_where = ''
    this.last_when = null
  }

  /** The next recording is a check-out; unset counts as a check-in. */
  get checking_out(): boolean {
    return this.last_what === NEXT_CHECK_OUT
  }
}

/** What the member typed, kept until a recording succeeds. */
export interface CheckinTexts {
  where: string
  notes: string
}

/** The title of a recording: the time, the member, and where they checked in or how long they were there. */
export function checkTitle(state: CheckState, member: string, where: string, now: Date): string {
  const head = `${checkTitleTime(now)} - ${member}`
  if (!state.checking_out) return `${head} checked-in at ${where}`
  return `${head} was at ${state.last_where} for ${elapsedText(state.last_when ?? now, now)}`
}

export interface CheckinContext {
  state: CheckState
  texts: CheckinTexts
  position: GeoPosition
  member: { id: number | null; name: string }
  task: { id: number; status: number | null | undefined }
  now: Date
}

/** The check-in or check-out request: done at once, located, with no type and no organisation. */
export function checkinRecord(c: CheckinContext): NewActionHistory {
  const when = writtenTime(c.now)
  const checkingOut = c.state.checking_out
  const note = c.texts.notes
  const p = c.position
  return {
    action_name: checkTitle(c.state, c.member.name, c.texts.where, c.now),
    action_comment: note,
    next_followup_date: when,
    show_early_reminder: false,
    early_reminder_date: null,
    from_status: c.task.status ?? null,
    to_status: c.task.status ?? null,
    task_id: c.task.id,
    tracker_id: c.member.id ?? 0,
    done: true,
    done_comment: note,
    done_date: when,
    has_location_info: true,
    latitude: p.latitude ?? null,
    longitude: p.longitude ?? null,
    altitude: p.altitude ?? null,
    heading: p.heading ?? null,
    speed: p.speed ?? null,
    html5_loc_json_string: JSON.stringify(labelledPosition(p)),
    where: checkingOut ? c.state.last_where : c.texts.where,
    check_what: checkingOut ? 1 : 0,
  }
}
