// Requests of the screens under the loading overlay: a change, and a list's
// load (every screen that loads a list under the overlay does it here). The
// error line is cleared as each starts (unless the load says otherwise); on
// failure the overlay goes and the error line says why.

import type { ApiAnswer } from '../../services/api/answer'
import type { ListState } from '../../services/lists'
import type { ScreenServices } from '../../services/screen_services'
import type { ErrorLine } from '../../services/masters'
import type { OverlayHold } from '../../toolkit/types'
import { clearError, showError } from './error_line'

/**
 * The loading overlay held by several requests of a screen at once: each
 * shows it as it starts, and the last one to end hides it.
 */
export class SharedOverlay implements OverlayHold {
  private holders = 0

  constructor(private readonly loading: OverlayHold) {}

  show(): void {
    this.holders += 1
    this.loading.show()
  }

  hide(): void {
    if (this.holders > 0) this.holders -= 1
    if (this.holders === 0) this.loading.hide()
  }
}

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

/** How one screen's list load differs from another's. */
export interface ListLoadSteps<A, T> {
  /**
   * The rows of the answer. It throws the answer when it cannot read it:
   * the load fails with the answer's error text ("Error: Please try again"
   * when it names none), and the rows loaded before stay. Without it the
   * answer's body is the rows, and a body that is no list empties the list
   * and fails.
   */
  rows?: (answer: ApiAnswer<A>) => T[]
  /** What the screen makes of the rows that came in, before the overlay goes. */
  then?: (rows: T[]) => void
  /** False: the error line stays as it stood when the load starts (a failure still writes it). */
  clears_error?: boolean
  /**
   * The overlay: by default the loading overlay, hidden when the newest
   * load ends (an overtaken load leaves it to the newer one). Given a hold,
   * shown through it as the load starts and hidden through it as the load
   * ends, overtaken or not.
   */
  overlay?: OverlayHold
}

/**
 * Loads a list under the overlay: the error line cleared as it starts; the
 * rows replace the list's; a failure shows why. The answer of a load that a
 * later one has overtaken, or its failure, is dropped. Resolves true when
 * the rows came in.
 */
export async function loadUnderOverlay<T extends object, A = T[]>(
  s: Pick<ScreenServices, 'ui' | 'shared'>,
  screen: ErrorLine,
  list: ListState<T>,
  request: () => Promise<ApiAnswer<A>>,
  steps: ListLoadSteps<A, T> = {},
): Promise<boolean> {
  const hold = steps.overlay
  const load = list.begin_load()
  if (steps.clears_error !== false) clearError(screen)
  ;(hold ?? s.ui.loading).show()
  /** The load has ended: true when its answer still counts. */
  const ended = (counts: boolean): boolean => {
    if (hold) hold.hide()
    else if (counts) s.ui.loading.hide()
    return counts
  }
  const fail = (text: string): false => {
    if (ended(list.failed(text, load))) showError(screen, text)
    return false
  }
  let rows: T[]
  try {
    const answer = await request()
    if (steps.rows) rows = steps.rows(answer)
    else if (Array.isArray(answer?.data)) rows = answer.data
    else {
      if (!list.loaded([], load)) return ended(false)
      return fail(s.shared.getErrorMessage(answer))
    }
  } catch (failure) {
    return fail(s.shared.getErrorMessage(failure))
  }
  if (!list.loaded(rows, load)) return ended(false)
  steps.then?.(rows)
  return ended(true)
}
