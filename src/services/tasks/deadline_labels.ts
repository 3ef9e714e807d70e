// The deadline standing the server computes for a task (`__status_label`)
// and how far it is from or past its deadline (`__status_delay_str`), as
// every task screen reads them. "Open-Ended", the label of older servers,
// is read as "No Deadline".

import type { Task } from '../records/task'

export const NO_DEADLINE = 'No Deadline'
const OPEN_ENDED = 'Open-Ended'

/** The label as the screens treat it: "Open-Ended" becomes "No Deadline"; no label, the empty text. */
export function deadlineLabelOf(label: unknown): string {
  if (typeof label !== 'string') return ''
  return label === OPEN_ENDED ? NO_DEADLINE : label
}

/** How a done task stands against its deadline. */
export type DoneStanding = 'late' | 'no_deadline' | 'in_time'

export function doneStandingOf(label: unknown): DoneStanding {
  const read = deadlineLabelOf(label)
  if (read === 'Late') return 'late'
  return read === NO_DEADLINE ? 'no_deadline' : 'in_time'
}

/** The label, then "by" and the delay when there is one: "Overdue by 3 days". */
export function standingText(task: Pick<Task, '__status_label' | '__status_delay_str'>): string {
  const label = deadlineLabelOf(task.__status_label)
  const delay = task.__status_delay_str
  return delay ? `${label} by ${delay}` : label
}

/** How the web lists colour a standing: "Ongoing" green, "Overdue" and "Late" red, any other plain. */
export type StandingTone = 'ongoing' | 'late' | 'plain'

export function standingToneOf(label: unknown): StandingTone {
  if (label === 'Ongoing') return 'ongoing'
  if (label === 'Overdue' || label === 'Late') return 'late'
  return 'plain'
}
