// A client type: the other way of classing clients, beside client groups.

export interface TaskClientType {
  id: number
  org_id?: number
  name: string
  created_at?: string
}

export interface NewTaskClientType {
  name: string
  org_id: number
}
