import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardPlatform } from '../types'

export function nativeClipboard(): ClipboardPlatform {
  // the system clipboard takes the text directly: a secret is copied like any other text
  return { copy: (text) => Clipboard.write({ string: text }), copySecret: (text) => Clipboard.write({ string: text }) }
}
