// While a page is shown, the chunks of the pages it leads to are fetched
// (with the server-access tables they use), so that the next step does not
// wait for them: from the splash its sign-in and registration, from either
// of those the shell with its first content page, from the shell the task
// list its dashboard opens, from the clients list the client page and the
// form, from the masters' lists their forms (and the lists they lead to),
// from each register its entry form, and from the portal's home its task
// timeline. Fetching starts once the browser is idle, after the page has
// painted.

import type { PageName } from '../constants/page_names'
import { SHELL_PAGE } from '../controllers/common/shell_page'
import type { NavigatorModel } from '../toolkit/navigator'
import { afterFirstContentfulPaint } from './after_paint'

/** The shell's first content page (see SplitterController.start). */
const SHELL_FIRST_CONTENT: PageName = 'home/dashboard_chooser'

export const PAGES_AHEAD: Partial<Readonly<Record<PageName, readonly PageName[]>>> = {
  'login/splash': ['login/login', 'login/reg'],
  'login/login': [SHELL_PAGE, SHELL_FIRST_CONTENT],
  'login/reg': [SHELL_PAGE, SHELL_FIRST_CONTENT],
  [SHELL_PAGE]: ['leads/leads'],
  'leads/leads': ['leads/lead'],
  'leads/closure_reasons': ['leads/closure_reason'],
  'setup/task_clients': ['setup/client_work', 'setup/task_client'],
  'setup/task_groups': ['setup/task_subgroups', 'setup/task_group'],
  'setup/task_subgroups': ['setup/task_subgroup', 'setup/task_clients'],
  'setup/client_groups': ['setup/client_group'],
  'setup/client_types': ['setup/client_type'],
  'setup/billing_units': ['setup/billing_unit'],
  'dsc_mngmt/dsc_entries_chooser': ['dsc_mngmt/dsc_entry_chooser'],
  'io_entries/io_entries_chooser': ['io_entries/io_entry_chooser'],
  task__client_page: ['task_clipo__task_timeline'],
}

/** Once the first screen is shown and the browser is idle: on a fast link an idle moment can come before the first paint, and the fetches would hold it back. */
function whenShownAndIdle(fn: () => void): void {
  afterFirstContentfulPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 })
    else setTimeout(fn, 50)
  })
}

export interface PagesAheadOptions {
  /** Loads a page's chunks without building it (RegistryPageLoader.fetch). */
  fetch: (name: PageName) => Promise<void>
  idle?: (fn: () => void) => void
}

/**
 * Fetches the pages ahead of each page the navigator brings in, each page
 * once. A page that has left the stack by the time the browser is idle (and
 * any move under way has ended) has nothing ahead any more: a portal link,
 * which the splash hands on to the portal at once, fetches none of the
 * sign-in pages.
 */
export function fetchPagesAhead(navigator: NavigatorModel<PageName>, options: PagesAheadOptions): void {
  const { fetch, idle = whenShownAndIdle } = options
  const fetched = new Set<PageName>()
  navigator.onAfterPush(({ enterPage }) => {
    const ahead = PAGES_AHEAD[enterPage] ?? []
    if (ahead.every((name) => fetched.has(name))) return
    const fetchAhead = (): void => {
      // a move under way (the splash handing a portal link on) is waited for
      if (navigator.busy) return idle(fetchAhead)
      if (!navigator.entries.some((entry) => entry.name === enterPage)) return
      for (const name of ahead) {
        if (fetched.has(name)) continue
        fetched.add(name)
        void fetch(name)
      }
    }
    idle(fetchAhead)
  })
}
