// `leads/create_selections/select_watchers`: the members copied (cc) on the
// task of the task form, chosen among the whole team.

import type { Tracker } from '../../../services/records/tracker'
import { MemberPicker } from './member_picker'

export class select_watchers_controller extends MemberPicker {
  readonly header = 'Select Members in Copy-to (cc)'
  protected readonly flag = 'selected_to_watch'
  protected readonly chosen_event = 'WATCHERS_SELECTED_ON_TASK_CREATE'

  protected handed_members(): Tracker[] | undefined {
    return this.s.dataSharer.watchers
  }

  toggle_watcher_selection(member: Tracker): void {
    this.toggle(member)
  }

  tap(member: Tracker): void {
    this.toggle_watcher_selection(member)
  }
}
