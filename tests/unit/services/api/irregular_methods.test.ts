// Methods whose request differs from the common shape of their family.

import { describe, expect, it } from 'vitest'
import type { ApiServices } from '../../../../src/services/api/api_services'
import { recordingApi, sentBody } from './recording_api'

/**
 * Each row holds a function instead of a finished request, so the call runs only inside its own
 * test, against its own recorder.
 */
type Call = (api: ApiServices) => Promise<unknown>

/**
 * The create_task_client_info row uses this record for the argument and for the expected body,
 * which shows that the row goes out unchanged inside its array.
 */
const INFO_ROW = { org_id: 1, task_client_id: 5, info_type: 0, name: 'GST portal', value: 'v', seq_number: 1 }
/**
 * Passed to edit_tracker and expected back as the body, so every member, id included, has to
 * arrive with the same value.
 */
const RAVI = { id: 9, org_id: 1, name: 'Ravi', role: 50, mobile: 9822011009, email: 'r@x.in', app_type: 1 }

/**
 * Sends one call through a new signed-in recorder and reduces the request to verb, path and parsed
 * body. Headers are left out, so a row in the table does not check them. A call that sends no
 * request, or more than one, fails in only().
 */
async function sendOne(call: Call) {
  const rec = recordingApi({ token: 't0k' })
  await call(rec.api)
  const sent = rec.only()
  return { method: sent.method, path: sent.path, body: sentBody(sent) }
}

describe('irregular methods', () => {
  // Each row fixes the exact verb and path, since neither can be told from the method's name. The
  // id 9 of update_tracker stays in the body of a PUT to '/trackers', unlike an ordinary update,
  // which would also put it in the path. The id 4 of delete_task_client_doc_document is posted to
  // '/_td/del' and not sent with DELETE. The id 5 of archive_io_entry travels as '?id=5' on a GET,
  // although the method changes data.
  it.each<[string, Call, string, string, unknown]>([
    // no id in the path: the record, id included, travels alone
    ['logout', (api) => api.logout(), 'DELETE', '/logout', undefined],
    ['update_tracker', (api) => api.update_tracker({ id: 9, name: 'Ravi', role: 50, email: 'r@x.in' }), 'PUT', '/trackers', { id: 9, name: 'Ravi', role: 50, email: 'r@x.in' }],
    ['update_closure_reason', (api) => api.update_closure_reason({ id: 3, name: 'Lost' }), 'PUT', '/crs', { id: 3, name: 'Lost' }],
    ['update_action_history', (api) => api.update_action_history({ id: 8 }), 'PUT', '/tac', { id: 8 }],
    ['update_source', (api) => api.update_source({ id: 2 }), 'PUT', '/sources', { id: 2 }],
    ['update_product', (api) => api.update_product({ id: 2 }), 'PUT', '/products', { id: 2 }],
    ['update_customer', (api) => api.update_customer({ id: 2 }), 'PUT', '/customers', { id: 2 }],
    // deletes sent as POST with the id in the body
    ['delete_task_client_doc_document', (api) => api.delete_task_client_doc_document({ td: 4 }), 'POST', '/_td/del', { td: 4 }],
    ['delete_tasks_expense', (api) => api.delete_tasks_expense({ te: 6 }), 'POST', '/_te/del_t', { te: 6 }],
    ['clipo__delete_task_client_doc', (api) => api.clipo__delete_task_client_doc({ pk: 'k1', td: 4 }), 'POST', '/_clipo/deldoc', { pk: 'k1', td: 4 }],
    ['bulk_delete_tasks', (api) => api.bulk_delete_tasks({ tids: [1, 2] }), 'POST', '/tks_/bdel', { tids: [1, 2] }],
    // changes posted to a path of their own
    ['update_io_entry', (api) => api.update_io_entry({ id: 5, count: 2 }), 'POST', '/_io/update', { id: 5, count: 2 }],
    ['update_dsc_entry', (api) => api.update_dsc_entry({ id: 5 }), 'POST', '/_dsc/update', { id: 5 }],
    ['edit_tracker', (api) => api.edit_tracker(RAVI), 'POST', '/trackers/edit_tracker', RAVI],
    ['update_auto_tasks_heirarchy', (api) => api.update_auto_tasks_heirarchy({ ci: 3, data: [] }), 'POST', '/attks_/ahrchy', { ci: 3, data: [] }],
    ['get_auto_tasks_heirarchy (the same path, read)', (api) => api.get_auto_tasks_heirarchy({ ci: 3 }), 'GET', '/attks_/ahrchy?ci=3', undefined],
    // changes sent as GET with query parameters
    ['archive_io_entry', (api) => api.archive_io_entry({ id: 5 }), 'GET', '/_io/arch?id=5', undefined],
    ['archive_dsc_entry', (api) => api.archive_dsc_entry({ id: 5 }), 'GET', '/_dsc/arch?id=5', undefined],
    // ids sent as query parameters
    ['get_tasks_bill_by_id', (api) => api.get_tasks_bill_by_id({ ti: 8 }), 'GET', '/_tb/get?ti=8', undefined],
    ['get_task_client_doc_document_url', (api) => api.get_task_client_doc_document_url({ td: 4 }), 'GET', '/_td/du?td=4', undefined],
    ['get_qw_custom_permissions', (api) => api.get_qw_custom_permissions({ ti: 2 }), 'GET', '/__qwcp/get?ti=2', undefined],
    // reads sent as POST
    ['advanced_search', (api) => api.advanced_search({ task_group_id: -1 }), 'POST', '/tks_/advsrch', { task_group_id: -1 }],
    ['get_task_client_contacts', (api) => api.get_task_client_contacts({ t_c_id: 5 }), 'POST', '/_tccs/gbtcid', { t_c_id: 5 }],
    ['get_org_from_code', (api) => api.get_org_from_code({ co: 'AB12', app_type: 1 }), 'POST', '/orgs_/ofc', { co: 'AB12', app_type: 1 }],
    ['get_client_info', (api) => api.get_client_info({ pk: 'k1' }), 'POST', '/_clipo/gci', { pk: 'k1' }],
    ['clipo__get_task_documents (the portal read sent as GET)', (api) => api.clipo__get_task_documents({ pk: 'k1', ti: 4, ft: 1, bt: 200 }), 'GET', '/_td/_clipo?pk=k1&ti=4&ft=1&bt=200', undefined],
    // the client contacts: created apart, read, changed and deleted one by one under the list's path
    ['create_task_client_contact', (api) => api.create_task_client_contact([{ task_client_id: 5, name: 'A' }, { task_client_id: 5, name: 'B' }]), 'POST', '/_tccs/create', [{ task_client_id: 5, name: 'A' }, { task_client_id: 5, name: 'B' }]],
    ['get_task_client_contact', (api) => api.get_task_client_contact(6), 'GET', '/_tccs/gbtcid/6', undefined],
    ['update_task_client_contact', (api) => api.update_task_client_contact({ id: 6, name: 'A' }), 'PUT', '/_tccs/gbtcid/6', { id: 6, name: 'A' }],
    ['delete_task_client_contact', (api) => api.delete_task_client_contact(6), 'DELETE', '/_tccs/gbtcid/6', undefined],
    // client records created from the rows being edited
    ['create_task_client_info', (api) => api.create_task_client_info([INFO_ROW]), 'POST', '/tcinfos', [INFO_ROW]],
    // collection and single-record keys sharing one path
    ['get_tracker', (api) => api.get_tracker(9), 'GET', '/trackers/9', undefined],
    ['delete_task', (api) => api.delete_task(31), 'DELETE', '/tks/31', undefined],
    ['get_closure_reason', (api) => api.get_closure_reason(3), 'GET', '/crs/3', undefined],
    ['get_action_history', (api) => api.get_action_history(8), 'GET', '/tac/8', undefined],
    // fixed sub-paths belong to the path itself
    ['handle_task_template_comms', (api) => api.handle_task_template_comms({ template_data: { id: 1, task_group_id: 1, task_subgroup_id: 1 }, comms: [] }), 'POST', '/ttempas/httempcs', { template_data: { id: 1, task_group_id: 1, task_subgroup_id: 1 }, comms: [] }],
  ])('%s', async (_name, call, method, path, body) => {
    // All three parts are compared at once, so a failure shows the whole request. For the rows
    // that expect undefined, a body of '{}' would fail, which keeps GET and DELETE requests
    // without a body.
    expect(await sendOne(call)).toEqual({ method, path, body })
  })

  // These reports are called without an argument, as get_io_entries is in the family tests, but
  // the outcome differs. That method posts '{}', whereas these post nothing. The six paths share
  // the prefix '/treports/', and their last parts do not follow from the method names, so each is
  // written out.
  it.each<[string, Call, string]>([
    ['dead_leads_per_reason__task', (api) => api.dead_leads_per_reason__task(), '/treports/dead_crs'],
    ['conversion_efficiency__task', (api) => api.conversion_efficiency__task(), '/treports/conv_eff'],
    ['leads_conv_per_tracker__task', (api) => api.leads_conv_per_tracker__task(), '/treports/conv_tr'],
    ['leads_dead_per_tracker__task', (api) => api.leads_dead_per_tracker__task(), '/treports/dead_tr'],
    ['conv_rate_per_tracker__task', (api) => api.conv_rate_per_tracker__task(), '/treports/cr_tr'],
    ['actions_pending_per_tracker__task', (api) => api.actions_pending_per_tracker__task(), '/treports/actions_tr'],
  ])('the chart report %s posts no body', async (_name, call, path) => {
    // The recorder is used directly here because sendOne drops the headers, and this test has to
    // look at them.
    const rec = recordingApi({ token: 't0k' })
    await call(rec.api)
    const sent = rec.only()
    // The raw body is compared, not the parsed one, so an empty object or an empty string would
    // both fail. Content-Type has to be absent as well, because it is announced only together with
    // a JSON body.
    expect([sent.method, sent.path, sent.body, 'Content-Type' in sent.headers]).toEqual(['POST', path, undefined, false])
  })
})
