// Copying a text for the member to paste elsewhere. A client's portal link:
// the platform's clipboard copies it and the screen's own message says so;
// when the copy did not happen, whether the command raised or reported
// failure, a prompt shows the text selected for copying by hand instead,
// and no "copied" message is shown. A stored password: copied without ever
// being shown, so a failed copy only says that it failed.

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

export const COPY_FAILED = 'Could not copy to clipboard.'

/**
 * Copying a secret (a client's stored password): straight from the record
 * to the platform's clipboard, never through the page. When the copy did
 * not happen an alert says so; the secret is never shown.
 */
export async function copy_secret_to_clipboard(s: Pick<ScreenServices, 'platform' | 'ui'>, secret: string, copiedMessage: string): Promise<boolean> {
  try {
    await s.platform.clipboard.copySecret(secret)
  } catch {
    await s.ui.alert(COPY_FAILED)
    return false
  }
  await s.ui.alert(copiedMessage)
  return true
}
