// The new subgroup form `setup/task_subgroup`, adding to the group in
// `current_task_group` when it opens. Its POST names the group, not the
// organisation.

import type { TaskGroup } from '../../services/records/task_group'
import type { ScreenServices } from '../../services/screen_services'
import { NameForm } from './name_form'
import { NO_GROUP_CHOSEN } from './task_subgroups_controller'

/**
 * Creates a subgroup under the group picked up in start(), which must run before the form can be
 * submitted. That group then drives the title, the submit lock and the `task_group_id` sent.
 */
export class task_subgroup_controller extends NameForm {
  group: TaskGroup | null = null

  constructor(s: ScreenServices) {
    super(s, 'Please enter subgroup name.')
  }

  override start(): void {
    super.start()
    // Read once, so a later change of the shared value does not move this form to another group.
    this.group = this.s.dataSharer.current_task_group ?? null
    if (this.group === null) {
      this.errorFlag = true
      this.errorMessage = NO_GROUP_CHOSEN
    }
  }

  get title(): string {
    return `New Task Subgroups for ${this.group?.name ?? ''}`
  }

  override get submit_disabled(): boolean {
    return this.group === null || super.submit_disabled
  }

  create_task_subgroup(): Promise<void> {
    const { api } = this.s
    // With no group the id would fall back to 0, but submit_disabled is already true then.
    return this.save_named(
      { name: this.fields.name.value, task_group_id: this.group?.id ?? 0 },
      { send: (body) => api.create_task_subgroup(body), toast: 'New Task Subgroup saved!', event: 'NEW_TSG_CREATED' },
    )
  }
}
