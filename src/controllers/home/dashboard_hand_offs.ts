// The links that leave the dashboard: the hand-off each writes before its
// page opens. A task list takes the list type, the filter in force and the
// choices of the five filter controls with their lists (a personal list
// every filter reset); the reminder lists, today's work log, the task form,
// the DSC register, the team and the help topics take what they need.

import { ALL_ENTRY, allClientsEntry } from '../../services/masters/choice_entries'
import { isClientRecord } from '../../services/masters/client_picker'
import type { Cwd, GridRow, TypewiseRow } from '../../services/records/dashboard'
import type { DispositionAttrCount, GtmData } from '../../services/records/task_list_filter'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { openPage } from '../common/open_page'
import { handNewTask } from '../common/task_form'
import { choiceId, type TaskFilterScreen } from '../common/task_filter_choices'
import {
  ALL_TASKS_CODE,
  DSC_REGISTER_PAGE,
  HELP_PAGE,
  PERSONAL_LIST_CODES,
  REMINDERS_PAGE,
  REMINDER_LISTS,
  TASK_FORM_PAGE,
  TASK_LIST_PAGE,
  TASK_LIST_WORDS,
  TEAM_PAGE,
  WORK_LOG_PAGE,
  dayRange,
  expiringDscsFilter,
} from './dashboard_links'
import { defaultCwd } from './dashboard_records'

/** The screen fields a task list is handed. */
export interface TaskListLinkScreen extends TaskFilterScreen {
  current_cwd: Cwd
  filter_record(): GtmData
}

export class DashboardHandOffs {
  constructor(private readonly s: Pick<ScreenServices, 'dataSharer' | 'navigator' | 'shared' | 'ui'>) {}

  /** A task list of the code's type (5 to 20); the personal ones open with every filter reset. */
  load_leads_list(screen: TaskListLinkScreen, code: number): void {
    if (!Object.hasOwn(TASK_LIST_WORDS, code)) return
    this.write_task_list_hand_off(screen, code)
    this.s.dataSharer.org_disposition_attribute = null
    this.open(TASK_LIST_PAGE, true)
  }

  /** A staff-wise cell: the row's member becomes the assignee, then its task list. */
  load_leads_list__from_staffwise(screen: TaskListLinkScreen, row: GridRow, code: number): void {
    const member = screen.trackers.find((entry) => entry.id === row.id)
    if (member) screen.userDetails.tracker = member
    this.load_leads_list(screen, code)
  }

  /** A work-wise cell: the row's group and subgroup become the choices, then its task list. */
  async load_leads_list__from_typewise(screen: TaskListLinkScreen, subgroups_of: (groupId: number) => Promise<boolean>, row: TypewiseRow, code: number): Promise<void> {
    const groupId = choiceId({ id: row.tg_id })
    screen.userDetails.task_group = screen.task_cats.find((entry) => entry.id === groupId) ?? { id: groupId, name: '' }
    if (!(await subgroups_of(groupId))) return
    const subgroup = screen.task_subcats.find((entry) => entry.id === row.id)
    if (subgroup) screen.userDetails.task_subgroup = subgroup
    this.load_leads_list(screen, code)
  }

  /** A disposition tile: all tasks for the dashboard's filter, narrowed to the tile's attribute. */
  load_dispositioned_leads_page(screen: TaskListLinkScreen, entry: DispositionAttrCount): void {
    this.write_task_list_hand_off(screen, ALL_TASKS_CODE)
    this.s.dataSharer.org_disposition_attribute = entry
    this.open(TASK_LIST_PAGE, true)
  }

  private write_task_list_hand_off(screen: TaskListLinkScreen, code: number): void {
    const ds = this.s.dataSharer
    ds.leads_loader_source = 'dash_links'
    if (PERSONAL_LIST_CODES.includes(code)) {
      ds.current_cwd = defaultCwd()
      ds.ignore_filters_initially = true
      ds.task_subgroups_list = [{ ...ALL_ENTRY }]
      ds.current_tracker = { ...ALL_ENTRY }
      ds.current_manager = { ...ALL_ENTRY }
      ds.current_task_group = { ...ALL_ENTRY }
      ds.current_task_subgroup = { ...ALL_ENTRY }
      ds.current_client = allClientsEntry()
    } else {
      screen.current_cwd.gtm_data = screen.filter_record()
      ds.current_cwd = screen.current_cwd
      ds.ignore_filters_initially = false
      ds.task_subgroups_list = screen.task_subcats
      ds.current_tracker = screen.userDetails.tracker
      ds.current_manager = screen.userDetails.manager
      ds.current_task_group = screen.userDetails.task_group
      ds.current_task_subgroup = screen.userDetails.task_subgroup
      // Typed text that names no client filters no client: the list's box says so.
      const client = screen.userDetails.from2
      ds.current_client = isClientRecord(client) ? client : allClientsEntry()
    }
    ds.trackers_list = screen.trackers
    ds.managers_list = screen.managers
    ds.task_groups_list = screen.task_cats
    ds.clients_list = screen.clients
    ds.nav_leads_sub_menu_selection = TASK_LIST_WORDS[code]
  }

  /** A reminder list: 1 today, 2 overdue, 3 upcoming. */
  load_actions(type: number): void {
    const list = REMINDER_LISTS[type]
    if (!list) return
    const ds = this.s.dataSharer
    ds.actions_list_loader_source = 'dashboard'
    ds.actions_page_title = list.title
    ds.actions_list_for_type = list.word
    this.open(REMINDERS_PAGE)
  }

  /** Today's work log, from 00:00:00.000 to 23:59:59.999 local time. */
  today_work_summary(): void {
    const ds = this.s.dataSharer
    const { from, to } = dayRange(new Date())
    ds.actions_page_title = 'Worklog History'
    ds.actions_list_for_type = 'today'
    ds.actions_list_loader_source = 'dashboard'
    ds.work_summary_f = from
    ds.work_summary_t = to
    this.open(WORK_LOG_PAGE)
  }

  /** The task form for a new task. */
  open_new_lead_page(): void {
    handNewTask(this.s.dataSharer, 'dashboard_controller')
    this.open(TASK_FORM_PAGE)
  }

  /** The DSC register, preset to the DSCs expiring soon. */
  load_dsc_page(): void {
    this.s.dataSharer.dsc_filters = expiringDscsFilter()
    this.open(DSC_REGISTER_PAGE, true)
  }

  /** The add-members hint: the team list. */
  load_team_page(): void {
    this.s.dataSharer.trackers_loader_source = 'dash_links'
    this.open(TEAM_PAGE)
  }

  /** "Help" (phone): the help topics. */
  load_help(): void {
    this.open(HELP_PAGE, true)
  }

  private open(page: PageName, without_animation = false): void {
    void openPage(this.s, page, without_animation ? { animation: 'none' } : undefined)
  }
}
