// The task form's group and subgroup: the two selects (a choice travels as
// its id in text, "None" as the empty text), a new group putting the
// subgroup back to "None" and bringing that group's subgroups ("None"
// alone for no group, without a request; the answer of a fetch that a
// newer one has overtaken is dropped). In edit mode the first subgroup list
// chooses the task's own subgroup; later ones never do. The choices and the
// record are fields of the screen, which is passed to each call through its
// reactive proxy.

import { TaskSubgroupFetches, noneFirst, type NoneEntry, type TaskSubgroupsServices } from '../../services/masters'
import type { ErrorLine } from '../../services/masters/master_fetches'
import type { Task } from '../../services/records/task'
import type { TaskSubgroup } from '../../services/records/task_group'

/** A group or subgroup choice: a record, or "None" without an id. */
export type ClassChoice<T> = T | NoneEntry

/** The value a group or subgroup choice travels by in its select: the id as text, the empty text for "None". */
export function choiceValue(choice: { id?: number } | NoneEntry): string {
  return 'id' in choice && typeof choice.id === 'number' ? String(choice.id) : ''
}

function holdsId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** The id a select's value names; null for "None" (and anything that is not a number). */
function chosenId(value: string): number | null {
  const id = value === '' ? null : Number(value)
  return id === null || !Number.isFinite(id) ? null : id
}

/** The screen fields the group and subgroup read and write. */
export interface SubgroupsScreen extends ErrorLine {
  userDetails: Pick<Partial<Task>, 'task_group_id' | 'task_subgroup_id'>
  task_subcats: ClassChoice<TaskSubgroup>[]
  /** False once the page has left the stack. */
  readonly alive: boolean
}

export class TaskFormSubgroups {
  /** The task's own subgroup, which the first subgroup list of an edit chooses; null once chosen, or for none. */
  private own_subgroup: number | null = null
  /** The subgroups of the group chosen: the answer of a fetch overtaken by a newer is dropped. */
  private readonly fetches: TaskSubgroupFetches

  constructor(private readonly s: TaskSubgroupsServices) {
    this.fetches = new TaskSubgroupFetches(s)
  }

  /** Edit mode: the first subgroup list of a task with a group chooses the task's own subgroup. */
  edit(task: Pick<Partial<Task>, '__subgroup_id'>, has_group: boolean): void {
    this.own_subgroup = has_group && holdsId(task.__subgroup_id) ? task.__subgroup_id : null
  }

  /** The group chosen: the subgroup goes back to "None" and the group's subgroups are loaded. */
  choose_group(screen: SubgroupsScreen, value: string): Promise<void> {
    const id = chosenId(value)
    if (id === null) delete screen.userDetails.task_group_id
    else screen.userDetails.task_group_id = id
    delete screen.userDetails.task_subgroup_id
    this.own_subgroup = null
    return this.fetch_subgroups_for(screen)
  }

  choose_subgroup(screen: SubgroupsScreen, value: string): void {
    const id = chosenId(value)
    if (id === null) delete screen.userDetails.task_subgroup_id
    else screen.userDetails.task_subgroup_id = id
  }

  /** The subgroup choices of the chosen group: "None" alone for no group, without a request. */
  async fetch_subgroups_for(screen: SubgroupsScreen): Promise<void> {
    const own = this.own_subgroup
    this.own_subgroup = null
    screen.task_subcats = []
    const group = screen.userDetails.task_group_id
    if (!holdsId(group)) {
      this.fetches.drop()
      screen.task_subcats = noneFirst([])
      return
    }
    const subgroups = await this.fetches.fetch(screen, group, this.s.ui.loading)
    if (!screen.alive || subgroups === null) return
    screen.task_subcats = noneFirst(subgroups)
    if (own !== null) screen.userDetails.task_subgroup_id = own
  }

  /** The selects' values: the chosen id as text, the empty text for "None". */
  group_value(screen: SubgroupsScreen): string {
    return holdsId(screen.userDetails.task_group_id) ? String(screen.userDetails.task_group_id) : ''
  }

  subgroup_value(screen: SubgroupsScreen): string {
    return holdsId(screen.userDetails.task_subgroup_id) ? String(screen.userDetails.task_subgroup_id) : ''
  }
}
