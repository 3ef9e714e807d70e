// A client's work automation (`ci`): the organisation's task groups and
// their subgroups, each with the client's stored choices, and the save of
// the whole tree as the client page edited it. The server checks what the
// page checks: a selected subgroup needs its auto-assignee, and its group a
// person responsible. Members with the clients-master permission save.

import type { Hono } from 'hono'
import type { AutomationGroup, AutomationSubgroup } from '../../src/services/records/auto_tasks_heirarchy'
import { route } from '../endpoints'
import { Refusal, intOf, orgOf, readBody, requirePermission, requireSession, type DoubleContext, type DoubleEnv } from '../http'
import type { Store } from '../store'
import type { AutomationGroupRow, AutomationSubgroupRow } from '../tables/client_automation'
import type { ClientRow } from '../tables/clients'

const AUTOMATION_REFUSAL = 'You are not allowed to change the work automation.'

/** The fields an entry carries as columns; any other field is kept as sent. */
const GROUP_COLUMNS = ['id', 'name', 'person_responsible', 'subgroups'] as const
/**
 * These names must match the columns that rowsOf stores for a subgroup. A column missing from this
 * list would be stored a second time among the other fields.
 */
const SUBGROUP_COLUMNS = [
  'id',
  'name',
  'selected',
  'tracker_id',
  'person_responsible',
  'task_watcher1_id',
  'task_watcher2_id',
  'communicate_on_creation',
  'communicate_on_approval',
] as const
/**
 * The list drives both the member checks in rowsOf and the type of their result, so a member field
 * added here is checked and typed together.
 */
const MEMBER_FIELDS = ['tracker_id', 'person_responsible', 'task_watcher1_id', 'task_watcher2_id'] as const

type Entry = Record<string, unknown>

function clientOf(c: DoubleContext, value: unknown): ClientRow {
  const id = intOf(value)
  const client = id === null ? undefined : c.get('store').clients.find((cl) => cl.id === id && cl.org_id === orgOf(c))
  if (client === undefined) throw new Refusal('Client not found.')
  return client
}

/** The fields of an entry beyond its columns, as plain JSON. */
function otherFields(entry: Entry, columns: readonly string[]): Record<string, unknown> {
  // The round trip through JSON gives a deep copy that shares nothing with the request body. For a
  // group entry with id 4, a name and a colour "red", only the colour is left, since id and name
  // are in the column list.
  return JSON.parse(JSON.stringify(Object.fromEntries(Object.entries(entry).filter(([key]) => !columns.includes(key))))) as Record<string, unknown>
}

function isEntry(value: unknown): value is Entry {
  // Arrays and null also have the type "object" in JavaScript, so both are excluded by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A member id of the organisation, or null for none chosen. */
function memberOf(c: DoubleContext, value: unknown): number | null {
  // Nothing chosen is a valid answer and gives null. A value that was sent but names no member of
  // this organisation is refused below, so a wrong id is not silently stored as no choice.
  if (value === undefined || value === null || value === '') return null
  const id = intOf(value)
  const member = id === null ? undefined : c.get('store').member(id)
  if (member === undefined || member.org_id !== orgOf(c)) throw new Refusal('Team member not found.')
  return member.id
}

/**
 * Reading and saving both go through this filter, so a disabled group is neither shown in the tree
 * nor accepted in a save.
 */
function liveGroups(store: Store, orgId: number) {
  return store.taskGroups.filter((g) => g.org_id === orgId && !g.disabled)
}

function liveSubgroups(store: Store, orgId: number, groupId: number) {
  return store.subgroups.filter((s) => s.org_id === orgId && s.task_group_id === groupId && !s.disabled)
}

/** The tree of one client: every live group with its live subgroups, with the client's stored choices. */
function treeOf(store: Store, orgId: number, clientId: number): AutomationGroup[] {
  // The tree is built from the masters and not from the stored rows. A group the client has no row
  // for still appears, with empty choices, and a stored row whose group was disabled since is left
  // out.
  return liveGroups(store, orgId).map((group) => {
    const row = store.automationGroups.find((r) => r.task_client_id === clientId && r.task_group_id === group.id)
    const subgroups: AutomationSubgroup[] = liveSubgroups(store, orgId, group.id).map((subgroup) => {
      const choice = store.automationSubgroups.find((r) => r.task_client_id === clientId && r.task_subgroup_id === subgroup.id)
      // The kept extra fields are spread first so that the named columns after them win on a
      // shared key. The id and name come from the master, so a renamed subgroup shows its current
      // name. Without a stored choice the flags are false and the members null.
      return {
        ...choice?.fields,
        id: subgroup.id,
        name: subgroup.name,
        selected: choice?.selected ?? false,
        tracker_id: choice?.tracker_id ?? null,
        person_responsible: choice?.person_responsible ?? null,
        task_watcher1_id: choice?.task_watcher1_id ?? null,
        task_watcher2_id: choice?.task_watcher2_id ?? null,
        communicate_on_creation: choice?.communicate_on_creation ?? false,
        communicate_on_approval: choice?.communicate_on_approval ?? false,
      }
    })
    return { ...row?.fields, id: group.id, name: group.name, person_responsible: row?.person_responsible ?? null, subgroups }
  })
}

/** The rows of a tree sent for a client, checked; nothing is stored until all of it passes. */
function rowsOf(c: DoubleContext, client: ClientRow, data: unknown): { groups: AutomationGroupRow[]; subgroups: AutomationSubgroupRow[] } {
  const store = c.get('store')
  const orgId = orgOf(c)
  if (!Array.isArray(data)) throw new Refusal('data must be the list of task groups.')
  const groups: AutomationGroupRow[] = []
  const subgroups: AutomationSubgroupRow[] = []
  for (const entry of data) {
    if (!isEntry(entry)) throw new Refusal('data must be the list of task groups.')
    const group = liveGroups(store, orgId).find((g) => g.id === intOf(entry.id))
    // A group sent twice is refused on its second appearance, which keeps one row per client and
    // group; treeOf reads only the first row it finds.
    if (group === undefined || groups.some((g) => g.task_group_id === group.id)) throw new Refusal('Task group not found.')
    // Resolved before the subgroups because each selected one is checked against it below.
    const personResponsible = memberOf(c, entry.person_responsible)
    groups.push({ org_id: orgId, task_client_id: client.id, task_group_id: group.id, person_responsible: personResponsible, fields: otherFields(entry, GROUP_COLUMNS) })
    // A group sent without subgroups counts as having an empty list, so only its own row is
    // produced.
    const sent = entry.subgroups ?? []
    if (!Array.isArray(sent)) throw new Refusal(`The subgroups of ${group.name} must be a list.`)
    for (const item of sent) {
      // The search covers only this group's live subgroups, so a real subgroup placed under the
      // wrong group is refused too.
      const subgroup = isEntry(item) ? liveSubgroups(store, orgId, group.id).find((s) => s.id === intOf(item.id)) : undefined
      // An item that is not a record already has no subgroup here. Testing it again lets
      // TypeScript treat the item as a record in the lines below.
      if (!isEntry(item) || subgroup === undefined || subgroups.some((s) => s.task_subgroup_id === subgroup.id)) throw new Refusal('Task subgroup not found.')
      // All four members are resolved even when the subgroup is not selected, so an unknown member
      // id refuses the save in either case.
      const members = Object.fromEntries(MEMBER_FIELDS.map((field) => [field, memberOf(c, item[field])])) as Record<(typeof MEMBER_FIELDS)[number], number | null>
      // Only the boolean true selects; the text "true" or the number 1 counts as not selected.
      const selected = item.selected === true
      if (selected && members.tracker_id === null) throw new Refusal(`Please select auto-assignee for ${group.name} -> ${subgroup.name}`)
      // This tests the person responsible of the group. The subgroup's own person responsible may
      // stay null.
      if (selected && personResponsible === null) throw new Refusal(`Please select overall person responsible for ${subgroup.name}`)
      subgroups.push({
        org_id: orgId,
        task_client_id: client.id,
        task_group_id: group.id,
        task_subgroup_id: subgroup.id,
        selected,
        ...members,
        communicate_on_creation: item.communicate_on_creation === true,
        communicate_on_approval: item.communicate_on_approval === true,
        fields: otherFields(item, SUBGROUP_COLUMNS),
      })
    }
  }
  return { groups, subgroups }
}

export function clientAutomationRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_auto_tasks_heirarchy', requireSession, (c) => {
    const client = clientOf(c, c.req.query('ci'))
    return c.json(treeOf(c.get('store'), orgOf(c), client.id))
  })

  route(app, 'update_auto_tasks_heirarchy', requireSession, async (c) => {
    requirePermission(c, 'clients_master', AUTOMATION_REFUSAL)
    const store = c.get('store')
    const body = await readBody(c)
    const client = clientOf(c, body.ci)
    // Any refusal is thrown here, before the first assignment below, so a rejected tree leaves
    // both stored lists unchanged.
    const { groups, subgroups } = rowsOf(c, client, body.data)
    // The save replaces everything the client had and keeps the rows of other clients. If groups 1
    // and 2 were stored and only 2 is sent, the choices of group 1 are gone and the next read
    // shows it with the defaults. The subgroup list must be replaced in the same way, or the two
    // would disagree.
    store.automationGroups = [...store.automationGroups.filter((r) => r.task_client_id !== client.id), ...groups]
    store.automationSubgroups = [...store.automationSubgroups.filter((r) => r.task_client_id !== client.id), ...subgroups]
    return c.json({})
  })
}
