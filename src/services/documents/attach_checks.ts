// The checks made before a document is uploaded, by every screen that
// uploads one (the office's and the client portal's): the first that fails
// names the problem and nothing is sent.

/** The largest file sent, in bytes: a decimal 10 MB, exactly this many pass. */
export const MAX_DOCUMENT_BYTES = 10_000_000

export const NO_DOCUMENT_NAME = "Document name can't be empty"
export const NO_FILE_CHOSEN = 'Please choose a file to upload'
export const FILE_TOO_LARGE = 'File size should be less than 10 MB.'

/** What the file picker offers: images and the office formats. */
export const ACCEPTED_FILES = 'image/*,.pdf,.csv,.zip,.xls,.xlsx,.doc,.docx'
export const ACCEPTED_FILES_NOTE = 'Please upload any of: MS Word, Excel, Image (Jpg/Jpeg/Png), PDF or Zip files'

/** The problem with a name and a file about to be uploaded, or null when they may go. */
export function attachProblem(name: string | null | undefined, file: Blob | null | undefined): string | null {
  if (name === null || name === undefined || name === '') return NO_DOCUMENT_NAME
  if (file === null || file === undefined) return NO_FILE_CHOSEN
  if (file.size > MAX_DOCUMENT_BYTES) return FILE_TOO_LARGE
  return null
}
