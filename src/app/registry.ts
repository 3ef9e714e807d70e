// The screen registry: every page by its name, each loaded lazily as its own
// chunk (its template and, where it has one, its screen object).

import type { Component } from 'vue'
import type { Screen, ScreenServices } from '../services/screen_services'

export type ScreenClass = new (s: ScreenServices) => Screen

export interface PageDef {
  view: () => Promise<{ default: Component }>
  screen?: () => Promise<ScreenClass>
  /** Marks a page that later work builds. */
  notBuilt?: true
}

/** A page that later work builds; it says so instead of pretending. */
const notBuilt: PageDef = { view: () => import('../pages/common/not_built.vue'), notBuilt: true }

export const PAGES: Record<string, PageDef> = {
  'login/splash': {
    view: () => import('../pages/login/splash.vue'),
    screen: async () => (await import('../controllers/login/splash_controller')).SplashController,
  },
  'outdated/needs_update': { view: () => import('../pages/outdated/needs_update.vue') },

  // sign-in and help
  'login/login': notBuilt,
  'login/forgot_password': notBuilt,
  'login/reg': notBuilt,
  'login/info': notBuilt,
  'tut/faq_menu': notBuilt,
  'tut/faq_content': notBuilt,
  'home/about': notBuilt,
  'home/feedback': notBuilt,
  'home/tncp': notBuilt,

  // the shell and what its menu opens
  'home/splitter': notBuilt,
  'home/dashboard_chooser': notBuilt,
  'home/dashboard': notBuilt,
  'home/work_summary': notBuilt,
  'reports/pre-reports': notBuilt,
  'dsc_mngmt/dsc_entries_chooser': notBuilt,
  'io_entries/io_entries_chooser': notBuilt,
  'doc_store/doc_store_chooser': notBuilt,
  'call_log/call_log': notBuilt,
  'tasks_bills/tasks_bills_chooser': notBuilt,
  'expenses/expenses_chooser': notBuilt,
  'setup/masters': notBuilt,
  'setup/setup': notBuilt,
  'team/trackers': notBuilt,

  // the client portal
  task__client_page: notBuilt,
}
