// The task groups list `setup/task_groups`: each group with "disable",
// "rename" and "view subgroups", and the add button to the new group form.

import { LIST_SETTINGS, unwrapped } from '../../services/lists'
import type { RenamedRecord, TaskGroup } from '../../services/records/task_group'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { TaskClassList } from './task_class_list'
import { openPage } from '../common/open_page'

/**
 * Supplies the task group specifics to the shared list base class: the list settings, the dialog
 * wording and the API calls that fetch, rename and disable. The rename handlers only pass through:
 * the row is given on opening, and the later save takes no argument. Opening a group's subgroups
 * hands the row over through `dataSharer`, not as a page argument.
 */
const SUBGROUPS_LIST = 'setup/task_subgroups' satisfies PageName

export class task_groups_controller extends TaskClassList<TaskGroup> {
  constructor(s: ScreenServices) {
    super(
      s,
      { settings: LIST_SETTINGS.task_groups, created: 'NEW_TG_CREATED', form: 'setup/task_group' },
      {
        noun: 'Task Group',
        disable_question:
          'Note: You may not be able to disable this task group if there are existing automations active with this group. Existing tasks with this group will still be active and searchable. You will not be able to undo this action. Are you sure you want to continue?',
      },
    )
  }

  protected fetch_rows() {
    return this.s.api.get_task_groups()
  }

  protected send_rename(record: RenamedRecord<TaskGroup>) {
    return this.s.api.update_task_group(record)
  }

  /**
   * Disabling a group is a delete call with its id alone.
   */
  protected send_disable(id: number) {
    return this.s.api.delete_task_group(id)
  }

  /** "view subgroups": the subgroups list of this group. */
  open_subgroup(row: TaskGroup): void {
    // Set before the page opens, because the subgroups list reads `current_task_group` once, in
    // its start(), and shows an error without it.
    this.s.dataSharer.current_task_group = unwrapped(row)
    void openPage(this.s, SUBGROUPS_LIST)
  }

  show_rename_taskgroup_dialog(row: TaskGroup): void {
    this.open_rename(row)
  }

  hide_rename_taskgroup_dialog(): void {
    this.close_rename()
  }

  rename_task_group(): Promise<void> {
    return this.save_rename()
  }
}
