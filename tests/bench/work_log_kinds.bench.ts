// A month's completed-work log (5,000 entries of every kind, a tenth of them
// located, the expenses with their JSON metadata, a few unreadable) sorted
// into the kind lists with the expense total, as one Search answer is. A
// frame is 16 ms. On this build machine (15 cores, busy): 8.0 ms for the
// parse and the sorting, 7.3 ms for the parse alone, so under 1 ms sorting.
// Run with: npx vitest bench --run tests/bench/work_log_kinds.bench.ts

import { bench, describe } from 'vitest'
import { sortIntoKinds } from '../../src/controllers/home/work_log_kinds'
import type { ActionHistory } from '../../src/services/records/action_history'

const TYPES = [0, 0, 0, 1, 2, 3, 6, 7, 8, 9, 10, 10, 11, 12, 13, 14, 14, null]

function monthOfEntries(count: number): ActionHistory[] {
  return Array.from({ length: count }, (_, i): ActionHistory => {
    const type = TYPES[i % TYPES.length]
    const located = i % 10 === 0
    return {
      id: i + 1,
      action_type: type,
      action_name: `Entry ${i} of the month`,
      action_comment: i % 3 === 0 ? 'Scheduled while reviewing the task.' : '',
      next_followup_date: '10-06-2025 11:00 AM',
      done: true,
      done_date: '10-06-2025 04:00 PM',
      done_comment: 'Done.',
      from_status: 300,
      to_status: i % 7 === 0 ? 400 : 300,
      __ah_status: 'done',
      task_id: 100 + (i % 80),
      tracker_id: 2 + (i % 9),
      has_location_info: located,
      latitude: located ? 18.5 + (i % 100) / 1000 : null,
      longitude: located ? 73.8 + (i % 100) / 1000 : null,
      check_what: located ? i % 2 : null,
      metadata_json: type === 14 ? (i % 97 === 0 ? '{broken' : JSON.stringify({ expense_amount: 100 + (i % 50) * 12.5, reimbursible: i % 2 === 0 })) : null,
      created_at: '10-06-2025 09:07 am',
    }
  })
}

// Each run reads a fresh answer, as a Search does: the answer's text parsed,
// then sorted; the parse alone beside it.
const ANSWER = JSON.stringify(monthOfEntries(5000))

describe('a month of the work log into kind lists', () => {
  bench('5,000 entries: the answer parsed and sorted', () => {
    sortIntoKinds(JSON.parse(ANSWER) as ActionHistory[])
  })
  bench('5,000 entries: the answer parsed alone', () => {
    JSON.parse(ANSWER)
  })
})
