// The page host: builds the application, opens the navigator stack on the
// splash screen and mounts the views, which then draw the splash in their
// first render: the same picture the built page painted before this script
// ran (./app/first_picture/), which the mount takes over in one go.

import { createApp } from 'vue'
import { buildApplication } from './app/application'
import { FIRST_PAGE } from './app/first_page'
import { clearStartMarks } from './app/first_picture/start_marks'
import { pageHostApp } from './app/page_host_app'
import { fetchPagesAhead } from './app/pages_ahead'
import { readSettings } from './app/settings'
import { runStartupHook } from './app/startup'
import { createPlatform } from './platform'
import './styles/tokens.css'
import './styles/base.css'

export const PAGE_TITLE = 'Brindle Quillwork - The Ultimate Team Task Tracker & Reporting for Businesses'

async function main(): Promise<void> {
  const platform = await createPlatform()
  const app = buildApplication(platform, readSettings())
  app.services.appState.startAddress = window.location.href
  document.title = PAGE_TITLE

  const root = document.getElementById('app') as HTMLElement
  const vue = pageHostApp(createApp, app.navigator, app.ui)
  runStartupHook(app, root)
  fetchPagesAhead(app.navigator, { fetch: (name) => app.pages.fetch(name) })
  await app.navigator.pushPage(FIRST_PAGE, { animation: 'none' })
  vue.mount(root)
  clearStartMarks(document)
}

void main()
