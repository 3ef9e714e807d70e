// The one document service: listing, attaching, opening, deleting and
// pinning stored documents, for every screen that shows them (the task
// page, the client documents page, the document store; the client portal
// for its uploads, with a path and fields of its own).
//
// Each operation takes the screen whose error line it writes. It clears
// that line when it starts (the list does not), shows the loading overlay
// around its request, and on failure hides the overlay and writes the
// answer's error text into the line. What the screen shows afterwards (the
// lists it reads again) stays the screen's.

import type { ApiAnswer } from '../api/answer'
import { deleteQuestion } from '../lists/confirm_and_delete'
import type { ErrorLine } from '../masters/master_fetches'
import type { DocumentAddress, DocumentsQuery, TaskClientDocDocument } from '../records/task_client_doc_document'
import type { ScreenServices } from '../screen_services'
import { TRY_AGAIN } from '../error_text'
import { attachProblem } from './attach_checks'
import { uploadForm, type UploadField } from './upload_form'

export const DELETE_DOCUMENT_QUESTION = deleteQuestion('document')
export const DOCUMENT_DELETED = 'Document deleted!'
export const DOCUMENT_PINNED = 'Pinned document is now accessible on client portal.'
/** How long the documents' own toasts stay. */
export const DOCUMENT_TOAST_MS = 1000

/** The pin confirm, naming whom the document becomes visible to. */
export function pinQuestion(company: string): string {
  return `When you pin a document, it will be visible on client portal to ${company}. Are you sure you want to pin this document? You can undo this later by clicking the pin icon again.`
}

/** True for an absolute http: or https: address, the only kind a document is opened at. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const protocol = new URL(url).protocol
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export type DocumentServices = Pick<ScreenServices, 'api' | 'ui' | 'shared' | 'platform'>

/** Posts an upload form; its answer is bytes. */
export type UploadPost = (form: FormData) => Promise<ApiAnswer<Uint8Array>>

export interface UploadRequest {
  /** The name typed for the document. */
  name: string | null | undefined
  /** The file chosen; null when none was. */
  file: Blob | null | undefined
  /** The form's fields, in order, for the checked name and file. */
  fields: (file: Blob, name: string) => readonly UploadField[]
  /** Where the form goes: the office's upload (`POST /_td`) unless given. */
  post?: UploadPost
}

export class DocumentService {
  constructor(private readonly s: DocumentServices) {}

  /** Runs one request under the overlay; null after a failure, whose text is then in the screen's error line. */
  private async send<A>(screen: ErrorLine, request: () => Promise<A>): Promise<A | null> {
    const { ui, shared } = this.s
    ui.loading.show()
    try {
      const answer = await request()
      ui.loading.hide()
      return answer
    } catch (failure) {
      ui.loading.hide()
      screen.errorFlag = true
      screen.errorMessage = shared.getErrorMessage(failure)
      return null
    }
  }

  private clear(screen: ErrorLine): void {
    screen.errorFlag = false
    screen.errorMessage = ''
  }

  /** The documents of a client or a task (`GET /_td`); null after a failure. */
  async list(screen: ErrorLine, query: DocumentsQuery): Promise<TaskClientDocDocument[] | null> {
    const answer = await this.send(screen, () => this.s.api.get_task_client_doc_documents(query))
    if (answer === null) return null
    return Array.isArray(answer.data) ? answer.data : []
  }

  /**
   * Checks the name and the file (the first failing check's message goes to
   * the error line and nothing is sent), then posts the form. True once the
   * server took it.
   */
  async attach(screen: ErrorLine, upload: UploadRequest): Promise<boolean> {
    this.clear(screen)
    const problem = attachProblem(upload.name, upload.file)
    if (problem !== null || !upload.file || !upload.name) {
      screen.errorFlag = true
      screen.errorMessage = problem ?? TRY_AGAIN
      return false
    }
    const form = uploadForm(upload.fields(upload.file, upload.name))
    const post = upload.post ?? ((f: FormData) => this.s.api.create_task_client_doc_document(f))
    return (await this.send(screen, () => post(form))) !== null
  }

  /**
   * Asks for the document's address and opens it in a new window. An
   * address that is not an absolute http: or https: one is not opened: the
   * error line reads "Error: Please try again".
   */
  async open(screen: ErrorLine, document: TaskClientDocDocument, address?: (document: TaskClientDocDocument) => Promise<ApiAnswer<DocumentAddress>>): Promise<boolean> {
    this.clear(screen)
    const ask = address ?? ((d: TaskClientDocDocument) => this.s.api.get_task_client_doc_document_url({ td: d.id }))
    const answer = await this.send(screen, () => ask(document))
    if (answer === null) return false
    const url: unknown = answer.data?.url
    if (!isOpenableAddress(url)) {
      screen.errorFlag = true
      screen.errorMessage = TRY_AGAIN
      return false
    }
    this.s.platform.browser.open(url)
    return true
  }

  /** Asks, then deletes (`POST /_td/del`) and toasts "Document deleted!". True once deleted; false when declined or refused. */
  async confirm_and_delete(screen: ErrorLine, document: TaskClientDocDocument, remove?: (document: TaskClientDocDocument) => Promise<unknown>): Promise<boolean> {
    if (!(await this.s.ui.confirm(DELETE_DOCUMENT_QUESTION, { buttonLabels: ['Cancel', 'OK'] }))) return false
    this.clear(screen)
    const send = remove ?? ((d: TaskClientDocDocument) => this.s.api.delete_task_client_doc_document({ td: d.id }))
    if ((await this.send(screen, () => send(document))) === null) return false
    this.s.ui.toast(DOCUMENT_DELETED, DOCUMENT_TOAST_MS)
    return true
  }

  /**
   * Asks (the same question for a pinned document), then flips the pin on
   * the server (`POST /_clipo/pindoc`) and, once it took it, on every entry
   * of `documents` with that id. True once flipped.
   */
  async confirm_and_pin(screen: ErrorLine, documents: TaskClientDocDocument[], document: TaskClientDocDocument, company: string): Promise<boolean> {
    if (!(await this.s.ui.confirm(pinQuestion(company), { buttonLabels: ['Cancel', 'OK'] }))) return false
    this.clear(screen)
    if ((await this.send(screen, () => this.s.api.clipo__pin_client_doc({ td: document.id }))) === null) return false
    for (const entry of documents) if (entry.id === document.id) entry.pinned_to_portal = !entry.pinned_to_portal
    this.s.ui.toast(DOCUMENT_PINNED, DOCUMENT_TOAST_MS)
    return true
  }
}
