// Clients: the clients cache with the time it was filled (milliseconds
// since the epoch), the client whose records the next screen shows, and the
// subgroup whose clients the clients list shows.

import type { TaskClient } from '../records/task_client'
import type { TaskSubgroup } from '../records/task_group'

export interface ClientsHandOff {
  clients_master?: TaskClient[]
  last_clients_fetched_epoch?: number | null
  /** `id`, `company` and `name` at least. */
  current_client?: TaskClient | null
  /** Set by a subgroup's "view clients"; the clients list reads it once and clears it. */
  clients_for_subgroup?: TaskSubgroup | null
}
