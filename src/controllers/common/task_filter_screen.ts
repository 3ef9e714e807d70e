// A screen with the task filter row (the home dashboard, the task lists):
// the five choices and their lists as its fields, the row's handlers (each
// the shared filter-choices object's, given the screen through its reactive
// proxy) and what the row shows. A screen says what a change loads, and
// what an emptied client box does.

import type { ClientChoice, PickerValue } from '../../services/masters/client_picker'
import type { ListChoice } from '../../services/records/task_list_filter'
import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import type { Tracker } from '../../services/records/tracker'
import type { TaskSubgroupsServices } from '../../services/masters/task_subgroups'
import type { OverlayHold } from '../../toolkit/types'
import { TaskFilterChoices, allChoices, type TaskFilterScreen, type TaskFilterValues } from './task_filter_choices'

export abstract class TaskFilterRowScreen implements TaskFilterScreen {
  userDetails: TaskFilterValues = allChoices()
  trackers: ListChoice<Tracker>[] = []
  managers: ListChoice<Tracker>[] = []
  task_cats: ListChoice<TaskGroup>[] = []
  task_subcats: ListChoice<TaskSubgroup>[] = []
  clients: ClientChoice[] = []
  errorFlag = false
  errorMessage = ''
  is_adm_or_mngr_login = false

  /** The filter row: the five choices and their lists are this screen's fields. */
  protected readonly choices: TaskFilterChoices<TaskFilterRowScreen>

  constructor(
    s: TaskSubgroupsServices,
    /** The loading overlay of the screen's requests, which the subgroup fetches hold too. */
    protected readonly overlay: OverlayHold,
  ) {
    this.choices = new TaskFilterChoices<TaskFilterRowScreen>(s, {
      changed: (screen) => screen.filter_changed(),
      emptied: (screen) => screen.client_box_emptied(),
      brings_subgroups: (screen) => screen.brings_subgroups(),
      overlay,
    })
  }

  /** A choice changed: what the screen loads for the new filter. */
  protected abstract filter_changed(): void

  /** The client box was emptied: it means all clients again by now. */
  protected abstract client_box_emptied(): void

  /** Whether a new group brings its subgroups now. */
  protected brings_subgroups(): boolean {
    return true
  }

  // ---- the row's handlers

  switch_task_group(): void {
    this.choices.switch_task_group(this)
  }

  /** The subgroup list of the group chosen: "All" alone for All and No Group; else fetched, under the overlay. */
  async fetch_subgroups_for(): Promise<void> {
    await this.choices.fetch_subgroups_for(this)
  }

  switch_task_subgroup(): void {
    this.choices.switch_task_subgroup(this)
  }

  switch_manager(): void {
    this.choices.switch_manager(this)
  }

  switch_assignee(): void {
    this.choices.switch_assignee(this)
  }

  switch_customer(): void {
    this.choices.switch_customer(this)
  }

  client_box_changed(value: PickerValue): void {
    this.choices.client_box_changed(this, value)
  }

  reset_if_needed(): void {
    this.choices.reset_if_needed(this)
  }

  set_customer_on_lead(): Promise<void> {
    return this.choices.set_customer_on_lead(this)
  }

  // ---- what the row shows

  /** A select shows while its list has entries. */
  get shows_group_select(): boolean {
    return this.task_cats.length > 0
  }

  get shows_subgroup_select(): boolean {
    return this.task_subcats.length > 0
  }

  /** "Manager" and "Assignee": admins and managers, while there are assignee choices. */
  get shows_member_selects(): boolean {
    return this.is_adm_or_mngr_login && this.trackers.length > 0
  }
}
