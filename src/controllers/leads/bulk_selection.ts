// The bulk selection of a task list: the questions "Select All" and
// "Clear All" ask, and which clients the selected tasks are for.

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
