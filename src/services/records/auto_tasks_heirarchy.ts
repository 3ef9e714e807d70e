// A client's work automation, as the server sends it and takes it back: one
// entry per task group with its subgroups. The server's entries may carry
// fields beyond these; they travel back unchanged.

/** A member id, or null while none is chosen. */
export type MemberChoice = number | null

export interface AutomationSubgroup {
  id?: number
  name: string
  /** Automation of this subgroup is on for the client. */
  selected?: boolean
  /** The auto-assignee of the tasks created. */
  tracker_id?: MemberChoice
  /** The manager of the tasks created. */
  person_responsible?: MemberChoice
  task_watcher1_id?: MemberChoice
  task_watcher2_id?: MemberChoice
  /** Inform the client when such a task is created. */
  communicate_on_creation?: boolean
  /** Inform the client when such a task is completed. */
  communicate_on_approval?: boolean
  [field: string]: unknown
}

export interface AutomationGroup {
  id: number
  name: string
  /** The person responsible for the group's work for this client. */
  person_responsible?: MemberChoice
  /** Absent or not a list: the group has no subgroups. */
  subgroups?: AutomationSubgroup[]
  /** Open on the client page; sent back with the tree. */
  expanded?: boolean
  [field: string]: unknown
}

export type AutoTasksHeirarchy = AutomationGroup[]

/** The subgroups of a group entry; none when the entry holds no list. */
export function subgroupsOf(group: AutomationGroup): AutomationSubgroup[] {
  return Array.isArray(group.subgroups) ? group.subgroups : []
}
