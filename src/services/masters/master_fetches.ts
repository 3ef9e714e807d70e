// How screens fetch the master lists they choose from. A failed fetch sets
// the screen's error flag and text and gives no records; an answer that is
// not a list counts as a failure, so a screen never takes it for records.

import type { ApiAnswer } from '../api/answer'
import type { ApiServices } from '../api/api_services'
import type { TrackersQuery } from '../api/method_types/team'
import type { Id } from '../api/request_parts'
import { getErrorMessage } from '../error_text'
import type { OrgBillingUnit } from '../records/org_billing_unit'
import type { TaskClient } from '../records/task_client'
import type { TaskGroup, TaskSubgroup } from '../records/task_group'
import type { Tracker } from '../records/tracker'
import { isMadeUpId, subgroupFilterChoices, type NamedEntry } from './choice_entries'

/** The screen's error line. */
export interface ErrorLine {
  errorFlag: boolean
  errorMessage: string
}

export type MastersApi = Pick<ApiServices, 'get_trackers' | 'get_task_groups' | 'get_task_subgroups' | 'get_task_clients' | 'get_org_billing_units'>

/** The records of a list answer; throws the answer itself when its body is not a list. */
export function listOf<T>(answer: ApiAnswer<T[]>): T[] {
  if (!Array.isArray(answer?.data)) throw answer
  return answer.data
}

/**
 * Waits for a list request: its records, or null after a failure, whose
 * text goes to the screen's error line while `counts` says the answer still
 * counts (always, unless told).
 */
export async function fetchList<T>(screen: ErrorLine, request: Promise<ApiAnswer<T[]>>, counts: () => boolean = () => true): Promise<T[] | null> {
  try {
    return listOf(await request)
  } catch (failure) {
    if (counts()) {
      screen.errorFlag = true
      screen.errorMessage = getErrorMessage(failure)
    }
    return null
  }
}

/** Team members (`GET /trackers`); without a query the organisation's current members. */
export function fetchTrackers(api: MastersApi, screen: ErrorLine, query?: TrackersQuery): Promise<Tracker[] | null> {
  return fetchList(screen, query === undefined ? api.get_trackers() : api.get_trackers(query))
}

export function fetchTaskGroups(api: MastersApi, screen: ErrorLine): Promise<TaskGroup[] | null> {
  return fetchList(screen, api.get_task_groups())
}

/** The subgroups of one task group (`GET /tsubg?tgid=`); `counts` as for fetchList. */
export function fetchTaskSubgroups(api: Pick<MastersApi, 'get_task_subgroups'>, screen: ErrorLine, groupId: Id, counts?: () => boolean): Promise<TaskSubgroup[] | null> {
  if (groupId === undefined || groupId === null || groupId === '') throw new Error('Subgroups are fetched for a task group id')
  return fetchList(screen, api.get_task_subgroups({ tgid: groupId }), counts)
}

/** The whole clients master (`GET /tclis` without a query). */
export function fetchTaskClients(api: MastersApi, screen: ErrorLine): Promise<TaskClient[] | null> {
  return fetchList(screen, api.get_task_clients())
}

export function fetchOrgBillingUnits(api: MastersApi, screen: ErrorLine): Promise<OrgBillingUnit[] | null> {
  return fetchList(screen, api.get_org_billing_units())
}

/**
 * The subgroup filter of the dashboard and the task lists for a chosen
 * group: "All" alone for All and No Group, without a request; otherwise
 * "All", the group's subgroups and "No Subgroup". Null when the fetch failed.
 */
export async function subgroupFilterFor(api: MastersApi, screen: ErrorLine, groupId: number): Promise<Array<TaskSubgroup | NamedEntry> | null> {
  if (isMadeUpId(groupId)) return subgroupFilterChoices(groupId, [])
  const subgroups = await fetchTaskSubgroups(api, screen, groupId)
  return subgroups === null ? null : subgroupFilterChoices(groupId, subgroups)
}
