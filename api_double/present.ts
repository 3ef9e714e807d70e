// Rows as the server sends them: internal fields (passwords, links, flags)
// left out, display fields (`__…`, role names, dates) filled in.

import type { TaskClientGroup } from '../src/services/records/client_group'
import type { TaskClientType } from '../src/services/records/client_type'
import type { OrgBillingUnit } from '../src/services/records/org_billing_unit'
import type { TaskClient } from '../src/services/records/task_client'
import type { TaskGroup, TaskSubgroup } from '../src/services/records/task_group'
import type { Tracker } from '../src/services/records/tracker'
import type { MemberRow, Store } from './store'
import { ROLE_ADMIN, ROLE_MANAGER } from './store'
import type { BillingUnitRow } from './tables/billing_units'
import type { ClientRow } from './tables/clients'
import type { NamedRow, SubgroupRow } from './tables/masters'

const IST_OFFSET_MS = 330 * 60 * 1000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "DD.MM.YYYY hh:mm A" in Indian time, as the server prints date-times. */
export function displayTime(epochMs: number): string {
  const t = new Date(epochMs + IST_OFFSET_MS)
  const hours = t.getUTCHours()
  const h12 = hours % 12 === 0 ? 12 : hours % 12
  return `${pad(t.getUTCDate())}.${pad(t.getUTCMonth() + 1)}.${t.getUTCFullYear()} ${pad(h12)}:${pad(t.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
}

/** ISO 8601 text, as the server writes `created_at`. */
export function isoTime(epochMs: number): string {
  return new Date(epochMs).toISOString()
}

export function roleText(role: number): string {
  return role === ROLE_ADMIN ? 'Admin' : role === ROLE_MANAGER ? 'Manager' : 'Staff'
}

export function presentTracker(m: MemberRow): Tracker {
  return {
    id: m.id,
    org_id: m.org_id,
    name: m.name,
    role: m.role,
    role_text: roleText(m.role),
    email: m.email,
    mobile: m.mobile,
    archived: m.archived,
    created_at: isoTime(m.created_epoch),
    __created_epoch: m.created_epoch,
    invited_user: m.invited_user,
    invitation_accepted: m.invitation_accepted,
    invitation_date: m.invitation_epoch === null ? null : displayTime(m.invitation_epoch),
    invitation_accepted_date: m.invitation_accepted_epoch === null ? null : displayTime(m.invitation_accepted_epoch),
    invited_by_name: m.invited_by_name,
  }
}

export function presentClient(store: Store, c: ClientRow): TaskClient {
  const { created_epoch, ...fields } = c
  const group = store.clientGroups.find((g) => g.id === c.task_client_group_id)
  const type = store.clientTypes.find((t) => t.id === c.task_client_type_id)
  return {
    ...fields,
    __group_name: group?.name ?? null,
    __type_name: type?.name ?? null,
    created_at: isoTime(created_epoch),
  }
}

/** Task groups, client groups and client types: `id`, `org_id`, `name`, `created_at`. */
export function presentNamed(row: NamedRow): TaskGroup & TaskClientGroup & TaskClientType {
  return { id: row.id, org_id: row.org_id, name: row.name, created_at: isoTime(row.created_epoch) }
}

export function presentSubgroup(s: SubgroupRow): TaskSubgroup {
  return { id: s.id, task_group_id: s.task_group_id, name: s.name, created_at: isoTime(s.created_epoch) }
}

export function presentBillingUnit(u: BillingUnitRow): OrgBillingUnit {
  return {
    id: u.id,
    org_id: u.org_id,
    bu_name: u.bu_name,
    bu_bank_name: u.bu_bank_name ?? null,
    bu_bank_account_number: u.bu_bank_account_number ?? null,
    bu_type: u.bu_type,
  }
}
