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
 *
 * The irregular shapes are rows of the family they travel as: a delete or a
 * read sent as POST is an operation, an id sent as a query parameter is a
 * query, a change sent as GET is a query; the flags cover the rest.
 */
import type { PathKey } from './configure_url'

export type Family = 'lookup' | 'query' | 'one' | 'create' | 'update' | 'delete' | 'operation'

export interface MethodRow {
  family: Family
  /** Key into the path table. */
  key: PathKey
  /** update/delete that put no id in the path (the record or nothing travels alone). */
  noIdInPath?: true
  /** Sent with no headers at all. */
  noHeaders?: true
  /** An operation posted with no body at all (not even an empty JSON object). */
  noBody?: true
}

export const METHOD_TABLE = {
  // sign-in and organisation
  login: { family: 'operation', key: 'login' },
  logout: { family: 'delete', key: 'logout', noIdInPath: true }, // no id, no body
  usernameExists: { family: 'query', key: 'usernameExists', noHeaders: true }, // not even the version headers
  createOrg: { family: 'create', key: 'orgs' },
  get_org_from_code: { family: 'operation', key: 'get_org_from_code' },
  delete_org: { family: 'delete', key: 'orgs' },

  // team members and feature permissions
  get_trackers: { family: 'query', key: 'trackers' },
  get_tracker: { family: 'one', key: 'tracker' },
  create_tracker: { family: 'create', key: 'trackers' },
  update_tracker: { family: 'update', key: 'tracker', noIdInPath: true }, // the record, with its id, travels in the body alone
  invite_emails: { family: 'operation', key: 'invite_emails' },
  join_email: { family: 'operation', key: 'join_email' },
  join: { family: 'operation', key: 'join' },
  edit_tracker: { family: 'operation', key: 'edit_tracker' }, // a change sent as POST to a path of its own
  ta: { family: 'operation', key: 'ta' },
  dt: { family: 'operation', key: 'dt' },
  can_dt: { family: 'operation', key: 'can_dt' },
  ci: { family: 'operation', key: 'ci' },
  twe: { family: 'operation', key: 'twe' },
  generate_pw_reset_key: { family: 'operation', key: 'generate_pw_reset_key' },
  reset_password: { family: 'operation', key: 'reset_password' },
  get_qw_custom_permissions: { family: 'query', key: 'qw_custom_permissions' }, // the member id as the query parameter `ti`
  save_qw_custom_permissions: { family: 'operation', key: 'save_qw_custom_permissions' },

  // fixed code lists
  get_priorities: { family: 'lookup', key: 'prios' },
  get_task_states: { family: 'lookup', key: 'task_states' },
  get_task_rus: { family: 'lookup', key: 'task_rus' },
  get_auto_task_creation_modes: { family: 'lookup', key: 'get_auto_task_creation_modes' },
  get_daily_type_auto_creation_delays: { family: 'lookup', key: 'get_daily_type_auto_creation_delays' },

  // task groups and task subgroups
  get_task_groups: { family: 'lookup', key: 'task_groups' },
  get_task_group: { family: 'one', key: 'task_groups' },
  create_task_group: { family: 'create', key: 'task_groups' },
  update_task_group: { family: 'update', key: 'task_groups' },
  delete_task_group: { family: 'delete', key: 'task_groups' },
  get_task_subgroups: { family: 'query', key: 'task_subgroups' },
  get_task_subgroup: { family: 'one', key: 'task_subgroups' },
  create_task_subgroup: { family: 'create', key: 'task_subgroups' },
  update_task_subgroup: { family: 'update', key: 'task_subgroups' },
  delete_task_subgroup: { family: 'delete', key: 'task_subgroups' },

  // clients, client groups, client types and billing units
  get_task_clients: { family: 'query', key: 'task_clients' },
  get_task_client: { family: 'one', key: 'task_clients' },
  create_task_client: { family: 'create', key: 'task_clients' },
  update_task_client: { family: 'update', key: 'task_clients' },
  delete_task_client: { family: 'delete', key: 'task_clients' },
  get_task_client_groups: { family: 'lookup', key: 'task_client_groups' },
  get_task_client_group: { family: 'one', key: 'task_client_groups' },
  create_task_client_group: { family: 'create', key: 'task_client_groups' },
  update_task_client_group: { family: 'update', key: 'task_client_groups' },
  delete_task_client_group: { family: 'delete', key: 'task_client_groups' },
  get_task_client_types: { family: 'lookup', key: 'task_client_types' },
  get_task_client_type: { family: 'one', key: 'task_client_types' },
  create_task_client_type: { family: 'create', key: 'task_client_types' },
  update_task_client_type: { family: 'update', key: 'task_client_types' },
  delete_task_client_type: { family: 'delete', key: 'task_client_types' },
  get_org_billing_units: { family: 'lookup', key: 'org_billing_units' },
  get_org_billing_unit: { family: 'one', key: 'org_billing_units' },
  create_org_billing_unit: { family: 'create', key: 'org_billing_units' },
  update_org_billing_unit: { family: 'update', key: 'org_billing_units' },
  delete_org_billing_unit: { family: 'delete', key: 'org_billing_units' },

  // work automation, work definitions with their steps and client messages
  get_auto_tasks_heirarchy: { family: 'query', key: 'get_auto_tasks_heirarchy' },
  update_auto_tasks_heirarchy: { family: 'operation', key: 'get_auto_tasks_heirarchy' }, // posts to the path that get_auto_tasks_heirarchy reads
  get_task_templates: { family: 'lookup', key: 'task_templates' },
  get_task_template: { family: 'one', key: 'task_templates' },
  create_task_template: { family: 'create', key: 'task_templates' },
  update_task_template: { family: 'update', key: 'task_templates' },
  delete_task_template: { family: 'delete', key: 'task_templates' },
  get_task_template_actions: { family: 'query', key: 'task_template_actions' },
  get_task_template_action: { family: 'one', key: 'task_template_actions' },
  create_task_template_action: { family: 'create', key: 'task_template_actions' },
  update_task_template_action: { family: 'update', key: 'task_template_actions' },
  delete_task_template_action: { family: 'delete', key: 'task_template_actions' },
  handle_task_template_actions: { family: 'operation', key: 'handle_task_template_actions' },
  get_task_template_comms: { family: 'query', key: 'task_template_comms' },
  get_task_template_comm: { family: 'one', key: 'task_template_comms' },
  create_task_template_comm: { family: 'create', key: 'task_template_comms' },
  update_task_template_comm: { family: 'update', key: 'task_template_comms' },
  delete_task_template_comm: { family: 'delete', key: 'task_template_comms' },
  handle_task_template_comms: { family: 'operation', key: 'handle_task_template_comms' },

  // tasks, their state changes, queries and comments
  get_tasks: { family: 'query', key: 'tasks' },
  get_task: { family: 'one', key: 'task' },
  create_task: { family: 'create', key: 'tasks' },
  update_task: { family: 'update', key: 'task' },
  delete_task: { family: 'delete', key: 'task' },
  convert_task: { family: 'operation', key: 'convert_task' },
  kill_task: { family: 'operation', key: 'kill_task' },
  ack_task: { family: 'operation', key: 'ack_task' },
  wip_task: { family: 'operation', key: 'wip_task' },
  raise_query: { family: 'operation', key: 'raise_query' },
  clear_query: { family: 'operation', key: 'clear_query' },
  add_comment: { family: 'operation', key: 'add_comment' },
  block_task_on_client_input: { family: 'operation', key: 'block_task_on_client_input' },

  // bulk operations on selected tasks and the advanced search
  bulk_revert_from_done_to_ongoing: { family: 'operation', key: 'bulk_revert_from_done_to_ongoing' },
  bulk_approve_tasks: { family: 'operation', key: 'bulk_approve_tasks' },
  bulk_reassign_tasks: { family: 'operation', key: 'bulk_reassign_tasks' },
  bulk_delete_tasks: { family: 'operation', key: 'bulk_delete_tasks' }, // a delete sent as POST, the ids in the body (`tids`)
  bulk_reject_tasks: { family: 'operation', key: 'bulk_reject_tasks' },
  bulk_convert_tasks: { family: 'operation', key: 'bulk_convert_tasks' },
  advanced_search: { family: 'operation', key: 'advanced_search' },
  advanced_search_export: { family: 'operation', key: 'advanced_search_export' },

  // task lists by state and by involvement
  search_by_sales_lead_status_enq: { family: 'query', key: 'search_by_task_status_enq' },
  search_by_sales_lead_status_inf: { family: 'query', key: 'search_by_task_status_inf' },
  search_by_sales_lead_status_vis: { family: 'query', key: 'search_by_task_status_vis' },
  search_by_sales_lead_status_dev: { family: 'query', key: 'search_by_task_status_dev' },
  search_by_sales_lead_status_rev: { family: 'query', key: 'search_by_task_status_rev' },
  search_by_sales_lead_status_con: { family: 'query', key: 'search_by_task_status_con' },
  search_by_sales_lead_status_ded: { family: 'query', key: 'search_by_task_status_ded' },
  search_by_sales_lead_status_cld: { family: 'query', key: 'search_by_task_status_cld' },
  search_by_billed: { family: 'query', key: 'search_by_billed' },
  search_by_unbilled: { family: 'query', key: 'search_by_unbilled' },
  search_by_not_billable: { family: 'query', key: 'search_by_not_billable' },
  get_my_leads: { family: 'query', key: 'get_my_leads' },
  get_query_leads: { family: 'query', key: 'get_query_leads' },
  get_query_by_me: { family: 'query', key: 'get_query_by_me' },
  get_created_by_me: { family: 'query', key: 'get_created_by_me' },
  get_me_in_cc: { family: 'query', key: 'get_me_in_cc' },
  get_managed_by_me: { family: 'query', key: 'get_managed_by_me' },
  get_ovd_leads: { family: 'query', key: 'get_ovd_leads' },
  get_ong_leads: { family: 'query', key: 'get_ong_leads' },
  get_apd_leads: { family: 'query', key: 'get_apd_leads' },

  // action history and dead-task reasons
  get_action_histories: { family: 'lookup', key: 'action_histories' },
  get_action_history: { family: 'one', key: 'action_history' },
  create_action_history: { family: 'create', key: 'action_histories' },
  update_action_history: { family: 'update', key: 'action_history', noIdInPath: true }, // the record, with its id, travels in the body alone
  search_by_sales_lead: { family: 'query', key: 'search_by_task' },
  close_action: { family: 'operation', key: 'close_action' },
  get_closure_reasons: { family: 'lookup', key: 'closure_reasons' },
  get_closure_reason: { family: 'one', key: 'closure_reason' },
  create_closure_reason: { family: 'create', key: 'closure_reasons' },
  update_closure_reason: { family: 'update', key: 'closure_reason', noIdInPath: true }, // the record, with its id, travels in the body alone

  // stored documents, their pinning to the client portal, and the older document links
  get_task_client_doc_documents: { family: 'query', key: 'task_client_doc_documents' },
  get_task_client_doc_document: { family: 'one', key: 'task_client_doc_documents' },
  get_task_client_doc_document_url: { family: 'query', key: 'get_task_client_doc_document_url' }, // the document id as the query parameter `td`
  update_task_client_doc_document: { family: 'update', key: 'task_client_doc_documents' },
  delete_task_client_doc_document: { family: 'operation', key: 'del_task_client_doc_document' }, // a delete sent as POST, the id in the body (`td`)
  clipo__pin_client_doc: { family: 'operation', key: 'clipo__pin_client_doc' },
  get_task_client_documents: { family: 'query', key: 'task_client_documents' },
  get_task_client_document: { family: 'one', key: 'task_client_documents' },
  create_task_client_document: { family: 'create', key: 'task_client_documents' },
  update_task_client_document: { family: 'update', key: 'task_client_documents' },
  delete_task_client_document: { family: 'delete', key: 'task_client_documents' },

  // expenses and bills
  get_expense_types: { family: 'query', key: 'get_expense_types' },
  get_tasks_expense_by_id: { family: 'query', key: 'get_tasks_expense_by_id' },
  get_expenses: { family: 'operation', key: 'get_expenses' },
  get_expenses_on_tasks: { family: 'operation', key: 'get_expenses_on_tasks' },
  search_tasks_expenses: { family: 'operation', key: 'search_tasks_expenses' },
  create_tasks_expense: { family: 'operation', key: 'create_tasks_expense' },
  delete_tasks_expense: { family: 'operation', key: 'delete_expense' }, // a delete sent as POST, the id in the body (`te`)
  mark_expense_non_reimbursible: { family: 'operation', key: 'mark_expense_non_reimbursible' },
  mark_expense_reimbursed: { family: 'operation', key: 'mark_expense_reimbursed' },
  get_tasks_bill_by_id: { family: 'query', key: 'get_tasks_bill_by_id' }, // the bill id as the query parameter `ti`
  get_tasks_bill_for_task: { family: 'query', key: 'get_tasks_bill_for_task' },
  search_tasks_bills: { family: 'operation', key: 'search_tasks_bills' },
  create_tasks_bill: { family: 'operation', key: 'create_tasks_bill' },
  set_tasks_billable: { family: 'operation', key: 'set_tasks_billable' },

  // home dashboard, reminders, work log, chart reports, exports and the chat history
  get_dash: { family: 'query', key: 'dash' },
  get_cwd_for_combination: { family: 'operation', key: 'get_cwd_for_combination' },
  get_typewise_for_combination: { family: 'operation', key: 'get_typewise_for_combination' },
  get_staffwise_for_combination: { family: 'operation', key: 'get_staffwise_for_combination' },
  get_expiring_dscs_count: { family: 'query', key: 'get_expiring_dscs_count' },
  get_today_worklog_count: { family: 'query', key: 'get_today_worklog_count' },
  search_by_due_today_and_undone: { family: 'lookup', key: 'search_by_due_today_and_undone' },
  search_by_overdue_and_undone: { family: 'lookup', key: 'search_by_overdue_and_undone' },
  search_by_upcoming_and_undone: { family: 'lookup', key: 'search_by_upcoming_and_undone' },
  search_by_date_range: { family: 'query', key: 'search_by_date_range' },
  dead_leads_per_reason__task: { family: 'operation', key: 'dead_leads_per_reason', noBody: true },
  conversion_efficiency__task: { family: 'operation', key: 'conversion_efficiency', noBody: true },
  leads_conv_per_tracker__task: { family: 'operation', key: 'leads_conv_per_tracker', noBody: true },
  leads_dead_per_tracker__task: { family: 'operation', key: 'leads_dead_per_tracker', noBody: true },
  conv_rate_per_tracker__task: { family: 'operation', key: 'conv_rate_per_tracker', noBody: true },
  actions_pending_per_tracker__task: { family: 'operation', key: 'actions_pending_per_tracker', noBody: true },
  timesheet_report: { family: 'query', key: 'timesheet_report' },
  taskwise_report: { family: 'query', key: 'taskwise_report' },
  fetch_org_chats: { family: 'query', key: 'fetch_org_chats' },

  // DSC and in-out registers
  get_io_entry_types: { family: 'lookup', key: 'get_io_entry_types' },
  get_io_entries: { family: 'operation', key: 'get_io_entries' },
  add_io_entry: { family: 'operation', key: 'add_io_entry' },
  update_io_entry: { family: 'operation', key: 'update_io_entry' }, // a change sent as POST to a path of its own
  mark_out_entry: { family: 'operation', key: 'mark_out_entry' },
  archive_io_entry: { family: 'query', key: 'archive_io_entry' }, // a change sent as GET with query parameters
  get_dsc_entry_types: { family: 'lookup', key: 'get_dsc_entry_types' },
  get_dsc_entries: { family: 'operation', key: 'get_dsc_entries' },
  add_dsc_entry: { family: 'operation', key: 'add_dsc_entry' },
  update_dsc_entry: { family: 'operation', key: 'update_dsc_entry' }, // a change sent as POST to a path of its own
  mark_out_dsc_entry: { family: 'operation', key: 'mark_out_dsc_entry' },
  archive_dsc_entry: { family: 'query', key: 'archive_dsc_entry' }, // a change sent as GET with query parameters

  // client notes, contacts and other client records
  get_task_client_notes: { family: 'query', key: 'task_client_notes' },
  get_task_client_note: { family: 'one', key: 'task_client_notes' },
  create_task_client_note: { family: 'create', key: 'task_client_notes' },
  update_task_client_note: { family: 'update', key: 'task_client_notes' },
  delete_task_client_note: { family: 'delete', key: 'task_client_notes' },
  get_task_client_contacts: { family: 'operation', key: 'task_client_contacts' }, // a read sent as POST; one contact lives under this path + id
  get_task_client_contact: { family: 'one', key: 'task_client_contacts' },
  create_task_client_contact: { family: 'operation', key: 'task_client_contacts_create' }, // created at a path of its own
  update_task_client_contact: { family: 'update', key: 'task_client_contacts' },
  delete_task_client_contact: { family: 'delete', key: 'task_client_contacts' },
  get_task_client_infos: { family: 'query', key: 'task_client_infos' },
  get_task_client_info: { family: 'one', key: 'task_client_infos' },
  create_task_client_info: { family: 'create', key: 'task_client_infos' },
  update_task_client_info: { family: 'update', key: 'task_client_infos' },
  delete_task_client_info: { family: 'delete', key: 'task_client_infos' },

  // client portal (its own reads and writes carry the portal key `pk`)
  enable_client_portal: { family: 'operation', key: 'enable_client_portal' },
  client_portal_auth_send: { family: 'operation', key: 'client_portal_auth_send' },
  client_portal_auth_verify: { family: 'operation', key: 'client_portal_auth_verify' },
  get_client_info: { family: 'operation', key: 'get_client_info' },
  get_pinned_documents: { family: 'operation', key: 'get_pinned_documents' },
  get_master_documents: { family: 'operation', key: 'get_master_documents' },
  get_ongoing_tasks: { family: 'operation', key: 'get_ongoing_tasks' },
  get_docs_on_tasks: { family: 'operation', key: 'get_docs_on_tasks' },
  get_client_related_task_actions__on_task: { family: 'operation', key: 'get_client_related_task_actions__on_task' },
  clipo__get_task_documents: { family: 'query', key: 'clipo__get_task_documents' }, // the one portal read sent as GET
  get_document_url__clipo: { family: 'operation', key: 'get_document_url__clipo' },
  reply_on__clipo: { family: 'operation', key: 'reply_on__clipo' },
  mark_action_done_on__clipo: { family: 'operation', key: 'mark_action_done_on__clipo' },
  clipo__delete_task_client_doc: { family: 'operation', key: 'clipo__delete_task_client_doc' }, // a delete sent as POST, the ids in the body (`pk`, `td`)
  upload_doc_on_clipo: { family: 'operation', key: 'upload_doc_on_clipo' },

  // legacy masters: sources, products and customers; no screen calls them
  get_sources: { family: 'lookup', key: 'sources' },
  get_source: { family: 'one', key: 'source' },
  create_source: { family: 'create', key: 'sources' },
  update_source: { family: 'update', key: 'source', noIdInPath: true },
  get_products: { family: 'lookup', key: 'products' },
  get_product: { family: 'one', key: 'product' },
  create_product: { family: 'create', key: 'products' },
  update_product: { family: 'update', key: 'product', noIdInPath: true },
  get_customers: { family: 'lookup', key: 'customers' },
  get_customer: { family: 'one', key: 'customer' },
  create_customer: { family: 'create', key: 'customers' },
  update_customer: { family: 'update', key: 'customer', noIdInPath: true },
} as const satisfies Record<string, MethodRow>

export type MethodName = keyof typeof METHOD_TABLE

/** The verb each family travels by. */
export const FAMILY_VERBS = { lookup: 'GET', query: 'GET', one: 'GET', create: 'POST', update: 'PUT', delete: 'DELETE', operation: 'POST' } as const satisfies Record<Family, string>

export type Verb = (typeof FAMILY_VERBS)[Family]

/** True when the method appends "/" and an id (for an update, the record's) to its path. */
export function takesIdInPath(row: MethodRow): boolean {
  return row.family === 'one' || ((row.family === 'update' || row.family === 'delete') && !row.noIdInPath)
}

/**
 * The POSTs sent by code of their own, each to a path of the table: the
 * spreadsheet import and the office's document upload (methods of the
 * service), and the client's own upload on the portal (posted by its screens).
 */
export const OWN_CODE_POSTS = {
  excel_import: 'excel_import',
  create_task_client_doc_document: 'task_client_doc_documents',
  clipo__doc_upload_by_client: 'clipo__doc_upload_by_client',
} as const satisfies Record<string, PathKey>
