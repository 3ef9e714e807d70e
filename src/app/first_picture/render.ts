// The first picture: the page host as its first render draws it (the splash
// on the navigator stack, nothing over it), rendered to HTML at build time
// by Vue's server renderer, for the built page to paint before any script
// has loaded (see ./vite_plugin.ts). The splash is built but not started:
// its fields' first values give the picture with every entry in it, which
// the start marks (./start_marks.ts) cut down before the paint.

import { createSSRApp, markRaw, reactive } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { PageName } from '../../constants/page_names'
import type { ScreenServices } from '../../services/screen_services'
import { NavigatorModel } from '../../toolkit/navigator'
import { UiModel } from '../../toolkit/ui'
import { pageHostApp } from '../page_host_app'
import { FIRST_PAGE, FIRST_PAGE_DEF } from '../first_page'

export async function renderFirstPicture(): Promise<string> {
  const [view, Screen] = await Promise.all([FIRST_PAGE_DEF.view(), FIRST_PAGE_DEF.screen()])
  // Not started, the splash reads none of its services.
  const screen = reactive(new Screen({} as ScreenServices))
  const navigator = reactive(
    new NavigatorModel<PageName>({ load: async () => ({ screen, view: markRaw(view.default) }), dispose: () => undefined }),
  ) as NavigatorModel<PageName>
  await navigator.pushPage(FIRST_PAGE, { animation: 'none' })
  return renderToString(pageHostApp(createSSRApp, navigator, reactive(new UiModel()) as UiModel))
}
