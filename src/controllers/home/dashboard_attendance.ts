// The dashboard's attendance cell (the phone's "Att. IN" and "Att. OUT"):
// one attempt at a time, after the member confirms, with the device's
// position; the cell shows a mark posted here at once, until a dashboard
// answer brings the day's marks. The state is the screen's (the cell reads
// it); the screen is passed to each call, through its reactive proxy.

import type { GeoPosition } from '../../platform/types'
import type { ErrorLine } from '../../services/masters'
import { capturePosition } from '../../services/position_capture'
import type { ActionHistory } from '../../services/records/action_history'
import type { DashData } from '../../services/records/dashboard'
import type { ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { MARK_IN, MARK_OUT, attendanceEntry, markInMoment, markQuestion, type MarkKind } from './attendance'

/** Attendance today: 0 none, 1 marked in, 2 marked in and out. */
export type AttendanceStatus = 0 | 1 | 2

/** A mark posted from this screen, held until a dashboard answer brings the day's marks. */
export interface PostedMark {
  done_comment: string
  posted_at: Date
}

/** The screen fields the attendance cell reads and writes. */
export interface AttendanceScreen extends ErrorLine {
  dash_data: DashData
  attendance_status: AttendanceStatus
  att_request_ongoing: boolean
  /** The marks posted here since the last dashboard answer (a failed refresh leaves them standing). */
  posted_mark_in: PostedMark | null
  posted_mark_out: PostedMark | null
  /** The dashboard fetched again, under the overlay unless told. */
  fetch_dash(skip_overlay?: boolean): Promise<void>
}

/** Today's attendance from the dashboard record's marks. */
export function attendanceStatusOf(dash: Pick<DashData, 'marked_in_today' | 'marked_out_today'>): AttendanceStatus {
  if (!Array.isArray(dash.marked_in_today) || dash.marked_in_today.length === 0) return 0
  if (!Array.isArray(dash.marked_out_today) || dash.marked_out_today.length === 0) return 1
  return 2
}

/** A dashboard answer's marks replace those posted here. */
export function takeDayMarks(screen: AttendanceScreen, dash: DashData): void {
  screen.attendance_status = attendanceStatusOf(dash)
  screen.posted_mark_in = null
  screen.posted_mark_out = null
}

export class DashboardAttendance {
  constructor(private readonly s: Pick<ScreenServices, 'api' | 'platform' | 'shared' | 'ui'>) {}

  /** "Att. IN" (0) or "Att. OUT" (1): one attempt at a time, after the member confirms. */
  async confirm_mark_attendance(screen: AttendanceScreen, kind: MarkKind): Promise<void> {
    if (screen.att_request_ongoing) return
    screen.att_request_ongoing = true
    const ok = await this.s.ui.confirm(markQuestion(kind), { dismissable: true })
    if (!ok) {
      screen.att_request_ongoing = false
      return
    }
    await this.mark_attendance(screen, kind)
  }

  /** The device's position (the first attempt under the overlay, then the retries); none after the last: nothing is posted. */
  async mark_attendance(screen: AttendanceScreen, kind: MarkKind): Promise<void> {
    const { platform, ui } = this.s
    const position = await capturePosition({ geolocation: platform.geolocation, loading: ui.loading, showToast: (message) => ui.toast(message) })
    if (position === null) {
      screen.att_request_ongoing = false
      return
    }
    await this.submit_att_location(screen, kind, position)
  }

  /**
   * Posts the mark; on success the cell shows it at once and the dashboard
   * is fetched again under the overlay. A failed post keeps the state.
   */
  async submit_att_location(screen: AttendanceScreen, kind: MarkKind, position: GeoPosition): Promise<void> {
    const { api, shared, ui } = this.s
    ui.loading.show()
    clearError(screen)
    const now = new Date()
    const session = shared.sessionStore()
    const member = { id: Number(session?.id), name: text(session?.name) }
    const entry = attendanceEntry(kind, position, now, member, kind === MARK_OUT ? markedInAt(screen, session?.timezone) : null)
    try {
      await api.create_action_history({ ...entry })
    } catch (failure) {
      ui.loading.hide()
      screen.att_request_ongoing = false
      showError(screen, shared.getErrorMessage(failure))
      return
    }
    const posted: PostedMark = { done_comment: entry.done_comment ?? '', posted_at: now }
    if (kind === MARK_IN) {
      screen.posted_mark_in = posted
      screen.attendance_status = 1
    } else {
      screen.posted_mark_out = posted
      screen.attendance_status = 2
    }
    const refresh = screen.fetch_dash(false)
    screen.att_request_ongoing = false
    await refresh
  }
}

/** The mark-in time the cell shows: posted here, or the dashboard record's. */
export function markInTime(screen: AttendanceScreen): string {
  return screen.posted_mark_in?.done_comment ?? text(firstMark(screen.dash_data.marked_in_today)?.done_comment)
}

export function markOutTime(screen: AttendanceScreen): string {
  return screen.posted_mark_out?.done_comment ?? text(firstMark(screen.dash_data.marked_out_today)?.done_comment)
}

/** When today's mark-in was made: posted here, or read from the dashboard record's entry in the organisation's zone. */
function markedInAt(screen: AttendanceScreen, orgTimeZone: string | undefined): Date | null {
  if (screen.posted_mark_in !== null) return screen.posted_mark_in.posted_at
  return markInMoment(firstMark(screen.dash_data.marked_in_today)?.created_at, orgTimeZone)
}

function firstMark(marks: readonly ActionHistory[] | undefined): ActionHistory | undefined {
  return Array.isArray(marks) ? marks[0] : undefined
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
