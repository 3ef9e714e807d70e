// Holds the signed-in member's feature permissions, in memory only. Writers
// replace the record whole; a missing member means "not permitted".

import { PERMISSION_KEYS, type PermissionKey, type Permissions } from './records/permissions'

export const PERMISSION_MEMBERS = PERMISSION_KEYS

export type PermissionMember = (typeof PERMISSION_MEMBERS)[number] & PermissionKey

export type PermissionRecord = Permissions

/** A permission record from a JSON text; a missing, unreadable or non-object text gives the empty record. */
export function parsePermissionsJson(text: unknown): PermissionRecord {
  return readPermissionsJson(text) ?? {}
}

/** The permission record a JSON text holds; null when the text is missing, unreadable or holds no record. */
export function readPermissionsJson(text: unknown): PermissionRecord | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PermissionRecord) : null
}

/** The value itself when it is a record, else the empty record. */
export function asPermissionRecord(value: unknown): PermissionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PermissionRecord) : {}
}

export class PermissionsService {
  permissions: PermissionRecord = {}

  private has(member: PermissionMember): boolean {
    return this.permissions[member]?.enabled === true
  }

  has_billing_permission(): boolean { return this.has('billing') }
  has_expenses_permission(): boolean { return this.has('expenses') }
  has_clients_master_permission(): boolean { return this.has('clients_master') }
  has_doc_store_permission(): boolean { return this.has('doc_store') }
  has_io_register_permission(): boolean { return this.has('io_register') }
  has_dsc_register_permission(): boolean { return this.has('dsc_register') }
  has_reports_permission(): boolean { return this.has('reports') }
  has_call_log_permission(): boolean { return this.has('call_log') }
  has_automation_master_permission(): boolean { return this.has('automation_master') }

  /** True when any of the nine members is missing. */
  is_empty(): boolean {
    return PERMISSION_MEMBERS.some((m) => this.permissions[m] === undefined || this.permissions[m] === null)
  }
}
