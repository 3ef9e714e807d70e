// The task screens: the record handed to the task page and the task form
// (and, through the same member `data`, to the bill page and the team
// member screens), who opened them, the task list's type and the
// dashboard's filters it starts from, the member pickers' lists and the
// advanced-search filters.

import type { ClientChoice } from '../masters/client_picker'
import type { Cwd } from '../records/dashboard'
import type { TaskGroup, TaskSubgroup } from '../records/task_group'
import type { DispositionAttrCount, ListChoice } from '../records/task_list_filter'
import type { TaskSearchFilters } from '../records/task_search_filters'
import type { Tracker } from '../records/tracker'
import type { Task } from '../records/task'
import type { Declared } from './declared'

/** An empty record: a task or a member still to be added. */
export type EmptyRecord = Record<string, never>

/**
 * What the bill page reads from `data`: a record whose `__tasks_bill_id`
 * names the bill (a bills-list row, an expense's bill, or the task page's
 * task), with the client header fields the page shows over it.
 */
export interface HandedBill {
  __tasks_bill_id?: number | string | null
  __client_company?: string | null
  __client_name?: string | null
  __client_phone?: string | null
  __client_email?: string | null
}

/** What `data` carries: a task (or a task-list row), a team member, a bill with its client, or an empty record. */
export type HandedRecord = Task | Tracker | HandedBill | EmptyRecord

export interface TasksHandOff {
  /** The record handed to the next screen: a task, a team member, a bill, or an empty record for a new task. */
  data: HandedRecord
  task_page_source: string
  __from_for_event: string
  create_edit_lead_page_title: string
  /** The task-list type word. */
  nav_leads_sub_menu_selection: string
  /** True: the task form edits the task in `data`; false: it creates one. */
  edit_lead?: boolean
  leads_loader_source?: string
  /** The dashboard's combination record; the task list copies it and sends its `gtm_data`. */
  current_cwd?: Cwd
  current_tracker?: ListChoice<Tracker>
  current_manager?: ListChoice<Tracker>
  current_task_group?: ListChoice<TaskGroup>
  current_task_subgroup?: ListChoice<TaskSubgroup>
  trackers_list?: ListChoice<Tracker>[]
  managers_list?: ListChoice<Tracker>[]
  task_groups_list?: ListChoice<TaskGroup>[]
  task_subgroups_list?: ListChoice<TaskSubgroup>[]
  /** The dashboard's client list: "All Clients" (-1) first. */
  clients_list?: ClientChoice[]
  ignore_filters_initially?: boolean
  org_disposition_attribute?: DispositionAttrCount | null
  /** The members offered by the pickers; the pickers mark these very records. */
  managers?: Tracker[]
  watchers?: Tracker[]
  /** The search form's very filter record, read by the results at each search. */
  search_filters?: TaskSearchFilters
}

export function tasksDeclared(): Declared<TasksHandOff> {
  return { data: {}, task_page_source: '', __from_for_event: '', create_edit_lead_page_title: '', nav_leads_sub_menu_selection: '' }
}
