// The reminders list `leads/actions`: the open reminders of one day (due
// today, overdue or upcoming) as the server lists them for the member, each
// with its task and the member who recorded it. A row opens its task's page
// with the assignee; an action closed on a task page opened from here loads
// the list again, and the task page is told to fetch its task again.
//
// Loads may overlap (the reload after a close while the first is still on
// its way): only the answer of the latest load is taken, so an older answer
// cannot bring back a reminder just closed.

import { ListState } from '../../services/lists/list_state'
import { LIST_SETTINGS } from '../../services/lists/list_settings'
import type { ApiAnswer } from '../../services/api/answer'
import type { ActionHistory } from '../../services/records/action_history'
import type { ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { openTaskWithAssignee } from '../common/task_page'
import { loadUnderOverlay } from '../common/overlay_request'

/** The list-type words and the request each sends. */
const REQUESTS = {
  today: (s: ScreenServices) => s.api.search_by_due_today_and_undone(),
  overdue: (s: ScreenServices) => s.api.search_by_overdue_and_undone(),
  upcoming: (s: ScreenServices) => s.api.search_by_upcoming_and_undone(),
} satisfies Record<string, (s: ScreenServices) => Promise<ApiAnswer<ActionHistory[]>>>

type ListType = keyof typeof REQUESTS

function isListType(word: unknown): word is ListType {
  return typeof word === 'string' && Object.hasOwn(REQUESTS, word)
}

export class actions_controller {
  title = ''
  /** The list type the screen was opened with; fixed for its life. */
  list_type: string | null = null
  actions: ListState<ActionHistory>
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {
    this.actions = new ListState<ActionHistory>(s.shared, LIST_SETTINGS.reminders)
  }

  start(): void {
    const ds = this.s.dataSharer
    this.title = ds.actions_page_title ?? ''
    this.list_type = ds.actions_list_for_type ?? null
    this.s.events.listen(this, 'ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_ACTIONS_PAGE', (record) => {
      void this.fetch_actions()
      this.s.events.broadcast('ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', record)
    })
    void this.fetch_actions()
  }

  /** The list of the screen's type; a type that is none of the three words sends nothing and lists nothing. */
  async fetch_actions(): Promise<void> {
    const word = this.list_type
    if (!isListType(word)) {
      this.actions.loaded([])
      return
    }
    await loadUnderOverlay(this.s, this, this.actions, () => REQUESTS[word](this.s), { rows: (answer) => (Array.isArray(answer.data) ? answer.data : []) })
  }

  /** A row: its task's page, with the task's assignee fetched first (no overlay). */
  async load_lead_page(action: ActionHistory): Promise<void> {
    if (!action.task) return
    clearError(this)
    try {
      await openTaskWithAssignee(this.s, action.task, 'actions_list_page')
    } catch (failure) {
      this.s.ui.loading.hide()
      showError(this, this.s.shared.getErrorMessage(failure))
    }
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
