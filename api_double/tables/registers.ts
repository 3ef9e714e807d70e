// The registers' entries: what the office took in from its clients or gave
// out, DSCs among them (entry type 0, particulars "DSC"), with their
// validity.

export interface RegisterEntryRow {
  id: number
  org_id: number
  task_client_id: number
  entry_type: number
  particulars: string
  /** 0 IN, 1 OUT. */
  in_out: number
  returnable: boolean
  returned: boolean
  count: number
  /** The validity date's first moment in the organisation's time; null when it has none. */
  validity_epoch: number | null
  additional_comments: string
  /** The member who made the entry. */
  tracker_id: number
  created_epoch: number
}

export interface RegisterTables {
  dscEntries: RegisterEntryRow[]
}

export function registerTables(): RegisterTables {
  return { dscEntries: [] }
}
