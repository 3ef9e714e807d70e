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
