// The dashboard's side of the filter row (the choices themselves are the
// shared filter-choices object): the lists it loads for the row, the
// assignees and managers by role and the task groups, each with its first
// entry chosen, and the filter record the dashboard's requests send.

import { isClientRecord } from '../../services/masters/client_picker'
import { ALL_ID, groupFilterChoices, memberFilterChoices, membersWithRoles } from '../../services/masters/choice_entries'
import { fetchTaskGroups, fetchTrackers } from '../../services/masters/master_fetches'
import type { GtmData } from '../../services/records/task_list_filter'
import type { ScreenServices } from '../../services/screen_services'
import { choiceId, type TaskFilterScreen, type TaskFilterValues } from '../common/task_filter_choices'

/** The screen fields the lists are loaded into. */
export interface DashboardFilterScreen extends TaskFilterScreen {
  is_admin_login: boolean
}

export class DashboardFilterLists {
  constructor(private readonly s: Pick<ScreenServices, 'api' | 'constants' | 'shared'>) {}

  /** The assignee and manager lists by role; then the first entry of each is chosen. */
  async load_trackers(screen: DashboardFilterScreen): Promise<void> {
    const members = await fetchTrackers(this.s.api, screen)
    if (members === null) return
    const { TRACKER_ROLE_L1, TRACKER_ROLE_L2, TRACKER_ROLE_L3 } = this.s.constants
    if (screen.is_admin_login) {
      screen.trackers = memberFilterChoices(members)
      screen.managers = memberFilterChoices(membersWithRoles(members, [TRACKER_ROLE_L1, TRACKER_ROLE_L2]))
    } else {
      const session = this.s.shared.sessionStore()
      screen.trackers = memberFilterChoices(membersWithRoles(members, [TRACKER_ROLE_L3]))
      screen.managers = [{ id: Number(session?.id), name: String(session?.name ?? '') }]
    }
    screen.userDetails.tracker = screen.trackers[0]
    screen.userDetails.manager = screen.managers[0]
  }

  async load_task_groups(screen: DashboardFilterScreen): Promise<void> {
    const groups = await fetchTaskGroups(this.s.api, screen)
    if (groups === null) return
    screen.task_cats = groupFilterChoices(groups)
    screen.userDetails.task_group = screen.task_cats[0]
  }
}

/**
 * The filter record of the choices: assignee, group, subgroup, manager and
 * client ids. A client box that holds typed text sends no client; one that
 * holds nothing sends -1.
 */
export function dashboardFilterRecord(d: TaskFilterValues): GtmData {
  const record: GtmData = { t: choiceId(d.tracker), g: choiceId(d.task_group), s: choiceId(d.task_subgroup), m: choiceId(d.manager) }
  const client = d.from2
  if (isClientRecord(client)) record.c = choiceId(client)
  else if (typeof client !== 'string' || client === '') record.c = ALL_ID
  return record
}
