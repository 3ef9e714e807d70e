// The masters that are just a name (task groups, client groups, client
// types) and task subgroups, names within a task group. A delete disables
// a record.

export interface NamedRow {
  id: number
  org_id: number
  name: string
  created_epoch: number
  disabled: boolean
}

export type SubgroupRow = NamedRow & { task_group_id: number }

export interface MasterTables {
  clientGroups: NamedRow[]
  clientTypes: NamedRow[]
  taskGroups: NamedRow[]
  subgroups: SubgroupRow[]
}

export function masterTables(): MasterTables {
  return { clientGroups: [], clientTypes: [], taskGroups: [], subgroups: [] }
}
