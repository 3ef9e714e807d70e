// The task list as the dashboard opens it: a demo member signed in at the
// double (its store at a fixed moment), the hand-off members written as
// the dashboard's links write them (the choice lists built from the
// double's masters with the shared entries), then `leads/leads` pushed.

import { expect } from 'vitest'
import type { leads_controller } from '../../../../src/controllers/leads/leads_controller'
import type { HandOffMembers } from '../../../../src/services/data_sharer'
import { ALL_ENTRY, allClientsEntry, groupFilterChoices, memberFilterChoices, membersWithRoles } from '../../../../src/services/masters/choice_entries'
import { parsePermissionsJson } from '../../../../src/services/permissions_service'
import type { GtmData } from '../../../../src/services/records/task_list_filter'
import type { Task } from '../../../../src/services/records/task'
import { makeHarness, quiet, settle, type Harness } from '../../../support/app_harness'

export { settle }

/** 10 June 2025, 09:00 in India: the store's clock in these tests. */
export const NOW = Date.UTC(2025, 5, 10, 3, 30)
export const ALL_FILTER: Required<GtmData> = { t: -1, g: -1, s: -1, m: -1, c: -1 }
export const DEVICE = JSON.stringify({ device_platform: 'Android', device_uuid: 'u-1' })
/** Stands for the dashboard under the list: a page that asks the double nothing. */
export const PAGE_UNDER_LIST = 'home/tncp'

export interface ListOptions {
  email?: string
  phone?: boolean
  /** The list-type word; "overdue" unless told. */
  word?: string
  /** Hand-off members written over the dashboard's. */
  handOff?: Partial<HandOffMembers>
  /** Runs before the list opens (scripts). */
  before?: (h: Harness) => void
}

/** The hand-off of a dashboard link that carries the dashboard's (all-)filter, for the member signed in. */
async function writeHandOff(h: Harness, options: ListOptions): Promise<void> {
  const { api, dataSharer: ds, shared } = h.services
  const session = shared.sessionStore()
  const role = Number(session?.role)
  const members = role === 150 ? [] : (await api.get_trackers()).data
  ds.trackers_list = role === 20 ? memberFilterChoices(members) : role === 50 ? memberFilterChoices(membersWithRoles(members, [150])) : []
  ds.managers_list = role === 20 ? memberFilterChoices(membersWithRoles(members, [20, 50])) : role === 50 ? [{ id: Number(session?.id), name: String(session?.name) }] : []
  ds.task_groups_list = groupFilterChoices((await api.get_task_groups()).data)
  ds.task_subgroups_list = [{ ...ALL_ENTRY }]
  ds.clients_list = [allClientsEntry(), ...(await api.get_task_clients()).data]
  ds.current_tracker = ds.trackers_list[0] ?? { ...ALL_ENTRY }
  ds.current_manager = ds.managers_list[0] ?? { ...ALL_ENTRY }
  ds.current_task_group = ds.task_groups_list[0]
  ds.current_task_subgroup = ds.task_subgroups_list[0]
  ds.current_client = allClientsEntry() as HandOffMembers['current_client']
  ds.current_cwd = { id: -1, name: 'All Groups', gtm_data: { ...ALL_FILTER }, data: {} as never }
  ds.ignore_filters_initially = false
  ds.org_disposition_attribute = null
  ds.leads_loader_source = 'dash_links'
  ds.nav_leads_sub_menu_selection = options.word ?? 'overdue'
  Object.assign(ds, options.handOff ?? {})
}

/** A signed-in member; the list not opened yet. */
export async function signedIn(options: ListOptions = {}): Promise<Harness> {
  const h = makeHarness()
  h.double.control.reset(NOW)
  if (options.phone) h.platform.storage.setItem('vls_deviceData', DEVICE)
  const login = (
    await h.services.api.login({ email: options.email ?? 'admin@demo.test', password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 })
  ).data
  h.services.shared.onLoginSuccess(login)
  h.services.permissions.permissions = parsePermissionsJson(login.permissions?.permissions_json)
  return h
}

/** Opens the list and waits for its first load and the billing units. */
export async function openList(options: ListOptions = {}): Promise<{ h: Harness; ctrl: leads_controller }> {
  const h = await signedIn(options)
  await writeHandOff(h, options)
  options.before?.(h)
  h.double.control.requests = []
  // a page under the list, for the operations that leave it
  await h.navigator.pushPage(PAGE_UNDER_LIST, { animation: 'none' })
  await h.navigator.pushPage('leads/leads', { animation: 'none' })
  const ctrl = listScreen(h)
  await loaded(h, ctrl)
  expect(sent(h, '/orgbus')).toHaveLength(1)
  return { h, ctrl }
}

export function listScreen(h: Harness): leads_controller {
  const entry = h.navigator.entries.find((e) => e.name === 'leads/leads')
  return entry?.page.screen as leads_controller
}

/** Waits until no load of the list is on its way and the overlay has gone. */
export async function loaded(h: Harness, ctrl: leads_controller): Promise<void> {
  await quiet(h)
  expect([ctrl.list.status === 'loading', h.ui.loading.visible]).toEqual([false, false])
}

/** The requests the double received for a path (and verb), oldest first. */
export function sent(h: Harness, path: string, method?: string) {
  return h.double.control.requestsTo(path, method)
}

/** The filter records of the GETs to a path, as numbers. */
export function queriesSent(h: Harness, path: string): GtmData[] {
  return sent(h, path, 'GET').map((r) => Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, Number(v)])) as GtmData)
}

export function forgetRequests(h: Harness): void {
  h.double.control.requests = []
}

/** Answers the message box on screen (OK or Cancel) and gives its text. */
export async function answerBox(h: Harness, ok: boolean): Promise<string> {
  await quiet(h)
  expect(h.ui.boxes.current).not.toBeNull()
  const box = h.ui.boxes.current!
  h.ui.boxes.answer(box.id, ok)
  await settle()
  return box.message
}

/** A task row as the server sends it, for scripted answers. */
export function taskRow(id: number, fields: Partial<Task> = {}): Task {
  return { id, name: `Task ${id}`, tracker_id: 3, status: 300, priority: 20, __priority_name: 'Medium', __status_label: 'Ongoing', org_disposition_attribute_id: 1, ...fields }
}
