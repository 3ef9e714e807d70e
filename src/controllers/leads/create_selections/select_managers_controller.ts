// `leads/create_selections/select_managers`: the task managers of the task
// form, chosen among its admins and managers.

import type { Tracker } from '../../../services/records/tracker'
import type { ScreenServices } from '../../../services/screen_services'
import { MemberPicker } from './member_picker'

export class select_managers_controller extends MemberPicker {
  constructor(s: ScreenServices) {
    super(s, { header: 'Select at least 1 Manager Responsible', handed: 'managers', flag: 'selected_to_manage', chosen_event: 'MANAGERS_SELECTED_ON_TASK_CREATE' })
  }

  toggle_manager_selection(member: Tracker): void {
    this.tap(member)
  }
}
