// A portal screen's read: one request under the shared loading overlay,
// hidden when its own answer arrives; a failure's text goes to the screen's
// error line and the screen keeps what it showed. An answer the screen
// cannot read (no body, no JSON, or JSON of another shape) is a failure
// like a refusal, never an empty result. A list the screen holds takes only
// the answer of its newest load.

import type { ApiAnswer } from '../../services/api/answer'
import type { ListState } from '../../services/lists'
import { listOf, type ErrorLine } from '../../services/masters'
import type { ScreenServices } from '../../services/screen_services'
import { showError } from '../common/error_line'
import { loadUnderOverlay } from '../common/overlay_request'

/**
 * What `read` makes of the answer (it throws the answer when it cannot read
 * it, as `listOf` does), or undefined after a failure (its text then in the
 * error line).
 */
export async function portalFetch<A, T>(
  s: Pick<ScreenServices, 'ui' | 'shared'>,
  screen: ErrorLine,
  request: () => Promise<ApiAnswer<A>>,
  read: (answer: ApiAnswer<A>) => T,
): Promise<T | undefined> {
  s.ui.loading.show()
  try {
    const value = read(await request())
    s.ui.loading.hide()
    return value
  } catch (failure) {
    s.ui.loading.hide()
    showError(screen, s.shared.getErrorMessage(failure))
    return undefined
  }
}

/** A list read: an answer whose body is no list is a failure; an empty list is none. */
export function portalList<T>(s: Pick<ScreenServices, 'ui' | 'shared'>, screen: ErrorLine, request: () => Promise<ApiAnswer<T[]>>): Promise<T[] | undefined> {
  return portalFetch(s, screen, request, listOf)
}

/** A list the screen holds, loaded anew; `then`: what the screen makes of the rows that came. */
export function loadPortalList<T extends object>(
  s: Pick<ScreenServices, 'ui' | 'shared'>,
  screen: ErrorLine,
  list: ListState<T>,
  request: () => Promise<ApiAnswer<T[]>>,
  then?: (rows: T[]) => void,
): Promise<boolean> {
  return loadUnderOverlay(s, screen, list, request, { rows: listOf, then, clears_error: false, overlay: s.ui.loading })
}
