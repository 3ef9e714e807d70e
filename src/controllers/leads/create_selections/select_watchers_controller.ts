// `leads/create_selections/select_watchers`: the members copied (cc) on the
// task of the task form, chosen among the whole team.

import type { Tracker } from '../../../services/records/tracker'
import type { ScreenServices } from '../../../services/screen_services'
import { MemberPicker } from './member_picker'

export class select_watchers_controller extends MemberPicker {
  constructor(s: ScreenServices) {
    super(s, { header: 'Select Members in Copy-to (cc)', handed: 'watchers', flag: 'selected_to_watch', chosen_event: 'WATCHERS_SELECTED_ON_TASK_CREATE' })
  }

  toggle_watcher_selection(member: Tracker): void {
    this.tap(member)
  }
}
