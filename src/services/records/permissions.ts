// The feature-permission record of one member: a missing member means "not permitted".

export interface PermissionSwitch {
  enabled?: boolean
}

export interface Permissions {
  billing?: PermissionSwitch
  expenses?: PermissionSwitch
  clients_master?: PermissionSwitch
  doc_store?: PermissionSwitch
  io_register?: PermissionSwitch
  dsc_register?: PermissionSwitch
  reports?: PermissionSwitch
  call_log?: PermissionSwitch
  automation_master?: PermissionSwitch
}

export type PermissionKey = keyof Permissions

/** What the permissions editor saves: the member and the edited record. */
export interface PermissionsSaveBody {
  ti: number | string
  tp: Permissions
}

/** The nine members, in the order the server lists them. */
export const PERMISSION_KEYS = [
  'billing',
  'expenses',
  'clients_master',
  'doc_store',
  'io_register',
  'dsc_register',
  'reports',
  'call_log',
  'automation_master',
] as const satisfies readonly PermissionKey[]
