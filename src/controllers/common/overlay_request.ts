// Requests of the client-record screens under the loading overlay: a
// change, and a list's load. The error line is cleared as each starts; on
// failure the overlay goes and the error line says why.

import type { ApiAnswer } from '../../services/api/answer'
import type { ListState } from '../../services/lists'
import type { ScreenServices } from '../../services/screen_services'
import type { ErrorLine } from '../../services/masters'
import { clearError, showError } from './error_line'

/**
 * A change: the answer, or undefined after a failure (already shown). On
 * success the overlay stays for the caller, whose reload (or its own hide)
 * ends it.
 */
export async function underOverlay<T>(s: Pick<ScreenServices, 'ui' | 'shared'>, screen: ErrorLine, request: () => Promise<T>): Promise<T | undefined> {
  clearError(screen)
  s.ui.loading.show()
  try {
    return await request()
  } catch (failure) {
    s.ui.loading.hide()
    showError(screen, s.shared.getErrorMessage(failure))
    return undefined
  }
}

/**
 * Loads a list under the overlay: the error line cleared as it starts; the
 * rows replace the list's; a failure hides the overlay and shows why, and
 * an answer that is no list leaves the list empty. The answer of a load
 * that a later one has overtaken is dropped (the later one ends the
 * overlay). Resolves true when the rows came in.
 */
export async function loadUnderOverlay<T extends object>(
  s: Pick<ScreenServices, 'ui' | 'shared'>,
  screen: ErrorLine,
  list: ListState<T>,
  request: () => Promise<ApiAnswer<T[]>>,
): Promise<boolean> {
  const load = list.begin_load()
  clearError(screen)
  s.ui.loading.show()
  let answer: ApiAnswer<T[]>
  try {
    answer = await request()
  } catch (failure) {
    const text = s.shared.getErrorMessage(failure)
    if (!list.failed(text, load)) return false
    s.ui.loading.hide()
    showError(screen, text)
    return false
  }
  if (!Array.isArray(answer?.data)) {
    const text = s.shared.getErrorMessage(answer)
    if (!list.loaded([], load)) return false
    list.failed(text, load)
    s.ui.loading.hide()
    showError(screen, text)
    return false
  }
  if (!list.loaded(answer.data, load)) return false
  s.ui.loading.hide()
  return true
}
