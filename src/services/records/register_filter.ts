// The register filter: the body of a DSC or in-out register search, and the
// preset a screen hands the DSC register.

export interface RegisterFilter {
  /** Client id; absent for all clients. */
  ci?: number
  /** Entry type: 0 for DSC entries. */
  ti?: number
  /** 0 IN, 1 OUT; absent for both. */
  io?: number
  /** Particulars: "DSC". */
  pa?: string
  li?: string
  /** Only entries still to be given back. */
  ro?: boolean
  /** Expiry status: -1 expired, 0 expiring soon, 1 valid; absent for any. */
  es?: number
}
