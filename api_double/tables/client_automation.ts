// Each client's work automation, as rows: per task group, the person
// responsible for the group's work for the client; per task subgroup, whether
// automation is on and who receives, manages and is copied on the tasks it
// creates. Every other field a client page sent for an entry is kept beside
// them (`fields`) and sent back with the tree.

export interface AutomationGroupRow {
  org_id: number
  task_client_id: number
  task_group_id: number
  person_responsible: number | null
  fields: Record<string, unknown>
}

export interface AutomationSubgroupRow {
  org_id: number
  task_client_id: number
  task_group_id: number
  task_subgroup_id: number
  selected: boolean
  tracker_id: number | null
  person_responsible: number | null
  task_watcher1_id: number | null
  task_watcher2_id: number | null
  communicate_on_creation: boolean
  communicate_on_approval: boolean
  fields: Record<string, unknown>
}

export interface ClientAutomationTables {
  automationGroups: AutomationGroupRow[]
  automationSubgroups: AutomationSubgroupRow[]
}

export function clientAutomationTables(): ClientAutomationTables {
  return { automationGroups: [], automationSubgroups: [] }
}

