// The pages the start-up opens by itself are named in the entry: the first
// page (./first_page.ts), and the pages the splash routes to at once (for a
// stored session the shell and its first content page, for a portal link
// the portal's home and the timeline ahead of it) as lazy chunks, so that
// their requests start at once, without waiting first for the registry of
// every other page (./registry.ts), a chunk of its own that the page loader
// (./page_loader.ts) loads when the first of those other pages is asked for.

import type { PageName } from '../constants/page_names'
import { FIRST_PAGE, FIRST_PAGE_DEF } from './first_page'
import type { PageDef } from './page_def'

export const START_PAGES = {
  [FIRST_PAGE]: FIRST_PAGE_DEF,
  // the shell and its first content page (see SplitterController.start)
  'home/splitter': {
    view: () => import('../pages/home/splitter.vue'),
    screen: async () => (await import('../controllers/home/splitter_controller')).SplitterController,
  },
  'home/dashboard_chooser': {
    view: () => import('../pages/home/dashboard_chooser.vue'),
    screen: async () => (await import('../controllers/home/dashboard_controller')).DashboardController,
  },
  // the client portal: its home, and the timeline of a pending item's task
  task__client_page: {
    view: () => import('../pages/task__client_page/task__client_page.vue'),
    screen: async () => (await import('../controllers/task__client_page/task__client_page_controller')).task__client_page_controller,
  },
  task_clipo__task_timeline: {
    view: () => import('../pages/task__client_page/task_clipo__task_timeline.vue'),
    screen: async () => (await import('../controllers/task__client_page/clipo_lead_controller')).clipo_lead_controller,
  },
} as const satisfies Partial<Record<PageName, PageDef>>
