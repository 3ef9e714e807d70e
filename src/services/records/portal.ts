// What the client portal reads: the organisation whose portal it is, the
// client as the clients master holds them, a pending item (an action-history
// entry the office waits on the client for, its task embedded) and the
// files the portal lists.

import type { ActionHistory } from './action_history'

export interface PortalOrgInfo {
  name?: string | null
  email?: string | null
}

export interface PortalClientInfo {
  id?: number
  company?: string | null
  name?: string | null
  email?: string | null
  phone?: string | null
  address?: string | null
  city?: string | null
  gstin?: string | null
}

/** The answer of `/_clipo/gci`. */
export interface PortalClientAnswer {
  org_info?: PortalOrgInfo | null
  client_info?: PortalClientInfo | null
}

/** A pending item; the timeline copies its task's state into `status` when it opens. */
export type PendingItem = ActionHistory & { status?: number }

/** A stored document as the portal lists it. */
export interface PortalDocument {
  id: number
  document_name?: string | null
  /** The upload date, as the server writes it. */
  created_on?: string | null
  __task_name?: string | null
  /** The office member who uploaded it; absent for a file the client uploaded. */
  creator_id?: number | null
  pinned_to_portal?: boolean | null
}
