// Copying a text for the member to paste elsewhere (a client's portal link,
// a stored password). The platform's clipboard copies it and the screen's
// own message says so; when the copy did not happen, whether the command
// raised or reported failure, a prompt shows the text selected for copying
// by hand instead, and no "copied" message is shown.

import type { ScreenServices } from '../../services/screen_services'

export const COPY_BY_HAND = 'To copy the text to clipboard: Ctrl+C, Enter'

/** Resolves true when the text was copied (and `copiedMessage` shown), false when the prompt was shown. */
export async function copy_to_clipboard(s: Pick<ScreenServices, 'platform' | 'ui'>, text: string, copiedMessage: string): Promise<boolean> {
  try {
    await s.platform.clipboard.copy(text)
  } catch {
    await s.ui.prompt(COPY_BY_HAND, text)
    return false
  }
  await s.ui.alert(copiedMessage)
  return true
}
