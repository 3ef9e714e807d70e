// A call-log note about a client.

export interface TaskClientNote {
  id: number
  task_client_id: number
  title?: string | null
  /** Several lines, shown with their line breaks. */
  comment?: string | null
  /** The creation time as the server prints it. */
  created_at?: string | null
  /** The creation time in milliseconds: the sort key. */
  __created_epoch?: number | null
  archived?: boolean | null
}

/** A note as the note forms send it: a field never typed into is left out. */
export interface NoteToSend {
  id?: number
  task_client_id?: number
  title?: string
  comment?: string
  [field: string]: unknown
}
