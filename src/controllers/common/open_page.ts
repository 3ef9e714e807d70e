// Opening a page from a screen: pushed on the navigator stack, put in place
// of the stack or of its top page, or loaded into the shell's content area
// (the web menu's pages). A page that fails to open (its code does not
// load, the navigator refuses it) leaves the screen as it was and usable:
// the loading overlay goes, and a toast says why with the error text of the
// failure. A page's code that does not load gives "Error: Please try again":
// the browser does not say whether the connection or the file failed, so it
// is not the no-network text, which only a server answer that never came
// gives.

import type { PageName, ScreenServices } from '../../services/screen_services'
import type { NavOptions } from '../../toolkit/types'

type Shows = Pick<ScreenServices, 'ui' | 'shared'>
type OnStack = Shows & Pick<ScreenServices, 'navigator'>

/** Pushes the page; true once it is on top, false after a failure (already shown). */
export function openPage(s: OnStack, page: PageName, options?: NavOptions): Promise<boolean> {
  return shownUnlessFailed(s, options === undefined ? s.navigator.pushPage(page) : s.navigator.pushPage(page, options))
}

/** Makes the page the whole stack; true once it is shown, false after a failure (already shown). */
export function openAsOnlyPage(s: OnStack, page: PageName, options: NavOptions): Promise<boolean> {
  return shownUnlessFailed(s, s.navigator.resetToPage(page, options))
}

/** Puts the page in place of the top page; true once it is shown, false after a failure (already shown). */
export function openInPlace(s: OnStack, page: PageName, options: NavOptions): Promise<boolean> {
  return shownUnlessFailed(s, s.navigator.replacePage(page, options))
}

/** Loads the page into the shell's content area; true once it is shown, false after a failure (already shown). */
export function openInContentArea(s: Shows & Pick<ScreenServices, 'splitter'>, page: PageName, options?: NavOptions): Promise<boolean> {
  return shownUnlessFailed(s, options === undefined ? s.splitter.load(page) : s.splitter.load(page, options))
}

async function shownUnlessFailed(s: Shows, opening: Promise<void>): Promise<boolean> {
  try {
    await opening
    return true
  } catch (failure) {
    s.ui.loading.hide()
    s.shared.showToast(s.shared.getErrorMessage(failure))
    return false
  }
}
