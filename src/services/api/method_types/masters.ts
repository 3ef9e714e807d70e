// The masters: task groups and subgroups, client groups, client types and billing units.

import type { TaskClientGroup, NewTaskClientGroup } from '../../records/client_group'
import type { TaskClientType, NewTaskClientType } from '../../records/client_type'
import type { CreatedAnswer } from '../../records/created'
import type { NewOrgBillingUnit, OrgBillingUnit } from '../../records/org_billing_unit'
import type { NewTaskGroup, NewTaskSubgroup, RenamedRecord, TaskGroup, TaskSubgroup } from '../../records/task_group'
import type { Id } from '../request_parts'

/**
 * Types the calls that list, create and update five kinds of master record. A list answers an
 * array, a create takes the kind's New... type and answers a CreatedAnswer, and an update takes a
 * record type. Subgroups are read per parent, so their list needs the group's id as `tgid`.
 */
export type TaskSubgroupsQuery = { tgid: Id }

export interface MastersArgs {
  create_task_group: [record: NewTaskGroup]
  /**
   * Task groups and subgroups wrap the record type in RenamedRecord for an update; the other three
   * kinds send theirs unwrapped.
   */
  update_task_group: [record: RenamedRecord<TaskGroup>]
  get_task_subgroups: [query: TaskSubgroupsQuery]
  create_task_subgroup: [record: NewTaskSubgroup]
  update_task_subgroup: [record: RenamedRecord<TaskSubgroup>]
  create_task_client_group: [record: NewTaskClientGroup]
  update_task_client_group: [record: TaskClientGroup]
  create_task_client_type: [record: NewTaskClientType]
  update_task_client_type: [record: TaskClientType]
  create_org_billing_unit: [record: NewOrgBillingUnit]
  update_org_billing_unit: [record: OrgBillingUnit]
}

/**
 * The five update methods have argument entries only, and of the lists just the subgroups' has
 * one.
 */
export interface MastersAnswers {
  get_task_groups: TaskGroup[]
  create_task_group: CreatedAnswer
  get_task_subgroups: TaskSubgroup[]
  create_task_subgroup: CreatedAnswer
  get_task_client_groups: TaskClientGroup[]
  create_task_client_group: CreatedAnswer
  get_task_client_types: TaskClientType[]
  create_task_client_type: CreatedAnswer
  get_org_billing_units: OrgBillingUnit[]
  create_org_billing_unit: CreatedAnswer
}
