// A task's priority as the screens show it: a badge in the priority's
// colour, holding the first letter of the name the server sends
// (`__priority_name`). A name other than "Low", "Medium" and "High" has no
// colour and gets no badge.

export type PriorityTone = 'low' | 'medium' | 'high'

const TONES: Readonly<Record<string, PriorityTone>> = { Low: 'low', Medium: 'medium', High: 'high' }

export function priorityToneOf(priorityName: unknown): PriorityTone | null {
  return typeof priorityName === 'string' && Object.hasOwn(TONES, priorityName) ? TONES[priorityName] : null
}

export interface PriorityBadge {
  /** "L", "M" or "H". */
  letter: string
  tone: PriorityTone
  /** The name, for screen readers. */
  name: string
}

export function priorityBadgeOf(priorityName: unknown): PriorityBadge | null {
  const tone = priorityToneOf(priorityName)
  return tone === null ? null : { letter: (priorityName as string).charAt(0), tone, name: priorityName as string }
}
