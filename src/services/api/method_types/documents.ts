// Stored documents: the list of a client's or a task's documents, the
// address a document opens at, its deletion and its pin to the client
// portal. The upload is posted by code of its own (api_services.ts).

import type { DocumentAddress, DocumentsQuery, TaskClientDocDocument } from '../../records/task_client_doc_document'

/** One document (`td`). */
export interface DocumentIdBody {
  td: number
}

export interface DocumentsArgs {
  get_task_client_doc_documents: [query: DocumentsQuery]
  get_task_client_doc_document_url: [query: DocumentIdBody]
  delete_task_client_doc_document: [body: DocumentIdBody]
  clipo__pin_client_doc: [body: DocumentIdBody]
}

export interface DocumentsAnswers {
  get_task_client_doc_documents: TaskClientDocDocument[]
  get_task_client_doc_document_url: DocumentAddress
}
