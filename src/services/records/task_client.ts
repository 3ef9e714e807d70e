// An entry of the clients master.

export interface TaskClient {
  id: number
  org_id?: number
  company: string
  name?: string | null
  /** PAN, exactly 10 characters. */
  pan?: string | null
  gstin?: string | null
  city?: string | null
  /** 10 digits. */
  phone?: string | null
  email?: string | null
  address?: string | null
  /** -1 for none. */
  task_client_group_id?: number | null
  /** -1 for none. */
  task_client_type_id?: number | null
  __group_name?: string | null
  __type_name?: string | null
  /** True when the client may use the client portal. */
  __hpl?: boolean
  /** The client's portal key: a credential, shown only inside the portal link. */
  __k?: string | null
  created_at?: string
}

/** The fields a client form sends to create a client: those filled in or chosen, and the organisation. */
export type NewTaskClient = Partial<
  Pick<TaskClient, 'company' | 'name' | 'pan' | 'gstin' | 'city' | 'phone' | 'email' | 'address' | 'task_client_type_id' | 'task_client_group_id'>
> & { org_id: number }

/** The answer of enabling a client's portal: the flag and the client's new key. */
export type PortalAccess = Pick<TaskClient, '__hpl' | '__k'>
