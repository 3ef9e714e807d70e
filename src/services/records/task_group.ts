// The two levels of the classification of work.

export interface TaskGroup {
  id: number
  org_id?: number
  name: string
  created_at?: string
}

export interface TaskSubgroup {
  id: number
  task_group_id: number
  name: string
  created_at?: string
}

/** A task group as created: its name and organisation. */
export interface NewTaskGroup {
  name: string
  org_id: number
}

/** A subgroup as created: its name and group (no organisation). */
export interface NewTaskSubgroup {
  name: string
  task_group_id: number
}

/** A renamed group or subgroup: the record with its new `name`, the old name in `name2`. */
export type RenamedRecord<T> = T & { name2?: string }
