// `leads/create_selections/select_managers`: the task managers of the task
// form, chosen among its admins and managers.

import type { Tracker } from '../../../services/records/tracker'
import { MemberPicker } from './member_picker'

export class select_managers_controller extends MemberPicker {
  readonly header = 'Select at least 1 Manager Responsible'
  protected readonly flag = 'selected_to_manage'
  protected readonly chosen_event = 'MANAGERS_SELECTED_ON_TASK_CREATE'

  protected handed_members(): Tracker[] | undefined {
    return this.s.dataSharer.managers
  }

  toggle_manager_selection(member: Tracker): void {
    this.toggle(member)
  }

  tap(member: Tracker): void {
    this.toggle_manager_selection(member)
  }
}
