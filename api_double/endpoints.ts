// Every verb and address the real server answers, as the client's endpoint
// tables list them. Routes the double has built answer for themselves; the
// rest of this list answers 501, so a screen that reaches an endpoint not
// built yet gets a clear refusal instead of a made-up success.

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** [verb, path]; ":id" stands for one path segment (an id). */
export const ENDPOINTS: readonly (readonly [Verb, string])[] = [
  ['POST', '/login'], // login
  ['DELETE', '/logout'], // logout
  ['GET', '/u/eu'], // usernameExists
  ['POST', '/orgs'], // createOrg
  ['POST', '/orgs_/ofc'], // get_org_from_code
  ['DELETE', '/orgs/:id'], // delete_org
  ['GET', '/trackers'], // get_trackers
  ['GET', '/trackers/:id'], // get_tracker
  ['POST', '/trackers'], // create_tracker
  ['PUT', '/trackers'], // update_tracker
  ['POST', '/trackers/invite_emails'], // invite_emails
  ['POST', '/trackers/join_email'], // join_email
  ['POST', '/trackers/join'], // join
  ['POST', '/trackers/edit_tracker'], // edit_tracker
  ['POST', '/trackers/ta'], // ta
  ['POST', '/trackers/dt'], // dt
  ['POST', '/trackers/can_dt'], // can_dt
  ['POST', '/trackers/ci'], // ci
  ['POST', '/trackers/twe'], // twe
  ['POST', '/trackers/gpk'], // generate_pw_reset_key
  ['POST', '/trackers/rup'], // reset_password
  ['GET', '/__qwcp/get'], // get_qw_custom_permissions
  ['POST', '/__qwcp/save'], // save_qw_custom_permissions
  ['GET', '/prios'], // get_priorities
  ['GET', '/tstes'], // get_task_states
  ['GET', '/trus'], // get_task_rus
  ['GET', '/atcm'], // get_auto_task_creation_modes
  ['GET', '/dtacd'], // get_daily_type_auto_creation_delays
  ['GET', '/tgrps'], // get_task_groups
  ['GET', '/tgrps/:id'], // get_task_group
  ['POST', '/tgrps'], // create_task_group
  ['PUT', '/tgrps/:id'], // update_task_group
  ['DELETE', '/tgrps/:id'], // delete_task_group
  ['GET', '/tsubg'], // get_task_subgroups
  ['GET', '/tsubg/:id'], // get_task_subgroup
  ['POST', '/tsubg'], // create_task_subgroup
  ['PUT', '/tsubg/:id'], // update_task_subgroup
  ['DELETE', '/tsubg/:id'], // delete_task_subgroup
  ['GET', '/tclis'], // get_task_clients
  ['GET', '/tclis/:id'], // get_task_client
  ['POST', '/tclis'], // create_task_client
  ['PUT', '/tclis/:id'], // update_task_client
  ['DELETE', '/tclis/:id'], // delete_task_client
  ['GET', '/tclgs'], // get_task_client_groups
  ['GET', '/tclgs/:id'], // get_task_client_group
  ['POST', '/tclgs'], // create_task_client_group
  ['PUT', '/tclgs/:id'], // update_task_client_group
  ['DELETE', '/tclgs/:id'], // delete_task_client_group
  ['GET', '/tclts'], // get_task_client_types
  ['GET', '/tclts/:id'], // get_task_client_type
  ['POST', '/tclts'], // create_task_client_type
  ['PUT', '/tclts/:id'], // update_task_client_type
  ['DELETE', '/tclts/:id'], // delete_task_client_type
  ['GET', '/orgbus'], // get_org_billing_units
  ['GET', '/orgbus/:id'], // get_org_billing_unit
  ['POST', '/orgbus'], // create_org_billing_unit
  ['PUT', '/orgbus/:id'], // update_org_billing_unit
  ['DELETE', '/orgbus/:id'], // delete_org_billing_unit
  ['GET', '/attks_/ahrchy'], // get_auto_tasks_heirarchy
  ['POST', '/attks_/ahrchy'], // update_auto_tasks_heirarchy
  ['GET', '/ttemps'], // get_task_templates
  ['GET', '/ttemps/:id'], // get_task_template
  ['POST', '/ttemps'], // create_task_template
  ['PUT', '/ttemps/:id'], // update_task_template
  ['DELETE', '/ttemps/:id'], // delete_task_template
  ['GET', '/ttempas'], // get_task_template_actions
  ['GET', '/ttempas/:id'], // get_task_template_action
  ['POST', '/ttempas'], // create_task_template_action
  ['PUT', '/ttempas/:id'], // update_task_template_action
  ['DELETE', '/ttempas/:id'], // delete_task_template_action
  ['POST', '/ttempas/httempas'], // handle_task_template_actions
  ['GET', '/ttempcs'], // get_task_template_comms
  ['GET', '/ttempcs/:id'], // get_task_template_comm
  ['POST', '/ttempcs'], // create_task_template_comm
  ['PUT', '/ttempcs/:id'], // update_task_template_comm
  ['DELETE', '/ttempcs/:id'], // delete_task_template_comm
  ['POST', '/ttempas/httempcs'], // handle_task_template_comms
  ['POST', '/data/import_qw'], // excel_import
  ['GET', '/tks'], // get_tasks
  ['GET', '/tks/:id'], // get_task
  ['POST', '/tks'], // create_task
  ['PUT', '/tks/:id'], // update_task
  ['DELETE', '/tks/:id'], // delete_task
  ['POST', '/tks_/convsl'], // convert_task
  ['POST', '/tks_/killsl'], // kill_task
  ['POST', '/tks_/ackt'], // ack_task
  ['POST', '/tks_/wipt'], // wip_task
  ['POST', '/tks_/raise_query'], // raise_query
  ['POST', '/tks_/clear_query'], // clear_query
  ['POST', '/tks_/add_comment'], // add_comment
  ['POST', '/tks_/bclipo'], // block_task_on_client_input
  ['POST', '/tks_/reto'], // bulk_revert_from_done_to_ongoing
  ['POST', '/tks_/approve'], // bulk_approve_tasks
  ['POST', '/tks_/brat'], // bulk_reassign_tasks
  ['POST', '/tks_/bdel'], // bulk_delete_tasks
  ['POST', '/tks_/reject'], // bulk_reject_tasks
  ['POST', '/tks_/convslb'], // bulk_convert_tasks
  ['POST', '/tks_/advsrch'], // advanced_search
  ['POST', '/tks_/advsrch_exp'], // advanced_search_export
  ['GET', '/tks_/sbsts_enq'], // search_by_sales_lead_status_enq
  ['GET', '/tks_/sbsts_inf'], // search_by_sales_lead_status_inf
  ['GET', '/tks_/sbsts_vis'], // search_by_sales_lead_status_vis
  ['GET', '/tks_/sbsts_dev'], // search_by_sales_lead_status_dev
  ['GET', '/tks_/sbsts_rev'], // search_by_sales_lead_status_rev
  ['GET', '/tks_/sbsts_con'], // search_by_sales_lead_status_con
  ['GET', '/tks_/sbsts_ded'], // search_by_sales_lead_status_ded
  ['GET', '/tks_/sbsts_cld'], // search_by_sales_lead_status_cld
  ['GET', '/tks_/sbsts_bld'], // search_by_billed
  ['GET', '/tks_/sbsts_ubld'], // search_by_unbilled
  ['GET', '/tks_/sbsts_nble'], // search_by_not_billable
  ['GET', '/tks_/assgnd_me'], // get_my_leads
  ['GET', '/tks_/query_for_me'], // get_query_leads
  ['GET', '/tks_/query_by_me'], // get_query_by_me
  ['GET', '/tks_/created_by_me'], // get_created_by_me
  ['GET', '/tks_/me_in_cc'], // get_me_in_cc
  ['GET', '/tks_/mngd_by_me'], // get_managed_by_me
  ['GET', '/tks_/ovd'], // get_ovd_leads
  ['GET', '/tks_/ong'], // get_ong_leads
  ['GET', '/tks_/apd'], // get_apd_leads
  ['GET', '/tac'], // get_action_histories
  ['GET', '/tac/:id'], // get_action_history
  ['POST', '/tac'], // create_action_history
  ['PUT', '/tac'], // update_action_history
  ['GET', '/tac_/sbsl'], // search_by_sales_lead
  ['POST', '/tac_/close'], // close_action
  ['GET', '/crs'], // get_closure_reasons
  ['GET', '/crs/:id'], // get_closure_reason
  ['POST', '/crs'], // create_closure_reason
  ['PUT', '/crs'], // update_closure_reason
  ['GET', '/_td'], // get_task_client_doc_documents
  ['GET', '/_td/:id'], // get_task_client_doc_document
  ['GET', '/_td/du'], // get_task_client_doc_document_url
  ['POST', '/_td'], // create_task_client_doc_document
  ['PUT', '/_td/:id'], // update_task_client_doc_document
  ['POST', '/_td/del'], // delete_task_client_doc_document
  ['POST', '/_clipo/pindoc'], // clipo__pin_client_doc
  ['GET', '/tcds'], // get_task_client_documents
  ['GET', '/tcds/:id'], // get_task_client_document
  ['POST', '/tcds'], // create_task_client_document
  ['PUT', '/tcds/:id'], // update_task_client_document
  ['DELETE', '/tcds/:id'], // delete_task_client_document
  ['GET', '/_te/get_exptypes'], // get_expense_types
  ['GET', '/_te/get'], // get_tasks_expense_by_id
  ['POST', '/_te/get_t'], // get_expenses
  ['POST', '/_te/get_ts'], // get_expenses_on_tasks
  ['POST', '/_te/ste'], // search_tasks_expenses
  ['POST', '/_te/cte'], // create_tasks_expense
  ['POST', '/_te/del_t'], // delete_tasks_expense
  ['POST', '/_te/non_rim'], // mark_expense_non_reimbursible
  ['POST', '/_te/rim'], // mark_expense_reimbursed
  ['GET', '/_tb/get'], // get_tasks_bill_by_id
  ['GET', '/_tb/get_t'], // get_tasks_bill_for_task
  ['POST', '/_tb/stb'], // search_tasks_bills
  ['POST', '/_tb/ctb'], // create_tasks_bill
  ['POST', '/_tb/setb'], // set_tasks_billable
  ['GET', '/dash'], // get_dash
  ['POST', '/qw_cwd'], // get_cwd_for_combination
  ['POST', '/qw_type_cwd'], // get_typewise_for_combination
  ['POST', '/qw_staff_cwd'], // get_staffwise_for_combination
  ['GET', '/_dsc/exp_count'], // get_expiring_dscs_count
  ['GET', '/_tac/today_count'], // get_today_worklog_count
  ['GET', '/tac_/today'], // search_by_due_today_and_undone
  ['GET', '/tac_/missed'], // search_by_overdue_and_undone
  ['GET', '/tac_/upcmg'], // search_by_upcoming_and_undone
  ['GET', '/tac_/summary'], // search_by_date_range
  ['POST', '/treports/dead_crs'], // dead_leads_per_reason__task
  ['POST', '/treports/conv_eff'], // conversion_efficiency__task
  ['POST', '/treports/conv_tr'], // leads_conv_per_tracker__task
  ['POST', '/treports/dead_tr'], // leads_dead_per_tracker__task
  ['POST', '/treports/cr_tr'], // conv_rate_per_tracker__task
  ['POST', '/treports/actions_tr'], // actions_pending_per_tracker__task
  ['GET', '/treports/tsr'], // timesheet_report
  ['GET', '/treports/twr'], // taskwise_report
  ['GET', '/chat_messages'], // fetch_org_chats
  ['GET', '/_io/types'], // get_io_entry_types
  ['POST', '/_io/list'], // get_io_entries
  ['POST', '/_io/add'], // add_io_entry
  ['POST', '/_io/update'], // update_io_entry
  ['POST', '/_io/mo'], // mark_out_entry
  ['GET', '/_io/arch'], // archive_io_entry
  ['GET', '/_dsc/types'], // get_dsc_entry_types
  ['POST', '/_dsc/list'], // get_dsc_entries
  ['POST', '/_dsc/add'], // add_dsc_entry
  ['POST', '/_dsc/update'], // update_dsc_entry
  ['POST', '/_dsc/mo'], // mark_out_dsc_entry
  ['GET', '/_dsc/arch'], // archive_dsc_entry
  ['GET', '/tcns'], // get_task_client_notes
  ['GET', '/tcns/:id'], // get_task_client_note
  ['POST', '/tcns'], // create_task_client_note
  ['PUT', '/tcns/:id'], // update_task_client_note
  ['DELETE', '/tcns/:id'], // delete_task_client_note
  ['POST', '/_tccs/gbtcid'], // get_task_client_contacts
  ['GET', '/_tccs/gbtcid/:id'], // get_task_client_contact
  ['POST', '/_tccs/create'], // create_task_client_contact
  ['PUT', '/_tccs/gbtcid/:id'], // update_task_client_contact
  ['DELETE', '/_tccs/gbtcid/:id'], // delete_task_client_contact
  ['GET', '/tcinfos'], // get_task_client_infos
  ['GET', '/tcinfos/:id'], // get_task_client_info
  ['POST', '/tcinfos'], // create_task_client_info
  ['PUT', '/tcinfos/:id'], // update_task_client_info
  ['DELETE', '/tcinfos/:id'], // delete_task_client_info
  ['POST', '/_clipo/e_clipo'], // enable_client_portal
  ['POST', '/_clipo/auth1'], // client_portal_auth_send
  ['POST', '/_clipo/auth2'], // client_portal_auth_verify
  ['POST', '/_clipo/gci'], // get_client_info
  ['POST', '/_clipo/gpins'], // get_pinned_documents
  ['POST', '/_clipo/gmast'], // get_master_documents
  ['POST', '/_clipo/gong'], // get_ongoing_tasks
  ['POST', '/_clipo/gdont'], // get_docs_on_tasks
  ['POST', '/_clipo/aontks'], // get_client_related_task_actions__on_task
  ['GET', '/_td/_clipo'], // clipo__get_task_documents
  ['POST', '/_clipo/getdu'], // get_document_url__clipo
  ['POST', '/_clipo/reply'], // reply_on__clipo
  ['POST', '/_clipo/madone'], // mark_action_done_on__clipo
  ['POST', '/_clipo/deldoc'], // clipo__delete_task_client_doc
  ['POST', '/_clipo/updoc'], // upload_doc_on_clipo
  ['POST', '/_td/cd_up'], // the client's own document upload on the portal (no service method)
  // the legacy masters, which no screen calls: list, one, create, update (no id in the path)
  ['GET', '/sources'],
  ['GET', '/sources/:id'],
  ['POST', '/sources'],
  ['PUT', '/sources'],
  ['GET', '/products'],
  ['GET', '/products/:id'],
  ['POST', '/products'],
  ['PUT', '/products'],
  ['GET', '/customers'],
  ['GET', '/customers/:id'],
  ['POST', '/customers'],
  ['PUT', '/customers'],
]

function matches(template: string, path: string): boolean {
  const want = template.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return false
  return want.every((part, i) => (part === ':id' ? got[i] !== '' : part === got[i]))
}

/** True when the verb and path are one of the server's endpoints. */
export function isKnownEndpoint(verb: string, path: string): boolean {
  return ENDPOINTS.some(([v, template]) => v === verb && matches(template, path))
}

/** True when some verb of the server's endpoints serves the path. */
export function isKnownPath(path: string): boolean {
  return ENDPOINTS.some(([, template]) => matches(template, path))
}
