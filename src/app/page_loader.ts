// Builds the screen of a page when the toolkit shows it, and ends its
// listeners when the page leaves for good. Every page but the first waits
// for the server-access tables as well as for its own chunks, which load
// side by side.

import { markRaw, toRaw, type Component } from 'vue'
import type { PageName } from '../constants/page_names'
import type { ScreenServices } from '../services/screen_services'
import type { LoadedPage, PageLoader } from '../toolkit/types'
import { reactiveScreen } from '../toolkit/views/reactive_screen'
import { FIRST_PAGE } from './first_page'
import type { PageDef, ScreenClass } from './page_def'
import { START_PAGES } from './start_pages'

/** A page's definition: a start page's at once, any other's from the registry, loaded the first time one is asked for. */
export async function pageDefOf(name: PageName): Promise<PageDef | undefined> {
  const start: PageDef | undefined = (START_PAGES as Partial<Record<PageName, PageDef>>)[name]
  if (start) return start
  const { PAGES } = await import('./registry')
  return (PAGES as Partial<Record<PageName, PageDef>>)[name]
}

export class RegistryPageLoader implements PageLoader<PageName> {
  constructor(
    private readonly services: ScreenServices,
    /** Loads the server-access tables (once). */
    private readonly loadServerAccess: () => Promise<void>,
  ) {}

  async load(name: PageName): Promise<LoadedPage> {
    const [[module, ScreenClass]] = await Promise.all([this.chunks(name), this.tablesFor(name)])
    const view: Component = markRaw(module.default)
    if (ScreenClass) return { screen: reactiveScreen(new ScreenClass(this.services)), view }
    return { screen: null, view }
  }

  /** Loads what a page needs without building it (the pages ahead); a failure waits for the real visit. */
  async fetch(name: PageName): Promise<void> {
    await Promise.all([this.chunks(name), this.tablesFor(name)]).catch(() => undefined)
  }

  dispose(page: LoadedPage): void {
    if (!page.screen) return
    this.services.events.release(page.screen)
    this.services.events.release(toRaw(page.screen))
    const screen = page.screen as { stop?: () => void }
    screen.stop?.()
  }

  private async chunks(name: PageName): Promise<[{ default: Component }, ScreenClass | undefined]> {
    const def = await pageDefOf(name)
    if (!def) throw new Error(`No page named ${name}`)
    return Promise.all([def.view(), def.screen?.()])
  }

  private tablesFor(name: PageName): Promise<void> {
    return name === FIRST_PAGE ? Promise.resolve() : this.loadServerAccess()
  }
}
