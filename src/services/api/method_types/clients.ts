// The clients master and the records kept per client.

import type { CreatedAnswer } from '../../records/created'
import type { NewTaskClient, PortalAccess, TaskClient } from '../../records/task_client'
import type { BodyRecord, Id } from '../request_parts'

/** No query: the whole clients master; `fs`: the clients of one task subgroup. */
export type TaskClientsQuery = { fs?: Id }

export interface ClientsArgs {
  get_task_clients: [query?: TaskClientsQuery]
  create_task_client: [record: NewTaskClient]
  update_task_client: [record: TaskClient]
  // client records created from the rows being edited: a JSON list as the body
  create_task_client_contact: [rows: BodyRecord[]]
  create_task_client_info: [rows: BodyRecord[]]
  /** `ti`: the client whose portal is enabled. */
  enable_client_portal: [body: { ti: Id }]
}

export interface ClientsAnswers {
  get_task_clients: TaskClient[]
  create_task_client: CreatedAnswer
  enable_client_portal: PortalAccess
}
