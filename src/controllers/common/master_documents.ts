// A client's master documents as the client documents page and the
// document store attach them: "Client (Master)", type 0, the client and the
// name typed (without its outer spaces), no task.

import { AttachDocDialog } from '../../services/documents/attach_dialog'
import type { DocumentService, UploadRequest } from '../../services/documents/document_service'
import type { ErrorLine } from '../../services/masters'
import { officeUploadFields } from '../../services/documents/upload_form'
import { QW_DOC_TYPE__CLIENT } from '../../services/records/task_client_doc_document'
import { showError } from './error_line'

export const CLIENT_MASTER = 'Client (Master)'

/** Opens the attach dialog for the client's master record. */
export function showMasterAttach(dialog: AttachDocDialog | null): void {
  dialog?.show(CLIENT_MASTER, QW_DOC_TYPE__CLIENT)
}

/** The upload of what the dialog holds, as a master document of the client: `file`, `ft` 0, `tci`, `dn`. */
export function masterUpload(dialog: AttachDocDialog, clientId: number): UploadRequest {
  return {
    name: dialog.document_name.trim(),
    file: dialog.file,
    fields: (file, name) => officeUploadFields({ file, ft: QW_DOC_TYPE__CLIENT, tci: clientId, dn: name }),
  }
}

/**
 * "Submit" of the dialog for the client (once at a time, see
 * DialogHandle.run): the checks, then the upload; on
 * success the dialog closes (emptying its file picker) and `refetch` lists
 * the client's documents again. Nothing without a dialog; without a client,
 * nothing but `noClient` on the error line when given.
 */
export async function attachMasterDocument(
  docs: DocumentService,
  screen: ErrorLine,
  dialog: AttachDocDialog | null,
  client: { id: number } | null,
  refetch: () => Promise<void>,
  noClient?: string,
): Promise<void> {
  if (dialog === null) return
  await dialog.handle.run(async () => {
    if (client === null) {
      if (noClient !== undefined) showError(screen, noClient)
      return
    }
    if (!(await docs.attach(screen, masterUpload(dialog, client.id)))) return
    dialog.hide()
    await refetch()
  })
}
