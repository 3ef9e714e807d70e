// The filter row of the home dashboard and the task lists: the group,
// subgroup, manager, assignee and client choices, and the lists they are
// chosen from (fields of the screen). A new group makes "All" the subgroup
// at once and brings the group's subgroups ("All" alone for All and No
// Group, without a request; an answer for a group no longer chosen is
// dropped); any other choice changes the filter at once; a client picked in
// the box changes it one tick later, once the pick has its id; an emptied
// box means all clients again, and typed text changes nothing. What a change
// does is the screen's: the dashboard fetches the counts of its view, the
// task list loads again. The screen is passed to each call (through its
// reactive proxy, so the page sees what is written).

import { ALL_ENTRY, ALL_ID, allClientsEntry, isMadeUpId, subgroupFilterChoices } from '../../services/masters/choice_entries'
import { isClientRecord, isEmptiedBox, set_customer_on_lead as take_picked_client, type ClientChoice, type PickerValue } from '../../services/masters/client_picker'
import type { ErrorLine } from '../../services/masters/master_fetches'
import { TaskSubgroupFetches, type TaskSubgroupsServices } from '../../services/masters/task_subgroups'
import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import type { ListChoice } from '../../services/records/task_list_filter'
import type { Tracker } from '../../services/records/tracker'
import type { OverlayHold } from '../../toolkit/types'

/** The five filter values: four drop-downs and the client box (a client record or the text typed). */
export interface TaskFilterValues {
  tracker: ListChoice<Tracker>
  manager: ListChoice<Tracker>
  task_group: ListChoice<TaskGroup>
  task_subgroup: ListChoice<TaskSubgroup>
  from2: PickerValue
  /** The picked client's id, taken one tick after a pick. */
  task_client_id?: number | null
}

/** The screen fields the filter row reads and writes. */
export interface TaskFilterScreen extends ErrorLine {
  userDetails: TaskFilterValues
  trackers: ListChoice<Tracker>[]
  managers: ListChoice<Tracker>[]
  task_cats: ListChoice<TaskGroup>[]
  task_subcats: ListChoice<TaskSubgroup>[]
  clients: ClientChoice[]
}

/** What a screen's filter row does beyond the choices. */
export interface TaskFilterRules<S extends TaskFilterScreen> {
  /** A choice changed: what the screen loads for the new filter. */
  changed(screen: S): void
  /** The client box was emptied: it means all clients again by now. */
  emptied(screen: S): void
  /** Whether a new group brings its subgroups now; always unless told otherwise. */
  brings_subgroups?(screen: S): boolean
  /** What shows the overlay while a group's subgroups are on their way. */
  overlay: OverlayHold
}

/** The id a choice puts in the filter record: -1 when it has none. */
export function choiceId(choice: { id?: unknown } | null | undefined): number {
  const id = Number(choice?.id)
  return Number.isInteger(id) ? id : ALL_ID
}

/** The choices of a filter row before anything is chosen: "All" everywhere, "All Clients" in the box. */
export function allChoices(): TaskFilterValues {
  return { tracker: { ...ALL_ENTRY }, manager: { ...ALL_ENTRY }, task_group: { ...ALL_ENTRY }, task_subgroup: { ...ALL_ENTRY }, from2: allClientsEntry() }
}

export class TaskFilterChoices<S extends TaskFilterScreen> {
  private readonly subgroups: TaskSubgroupFetches
  /** The group whose subgroups the subgroup list holds (All until another group's have come). */
  private listed_group: number = ALL_ID

  constructor(
    s: TaskSubgroupsServices,
    private readonly rules: TaskFilterRules<S>,
  ) {
    this.subgroups = new TaskSubgroupFetches(s)
  }

  /** A new group: "All" subgroup at once and the filter changes; the group's subgroups follow, unless the screen says not now. */
  switch_task_group(screen: S): void {
    screen.userDetails.task_subgroup = this.all_subgroups(screen)
    if (this.rules.brings_subgroups?.(screen) ?? true) void this.fetch_subgroups_for(screen)
    this.rules.changed(screen)
  }

  switch_task_subgroup(screen: S): void {
    this.rules.changed(screen)
  }

  switch_manager(screen: S): void {
    this.rules.changed(screen)
  }

  switch_assignee(screen: S): void {
    this.rules.changed(screen)
  }

  /** A client chosen in the box. */
  switch_customer(screen: S): void {
    this.rules.changed(screen)
  }

  /** The client box changed: its new value, then the emptied-box rule. */
  client_box_changed(screen: S, value: PickerValue): void {
    screen.userDetails.from2 = value
    this.reset_if_needed(screen)
  }

  /** An emptied box means all clients again; typed text changes nothing. */
  reset_if_needed(screen: S): void {
    if (!isEmptiedBox(screen.userDetails.from2)) return
    screen.userDetails.from2 = allClientsEntry()
    this.rules.emptied(screen)
  }

  /** A client picked in the box: one tick later, when the pick has an id, the filter changes to it. */
  async set_customer_on_lead(screen: S): Promise<void> {
    await take_picked_client(screen.userDetails)
    if (isClientRecord(screen.userDetails.from2)) this.switch_customer(screen)
  }

  /** The subgroup list of the group chosen. */
  fetch_subgroups_for(screen: S): Promise<boolean> {
    return this.take_subgroups_of(screen, choiceId(screen.userDetails.task_group))
  }

  /**
   * The subgroup list of a group, "All" first and chosen: "All" alone for
   * All and No Group (an answer still on its way for another group no
   * longer counts); else the group's subgroups, fetched with the screen's
   * overlay unless told otherwise (null: none) and taken while no other
   * group's fetch has been sent since. True once the list is the group's.
   */
  async take_subgroups_of(screen: S, groupId: number, overlay: OverlayHold | null = this.rules.overlay): Promise<boolean> {
    if (isMadeUpId(groupId)) {
      this.subgroups.drop()
      this.set_subgroups(screen, groupId, [])
      return true
    }
    const subgroups = await this.subgroups.fetch(screen, groupId, overlay)
    if (subgroups === null) return false
    this.set_subgroups(screen, groupId, subgroups)
    return true
  }

  /** Whether the subgroup list holds the subgroups of the group chosen. */
  lists_chosen_group(screen: S): boolean {
    return this.listed_group === choiceId(screen.userDetails.task_group)
  }

  private set_subgroups(screen: S, groupId: number, subgroups: readonly TaskSubgroup[]): void {
    screen.task_subcats = subgroupFilterChoices(groupId, subgroups)
    this.listed_group = groupId
    screen.userDetails.task_subgroup = screen.task_subcats[0]
  }

  /** The "All" entry of the subgroup list. */
  all_subgroups(screen: S): ListChoice<TaskSubgroup> {
    return screen.task_subcats.find((entry) => entry.id === ALL_ID) ?? { ...ALL_ENTRY }
  }
}
