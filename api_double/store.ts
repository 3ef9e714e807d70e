// The double's in-memory state: what the real server keeps in its database,
// as plain rows. Rows carry what the server knows (passwords, organisation
// ids, links) beside the fields it sends; the routes choose what to send.
// Here are the core tables that the session checks of every route read
// (organisations, members with their permissions, sessions, reset keys) and
// the server's clock; each area keeps its own tables in tables/<area>.ts,
// and `Store` at the end composes them all into one.

import type { DispositionAttr } from '../src/services/records/login_answer'
import { PERMISSION_KEYS, type PermissionKey, type Permissions } from '../src/services/records/permissions'
import { automationTables, type AutomationTables } from './tables/automation'
import { billingTables, type BillingTables } from './tables/billing'
import { billingUnitTables, type BillingUnitTables } from './tables/billing_units'
import { clientAutomationTables, type ClientAutomationTables } from './tables/client_automation'
import { clientRecordTables, type ClientRecordTables } from './tables/client_records'
import { clientTables, type ClientTables } from './tables/clients'
import { documentTables, type DocumentTables } from './tables/documents'
import { fixedListTables, type FixedListTables } from './tables/fixed_lists'
import { masterTables, type MasterTables } from './tables/masters'
import { registerTables, type RegisterTables } from './tables/registers'
import { reportTables, type ReportTables } from './tables/reports'
import { taskTables, type TaskTables } from './tables/tasks'

export const ROLE_ADMIN = 20
export const ROLE_MANAGER = 50
export const ROLE_STAFF = 150
export const ROLES: readonly number[] = [ROLE_ADMIN, ROLE_MANAGER, ROLE_STAFF]

export { PERMISSION_KEYS }

export interface OrgRow {
  id: number
  name: string
  code: string
  contact_name: string
  contact_mobile: string
  contact_email: string
  country_code: string
  billing_address: string
  gstin: string
  timezone: string
  created_epoch: number
  modules: { advanced_search: boolean; io_register: boolean; billing: boolean }
  disposition: { id: number; name: string; attrs: DispositionAttr[] }
}

export interface MemberRow {
  id: number
  org_id: number
  name: string
  role: number
  email: string
  mobile: string
  /** Null until an invited member accepts and sets one. */
  password: string | null
  archived: boolean
  invited_user: boolean
  invitation_accepted: boolean
  invitation_epoch: number | null
  invitation_accepted_epoch: number | null
  invited_by_name: string | null
  image_slug: string
  created_epoch: number
}

export interface SessionRow {
  token: string
  member_id: number
  created_epoch: number
}

export interface ResetKeyRow {
  key: string
  member_id: number
  email: string
  issued_epoch: number
}

/** A reset key stops working a day after it was issued. */
export const RESET_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000

export class CoreStore {
  orgs: OrgRow[] = []
  members: MemberRow[] = []
  permissions = new Map<number, Permissions>()
  sessions = new Map<string, SessionRow>()
  resetKeys: ResetKeyRow[] = []

  /** The clock of the server; tests may replace it. */
  now: () => number = () => Date.now()

  org(id: number): OrgRow | undefined {
    return this.orgs.find((o) => o.id === id)
  }

  member(id: number): MemberRow | undefined {
    return this.members.find((m) => m.id === id)
  }

  memberByEmail(email: string): MemberRow | undefined {
    const wanted = normaliseEmail(email)
    return this.members.find((m) => normaliseEmail(m.email) === wanted)
  }
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase()
}

/** The next free id of a table. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1
}

/** The permission record a member starts with, by role. */
export function defaultPermissions(role: number): Permissions {
  const granted: readonly PermissionKey[] =
    role === ROLE_ADMIN
      ? PERMISSION_KEYS
      : role === ROLE_MANAGER
        ? ['billing', 'expenses', 'clients_master', 'doc_store', 'io_register', 'dsc_register', 'reports', 'call_log']
        : ['call_log', 'doc_store', 'expenses']
  const record: Permissions = {}
  for (const key of PERMISSION_KEYS) record[key] = { enabled: granted.includes(key) }
  return record
}

/** Random text for tokens and keys, from the platform's secure generator. */
export function randomText(length: number, alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'): string {
  const bytes = new Uint8Array(length)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('')
}

/** The double's whole state: the core tables and every area's own. */
export type Store = CoreStore & FixedListTables & MasterTables & BillingUnitTables & ClientTables & ClientAutomationTables & ClientRecordTables & TaskTables & RegisterTables & AutomationTables & BillingTables & ReportTables & DocumentTables

export function createEmptyStore(): Store {
  return Object.assign(new CoreStore(), fixedListTables(), masterTables(), billingUnitTables(), clientTables(), clientAutomationTables(), clientRecordTables(), taskTables(), registerTables(), automationTables(), billingTables(), reportTables(), documentTables())
}
