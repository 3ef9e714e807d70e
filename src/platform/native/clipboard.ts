import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardPlatform } from '../types'

export function nativeClipboard(): ClipboardPlatform {
  return { copy: (text) => Clipboard.write({ string: text }) }
}
