// What the dashboard's links open: the task-list codes with their words
// (the personal ones open with every filter reset), the three reminder
// lists, the pages, and the DSC register's preset.

import type { PageName } from '../../services/screen_services'
import type { RegisterFilter } from '../../services/records/register_filter'

/** Task-list codes and the words the task list goes by. The dashboard offers 5 to 20. */
export const TASK_LIST_WORDS: Readonly<Record<number, string>> = {
  5: 'conv',
  6: 'dead',
  7: 'all',
  8: 'me',
  9: 'query',
  10: 'overdue',
  11: 'ongoing',
  12: 'approaching_deadline',
  13: 'query_by_me',
  14: 'created_by_me',
  15: 'completed_pending_review',
  16: 'cc',
  17: 'managed_by_me',
  18: 'org_billed',
  19: 'org_unbilled',
  20: 'org_not_billable',
}

/** The lists about the member themself: they open with every filter reset. */
export const PERSONAL_LIST_CODES: readonly number[] = [8, 9, 13, 14, 16, 17]

/** The code of "All Tasks", also what a disposition tile opens. */
export const ALL_TASKS_CODE = 7

export interface ReminderList {
  title: string
  word: 'today' | 'overdue' | 'upcoming'
}

/** The reminder lists by type: 1 today, 2 overdue, 3 upcoming. */
export const REMINDER_LISTS: Readonly<Record<number, ReminderList>> = {
  1: { title: "Today's Reminders", word: 'today' },
  2: { title: 'Overdue Reminders', word: 'overdue' },
  3: { title: 'Upcoming Reminders', word: 'upcoming' },
}

export const TASK_LIST_PAGE = 'leads/leads' satisfies PageName
export { TASK_FORM_PAGE } from '../common/task_form'
export const REMINDERS_PAGE = 'leads/actions' satisfies PageName
export const WORK_LOG_PAGE = 'home/work_summary' satisfies PageName
export const DSC_REGISTER_PAGE = 'dsc_mngmt/dsc_entries_chooser' satisfies PageName
export const TEAM_PAGE = 'team/trackers' satisfies PageName
export const HELP_PAGE = 'tut/faq_menu' satisfies PageName

/** The DSC register's default filter with the expiry status 0, expiring soon. */
export function expiringDscsFilter(): RegisterFilter {
  return { ti: 0, pa: 'DSC', ro: false, es: 0 }
}

/** The start and the end of the day of `now`, in local time. */
export function dayRange(now: Date): { from: Date; to: Date } {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0)
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999)
  return { from, to }
}
