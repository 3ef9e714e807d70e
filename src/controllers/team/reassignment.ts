// The reassignment asked for before a member is disabled: one row for each
// kind of work the disable check counted (a count above 0), under "Currently
// open tasks:" or "Automated Tasks to be created in future:", each with the
// members who may take that work over. A choice writes the member's id into
// `new_guy` of its group in `metrics`, the check's answer that the disable
// sends back. Candidates are the other members of the list who can sign in
// and work: disabled members and pending invitations are left out, and the
// managed work goes to admins and managers only.

import type { DisableCheck, DisableGroup, DisableGroupKey } from '../../services/records/member_lifecycle'
import { membersWithRoles } from '../../services/masters'
import type { Tracker } from '../../services/records/tracker'
import { isPendingInvitation } from './member_states'

export type ReassignSection = 'open' | 'auto'

export interface ReassignGroup {
  key: DisableGroupKey
  /** The row's label in the dialog. */
  label: string
  section: ReassignSection
  /** Only admins and managers may take it over. */
  managers_only: boolean
}

const g = (key: DisableGroupKey, label: string, section: ReassignSection, managers_only = false): ReassignGroup => ({ key, label, section, managers_only })

export const REASSIGN_GROUPS = [
  g('assigned_tasks', 'Assigned Tasks:', 'open'),
  g('managed_tasks', 'Managed Tasks:', 'open', true),
  g('cc_tasks', 'CC Tasks:', 'open'),
  g('auto_tasks', 'Automated Tasks assignee:', 'auto'),
  g('auto_managed_tasks', 'Automated Tasks Manager:', 'auto', true),
  g('auto_cc_tasks', 'Automated Tasks CC:', 'auto'),
] as const satisfies readonly ReassignGroup[]

/** A group's `count`; a group or count missing, or not a number, reads as 0. */
export function countOf(check: DisableCheck, key: DisableGroupKey): number {
  const group: unknown = check[key]
  const count: unknown = typeof group === 'object' && group !== null ? (group as DisableGroup).count : undefined
  return typeof count === 'number' && Number.isFinite(count) ? count : 0
}

export interface ReassignRow {
  group: ReassignGroup
  count: number
  /** The group's record in `metrics`: the choice writes its `new_guy`. */
  entry: DisableGroup
  candidates: Tracker[]
}

export class Reassignment {
  readonly rows: ReassignRow[]

  /**
   * The rows for the member, over the members of the list in their order
   * (`managerRoles`: the admin's and the manager's role); built afresh at
   * each opening of the dialog.
   */
  constructor(member: Tracker, metrics: DisableCheck, members: readonly Tracker[], managerRoles: readonly number[]) {
    const others = members.filter((m) => m.id !== member.id && m.archived !== true && !isPendingInvitation(m))
    const managers = membersWithRoles(others, managerRoles)
    this.rows = REASSIGN_GROUPS.filter((group) => countOf(metrics, group.key) > 0).map((group) => ({
      group,
      count: countOf(metrics, group.key),
      entry: metrics[group.key] as DisableGroup,
      candidates: group.managers_only ? managers : others,
    }))
  }

  rows_of(section: ReassignSection): ReassignRow[] {
    return this.rows.filter((row) => row.group.section === section)
  }

  /** "Confirm & Disable User" is enabled once every row shown has a member chosen. */
  get complete(): boolean {
    return this.rows.every((row) => row.candidates.some((m) => m.id === row.entry.new_guy))
  }
}

/** The check's answer as the disabling data holds it (`metrics`); an answer that is no record reads as an empty one. */
export function metricsOf(answer: unknown): DisableCheck {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as DisableCheck) : {}
}
