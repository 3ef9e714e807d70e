// A client group: one of two independent ways of classing clients.

export interface TaskClientGroup {
  id: number
  org_id?: number
  name: string
  created_at?: string
}

export interface NewTaskClientGroup {
  name: string
  org_id: number
}
