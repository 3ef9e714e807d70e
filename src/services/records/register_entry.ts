// An entry of the DSC or the in-out register, as the server sends it: what
// the office took in from a client (IN) or gave out (OUT), whether it has to
// be given back and has been, how many items, and for a DSC its validity.
// The fields beginning with `__` are the server's display fields.

export interface RegisterEntry {
  id?: number
  org_id?: number
  task_client_id?: number | null
  /** 0 for a DSC; an in-out entry type otherwise. */
  entry_type?: number | null
  /** "DSC" for a DSC; the member's own text in the in-out register. */
  particulars?: string | null
  /** 0 IN (taken in), 1 OUT (given out). */
  in_out?: number | null
  /** The item has to be given back. */
  returnable?: boolean | null
  /** The item has been given back. */
  returned?: boolean | null
  /** The number of items; 1 for a DSC. */
  count?: number | string | null
  /** The DSC's validity date: a date, or an ISO 8601 date-time once chosen in a form. */
  validity?: string | null
  additional_comments?: string | null
  __created_date?: string | null
  __created_epoch?: number | null
  __tracker_name?: string | null
  __task_client_company?: string | null
  __entry_type_name?: string | null
  __validity?: string | null
  __validity_epoch?: number | null
  /** -1 expired, 0 expiring soon, 1 valid; anything else: no validity to show. */
  __expiry_status?: number | null
}

/** A kind of register entry, as GET /_dsc/types and GET /_io/types list them. */
export interface RegisterEntryType {
  id: number
  name: string
}

/** The body of a return (POST /_io/mo): the entry, the narration and the number of items going out. */
export interface MarkOutBody {
  io: number
  cm: string
  cn: number
}

export const IN_ENTRY = 0
export const OUT_ENTRY = 1
