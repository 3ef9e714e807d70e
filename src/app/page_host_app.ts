// The Vue application of the page host: the navigator stack and the Ui's
// views, with the toolkit and the input behaviours installed. The browser
// mounts it (src/main.ts); the build renders its first picture from it
// (./first_picture/render.ts).

import type { App, createApp } from 'vue'
import type { PageName } from '../constants/page_names'
import { vStringToNumber } from '../directives/string_to_number'
import type { NavigatorModel } from '../toolkit/navigator'
import type { UiModel } from '../toolkit/ui'
import { installToolkit } from '../toolkit/views/context'
import PageHost from './page_host.vue'

export function pageHostApp(create: typeof createApp, navigator: NavigatorModel<PageName>, ui: UiModel): App {
  const vue = create(PageHost, { navigator, ui })
  installToolkit(vue, ui)
  vue.directive('string-to-number', vStringToNumber)
  return vue
}
