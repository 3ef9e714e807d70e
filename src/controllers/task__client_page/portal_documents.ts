// The portal's files, as both portal screens handle them: opened through the
// portal's address request, deleted through the portal's delete, uploaded
// to the portal's own path with the client's mark (`bt` 200). Each goes
// through the one document service (its checks, the http/https rule, the
// confirm and the toast), with the portal key in place of a session.

import { DocumentService } from '../../services/documents/document_service'
import type { UploadField } from '../../services/documents/upload_form'
import type { ErrorLine } from '../../services/masters'
import type { TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { ScreenServices } from '../../services/screen_services'

/** `bt`: the mark of a file the client uploaded (and of the portal's file lists). */
export const UPLOADED_BY_CLIENT = 200

/** What is uploaded: the name typed and the file chosen, with the fields that go with them. */
export interface PortalUpload {
  name: string | null | undefined
  file: Blob | null | undefined
  fields: (file: Blob, name: string) => readonly UploadField[]
}

export class PortalDocuments {
  private readonly documents: DocumentService

  constructor(
    private readonly s: ScreenServices,
    private readonly key: string,
  ) {
    this.documents = new DocumentService(s)
  }

  /** Opens a file at the address the portal gives for it (`POST /_clipo/getdu`). */
  open(screen: ErrorLine, document: TaskClientDocDocument): Promise<boolean> {
    return this.documents.open(screen, document, (d) => this.s.api.get_document_url__clipo({ td: d.id, pk: this.key }))
  }

  /** Asks, then deletes the file (`POST /_clipo/deldoc`) and toasts "Document deleted!". */
  confirm_and_delete(screen: ErrorLine, document: TaskClientDocDocument): Promise<boolean> {
    return this.documents.confirm_and_delete(screen, document, (d) => this.s.api.clipo__delete_task_client_doc({ pk: this.key, td: d.id }))
  }

  /** Checks the name and the file, then posts the form to the portal's upload (`POST /_td/cd_up`). */
  attach(screen: ErrorLine, upload: PortalUpload): Promise<boolean> {
    return this.documents.attach(screen, { ...upload, post: (form) => this.s.api.clipo__doc_upload_by_client(form) })
  }
}
