// What the task counts and task lists are filtered by.

/**
 * The filter record: assignee, task group, task subgroup, manager and client
 * ids; -1 means all, -2 none; a missing member sets no condition.
 */
export interface GtmData {
  t?: number
  g?: number
  s?: number
  m?: number
  c?: number
}

/** An attribute of the organisation's disposition scheme with its count of tasks. */
export interface DispositionAttrCount {
  id: number
  name: string
  count: number
}

/** An entry of a filter list: a record, or an "All" (-1) or "None" (-2) entry with only its id and name. */
export type ListChoice<T extends { id: number; name: string }> = Pick<T, 'id' | 'name'> & Partial<T>
