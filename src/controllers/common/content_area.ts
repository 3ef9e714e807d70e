// Where a top page is shown: in the shell's content area (opened by the
// menu, on the web) or pushed on the navigator stack (on a phone, or by a
// link from another page).

import type { PageName, ScreenServices } from '../../services/screen_services'

/** True while the page is the shell's content page and not on the navigator stack. */
export function inContentArea(s: Pick<ScreenServices, 'navigator' | 'splitter'>, page: PageName): boolean {
  return !s.navigator.pages.includes(page) && s.splitter.contentPage === page
}
