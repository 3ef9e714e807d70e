// The registers' entries: what the office took in from its clients or gave
// out. DSCs (entry type 0, particulars "DSC") carry a validity date; the
// in-out register's entries are of the in-out entry types.

/** The entry type and particulars of every DSC entry. */
export const DSC_ENTRY_TYPE = 0
export const DSC_PARTICULARS = 'DSC'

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

export interface RegisterEntryTypeRow {
  id: number
  name: string
}

export interface RegisterTables {
  registerEntries: RegisterEntryRow[]
  /** The DSC register's one entry type. */
  dscEntryTypes: RegisterEntryTypeRow[]
  inOutEntryTypes: RegisterEntryTypeRow[]
}

export function registerTables(): RegisterTables {
  return { registerEntries: [], dscEntryTypes: [], inOutEntryTypes: [] }
}
