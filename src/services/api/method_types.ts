// Argument and answer types of the methods whose fields the screens name.
// A method missing here takes its family's argument and answers `unknown`.

import type { TaskClientGroup, NewTaskClientGroup } from '../records/client_group'
import type { TaskClientType, NewTaskClientType } from '../records/client_type'
import type { CreatedAnswer } from '../records/created'
import type { LoginAnswer } from '../records/login_answer'
import type { NewOrgBillingUnit, OrgBillingUnit } from '../records/org_billing_unit'
import type { Permissions, PermissionsSaveBody } from '../records/permissions'
import type { LoginBody, NewOrgBody, NewTrackerBody, PasswordResetBody, PasswordResetKeyBody } from '../records/sign_in_bodies'
import type { NewTaskClient, TaskClient } from '../records/task_client'
import type { NewTaskGroup, NewTaskSubgroup, RenamedRecord, TaskGroup, TaskSubgroup } from '../records/task_group'
import type { Tracker } from '../records/tracker'
import type { BodyRecord, Id } from './request_parts'

/** No query: the organisation's current members; `ci`: a client's members; `ia` and `ii`: archived and invited members too. */
export type TrackersQuery = { ia?: boolean; ii?: boolean; ci?: Id }
/** No query: the whole clients master; `fs`: the clients of one task subgroup. */
export type TaskClientsQuery = { fs?: Id }
export type TaskSubgroupsQuery = { tgid: Id }
export type PermissionsQuery = { ti: Id }
export type UsernameQuery = { n: string }

export interface ApiArgTypes {
  // sign-in, registration, password reset
  login: [body: LoginBody]
  usernameExists: [query: UsernameQuery]
  createOrg: [body: NewOrgBody]
  create_tracker: [body: NewTrackerBody]
  generate_pw_reset_key: [body: PasswordResetKeyBody]
  reset_password: [body: PasswordResetBody]
  // team and permissions
  get_trackers: [query?: TrackersQuery]
  get_tracker: [id: Id]
  update_tracker: [record: Tracker]
  get_qw_custom_permissions: [query: PermissionsQuery]
  save_qw_custom_permissions: [body: PermissionsSaveBody]
  // masters
  create_task_group: [record: NewTaskGroup]
  update_task_group: [record: RenamedRecord<TaskGroup>]
  get_task_subgroups: [query: TaskSubgroupsQuery]
  create_task_subgroup: [record: NewTaskSubgroup]
  update_task_subgroup: [record: RenamedRecord<TaskSubgroup>]
  get_task_clients: [query?: TaskClientsQuery]
  create_task_client: [record: NewTaskClient]
  update_task_client: [record: TaskClient]
  create_task_client_group: [record: NewTaskClientGroup]
  update_task_client_group: [record: TaskClientGroup]
  create_task_client_type: [record: NewTaskClientType]
  update_task_client_type: [record: TaskClientType]
  create_org_billing_unit: [record: NewOrgBillingUnit]
  update_org_billing_unit: [record: OrgBillingUnit]
  // client records created from the rows being edited: a JSON list as the body
  create_task_client_contact: [rows: BodyRecord[]]
  create_task_client_info: [rows: BodyRecord[]]
  // the chart reports post nothing
  dead_leads_per_reason__task: []
  conversion_efficiency__task: []
  leads_conv_per_tracker__task: []
  leads_dead_per_tracker__task: []
  conv_rate_per_tracker__task: []
  actions_pending_per_tracker__task: []
}

export interface ApiAnswerTypes {
  login: LoginAnswer
  createOrg: CreatedAnswer
  get_priorities: unknown[]
  // team and permissions
  get_trackers: Tracker[]
  /** A list whose first element is the member asked for. */
  get_tracker: Tracker[]
  get_qw_custom_permissions: Permissions
  // masters
  get_task_groups: TaskGroup[]
  create_task_group: CreatedAnswer
  get_task_subgroups: TaskSubgroup[]
  create_task_subgroup: CreatedAnswer
  get_task_clients: TaskClient[]
  create_task_client: CreatedAnswer
  get_task_client_groups: TaskClientGroup[]
  create_task_client_group: CreatedAnswer
  get_task_client_types: TaskClientType[]
  create_task_client_type: CreatedAnswer
  get_org_billing_units: OrgBillingUnit[]
  create_org_billing_unit: CreatedAnswer
}
