// The id of the member the team list handed over (services/hand_off/team.ts).

import type { Tracker } from '../../services/records/tracker'

/** The id of a handed member; null for a member still to be added. */
export function memberIdOf(member: Partial<Tracker>): number | null {
  const id: unknown = member.id
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null
  return typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : null
}
