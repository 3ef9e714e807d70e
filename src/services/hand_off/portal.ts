// The client portal: the portal key of this run (from the start address),
// the organisation and client it belongs to, and the pending item the
// timeline opens.

export interface PortalHandOff {
  cportal_key?: string
  org_info?: unknown
  client_info?: unknown
  clipo_data?: unknown
}
