// The team-members list: how it was opened ("menu_nav" or "dash_links").
// The member it hands to the member form and to the permissions editor
// goes through `data` (./handed_record.ts).

import type { Declared } from './declared'

export interface TeamHandOff {
  trackers_loader_source: string
}

export function teamDeclared(): Declared<TeamHandOff> {
  return { trackers_loader_source: '' }
}
