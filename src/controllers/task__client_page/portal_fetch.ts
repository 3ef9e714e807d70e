// A portal screen's read: one request under the shared loading overlay,
// hidden when its own answer arrives; a failure's text goes to the screen's
// error line and the screen keeps what it showed.

import type { ErrorLine } from '../../services/masters'
import type { ScreenServices } from '../../services/screen_services'
import { showError } from '../common/error_line'

/** The answer's body, or undefined after a failure (its text then in the error line). */
export async function portalFetch<T>(s: Pick<ScreenServices, 'ui' | 'shared'>, screen: ErrorLine, request: () => Promise<{ data: T }>): Promise<T | undefined> {
  s.ui.loading.show()
  try {
    const answer = await request()
    s.ui.loading.hide()
    return answer.data
  } catch (failure) {
    s.ui.loading.hide()
    showError(screen, s.shared.getErrorMessage(failure))
    return undefined
  }
}
