// The register filter: the body of a DSC or in-out register search, and the
// preset a screen hands the DSC register. A member that holds no value is
// left out of the body; a zero is a value.

export interface RegisterFilter {
  /** Client id; absent for all clients. */
  ci?: number
  /** Entry type: 0 for DSC entries; one in-out type, or a list of them. */
  ti?: number | number[]
  /** 0 IN, 1 OUT; absent for both. */
  io?: number
  /** Particulars: "DSC", or the text an in-out search looks for. */
  pa?: string
  li?: string
  /** Only entries still to be given back. */
  ro?: boolean
  /** Expiry status: -1 expired, 0 expiring soon, 1 valid; absent for any. */
  es?: number
}
