// The documents screen `setup/client_work__documents` ("Client Documents")
// of the client handed in `current_client`: the client's master documents,
// each opened (only at an http(s) address) and deletable, and the attach
// dialog for a new one. After an upload or a delete the list is fetched
// again; an upload shows no toast.

import { DocumentService } from '../../services/documents/document_service'
import { AttachDocDialog } from '../../services/documents/attach_dialog'
import { LIST_SETTINGS, ListState } from '../../services/lists'
import { QW_DOC_TYPE__CLIENT, type TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { ScreenServices } from '../../services/screen_services'
import { HandedClientScreen } from '../common/handed_client'
import { attachMasterDocument, showMasterAttach } from '../common/master_documents'
import { loadUnderOverlay } from '../common/overlay_request'

export class client_documents_controller extends HandedClientScreen {
  documents: ListState<TaskClientDocDocument>
  attach_dialog: AttachDocDialog | null = null
  private readonly docs: DocumentService

  constructor(s: ScreenServices) {
    super(s)
    this.documents = new ListState<TaskClientDocDocument>(s.shared, LIST_SETTINGS.doc_store_master)
    this.docs = new DocumentService(s)
  }

  start(): void {
    this.take_handed_client()
    this.attach_dialog = new AttachDocDialog(this.s.ui.createDialog())
    void this.load_documents()
  }

  async load_documents(): Promise<void> {
    const client = this.client
    if (client === null) return
    await loadUnderOverlay(this.s, this, this.documents, () => this.s.api.get_task_client_doc_documents({ tci: client.id, ft: QW_DOC_TYPE__CLIENT }))
  }

  /** "+ Attach New Document". */
  show_attach_doc_dialog(): void {
    showMasterAttach(this.attach_dialog)
  }

  hide_attach_doc_dialog(): void {
    this.attach_dialog?.hide()
  }

  /** "Submit": checked, then posted; on success the dialog closes and the list is fetched again. */
  attach_document(): Promise<void> {
    return attachMasterDocument(this.docs, this, this.attach_dialog, this.client, () => this.load_documents())
  }

  open_document(document: TaskClientDocDocument): Promise<boolean> {
    return this.docs.open(this, document)
  }

  async confirm_and_delete(document: TaskClientDocDocument): Promise<boolean> {
    if (!(await this.docs.confirm_and_delete(this, document))) return false
    await this.load_documents()
    return true
  }
}
