// A dead-task reason: what a member picks when a task cannot be done.

export interface ClosureReason {
  id: number
  /** The title, at most 20 characters. */
  reason: string
  notes?: string | null
  org_id?: number
  /** Milliseconds since the epoch, set by the server. */
  __created_epoch?: number
}

/** A new reason as the form sends it: `notes` only when something was typed. */
export interface NewClosureReason {
  reason: string
  notes?: string
  org_id: number
}
