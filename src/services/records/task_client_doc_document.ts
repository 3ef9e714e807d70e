// A stored document: a client's master document (type 0, bound to the
// client and no task) or a task's document (type 1). The client changes only
// `pinned_to_portal`, after the server accepted a pin request.

/** `ft` of a client's master document. */
export const QW_DOC_TYPE__CLIENT = 0
/** `ft` of a task's document. */
export const QW_DOC_TYPE__TASK = 1

export type DocumentType = typeof QW_DOC_TYPE__CLIENT | typeof QW_DOC_TYPE__TASK

export interface TaskClientDocDocument {
  id: number
  document_name: string
  /** A task document the client sees on the portal. */
  pinned_to_portal?: boolean | null
  /** The member who attached it; absent for a file the client uploaded through the portal. */
  creator_id?: number | null
  /** When it was attached, as a display text. */
  created_on?: string
  /** The task of a task document. */
  __task_name?: string | null
}

/** The list query: a member without value is left out. */
export interface DocumentsQuery {
  tci?: number
  ti?: number
  ft: DocumentType
}

/** The answer of the address request. */
export interface DocumentAddress {
  url: string
}
