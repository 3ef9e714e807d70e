// The bulk selection of a task list: the tasks selected, the questions
// "Select All" and "Clear All" ask, and which clients the selected tasks
// are for.

import type { CounterList } from '../../services/lists'
import type { ScreenServices } from '../../services/screen_services'
import type { TaskRow } from './task_rows'

export const CLEAR_ALL_QUESTION = 'All selection will be cleared. Are you sure you want to continue?'

/** "All <n> records matching your selections above[ & search text '<text>'] will be selected. …" */
export function selectAllQuestion(count: number, searchText: string): string {
  const search = searchText === '' ? '' : ` & search text '${searchText}'`
  return `All ${count} records matching your selections above${search} will be selected. Are you sure you want to continue?`
}

/** Whether the task is for a client: `__client_id` set and not empty. */
export function hasClient(row: Pick<TaskRow, '__client_id'>): boolean {
  const id: unknown = row.__client_id
  return id !== undefined && id !== null && id !== ''
}

/** Whether the rows that have a client have two or more different ones; rows without a client do not count. */
export function hasSeveralClients(rows: readonly Pick<TaskRow, '__client_id'>[]): boolean {
  let first: string | null = null
  for (const row of rows) {
    if (!hasClient(row)) continue
    const id = String(row.__client_id)
    if (first === null) first = id
    else if (id !== first) return true
  }
  return false
}

/** The screen fields the selection reads and writes. */
export interface SelectionScreen {
  readonly list: CounterList<TaskRow>
  selected_ids_for_bulk_approve: number[]
  multi_client_selection: boolean
}

/**
 * The tasks selected on a task list: their ids in the order chosen, and each
 * selected row marked (its check box, drawn anew whenever the selection
 * changes it). After every load only the selected tasks still loaded stay
 * selected, so the selection sent and the rows shown never part ways.
 */
export class BulkSelection {
  constructor(private readonly s: Pick<ScreenServices, 'ui'>) {}

  is_selected(screen: SelectionScreen, row: TaskRow): boolean {
    return screen.list.marked(row, 'selected_for_bulk') === true
  }

  toggle_for_bulk(screen: SelectionScreen, row: TaskRow): void {
    const ids = screen.selected_ids_for_bulk_approve
    const at = ids.indexOf(row.id)
    if (at >= 0) {
      ids.splice(at, 1)
      screen.list.mark(row, 'selected_for_bulk', false)
    } else {
      ids.push(row.id)
      screen.list.mark(row, 'selected_for_bulk', true)
    }
    this.work_out_multi_client_selection(screen)
  }

  /** Asks, then selects every loaded task that matches the search text, on every page. */
  async confirm_and_select_all(screen: SelectionScreen): Promise<void> {
    const count = screen.list.passing_rows().length
    if (!(await this.s.ui.confirm(selectAllQuestion(count, screen.list.a.searchText)))) return
    const chosen = new Set(screen.list.passing_rows())
    const ids: number[] = []
    for (const row of screen.list.rows) {
      screen.list.mark(row, 'selected_for_bulk', chosen.has(row))
      if (chosen.has(row)) ids.push(row.id)
    }
    screen.selected_ids_for_bulk_approve = ids
    this.work_out_multi_client_selection(screen)
  }

  async confirm_and_clear_selections(screen: SelectionScreen): Promise<void> {
    if (await this.s.ui.confirm(CLEAR_ALL_QUESTION)) this.clear_selection(screen)
  }

  /** Every row's mark cleared and the selection emptied. */
  clear_selection(screen: SelectionScreen): void {
    for (const row of screen.list.rows) screen.list.mark(row, 'selected_for_bulk', false)
    screen.selected_ids_for_bulk_approve = []
    screen.multi_client_selection = false
  }

  /** After a load: only the selected tasks still loaded stay selected, and their rows are marked again. */
  keep_selection_of_loaded_rows(screen: SelectionScreen): void {
    const byId = new Map(screen.list.rows.map((row) => [row.id, row]))
    screen.selected_ids_for_bulk_approve = screen.selected_ids_for_bulk_approve.filter((id) => byId.has(id))
    for (const id of screen.selected_ids_for_bulk_approve) {
      const row = byId.get(id)
      if (row) screen.list.mark(row, 'selected_for_bulk', true)
    }
    this.work_out_multi_client_selection(screen)
  }

  private work_out_multi_client_selection(screen: SelectionScreen): void {
    const ids = new Set(screen.selected_ids_for_bulk_approve)
    screen.multi_client_selection = hasSeveralClients(screen.list.rows.filter((row) => ids.has(row.id)))
  }
}
