// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { UiModel } from '../../../src/toolkit/ui'
import MessageBoxView from '../../../src/toolkit/views/MessageBoxView.vue'

// The dialog starts listening for taps outside one timer tick after it opens.
async function settle(): Promise<void> {
  // Several ticks, because one redraw can queue another; the zero timer after them then lets the
  // dialog's delayed listener be attached.
  for (let i = 0; i < 10; i += 1) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Searches the whole body rather than the wrapper. Confirm, alert and prompt boxes are all found
 * by this one role, and null means that no box is open.
 */
function dialog(): HTMLElement | null {
  return document.body.querySelector('[role="alertdialog"]')
}

/**
 * Matches the trimmed text exactly and throws with the label, so a missing button fails by name
 * rather than as a click on undefined.
 */
function button(label: string): HTMLButtonElement {
  const found = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}

function setup() {
  const ui = new UiModel()
  const wrapper = mount(MessageBoxView, { props: { ui }, attachTo: document.body })
  return { ui, wrapper }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('MessageBoxView', () => {
  const text = 'Are you sure you want to delete this document? You can not undo this action.'

  it('shows a confirm box as an alert dialog with its text and buttons, and OK resolves true', async () => {
    const { ui, wrapper } = setup()
    // The promise is kept, not awaited: it settles only once the box is answered, so awaiting it
    // here would hang the test.
    const answer = ui.confirm(text)
    await settle()
    expect(dialog()?.textContent).toContain(text)
    expect(document.activeElement).toBe(button('Cancel')) // the safe choice has the focus
    button('OK').click()
    await expect(answer).resolves.toBe(true)
    // The answer arrives before the box has left the DOM, so the redraw must be waited for before
    // looking for it.
    await settle()
    expect(dialog()).toBeNull()
    wrapper.unmount()
  })

  it('keeps a confirm asked not to be dismissable open on a tap outside; its buttons still answer', async () => {
    const { ui, wrapper } = setup()
    const answer = ui.confirm(text, { dismissable: false })
    await settle()
    // A press on the scrim is the tap outside. It is sent after settle(), since before that the
    // dialog would not be listening and the test would pass for the wrong reason.
    document.body.querySelector('.qw-dialog-scrim')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await settle()
    expect(dialog()?.textContent).toContain(text)
    button('OK').click()
    // That the answer is true also shows the tap had not already settled the promise as false.
    await expect(answer).resolves.toBe(true)
    wrapper.unmount()
  })

  // The ways to dismiss are functions because the table is built before any box exists; each looks
  // up its target only when act() runs.
  it.each([
    ['Cancel', () => button('Cancel').click()],
    ['Esc', () => dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['a tap outside', () => document.body.querySelector('.qw-dialog-scrim')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))],
  ])('resolves a confirm box false on %s', async (_how, act) => {
    const { ui, wrapper } = setup()
    const answer = ui.confirm(text)
    await settle()
    act()
    await expect(answer).resolves.toBe(false)
    wrapper.unmount()
  })

  it('shows the next box once the first is answered, and an alert has one button', async () => {
    const { ui, wrapper } = setup()
    // Two boxes are asked for back to back. The second waits its turn, so the single button
    // counted below belongs to the alert alone.
    const first = ui.alert('New message', { title: 'Chat', buttonLabel: 'Close' })
    // The labels are given in the order refuse, accept: the second one, 'Yes', resolves true.
    const second = ui.confirm('Continue?', { buttonLabels: ['No', 'Yes'] })
    await settle()
    expect(dialog()?.textContent).toContain('Chat')
    expect(document.body.querySelectorAll('[role="alertdialog"] button')).toHaveLength(1)
    button('Close').click()
    await first
    // The second box is drawn only in the updates after the first is answered, so its button
    // cannot be looked up straight away.
    await settle()
    expect(dialog()?.textContent).toContain('Continue?')
    button('Yes').click()
    await expect(second).resolves.toBe(true)
    wrapper.unmount()
  })

  it('opens a prompt with its text selected in a labelled field; Enter answers the text, Esc nothing', async () => {
    const { ui, wrapper } = setup()
    const link = 'http://app.test/#/?cxpyk=k1'
    const answer = ui.prompt('To copy the text to clipboard: Ctrl+C, Enter', link)
    await settle()
    // The field is reached through the focus itself, which also proves that the prompt put the
    // focus there.
    const field = document.activeElement as HTMLInputElement
    expect(field.tagName).toBe('INPUT')
    // A selection from 0 to the text's length covers all of it, so Ctrl+C copies the whole link at
    // once.
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([link, 0, link.length])
    expect(document.querySelector(`label[for="${field.id}"]`)?.textContent).toBe('To copy the text to clipboard: Ctrl+C, Enter')
    // Submitting the form stands for Enter: a dispatched key event would not set off the browser's
    // own form submission.
    field.form!.requestSubmit()
    await expect(answer).resolves.toBe(link)
    const second = ui.prompt('Again', link)
    await settle()
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    // A dismissed prompt gives null, not the text it was opened with, so callers can tell
    // dismissal from an answer.
    await expect(second).resolves.toBeNull()
    wrapper.unmount()
  })
})
