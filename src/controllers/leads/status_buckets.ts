// The search results' status buckets: the answered tasks sorted, in one
// pass and in answer order, by how they stand against their deadline.
// Every task lies in "All (Total)" and in exactly one of Overdue, Near
// Deadline, Ongoing, Done in time, Done Late, Dead / Can't Do and No
// deadline; one in review lies in "In Review" as well.

import { FIXED_CONSTANTS } from '../../constants/constants'
import { NO_DEADLINE, deadlineLabelOf } from '../../services/tasks'

export type BucketKey = 'all' | 'ovd' | 'apd' | 'ong' | 'rev' | 'don' | 'dol' | 'nan' | 'ded'

export interface BucketEntry {
  key: BucketKey
  label: string
}

/** The buckets in the order their buttons show. */
export const BUCKETS: readonly BucketEntry[] = [
  { key: 'all', label: 'All (Total)' },
  { key: 'ovd', label: 'Overdue' },
  { key: 'apd', label: 'Near Deadline' },
  { key: 'ong', label: 'Ongoing' },
  { key: 'rev', label: 'In Review' },
  { key: 'don', label: 'Done in time' },
  { key: 'dol', label: 'Done Late' },
  { key: 'nan', label: 'No deadline' },
  { key: 'ded', label: "Dead / Can't Do" },
]

/** What the rules read of a task. */
export interface BucketFields {
  status?: unknown
  __status_name?: unknown
  __status_label?: unknown
}

export type Buckets<T> = Record<BucketKey, T[]>

export function emptyBuckets<T>(): Buckets<T> {
  return { all: [], ovd: [], apd: [], ong: [], rev: [], don: [], dol: [], nan: [], ded: [] }
}

const { TASK_STATE_DONE, TASK_STATE_CANTDO } = FIXED_CONSTANTS

/** The one bucket of the seven that a task lies in. */
export function standingBucketOf(row: BucketFields): BucketKey {
  const label = deadlineLabelOf(row.__status_label)
  if (label === '' || label === NO_DEADLINE) return 'nan'
  if (row.status === TASK_STATE_DONE) return label === 'Late' ? 'dol' : 'don'
  if (row.status === TASK_STATE_CANTDO) return 'ded'
  if (label === 'Overdue') return 'ovd'
  return label === 'Near Deadline' ? 'apd' : 'ong'
}

/** The rows sorted into the buckets, each keeping the answer order. */
export function bucketsOf<T extends BucketFields>(rows: readonly T[]): Buckets<T> {
  const buckets = emptyBuckets<T>()
  buckets.all = rows.slice()
  for (const row of rows) {
    if (row.__status_name === 'In Review') buckets.rev.push(row)
    buckets[standingBucketOf(row)].push(row)
  }
  return buckets
}
