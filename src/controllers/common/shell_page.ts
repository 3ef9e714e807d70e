// The shell's page name, the one place it is written: start-up, login and
// registration open it, the navigator hooks and the shell itself look for it.

import type { PageName } from '../../services/screen_services'

export const SHELL_PAGE = 'home/splitter' satisfies PageName
