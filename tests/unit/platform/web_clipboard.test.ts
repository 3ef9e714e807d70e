// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webClipboard } from '../../../src/platform/web/clipboard'

/** The browser's clipboard as given, or none. */
function withClipboard(writeText?: (text: string) => Promise<void>): void {
  // Must be configurable, or the second call would throw. Without an argument the property is
  // undefined, as in a browser that offers no clipboard.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined })
}

/** The copy command, answering as told; it records the text selected when it ran. */
function withCopyCommand(answer: boolean | Error): string[] {
  const selected: string[] = []
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      expect(command).toBe('copy')
      const field = document.activeElement as HTMLTextAreaElement
      // Read while the command runs, since the temporary field is gone once the copy has ended.
      selected.push(field.value.slice(field.selectionStart, field.selectionEnd))
      if (answer instanceof Error) throw answer
      return answer
    },
  })
  return selected
}

afterEach(() => {
  // Takes the clipboard away again, so a test that sets none starts without it.
  withClipboard()
  document.body.innerHTML = ''
})

describe('the browser clipboard', () => {
  it('writes through the asynchronous clipboard where the browser grants it', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    withClipboard(writeText)
    await webClipboard().copy('http://app.test/#/?cxpyk=k1')
    expect(writeText).toHaveBeenCalledWith('http://app.test/#/?cxpyk=k1')
  })

  it('else copies a selected temporary field, which then goes, giving the focus back', async () => {
    // The clipboard is there but refuses, so the older way has to be taken on a rejection as well
    // as on absence.
    withClipboard(() => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')))
    const selected = withCopyCommand(true)
    const button = document.body.appendChild(document.createElement('button'))
    // Focused beforehand, because selecting the temporary field takes the focus away and the last
    // check wants it back here.
    button.focus()
    await webClipboard().copy('the link')
    expect(selected).toEqual(['the link'])
    expect(document.querySelector('textarea')).toBeNull()
    expect(document.activeElement).toBe(button)
  })

  it.each([
    ['reports failure without raising', false],
    ['raises', new Error('copy is not allowed')],
  ])('rejects when the copy command %s, leaving no field behind', async (_how, answer) => {
    // No asynchronous clipboard is set, so the copy command is the last resort. It can fail by
    // merely answering false, and that too must become a rejection, or the caller would report a
    // copy that never happened.
    withCopyCommand(answer)
    await expect(webClipboard().copy('the link')).rejects.toThrow()
    expect(document.querySelector('textarea')).toBeNull()
  })
})
