// The team-members list: how it was opened ("menu_nav" or "dash_links");
// and the member it hands to the member form and to the permissions editor
// through `data`: the member's record itself, or an empty record for a
// member still to be added.

import type { Tracker } from '../records/tracker'
import type { Declared } from './declared'
import { recordIn, type RecordHolder } from './tasks'

export interface TeamHandOff {
  trackers_loader_source: string
}

export function teamDeclared(): Declared<TeamHandOff> {
  return { trackers_loader_source: '' }
}

export function handMember(holder: RecordHolder, member: Tracker | null): void {
  holder.data = member ?? {}
}

/** The record handed over, as far as it is a member's: an empty one when nothing usable was handed. */
export function handedMember(holder: RecordHolder): Partial<Tracker> {
  return recordIn<Tracker>(holder) ?? {}
}
