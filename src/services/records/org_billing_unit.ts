// A billing entity (concern) of the organisation.

export interface OrgBillingUnit {
  id: number
  org_id?: number
  bu_name: string
  bu_bank_name?: string | null
  bu_bank_account_number?: string | null
  /** Set by the server; a unit of type 10 is never offered for deletion. */
  bu_type?: number
}

/** A billing unit as created; the bank members only when filled in. */
export interface NewOrgBillingUnit {
  bu_name: string
  bu_bank_name?: string
  bu_bank_account_number?: string
  org_id: number
}
