// A contact person of a client, as the server lists it and as the contacts
// editor sends a new one.

export interface TaskClientContact {
  /** Absent on a contact not saved yet. */
  id?: number
  org_id?: number | null
  task_client_id: number
  name?: string | null
  /** Null when the contact has no e-mail address. */
  email?: string | null
  mobile?: string | null
  designation?: string | null
  more_details?: string | null
  /** "Send Communication?": communications go to this contact. */
  communicate?: boolean | null
  archived?: boolean | null
  /** The row's number in the editor, 1 to n. */
  seq_number?: number | null
}
