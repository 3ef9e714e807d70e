// What the toolkit hands down the component tree: the Ui (for popovers that
// pages declare, and the open layers) and whether the page a component sits
// in is the active one.

import { computed, inject, provide, type App, type ComputedRef, type InjectionKey } from 'vue'
import type { OpenLayers } from '../open_layers'
import type { UiModel } from '../ui'

export const TOOLKIT_UI: InjectionKey<UiModel> = Symbol('toolkit ui')
export const PAGE_ACTIVE: InjectionKey<ComputedRef<boolean>> = Symbol('page active')

/** Makes the Ui reachable from every page; call once when the application is mounted. */
export function installToolkit(app: App, ui: UiModel): void {
  app.provide(TOOLKIT_UI, ui)
}

export function injectUi(who: string): UiModel {
  const ui = inject(TOOLKIT_UI, null)
  if (!ui) throw new Error(`${who} needs the toolkit's Ui: call installToolkit(app, ui) when mounting the application`)
  return ui
}

/** What is open over the page (the Ui's open layers); null outside an application with the toolkit installed. */
export function injectOpenLayers(): OpenLayers | null {
  return inject(TOOLKIT_UI, null)?.layers ?? null
}

/** True while the page around the caller is the active one (and so is every page around it). */
export function injectPageActive(): ComputedRef<boolean> {
  return inject(PAGE_ACTIVE, () => computed(() => true), true)
}

/** Declares whether the page being rendered is active, for the components inside it. */
export function providePageActive(active: () => boolean): ComputedRef<boolean> {
  const outer = inject(PAGE_ACTIVE, null)
  const combined = computed(() => active() && (outer ? outer.value : true))
  provide(PAGE_ACTIVE, combined)
  return combined
}
