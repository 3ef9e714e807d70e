// The browser's clipboard: the asynchronous clipboard where the browser
// grants it, else a selected temporary text field and the copy command.
// Either way a copy that did not happen rejects: a refused write, and a copy
// command that answers false without raising alike. A secret goes through
// the asynchronous clipboard only, never into a field on the page.

import type { ClipboardPlatform } from '../types'

/** Copies through a temporary, selected text field; rejects when the command does not copy. */
function copyThroughField(text: string): Promise<void> {
  const doc = globalThis.document
  if (!doc?.body) return Promise.reject(new Error('No page to copy from'))
  const field = doc.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.setAttribute('aria-hidden', 'true')
  field.style.position = 'fixed'
  field.style.top = '0'
  field.style.left = '0'
  field.style.opacity = '0'
  const focused = doc.activeElement instanceof HTMLElement ? doc.activeElement : null
  doc.body.appendChild(field)
  let copied = false
  try {
    field.focus()
    field.select()
    field.setSelectionRange(0, text.length)
    copied = doc.execCommand('copy')
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)))
  } finally {
    field.remove()
    focused?.focus()
  }
  return copied ? Promise.resolve() : Promise.reject(new Error('The browser did not copy the text'))
}

export function webClipboard(): ClipboardPlatform {
  return {
    async copy(text) {
      const clipboard = globalThis.navigator?.clipboard
      if (clipboard?.writeText) {
        try {
          await clipboard.writeText(text)
          return
        } catch {
          // Not granted here (an insecure page, a denied permission): the copy command may still be allowed.
        }
      }
      await copyThroughField(text)
    },
    async copySecret(text) {
      const clipboard = globalThis.navigator?.clipboard
      if (!clipboard?.writeText) throw new Error('The browser offers no clipboard for a secret')
      await clipboard.writeText(text)
    },
  }
}
