// The session and device records: their fields, keys and completeness rule.

import type { DeviceFacts } from '../platform/types'
import type { DispositionAttr } from './records/login_answer'

export const SESSION_KEY = 'vls_sessionData'
export const DEVICE_KEY = 'vls_deviceData'
export const ON_DASHBOARD_KEY = 'bqw_ondashboard'

/** The session fields, in the order in which they are written. */
export const SESSION_FIELDS = [
  'id',
  'role',
  'email',
  'name',
  'mobile',
  'token',
  'orgId',
  'orgCode',
  'orgName',
  'imageSlug',
  'timezone',
  'org_disposition_id',
  'org_dispositon_name',
  'org_disposition_attrs',
] as const


export interface SessionRecord {
  id?: number
  role?: number
  email?: string
  name?: string
  mobile?: string
  token?: string
  orgId?: number
  orgCode?: string
  orgName?: string
  imageSlug?: string
  timezone?: string
  org_disposition_id?: number
  org_dispositon_name?: string
  org_disposition_attrs?: DispositionAttr[]
}

export interface DeviceRecord {
  device_runtime_version?: string
  device_platform?: string
  device_uuid?: string
  device_serial?: string
  device_model?: string
  device_manufacturer?: string
  device_version?: string
  device_isVirtual?: boolean
}

/** The device record's fields, in the order in which they are written: the device's facts. */
export const DEVICE_FIELDS = [
  'device_runtime_version',
  'device_platform',
  'device_uuid',
  'device_serial',
  'device_model',
  'device_manufacturer',
  'device_version',
  'device_isVirtual',
] as const satisfies readonly (keyof DeviceFacts & keyof DeviceRecord)[]

/** The device record of the device's facts: the fields above, in order. */
export function deviceRecordOf(facts: DeviceFacts): Required<DeviceRecord> {
  return Object.fromEntries(DEVICE_FIELDS.map((field) => [field, facts[field]])) as Required<DeviceRecord>
}

/** A complete session has `id`, `token`, `orgId` and `name`, none of them null. */
export function isCompleteSession(record: SessionRecord | null): boolean {
  if (!record) return false
  return (['id', 'token', 'orgId', 'name'] as const).every((f) => record[f] !== undefined && record[f] !== null)
}

/** The session record built from a login answer: the fields above, in order, those it lacks left out. */
export function sessionFromAnswer(answer: Record<string, unknown>): SessionRecord {
  const record: Record<string, unknown> = {}
  for (const field of SESSION_FIELDS) {
    if (answer[field] !== undefined) record[field] = answer[field]
  }
  return record as SessionRecord
}
