// The records kept per client: its contact persons, its call-log notes, and
// its passwords and other records. Rows hold what the server keeps; display
// fields are made when a row is sent.

export interface ContactRow {
  id: number
  org_id: number
  task_client_id: number
  name: string
  email: string | null
  mobile: string
  designation: string
  more_details: string | null
  communicate: boolean
  archived: boolean
  seq_number: number | null
}

export interface NoteRow {
  id: number
  org_id: number
  task_client_id: number
  title: string | null
  comment: string | null
  archived: boolean
  created_epoch: number
}

export interface InfoRow {
  id: number
  org_id: number
  task_client_id: number
  /** 0 a password, 99 another record. */
  info_type: number
  name: string
  value: string
  seq_number: number | null
  created_epoch: number
}

export interface ClientRecordTables {
  clientContacts: ContactRow[]
  clientNotes: NoteRow[]
  clientInfos: InfoRow[]
}

export function clientRecordTables(): ClientRecordTables {
  return { clientContacts: [], clientNotes: [], clientInfos: [] }
}
