// The server-access methods as data: one row per method. The machinery in
// api_services.ts serves every row; only excel_import and the document
// upload have code of their own.

/**
 * lookup     GET  path                 no argument
 * query      GET  path?query           a query record
 * one        GET  path/id              an id
 * create     POST path                 the new record as JSON body
 * update     PUT  path/record.id       the whole record as JSON body
 * delete     DELETE path/id            an id, no body
 * operation  POST path                 a record of short keys as JSON body
 */
export type Family = 'lookup' | 'query' | 'one' | 'create' | 'update' | 'delete' | 'operation'

export interface MethodRow {
  family: Family
  /** Key into the path table. */
  key: string
  /** update/delete that put no id in the path (the record or nothing travels alone). */
  noIdInPath?: true
  /** Sent with no headers at all. */
  noHeaders?: true
}

export const METHOD_TABLE = {
  // sign-in and organisation
  login: { family: 'operation', key: 'login' },
  logout: { family: 'delete', key: 'logout', noIdInPath: true },
  usernameExists: { family: 'query', key: 'usernameExists', noHeaders: true },
  createOrg: { family: 'create', key: 'orgs' },
  // team and permissions
  get_trackers: { family: 'query', key: 'trackers' },
  get_tracker: { family: 'one', key: 'tracker' },
  create_tracker: { family: 'create', key: 'trackers' },
  update_tracker: { family: 'update', key: 'tracker', noIdInPath: true },
  generate_pw_reset_key: { family: 'operation', key: 'generate_pw_reset_key' },
  reset_password: { family: 'operation', key: 'reset_password' },
  get_qw_custom_permissions: { family: 'query', key: 'qw_custom_permissions' },
  save_qw_custom_permissions: { family: 'operation', key: 'save_qw_custom_permissions' },
  // fixed lists and masters
  get_priorities: { family: 'lookup', key: 'prios' },
  get_task_states: { family: 'lookup', key: 'task_states' },
  get_task_groups: { family: 'lookup', key: 'task_groups' },
  get_task_group: { family: 'one', key: 'task_groups' },
  create_task_group: { family: 'create', key: 'task_groups' },
  update_task_group: { family: 'update', key: 'task_groups' },
  delete_task_group: { family: 'delete', key: 'task_groups' },
  get_task_subgroups: { family: 'query', key: 'task_subgroups' },
  delete_task_subgroup: { family: 'delete', key: 'task_subgroups' },
  get_task_clients: { family: 'query', key: 'task_clients' },
  get_org_billing_units: { family: 'lookup', key: 'org_billing_units' },
  // tasks
  get_task: { family: 'one', key: 'task' },
  create_task: { family: 'create', key: 'tasks' },
  update_task: { family: 'update', key: 'task' },
  convert_task: { family: 'operation', key: 'convert_task' },
} as const satisfies Record<string, MethodRow>

export type MethodName = keyof typeof METHOD_TABLE
