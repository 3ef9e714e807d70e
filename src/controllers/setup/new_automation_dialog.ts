// The dialog "Set up New Automation": a task group, then one of its
// subgroups (the first preselected once they have come), and "Next" while
// both are chosen. Choosing another group clears the subgroup at once, and
// only the answer for the group still chosen fills the subgroup choices (the
// list screen fetches them, and takes only its newest fetch's answer).

import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import { DialogModel } from '../../toolkit/show_hide'

/** What the dialog has chosen. */
export interface AutomationChoice {
  task_group_id: number | null
  task_subgroup_id: number | null
}

export class NewAutomationDialog extends DialogModel {
  /** The organisation's task groups, loaded once when the list opens. */
  groups: TaskGroup[] = []
  /** The subgroups of the group chosen. */
  subgroups: TaskSubgroup[] = []
  record: AutomationChoice = { task_group_id: null, task_subgroup_id: null }

  /** The add button: an empty dialog. (A tap outside or Esc only closes it; its choices go when it opens again.) */
  open(): void {
    this.empty()
    this.show()
  }

  /** "Cancel": the choices go and the dialog closes. */
  cancel(): void {
    this.empty()
    this.hide()
  }

  get shows_subgroups(): boolean {
    return this.record.task_group_id !== null
  }

  get next_disabled(): boolean {
    return this.record.task_group_id === null || this.record.task_subgroup_id === null
  }

  /** A group was chosen: its subgroup choices are to come. */
  group_chosen(): void {
    this.record.task_subgroup_id = null
    this.subgroups = []
  }

  /** The subgroups of a group have come: taken, the first preselected, unless another group is chosen by now. */
  subgroups_came(groupId: number, subgroups: readonly TaskSubgroup[]): void {
    if (this.record.task_group_id !== groupId) return
    this.subgroups = subgroups.slice()
    this.record.task_subgroup_id = subgroups.length > 0 ? subgroups[0].id : null
  }

  private empty(): void {
    this.record = { task_group_id: null, task_subgroup_id: null }
    this.subgroups = []
  }
}
