// The task page's phone facilities: checking in and out with the device's
// position (the state and the request in check_in.ts), and an activity of
// the timeline copied into the device calendar. The check-in dialog's
// inputs are fields of the screen, which is passed to each call through its
// reactive proxy.

import type { GeoPosition } from '../../platform/types'
import { readShownTime, shownTime } from '../../services/local_times'
import { capturePosition, labelledPosition, type LabelledPosition } from '../../services/position_capture'
import type { ActionHistory } from '../../services/records/action_history'
import type { ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { clearError } from '../common/error_line'
import { checkinRecord, type CheckState, type CheckinTexts } from './check_in'
import { accepted, type TaskPageScreen } from './task_page_requests'

export const CALENDAR_SAVED = 'Saved to your calendar!'
export const CALENDAR_FAILED = "Couldn't add to your calendar, pls try again"
/** How long a calendar event copied from an activity lasts. */
const CALENDAR_EVENT_MS = 2 * 60 * 60 * 1000

/** The screen fields the check-in dialog reads and writes. */
export interface CheckinScreen extends TaskPageScreen {
  readonly user_id: number | null
  /** Which of check-in and check-out comes next. */
  readonly check: CheckState
  /** The place and note typed in the dialog; they stay until a recording succeeds. */
  checkin_texts: CheckinTexts
  checkin_loc_data: { coords: GeoPosition | null; str: LabelledPosition | null }
  checkin_location_dialog: DialogHandle | null
}

export class PhoneFacilities {
  constructor(private readonly s: Pick<ScreenServices, 'api' | 'ui' | 'shared' | 'platform'>) {}

  /** The pin: the position first (retried, see the position capture), then the dialog. */
  async mark_checkin(screen: CheckinScreen): Promise<void> {
    const { platform, ui, shared } = this.s
    const position = await capturePosition({ geolocation: platform.geolocation, loading: ui.loading, showToast: (m) => shared.showToast(m) })
    if (position === null || !screen.requests.alive) return
    screen.checkin_loc_data = { coords: position, str: labelledPosition(position) }
    screen.checkin_location_dialog?.show()
  }

  checkin_title(screen: CheckinScreen): string {
    return screen.check.checking_out ? `Check-out of ${screen.check.last_where}` : 'Check-In Your Location'
  }

  /** A check-in needs its place; a check-out none. */
  checkin_submit_disabled(screen: CheckinScreen): boolean {
    return !screen.check.checking_out && screen.checkin_texts.where.trim() === ''
  }

  async submit_checkin_location(screen: CheckinScreen): Promise<void> {
    await screen.checkin_location_dialog?.run(async () => {
      const position = screen.checkin_loc_data.coords
      const id = screen.task_id
      if (position === null || id === null || this.checkin_submit_disabled(screen)) return
      clearError(screen)
      const name = String(this.s.shared.sessionStore()?.name ?? '')
      const record = checkinRecord({ state: screen.check, texts: screen.checkin_texts, position, member: { id: screen.user_id, name }, task: { id, status: screen.lead?.status }, now: new Date() })
      screen.checkin_location_dialog?.hide()
      if ((await screen.requests.send(screen, () => this.s.api.create_action_history(record), accepted)) === null) return
      screen.check.reset()
      screen.checkin_texts = { where: '', notes: '' }
      void screen.fetch_actions_on_task()
    })
  }

  /** "Add to Calendar": the activity from its due time for two hours, in the device calendar. */
  async create_event_in_local_cal(entry: ActionHistory): Promise<void> {
    const { shared, platform } = this.s
    const start = readShownTime(entry.next_followup_date)
    if (start === null) return shared.showToast(CALENDAR_FAILED)
    const notes = `${entry.action_comment ?? ''} * Added by Brindle Quillwork on ${shownTime(new Date())} * `
    try {
      await platform.calendar.createEvent({ title: entry.action_name, location: '', notes, start, end: new Date(start.getTime() + CALENDAR_EVENT_MS) })
    } catch {
      return shared.showToast(CALENDAR_FAILED)
    }
    shared.showToast(CALENDAR_SAVED)
  }
}
