// Work automation: the work definition the editor shows.

import type { TaskTemplate } from '../records/task_template'

export interface AutomationHandOff {
  /** The list's own record; the editor works on a copy and writes a saved copy back into it. */
  current_task_template?: TaskTemplate | null
}
