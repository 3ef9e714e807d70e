// The clients master, with the links of each client to the task subgroups
// its work falls under and to the members who work for it.

import type { TaskClient } from '../../src/services/records/task_client'

export type ClientRow = TaskClient & { org_id: number; created_epoch: number }

export interface ClientTables {
  clients: ClientRow[]
  clientSubgroups: { task_client_id: number; task_subgroup_id: number }[]
  clientTeams: { task_client_id: number; tracker_id: number }[]
}

export function clientTables(): ClientTables {
  return { clients: [], clientSubgroups: [], clientTeams: [] }
}
