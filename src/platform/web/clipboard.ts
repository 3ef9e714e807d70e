import type { ClipboardPlatform } from '../types'

export function webClipboard(): ClipboardPlatform {
  return {
    copy(text) {
      const clipboard = globalThis.navigator?.clipboard
      if (!clipboard) return Promise.reject(new Error('No clipboard access in this browser'))
      return clipboard.writeText(text)
    },
  }
}
