// The first page the page host opens comes with the entry chunk: a chunk of
// its own could only be asked for once the entry has run, a round trip
// before the first paint. The other pages the start-up opens by itself are
// named in ./start_pages.ts, every page in ./registry.ts.

import { SplashController } from '../controllers/login/splash_controller'
import SplashView from '../pages/login/splash.vue'
import type { PageDef } from './page_def'

export const FIRST_PAGE = 'login/splash'

export const FIRST_PAGE_DEF = {
  view: async () => ({ default: SplashView }),
  screen: async () => SplashController,
} satisfies PageDef
