// How the web hover menu of a top page finds the shell: the shell page
// provides its screen object, and each hover menu builds a menu instance of
// its own from it (the same services, its own gates).

import { inject, provide, type InjectionKey } from 'vue'
import type { SplitterController } from '../../../controllers/home/splitter_controller'
import { reactiveScreen } from '../../../toolkit/views/reactive_screen'

export const SHELL_MENU: InjectionKey<SplitterController> = Symbol('shell menu')

/** Called by the shell page: makes its screen reachable from the pages in its content area. */
export function provideShellMenu(shell: SplitterController): void {
  provide(SHELL_MENU, shell)
}

/**
 * A new menu instance for a hover menu, from the given shell or the one
 * around the caller, started as every screen is (its start() builds the
 * menu); null outside the shell.
 */
export function useOwnMenu(shell?: SplitterController | null): SplitterController | null {
  const source = shell ?? inject(SHELL_MENU, null)
  return source ? reactiveScreen(source.new_menu()) : null
}
