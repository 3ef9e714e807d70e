// The task form's lists: the team, the priorities, the task states and the
// groups, loaded together under the loading overlay and taken only once all
// four have answered (one failure and none is taken), with what each gives
// a new task: its assignee (the member signed in), the second priority of
// the list and the first state. The team's records carry the pickers' flags,
// set from the task's own managers and copied members. The lists and the
// record are fields of the screen, which is passed through its reactive
// proxy.

import type { ApiAnswer } from '../../services/api/answer'
import { listOf, noneFirst } from '../../services/masters'
import type { ErrorLine } from '../../services/masters/master_fetches'
import type { Task, TaskCode } from '../../services/records/task'
import type { TaskGroup } from '../../services/records/task_group'
import type { Tracker } from '../../services/records/tracker'
import type { ScreenServices } from '../../services/screen_services'
import { showError } from '../common/error_line'
import type { ClassChoice } from './task_form_subgroups'

const SUPERVISOR_ROLES: readonly number[] = [20, 50]
/** A new task's state when the list of states is empty. */
export const TASK_STATE_NEW = 100

/** The screen fields the lists read and write. */
export interface ListsScreen extends ErrorLine {
  readonly edit_lead: boolean
  readonly user_id: number | null
  readonly alive: boolean
  userDetails: Pick<Partial<Task>, 'task_managers' | 'task_watchers' | 'tracker_id' | 'priority' | 'status'>
  trackers: Tracker[]
  managers: Tracker[]
  priorities: TaskCode[]
  task_states: TaskCode[]
  task_cats: ClassChoice<TaskGroup>[]
}

/** The four lists, under the loading overlay; false once the page has left the stack meanwhile. */
export async function loadFormLists(s: Pick<ScreenServices, 'api' | 'ui' | 'shared'>, screen: ListsScreen): Promise<boolean> {
  const { api, ui, shared } = s
  ui.loading.show()
  const answers = await Promise.allSettled([api.get_trackers(), api.get_priorities(), api.get_task_states(), api.get_task_groups()])
  if (!screen.alive) {
    ui.loading.hide()
    return false
  }
  try {
    const [members, priorities, states, groups] = answers.map((answer) => {
      if (answer.status === 'rejected') throw answer.reason
      return listOf(answer.value as ApiAnswer<unknown[]>)
    }) as [Tracker[], TaskCode[], TaskCode[], TaskGroup[]]
    takeMembers(screen, members)
    takePriorities(screen, priorities)
    takeStates(screen, states)
    if (groups.length > 0) screen.task_cats = noneFirst(groups)
  } catch (failure) {
    showError(screen, shared.getErrorMessage(failure))
  }
  ui.loading.hide()
  return true
}

function takeMembers(screen: ListsScreen, members: Tracker[]): void {
  const managing = new Set((screen.userDetails.task_managers ?? []).map((row) => row.tracker_id))
  const watching = new Set((screen.userDetails.task_watchers ?? []).map((row) => row.tracker_id))
  for (const member of members) {
    if (SUPERVISOR_ROLES.includes(Number(member.role))) {
      member.selected_to_manage = false
      member.selected_to_watch = false
    }
    if (managing.has(member.id)) member.selected_to_manage = true
    if (watching.has(member.id)) member.selected_to_watch = true
    if (!screen.edit_lead && member.id === screen.user_id) screen.userDetails.tracker_id = member.id
  }
  screen.trackers = members
  screen.managers = members.filter((member) => SUPERVISOR_ROLES.includes(Number(member.role)))
}

/** A new task takes the second priority of the list; with fewer than two it stays medium. */
function takePriorities(screen: ListsScreen, priorities: TaskCode[]): void {
  screen.priorities = priorities
  if (!screen.edit_lead && priorities.length >= 2) screen.userDetails.priority = priorities[1].id
}

/** A new task takes the first state of the list, new when the list is empty. */
function takeStates(screen: ListsScreen, states: TaskCode[]): void {
  screen.task_states = states
  if (!screen.edit_lead) screen.userDetails.status = states[0]?.id ?? TASK_STATE_NEW
}
