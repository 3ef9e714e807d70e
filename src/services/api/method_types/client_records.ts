// The records kept per client: contacts, call-log notes, passwords and
// other records.

import type { TaskClientContact } from '../../records/task_client_contact'
import type { NewTaskClientInfo, TaskClientInfo } from '../../records/task_client_info'
import type { NoteToSend, TaskClientNote } from '../../records/task_client_note'
import type { Id } from '../request_parts'

export interface ClientRecordsArgs {
  get_task_client_notes: [query: { task_client_id: Id }]
  create_task_client_note: [note: NoteToSend]
  update_task_client_note: [note: NoteToSend & { id: number }]
  /** `t_c_id`: the client, in a JSON body. */
  get_task_client_contacts: [body: { t_c_id: Id }]
  // created from the rows being edited: a JSON list as the body
  create_task_client_contact: [rows: TaskClientContact[]]
  get_task_client_infos: [query: { t_c_id: Id }]
  create_task_client_info: [rows: NewTaskClientInfo[]]
}

export interface ClientRecordsAnswers {
  get_task_client_notes: TaskClientNote[]
  get_task_client_contacts: TaskClientContact[]
  get_task_client_infos: TaskClientInfo[]
}
