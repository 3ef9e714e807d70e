// A password or other record kept for a client: a value with a line of
// particulars saying what it is for.

/** The kinds: 0 a password, 99 any other record. */
export const INFO_TYPE_PASSWORD = 0
export const INFO_TYPE_OTHER = 99

export interface TaskClientInfo {
  id: number
  org_id?: number
  task_client_id: number
  /** The kind; a record whose kind is missing or unreadable is treated as a password. */
  info_type?: number | string | null
  /** The particulars. */
  name?: string | null
  value?: string | null
  /** The creation date as the server prints it. */
  created_on?: string | null
  /** The kind's name as the server prints it. */
  __info_type?: string | null
}

/** A row of the editor of new records. */
export interface NewTaskClientInfo {
  org_id: number | null
  task_client_id: number
  info_type: number
  name: string
  value: string
  seq_number: number
}
