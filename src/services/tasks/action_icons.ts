// The icons of action-history entries: a reminder by its display state,
// any entry by its position, check-in or check-out and type, each with the
// colour it is drawn in (pages/common/ActivityIcon.vue draws them).

import type { ActionHistory } from '../records/action_history'

const AT_USER_ADDED = 0
const AT_ATT_MARK_IN = 6
const AT_ATT_MARK_OUT = 7

export type ActivityIconName =
  | 'log-in'
  | 'log-out'
  | 'walk-in'
  | 'walk-out'
  | 'timer'
  | 'circle'
  | 'stopwatch'
  | 'check'
  | 'plus-circle'
  | 'gear'
  | 'cross'
  | 'arrows-crossing'
  | 'question-circle'
  | 'speech'
  | 'price-tags'
  | 'rupee'

/** Colours of icons and names; `plain` is the text colour. */
export type ActivityTone = 'golden' | 'sky' | 'coral' | 'dark-grey' | 'light-grey' | 'red' | 'green' | 'yellow-green' | 'blue' | 'orange-red' | 'dark-green' | 'light-brown' | 'plain'

export interface ActivityIcon {
  name: ActivityIconName
  tone: ActivityTone
  /** Drawn larger (the price tags). */
  large?: true
  /** Underlined (the overdue stopwatch). */
  underlined?: true
}

/** The icon of a reminder's display state; none for a state that is none of the four words. */
export function reminderIcon(status: unknown): ActivityIcon | null {
  switch (status) {
    case 'today':
      return { name: 'timer', tone: 'dark-grey' }
    case 'upcoming':
      return { name: 'circle', tone: 'light-grey' }
    case 'overdue':
      return { name: 'stopwatch', tone: 'red', underlined: true }
    case 'done':
      return { name: 'check', tone: 'green' }
    default:
      return null
  }
}

const TYPE_ICONS: Readonly<Record<number, ActivityIcon>> = {
  1: { name: 'plus-circle', tone: 'plain' },
  2: { name: 'gear', tone: 'plain' },
  3: { name: 'check', tone: 'plain' },
  4: { name: 'cross', tone: 'plain' },
  5: { name: 'arrows-crossing', tone: 'plain' },
  8: { name: 'question-circle', tone: 'yellow-green' },
  9: { name: 'timer', tone: 'plain' },
  10: { name: 'speech', tone: 'blue' },
  11: { name: 'cross', tone: 'orange-red' },
  12: { name: 'check', tone: 'dark-green' },
  13: { name: 'price-tags', tone: 'dark-green', large: true },
  14: { name: 'rupee', tone: 'light-brown' },
}

/** The icon of a log entry: by position and check-in or -out when located, else by type (a reminder by its state). */
export function entryIcon(entry: ActionHistory): ActivityIcon | null {
  if (entry.has_location_info === true) {
    if (entry.action_type === AT_ATT_MARK_IN) return { name: 'log-in', tone: 'golden' }
    if (entry.action_type === AT_ATT_MARK_OUT) return { name: 'log-out', tone: 'golden' }
    return entry.check_what === 1 ? { name: 'walk-out', tone: 'coral' } : { name: 'walk-in', tone: 'sky' }
  }
  if (entry.action_type === AT_USER_ADDED) return reminderIcon(entry.__ah_status)
  return entry.action_type === null ? null : (TYPE_ICONS[entry.action_type] ?? null)
}
