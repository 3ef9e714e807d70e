// What the client portal reads: the organisation whose portal it is, the
// client as the clients master holds them, and a pending item (an
// action-history entry the office waits on the client for, its task
// embedded). Its files are stored documents (task_client_doc_document.ts).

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
