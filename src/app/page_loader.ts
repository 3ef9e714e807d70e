// Builds the screen of a page when the toolkit shows it, and ends its
// listeners when the page leaves for good.

import { markRaw, toRaw, type Component } from 'vue'
import type { ScreenServices } from '../services/screen_services'
import type { LoadedPage, PageLoader } from '../toolkit/types'
import { reactiveScreen } from '../toolkit/views/reactive_screen'
import { PAGES, type PageDef, type PageName } from './registry'

export class RegistryPageLoader implements PageLoader<PageName> {
  constructor(private readonly services: ScreenServices) {}

  async load(name: PageName): Promise<LoadedPage> {
    const def: PageDef | undefined = PAGES[name]
    if (!def) throw new Error(`No page named ${name}`)
    const [module, ScreenClass] = await Promise.all([def.view(), def.screen?.()])
    const view: Component = markRaw(module.default)
    if (ScreenClass) return { screen: reactiveScreen(new ScreenClass(this.services)), view }
    return { screen: null, view }
  }

  dispose(page: LoadedPage): void {
    if (!page.screen) return
    this.services.events.release(page.screen)
    this.services.events.release(toRaw(page.screen))
    const screen = page.screen as { stop?: () => void }
    screen.stop?.()
  }
}
