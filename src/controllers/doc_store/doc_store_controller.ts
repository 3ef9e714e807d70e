// The document store `doc_store/doc_store_chooser` ("Document Store"),
// opened by the menu. On the web a member picks a client and "Get
// Documents" lists, side by side, its master documents (filtered by name,
// unpaged, deletable) and its tasks' documents (filtered by task and name,
// paged, shown only while there are any); both open their documents, and
// a master document can be attached. On a phone nothing is listed: the
// screen only attaches master documents.
//
// Both listings of one "Get Documents" go out at once under one overlay,
// which the first answer takes down. An answer to an earlier "Get
// Documents" (or to one made before the picker was changed) is dropped, so
// it never fills the columns of another client.

import { AttachDocDialog } from '../../services/documents/attach_dialog'
import { DocumentService } from '../../services/documents/document_service'
import { LIST_SETTINGS, LinksList, ListState } from '../../services/lists'
import { QW_DOC_TYPE__CLIENT, QW_DOC_TYPE__TASK, type TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { NO_CLIENT, PickedClientScreen } from '../common/client_choice'
import { clearError, showError } from '../common/error_line'
import { attachMasterDocument, showMasterAttach } from '../common/master_documents'
import { loadUnderOverlay } from '../common/overlay_request'

export const DOC_STORE_PAGE = 'doc_store/doc_store_chooser' satisfies PageName

export class doc_store_controller extends PickedClientScreen {
  /** The client's master documents (type 0). */
  documents: ListState<TaskClientDocDocument>
  /** The documents of the client's tasks (type 1). */
  task_documents: LinksList<TaskClientDocDocument>
  attach_dialog: AttachDocDialog | null = null
  private readonly docs: DocumentService

  constructor(s: ScreenServices) {
    super(s, DOC_STORE_PAGE)
    this.documents = new ListState<TaskClientDocDocument>(s.shared, LIST_SETTINGS.doc_store_master)
    this.task_documents = new LinksList<TaskClientDocDocument>(s.shared, LIST_SETTINGS.doc_store)
    this.docs = new DocumentService(s)
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.s.dataSharer.org_disposition_attribute = null
    clearError(this)
    this.attach_dialog = new AttachDocDialog(this.s.ui.createDialog())
    void this.clients_loader.get_task_clients(this)
  }

  // ---- the client

  /** The picker holds no client any more: the header and both columns go, and a listing still on its way is dropped. */
  protected clear_fetched(): void {
    this.empty_lists()
  }

  /** "Refresh Clients List": the clients master fetched again now. */
  reload_clients_cache(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this)
  }

  /** The task column is shown only while the client's tasks have documents. */
  get has_task_documents(): boolean {
    return this.task_documents.has_rows
  }

  // ---- "Get Documents"

  /** Web: both lists fetched anew. Phone: nothing fetched; the header and the attach link show for a chosen client. */
  async fetch_documents_for_client(): Promise<void> {
    this.searched = true
    if (!this.is_web) return
    const client = this.chosen_client
    if (client === null) {
      showError(this, NO_CLIENT)
      return
    }
    this.empty_lists()
    await Promise.all([
      loadUnderOverlay(this.s, this, this.documents, () => this.s.api.get_task_client_doc_documents({ tci: client.id, ft: QW_DOC_TYPE__CLIENT })),
      loadUnderOverlay(this.s, this, this.task_documents, () => this.s.api.get_task_client_doc_documents({ tci: client.id, ft: QW_DOC_TYPE__TASK })),
    ])
  }

  /** Both lists empty; any listing on its way is overtaken. */
  private empty_lists(): void {
    this.documents.clear()
    this.task_documents.clear()
  }

  /** The master documents left by the name filter, unpaged. */
  filter_data_b(): TaskClientDocDocument[] {
    return this.documents.filter_data()
  }

  /** The task documents left by both filters (the page goes back to the first when their number changes). */
  filter_data(): TaskClientDocDocument[] {
    return this.task_documents.filter_data()
  }

  /** The task documents of the current page. */
  page_rows(): TaskClientDocDocument[] {
    return this.task_documents.page_rows()
  }

  get filtered_length(): number {
    return this.task_documents.filtered_length
  }

  // ---- documents

  open_document(document: TaskClientDocDocument): Promise<boolean> {
    return this.docs.open(this, document)
  }

  /** "+ Attach" (web), "+ Attach document to client master" (phone). */
  show_attach_doc_dialog(): void {
    showMasterAttach(this.attach_dialog)
  }

  hide_attach_doc_dialog(): void {
    this.attach_dialog?.hide()
  }

  /** "Submit": checked, then posted as the client's master document; on success the dialog closes and "Get Documents" runs again. */
  attach_document(): Promise<void> {
    return attachMasterDocument(this.docs, this, this.attach_dialog, this.chosen_client, () => this.fetch_documents_for_client(), NO_CLIENT)
  }

  /** A master document's delete button (web). */
  async confirm_and_delete(document: TaskClientDocDocument): Promise<boolean> {
    if (!(await this.docs.confirm_and_delete(this, document))) return false
    await this.fetch_documents_for_client()
    return true
  }

}
