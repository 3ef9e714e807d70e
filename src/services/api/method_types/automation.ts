// Work automation per client.

import type { AutoTasksHeirarchy } from '../../records/auto_tasks_heirarchy'
import type { Id } from '../request_parts'

export type AutomationQuery = { ci: Id }

export interface AutomationArgs {
  get_auto_tasks_heirarchy: [query: AutomationQuery]
  update_auto_tasks_heirarchy: [body: { ci: Id; data: AutoTasksHeirarchy }]
}

export interface AutomationAnswers {
  get_auto_tasks_heirarchy: AutoTasksHeirarchy
}
