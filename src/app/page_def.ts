// What the registry holds of a page: its template and, where it has one, its
// screen object, each loaded when the page is first asked for.

import type { Component } from 'vue'
import type { Screen, ScreenServices } from '../services/screen_services'

export type ScreenClass = new (s: ScreenServices) => Screen

export interface PageDef {
  view: () => Promise<{ default: Component }>
  screen?: () => Promise<ScreenClass>
}
