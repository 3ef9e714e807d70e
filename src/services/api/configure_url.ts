// The path table: path key -> path relative to the server address. Usable by
// any screen without the server-access service (the document uploads read it).

const PATHS = Object.freeze({
  login: '/login',
  logout: '/logout',
  usernameExists: '/u/eu',
  orgs: '/orgs',
  trackers: '/trackers',
  tracker: '/trackers',
  generate_pw_reset_key: '/trackers/gpk',
  reset_password: '/trackers/rup',
  qw_custom_permissions: '/__qwcp/get',
  save_qw_custom_permissions: '/__qwcp/save',
  prios: '/prios',
  task_states: '/tstes',
  task_groups: '/tgrps',
  task_subgroups: '/tsubg',
  task_clients: '/tclis',
  org_billing_units: '/orgbus',
  tasks: '/tks',
  task: '/tks',
  convert_task: '/tks_/convsl',
  task_client_doc_documents: '/_td',
  clipo__doc_upload_by_client: '/_td/cd_up',
  excel_import: '/data/import_qw',
} as const)

export type PathKey = keyof typeof PATHS

export function configureUrl(): Readonly<Record<PathKey, string>> {
  return PATHS
}
