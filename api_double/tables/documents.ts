// Stored documents: a client's master documents (type 0, no task) and the
// documents of tasks (type 1), with the file each holds. A file is served
// at an address of its own key, which the address request answers.

export interface DocumentRow {
  id: number
  org_id: number
  /** 0 a client's master document, 1 a task's. */
  ft: number
  /** The client: a master document's, or the client of a task document's task (null for a task of no client). */
  task_client_id: number | null
  /** The task of a task document; null for a master document. */
  task_id: number | null
  document_name: string
  file_name: string
  content_type: string
  content: Uint8Array
  /** The part of the file's address that is hard to guess. */
  file_key: string
  pinned_to_portal: boolean
  /** The member who attached it; null for a file the client uploaded through the portal. */
  creator_id: number | null
  created_epoch: number
}

export interface DocumentTables {
  documents: DocumentRow[]
}

export function documentTables(): DocumentTables {
  return { documents: [] }
}
