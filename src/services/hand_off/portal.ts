// The client portal: the portal key of this run (from the start address),
// the organisation and client it belongs to, and the pending item the
// timeline opens.

import type { PendingItem, PortalClientInfo, PortalOrgInfo } from '../records/portal'

export interface PortalHandOff {
  cportal_key?: string
  org_info?: PortalOrgInfo
  client_info?: PortalClientInfo
  clipo_data?: PendingItem
}
