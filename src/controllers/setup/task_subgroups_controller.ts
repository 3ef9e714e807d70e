// The subgroups list of one task group `setup/task_subgroups`, the group
// taken from `current_task_group` when it opens: each subgroup with
// "disable", "rename" and "view clients" (the clients list of that
// subgroup), and the add button to the new subgroup form.

import { LIST_SETTINGS, unwrapped } from '../../services/lists'
import type { RenamedRecord, TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { TaskClassList } from './task_class_list'
import { openPage } from '../common/open_page'

const CLIENTS_LIST = 'setup/task_clients' satisfies PageName

/** Shown when the list is opened without a group to list. */
export const NO_GROUP_CHOSEN = 'No task group was chosen.'

export class task_subgroups_controller extends TaskClassList<TaskSubgroup> {
  /** The group whose subgroups are listed. */
  group: TaskGroup | null = null

  constructor(s: ScreenServices) {
    super(
      s,
      { settings: LIST_SETTINGS.task_subgroups, created: 'NEW_TSG_CREATED', form: 'setup/task_subgroup' },
      {
        noun: 'Task Subgroup',
        disable_question:
          'Note: You may not be able to disable this task subgroup if there are existing automations active with this subgroup. Existing tasks with this subgroup will still be active and searchable. You will not be able to undo this action. Are you sure you want to continue?',
      },
    )
  }

  override start(): void {
    this.group = this.s.dataSharer.current_task_group ?? null
    super.start()
  }

  /** "Subgroups", "for Task Group:" and the group's name: the toolbar's title and the list's head. */
  get title(): string {
    return `Subgroups for Task Group: ${this.group?.name ?? ''}`
  }

  get empty_text(): string {
    return `No subgroups under task group "${this.group?.name ?? ''}"`
  }

  override async load(): Promise<void> {
    if (this.group === null) {
      this.list.failed(NO_GROUP_CHOSEN)
      this.show_error(NO_GROUP_CHOSEN)
      return
    }
    await super.load()
  }

  protected fetch_rows() {
    // load() asks for nothing without a group.
    return this.s.api.get_task_subgroups({ tgid: this.group?.id ?? '' })
  }

  protected send_rename(record: RenamedRecord<TaskSubgroup>) {
    return this.s.api.update_task_subgroup(record)
  }

  protected send_disable(id: number) {
    return this.s.api.delete_task_subgroup(id)
  }

  /** "view clients": the clients list of this subgroup. */
  view_clients_for(row: TaskSubgroup): void {
    this.s.dataSharer.clients_for_subgroup = unwrapped(row)
    void openPage(this.s, CLIENTS_LIST)
  }

  show_rename_tasksubgroup_dialog(row: TaskSubgroup): void {
    this.open_rename(row)
  }

  hide_rename_tasksubgroup_dialog(): void {
    this.close_rename()
  }

  rename_task_subgroup(): Promise<void> {
    return this.save_rename()
  }
}
