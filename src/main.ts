// The page host: builds the application, opens the navigator stack on the
// splash screen and mounts the views, which then draw the splash in their
// first render.

import { createApp } from 'vue'
import { buildApplication } from './app/application'
import { FIRST_PAGE } from './app/first_page'
import PageHost from './app/page_host.vue'
import { fetchPagesAhead } from './app/pages_ahead'
import { readSettings } from './app/settings'
import { runStartupHook } from './app/startup'
import { createPlatform } from './platform'
import { vStringToNumber } from './directives/string_to_number'
import { installToolkit } from './toolkit/views/context'
import './styles/tokens.css'
import './styles/base.css'

export const PAGE_TITLE = 'Brindle Quillwork - The Ultimate Team Task Tracker & Reporting for Businesses'

async function main(): Promise<void> {
  const platform = await createPlatform()
  const app = buildApplication(platform, readSettings())
  app.services.appState.startAddress = window.location.href
  document.title = PAGE_TITLE

  const root = document.getElementById('app') as HTMLElement
  const vue = createApp(PageHost, { navigator: app.navigator, ui: app.ui })
  installToolkit(vue, app.ui)
  vue.directive('string-to-number', vStringToNumber)
  runStartupHook(app, root)
  fetchPagesAhead(app.navigator, { fetch: (name) => app.pages.fetch(name) })
  await app.navigator.pushPage(FIRST_PAGE, { animation: 'none' })
  vue.mount(root)
}

void main()
