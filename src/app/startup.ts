// The page host's start-up hook: the safe-area layout on a notched phone and
// the navigator hooks that keep the dashboard flag.

import { SHELL_PAGE } from '../controllers/common/shell_page'
import { ON_DASHBOARD_KEY } from '../services/session'
import type { Application } from './application'

export function runStartupHook(app: Application, root: HTMLElement): void {
  const { platform } = app.services
  if (platform.device.isPhone && platform.device.hasNotch()) root.classList.add('qw-safe-area')

  app.navigator.onAfterPop(({ enterPage }) => {
    if (enterPage === SHELL_PAGE) platform.storage.setItem(ON_DASHBOARD_KEY, 'true')
  })
  // A reset counts as a push: a logout from the shell stores "false".
  app.navigator.onAfterPush(({ leavePage }) => {
    if (leavePage === SHELL_PAGE) platform.storage.setItem(ON_DASHBOARD_KEY, 'false')
  })
}
