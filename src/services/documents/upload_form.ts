// The multipart form of a document upload: its fields in the order given,
// a field without value left out. The office's uploads send `file`, `ft`,
// `tci`, `ti` and `dn` (a client's master document without `ti`, a task of
// no client without `tci`); the client portal sends fields of its own.

import type { DocumentType } from '../records/task_client_doc_document'

export type UploadValue = string | number | boolean | Blob | null | undefined

/** One field of the form: its name and its value. */
export type UploadField = readonly [name: string, value: UploadValue]

/** The form of the fields, in their order; a file keeps its own name. */
export function uploadForm(fields: readonly UploadField[]): FormData {
  const form = new FormData()
  for (const [name, value] of fields) {
    if (value === null || value === undefined) continue
    if (value instanceof Blob) form.append(name, value, value instanceof File ? value.name : name)
    else form.append(name, String(value))
  }
  return form
}

/** What the office attaches: the file, its type, the client and task it belongs to, and its name. */
export interface OfficeUpload {
  file: Blob
  ft: DocumentType
  /** The client; left out for a task without one. */
  tci?: number | null
  /** The task; left out for a client's master document. */
  ti?: number | null
  dn: string
}

/** The fields of an office upload: `file`, `ft`, `tci`, `ti`, `dn`. */
export function officeUploadFields(upload: OfficeUpload): UploadField[] {
  return [
    ['file', upload.file],
    ['ft', upload.ft],
    ['tci', upload.tci],
    ['ti', upload.ti],
    ['dn', upload.dn],
  ]
}
