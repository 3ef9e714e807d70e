// The task page's timeline: every entry of the last fetch in the answer's
// order, split into the segments' buckets with the expense sums, the
// selected segment and the entries it shows. A fetch's answer replaces it
// all; the selected segment stays.

import {
  AT_ATT_MARK_IN,
  AT_ATT_MARK_OUT,
  AT_CLIENT_COMMENT,
  AT_CLOSE_QUERY,
  AT_EXPENSE_LOGGED,
  AT_RAISE_QUERY,
  AT_USER_ADDED,
  AT_USER_COMMENT,
  actionTypeOf,
  expenseOf,
  mapEmbedLink,
  type ActionHistory,
} from '../../services/records/action_history'

/** The segments, by code. */
export const SEGMENTS = [
  { code: 1, label: 'All' },
  { code: 2, label: 'Subtasks' },
  { code: 3, label: 'Comments' },
  { code: 4, label: 'Visits' },
  { code: 5, label: 'Queries' },
  { code: 6, label: 'Expenses' },
] as const

export type SegmentCode = (typeof SEGMENTS)[number]['code']

const EXPENSES_SEGMENT = 6

function isComment(type: number): boolean {
  return type === AT_USER_COMMENT || type === AT_CLIENT_COMMENT
}

export class TaskTimeline {
  actions_bkup: ActionHistory[] = []
  sub_tasks: ActionHistory[] = []
  comments: ActionHistory[] = []
  visits: ActionHistory[] = []
  queries: ActionHistory[] = []
  expenses: ActionHistory[] = []
  expenses_total = 0
  expenses_total_reimbursible = 0
  filter_timeline_by: SegmentCode = 1
  /** The entries of the selected segment, which the rows template draws. */
  actions: ActionHistory[] = []
  show_expenses_total = false

  /** Takes a fetch's answer: sets each entry's open state and map address, fills the buckets and sums, and shows the selected segment again. */
  take(entries: ActionHistory[], mapBase: string): void {
    this.actions_bkup = entries
    this.sub_tasks = []
    this.comments = []
    this.visits = []
    this.queries = []
    this.expenses = []
    this.expenses_total = 0
    this.expenses_total_reimbursible = 0
    for (const entry of entries) {
      const type = actionTypeOf(entry)
      entry.expand = entry.done !== true || isComment(type)
      const link = mapEmbedLink(mapBase, entry)
      if (link === undefined) delete entry.gmaps_embed_link
      else entry.gmaps_embed_link = link
      const located = entry.has_location_info === true
      if (type === AT_RAISE_QUERY || type === AT_CLOSE_QUERY) this.queries.push(entry)
      else if (type === AT_USER_COMMENT) this.comments.push(entry)
      else if (located && type !== AT_ATT_MARK_IN && type !== AT_ATT_MARK_OUT) this.visits.push(entry)
      else if (type === AT_USER_ADDED && !located) this.sub_tasks.push(entry)
      else if (type === AT_EXPENSE_LOGGED) {
        this.expenses.push(entry)
        const { amount, reimbursible } = expenseOf(entry)
        this.expenses_total += amount
        if (reimbursible) this.expenses_total_reimbursible += amount
      }
    }
    this.filter_action_timeline(this.filter_timeline_by)
  }

  filter_action_timeline(code: SegmentCode): void {
    this.filter_timeline_by = code
    this.show_expenses_total = false
    const lists: Record<SegmentCode, ActionHistory[]> = { 1: this.actions_bkup, 2: this.sub_tasks, 3: this.comments, 4: this.visits, 5: this.queries, 6: this.expenses }
    this.actions = lists[code]
    if (code === EXPENSES_SEGMENT) this.show_expenses_total = true
  }

  toggle_expand(entry: ActionHistory): void {
    entry.expand = !entry.expand
  }
}
