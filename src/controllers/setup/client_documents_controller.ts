// The documents screen `setup/client_work__documents` ("Client Documents")
// of the client handed in `current_client`: the client's master documents,
// each opened (only at an http(s) address) and deletable, and the attach
// dialog for a new one. After an upload or a delete the list is fetched
// again; an upload shows no toast.

import { DocumentService } from '../../services/documents/document_service'
import { AttachDocDialog } from '../../services/documents/attach_dialog'
import { LIST_SETTINGS, ListState } from '../../services/lists'
import type { TaskClient } from '../../services/records/task_client'
import { QW_DOC_TYPE__CLIENT, type TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { ScreenServices } from '../../services/screen_services'
import { attachMasterDocument, showMasterAttach } from '../common/master_documents'
import { loadUnderOverlay } from '../common/overlay_request'

export class client_documents_controller {
  client: TaskClient | null = null
  documents: ListState<TaskClientDocDocument>
  attach_dialog: AttachDocDialog | null = null
  is_web = true
  errorFlag = false
  errorMessage = ''
  private readonly docs: DocumentService

  constructor(private readonly s: ScreenServices) {
    this.documents = new ListState<TaskClientDocDocument>(s.shared, LIST_SETTINGS.doc_store_master)
    this.docs = new DocumentService(s)
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.client = this.s.dataSharer.current_client ?? null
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
  async attach_document(): Promise<void> {
    const dialog = this.attach_dialog
    const client = this.client
    if (dialog === null || client === null) return
    if (await attachMasterDocument(this.docs, this, dialog, client.id)) await this.load_documents()
  }

  open_document(document: TaskClientDocDocument): Promise<boolean> {
    return this.docs.open(this, document)
  }

  async confirm_and_delete(document: TaskClientDocDocument): Promise<boolean> {
    if (!(await this.docs.confirm_and_delete(this, document))) return false
    await this.load_documents()
    return true
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
