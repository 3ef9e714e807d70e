// What a task list reads once of the hand-off record the dashboard wrote:
// the list type, its own copy of the filter record, the choices of the five
// filter controls and their lists, and the disposition attribute of a tile.

import { ALL_ENTRY, ALL_ID, allClientsEntry } from '../../services/masters/choice_entries'
import { isClientRecord } from '../../services/masters/client_picker'
import type { Cwd } from '../../services/records/dashboard'
import type { DispositionAttrCount } from '../../services/records/task_list_filter'
import type { ScreenServices } from '../../services/screen_services'
import { choiceId, type TaskFilterScreen } from '../common/task_filter_choices'
import { listTypeOf, type TaskListType } from './task_list_types'

/** The screen fields the hand-off is read into. */
export interface HandedListScreen extends TaskFilterScreen {
  /** The list's own copy of the handed work-distribution record; its `gtm_data` is the filter of every load. */
  current_cwd: Cwd
}

/** What the list keeps of the hand-off besides its fields. */
export interface HandedList {
  list_type: TaskListType
  /** The disposition attribute a dashboard tile handed over. */
  disposition_attribute: DispositionAttrCount | null
  /** The client the filter names: the handed one, -1 for none. */
  last_client_id: number
  /** A personal list: the controls start on their first entries. */
  ignore_filters: boolean
}

export function readTaskListHandOff(ds: ScreenServices['dataSharer'], screen: HandedListScreen): HandedList {
  const cwd = ds.current_cwd
  screen.current_cwd = cwd ? { ...cwd, gtm_data: { ...cwd.gtm_data } } : { ...screen.current_cwd, name: 'All Groups', gtm_data: { t: ALL_ID, g: ALL_ID, s: ALL_ID, m: ALL_ID, c: ALL_ID } }
  screen.trackers = copyOf(ds.trackers_list)
  screen.managers = copyOf(ds.managers_list)
  screen.task_cats = copyOf(ds.task_groups_list)
  screen.task_subcats = ds.task_subgroups_list ? copyOf(ds.task_subgroups_list) : [{ ...ALL_ENTRY }]
  screen.clients = copyOf(ds.clients_list)
  const client = ds.current_client
  screen.userDetails = {
    tracker: ds.current_tracker ?? { ...ALL_ENTRY },
    manager: ds.current_manager ?? { ...ALL_ENTRY },
    task_group: ds.current_task_group ?? { ...ALL_ENTRY },
    task_subgroup: ds.current_task_subgroup ?? { ...ALL_ENTRY },
    from2: isClientRecord(client) ? client : allClientsEntry(),
  }
  return {
    list_type: listTypeOf(ds.nav_leads_sub_menu_selection),
    disposition_attribute: ds.org_disposition_attribute ?? null,
    last_client_id: isClientRecord(client) ? choiceId(client) : ALL_ID,
    ignore_filters: ds.ignore_filters_initially === true,
  }
}

export function copyOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.slice() : []
}
