// The clients master, with the links of each client to the task subgroups
// its work falls under. A client whose portal is enabled holds its portal
// key (`__k`): the credential the portal's requests carry.

import type { TaskClient } from '../../src/services/records/task_client'

export type ClientRow = TaskClient & { org_id: number; created_epoch: number }

export interface ClientTables {
  clients: ClientRow[]
  clientSubgroups: { task_client_id: number; task_subgroup_id: number }[]
}

export function clientTables(): ClientTables {
  return { clients: [], clientSubgroups: [] }
}

/** The client whose portal is enabled with this key, if any. */
export function clientWithPortalKey(tables: ClientTables, key: unknown): ClientRow | undefined {
  if (typeof key !== 'string' || key === '') return undefined
  return tables.clients.find((client) => client.__hpl === true && client.__k === key)
}
