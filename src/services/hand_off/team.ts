// The team-members list: how it was opened ("menu_nav" or "dash_links").

import type { Declared } from './declared'

export interface TeamHandOff {
  trackers_loader_source: string
}

export function teamDeclared(): Declared<TeamHandOff> {
  return { trackers_loader_source: '' }
}
