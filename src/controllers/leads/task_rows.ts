// The rows of a task list as the screen holds them, read from a list
// answer, and the names on a row's chip. The priority's colour and the
// deadline standing come from services/tasks, as on every task screen.

import type { ApiAnswer } from '../../services/api/answer'
import type { Task } from '../../services/records/task'

/** A task row with the list's own mark: set while the row is selected for a bulk operation. */
export type TaskRow = Task & { id: number; selected_for_bulk?: boolean }

/** The attribute id of a task that has none. */
export const NO_ATTRIBUTE = -1

type Bag = Record<string, unknown>

/**
 * The rows of a list answer, in the server's order. An answer that is no
 * list is thrown (the load fails); entries that are no task record (no
 * object, or no id) are left out; a row without a disposition attribute
 * gets -1 and an empty name.
 */
export function taskRowsOf(answer: ApiAnswer<unknown>): TaskRow[] {
  const data: unknown = answer?.data
  if (!Array.isArray(data)) throw answer
  const rows: TaskRow[] = []
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue
    const row = entry as Bag
    if (typeof row.id !== 'number' && typeof row.id !== 'string') continue
    if (row.org_disposition_attribute_id === null || row.org_disposition_attribute_id === undefined) {
      row.org_disposition_attribute_id = NO_ATTRIBUTE
      row.org_dispositon_attribute_name = ''
    }
    rows.push(row as unknown as TaskRow)
  }
  return rows
}

/** A name a chip shows; "___" for none. */
export function chipName(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : '___'
}
