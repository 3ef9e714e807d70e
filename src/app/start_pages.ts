// The first page the page host opens comes with the entry chunk: a chunk of
// its own could only be asked for once the entry has run, a round trip
// before the first paint. Every other page loads lazily (see ./registry.ts).

import { SplashController } from '../controllers/login/splash_controller'
import SplashView from '../pages/login/splash.vue'
import type { PageDef, PageName } from './registry'

export const FIRST_PAGE = 'login/splash' satisfies PageName

export const FIRST_PAGE_DEF: PageDef = {
  view: async () => ({ default: SplashView }),
  screen: async () => SplashController,
}
