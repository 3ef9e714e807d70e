// The clients master and a client's portal.

import type { CreatedAnswer } from '../../records/created'
import type { NewTaskClient, PortalAccess, TaskClient } from '../../records/task_client'
import type { Id } from '../request_parts'

/** No query: the whole clients master; `fs`: the clients of one task subgroup. */
export type TaskClientsQuery = { fs?: Id }

export interface ClientsArgs {
  get_task_clients: [query?: TaskClientsQuery]
  create_task_client: [record: NewTaskClient]
  update_task_client: [record: TaskClient]
  /** `ti`: the client whose portal is enabled. */
  enable_client_portal: [body: { ti: Id }]
}

export interface ClientsAnswers {
  get_task_clients: TaskClient[]
  create_task_client: CreatedAnswer
  enable_client_portal: PortalAccess
}
