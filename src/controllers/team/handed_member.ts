// The member that the team list hands to the member form and to the
// permissions editor, through `data` of the hand-off record: the member's
// record itself, or an empty record for a member still to be added.

import type { DataSharer } from '../../services/data_sharer'
import type { Tracker } from '../../services/records/tracker'

export function handMember(ds: DataSharer, member: Tracker | null): void {
  ds.data = member === null ? {} : (member as unknown as Record<string, unknown>)
}

/** The record handed over, as far as it is a member's: an empty one when nothing usable was handed. */
export function handedMember(ds: DataSharer): Partial<Tracker> {
  const data: unknown = ds.data
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Partial<Tracker>) : {}
}

/** The id of a handed member; null for a member still to be added. */
export function memberIdOf(member: Partial<Tracker>): number | null {
  const id: unknown = member.id
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null
  return typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : null
}
