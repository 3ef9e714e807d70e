// Team members and their feature permissions.

import type { CreatedAnswer } from '../../records/created'
import type { DisableAnswer, DisableBody, DisableCheck, EditTrackerBody, JoinBody, MemberRef } from '../../records/member_lifecycle'
import type { Permissions, PermissionsSaveBody } from '../../records/permissions'
import type { Tracker } from '../../records/tracker'
import type { Id } from '../request_parts'

/** No query: the organisation's current members; `ci`: a client's members; `ia` and `ii`: archived and invited members too. */
export type TrackersQuery = { ia?: boolean; ii?: boolean; ci?: Id }
export type PermissionsQuery = { ti: Id }

export interface TeamArgs {
  get_trackers: [query?: TrackersQuery]
  get_tracker: [id: Id]
  update_tracker: [record: Tracker]
  get_qw_custom_permissions: [query: PermissionsQuery]
  save_qw_custom_permissions: [body: PermissionsSaveBody]
  join: [body: JoinBody]
  edit_tracker: [body: EditTrackerBody]
  can_dt: [body: MemberRef]
  dt: [body: DisableBody]
  ci: [body: MemberRef]
}

export interface TeamAnswers {
  get_trackers: Tracker[]
  /** A list whose first element is the member asked for. */
  get_tracker: Tracker[]
  get_qw_custom_permissions: Permissions
  join: CreatedAnswer
  can_dt: DisableCheck
  dt: DisableAnswer
}
