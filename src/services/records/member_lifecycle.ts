// The bodies and answers of the team's lifecycle: adding a member with a
// first password, editing a member, and the disable check with its
// reassignment, the disable or enable itself and the cancel of an invitation.

import type { NewTrackerBody } from './sign_in_bodies'

/** The six kinds of a member's work that the disable check counts, in the dialog's order. */
export const DISABLE_GROUPS = ['assigned_tasks', 'managed_tasks', 'cc_tasks', 'auto_tasks', 'auto_managed_tasks', 'auto_cc_tasks'] as const

export type DisableGroupKey = (typeof DISABLE_GROUPS)[number]

export interface DisableGroup {
  /** The number of tasks concerned. */
  count?: number
  /** The member chosen to take them over. */
  new_guy?: number
}

/** The disable check's answer; sent back, with each `new_guy` chosen, as `dtd` of the disable. */
export type DisableCheck = { ok_to_disable?: boolean } & Partial<Record<DisableGroupKey, DisableGroup>>

/** A member named by id (`can_dt`, `ci`). */
export interface MemberRef {
  ti: number
}

export interface DisableBody extends MemberRef {
  /** The disable check with the choices; an empty record when enabling. */
  dtd: DisableCheck | Record<string, never>
}

export interface DisableAnswer {
  /** The member's new `archived` state. */
  ns?: boolean
}

/** A member an admin adds: the sign-up fields, with the e-mail again as the unique user code. */
export interface JoinBody extends NewTrackerBody {
  user_uq_code: string
}

/** An admin's change of a member's details; no password travels. */
export interface EditTrackerBody {
  id: number
  org_id: number
  name: string
  role: number
  mobile: number
  email: string
  app_type: number
}
