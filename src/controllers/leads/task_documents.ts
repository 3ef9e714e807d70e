// The task page's documents (web): the client's and the task's lists,
// listed once the task has first arrived and again after each change, and
// attaching, opening, deleting and pinning through the document service.
// The lists and the attach dialog are fields of the screen, which is passed
// to each call through its reactive proxy.

import type { AttachDocDialog } from '../../services/documents/attach_dialog'
import { DocumentService } from '../../services/documents/document_service'
import { officeUploadFields } from '../../services/documents/upload_form'
import { QW_DOC_TYPE__CLIENT, QW_DOC_TYPE__TASK, type DocumentType, type TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { ScreenServices } from '../../services/screen_services'
import type { TaskPageScreen } from './task_page_requests'

/** The screen fields the documents read and write. */
export interface DocumentsScreen extends TaskPageScreen {
  readonly is_web: boolean
  /** The client's documents and the task's. */
  documents: TaskClientDocDocument[]
  task_documents: TaskClientDocDocument[]
  attach: AttachDocDialog | null
}

export class TaskDocuments {
  private readonly docs: DocumentService
  /** The documents were listed once the task had arrived. */
  private listed = false

  constructor(s: Pick<ScreenServices, 'api' | 'ui' | 'shared' | 'platform'>) {
    this.docs = new DocumentService(s)
  }

  /** A task has arrived: on the web, the first one brings both lists. */
  task_arrived(screen: DocumentsScreen): void {
    if (!screen.is_web || this.listed) return
    this.listed = true
    void this.fetch_all_documents(screen, true, true)
  }

  /** Lists the client's documents (when the task has a client) and the task's, as asked; the two requests go at once. */
  async fetch_all_documents(screen: DocumentsScreen, client: boolean, task: boolean): Promise<void> {
    const lead = screen.lead
    const id = screen.task_id
    if (!lead || id === null) return
    const lists: Promise<void>[] = []
    if (client && typeof lead.__client_id === 'number') lists.push(this.get_task_documents(screen, { tci: lead.__client_id, ft: QW_DOC_TYPE__CLIENT }))
    if (task) lists.push(this.get_task_documents(screen, { ti: id, ft: QW_DOC_TYPE__TASK }))
    await Promise.all(lists)
  }

  async get_task_documents(screen: DocumentsScreen, query: { tci?: number; ti?: number; ft: DocumentType }): Promise<void> {
    const list = await this.docs.list(screen, query)
    if (!list || !screen.requests.alive) return
    if (query.ft === QW_DOC_TYPE__CLIENT) screen.documents = list
    else screen.task_documents = list
  }

  /** "+ Attach" and the Quick Links' "Attach File": the dialog for the client's or the task's documents. */
  show_attach_doc_dialog(screen: DocumentsScreen, label: string, type: DocumentType): void {
    screen.hide_quick_links()
    screen.attach?.show(label, type)
  }

  async attach_document(screen: DocumentsScreen): Promise<void> {
    const dialog = screen.attach
    const lead = screen.lead
    const id = screen.task_id
    if (!dialog || !lead || id === null) return
    await dialog.handle.run(async () => {
      const type = dialog.attach_to_what_type
      const client = typeof lead.__client_id === 'number' ? lead.__client_id : null
      const ok = await this.docs.attach(screen, {
        name: dialog.document_name,
        file: dialog.file,
        fields: (file, dn) => officeUploadFields({ file, ft: type, tci: client, ti: type === QW_DOC_TYPE__TASK ? id : null, dn }),
      })
      if (!ok || !screen.requests.alive) return
      dialog.hide()
      await this.fetch_all_documents(screen, type === QW_DOC_TYPE__CLIENT, type !== QW_DOC_TYPE__CLIENT)
    })
  }

  async open_document(screen: DocumentsScreen, document: TaskClientDocDocument): Promise<void> {
    await this.docs.open(screen, document)
  }

  async confirm_and_delete(screen: DocumentsScreen, document: TaskClientDocDocument): Promise<void> {
    if (await this.docs.confirm_and_delete(screen, document)) await this.fetch_all_documents(screen, true, true)
  }

  /** The pin confirm names the task's client, or "the client" for a task without one. */
  async confirm_and_pin(screen: DocumentsScreen, document: TaskClientDocDocument): Promise<void> {
    await this.docs.confirm_and_pin(screen, screen.task_documents, document, screen.lead?.__client_company || 'the client')
  }
}
