// The icons of the reminders list and the completed-work log, each with the
// colour it is drawn in: a reminder by its display state; a log entry by
// its position and check-in or check-out when located, else by its type.
// They are drawn by the timeline's icon (pages/common/ActionIcon.vue).

import { AT_ATT_MARK_IN, AT_ATT_MARK_OUT, AT_USER_ADDED, type ActionHistory, type ActionIcon } from '../records/action_history'

/** A reminder's icon by its display state; none for a state that is none of the four words. */
export function reminderIcon(status: unknown): ActionIcon | null {
  switch (status) {
    case 'today':
      return { name: 'timer', tone: 'dark-grey' }
    case 'upcoming':
      return { name: 'circle', tone: 'light-grey' }
    case 'overdue':
      return { name: 'stopwatch', tone: 'red', underline: true }
    case 'done':
      return { name: 'check', tone: 'green' }
    default:
      return null
  }
}

/** The log's icons of entries that are not located, by type; other types have none. */
const LOG_TYPE_ICONS: Readonly<Record<number, ActionIcon>> = {
  1: { name: 'plus_circle' },
  2: { name: 'gear' },
  3: { name: 'check' },
  4: { name: 'cross' },
  5: { name: 'shuffle' },
  8: { name: 'question', tone: 'yellow-green' },
  9: { name: 'timer' },
  10: { name: 'chat', tone: 'comment-blue' },
  11: { name: 'cross', tone: 'orange-red' },
  12: { name: 'check', tone: 'dark-green' },
  13: { name: 'tags', tone: 'dark-green', large: true },
  14: { name: 'rupee', tone: 'light-brown' },
}

/** The icon of a completed-work log entry. */
export function workLogIcon(entry: ActionHistory): ActionIcon | null {
  if (entry.has_location_info === true) {
    if (entry.action_type === AT_ATT_MARK_IN) return { name: 'log_in', tone: 'golden' }
    if (entry.action_type === AT_ATT_MARK_OUT) return { name: 'log_out', tone: 'golden' }
    return entry.check_what === 1 ? { name: 'walk', tone: 'coral', flipped: true } : { name: 'walk', tone: 'blue' }
  }
  if (entry.action_type === AT_USER_ADDED) return reminderIcon(entry.__ah_status)
  return entry.action_type === null ? null : (LOG_TYPE_ICONS[entry.action_type] ?? null)
}
