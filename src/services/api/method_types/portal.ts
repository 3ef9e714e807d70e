// The client portal: every read and write carries the portal key `pk`
// instead of a session.

import type { ActionHistory, CloseActionBody } from '../../records/action_history'
import type { PendingItem, PortalClientAnswer } from '../../records/portal'
import type { DocumentAddress, TaskClientDocDocument } from '../../records/task_client_doc_document'

export interface PortalKeyBody {
  pk: string
}

/** One document (`td`), by the portal's key. */
export interface PortalDocumentBody {
  pk: string
  td: number
}

/** The portal's files of a client (`ft` 0, by `tci`) or of a task (`ft` 1, by `id` and `ti`); `bt` 200 always. */
export interface PortalDocumentsQuery {
  pk: string
  ft: number
  bt: number
  tci?: number
  id?: number
  ti?: number
}

export interface PortalTimelineBody {
  pk: string
  sid: number
}

/** A comment (`ri` null) or a reply (`ri` the comment's id) by the client, always shown on the portal. */
export interface PortalReplyBody {
  pk: string
  id: number
  q: string
  ri: number | null
  cs: true
}

/** An action marked done by the client: the task's state as both the old and the new one, no next action. */
export interface PortalDoneBody extends CloseActionBody {
  pk: string
  tid: number
}

export interface PortalArgs {
  get_client_info: [body: PortalKeyBody]
  get_master_documents: [body: PortalKeyBody]
  get_pinned_documents: [body: PortalKeyBody]
  get_ongoing_tasks: [body: PortalKeyBody]
  get_client_related_task_actions__on_task: [body: PortalTimelineBody]
  clipo__get_task_documents: [query: PortalDocumentsQuery]
  get_document_url__clipo: [body: PortalDocumentBody]
  reply_on__clipo: [body: PortalReplyBody]
  mark_action_done_on__clipo: [body: PortalDoneBody]
  clipo__delete_task_client_doc: [body: PortalDocumentBody]
}

export interface PortalAnswers {
  get_client_info: PortalClientAnswer
  get_master_documents: TaskClientDocDocument[]
  get_pinned_documents: TaskClientDocDocument[]
  get_ongoing_tasks: PendingItem[]
  get_client_related_task_actions__on_task: ActionHistory[]
  clipo__get_task_documents: TaskClientDocDocument[]
  get_document_url__clipo: DocumentAddress
}
