// @vitest-environment happy-dom
// The Ui's views come in after the first screen has painted: what the
// screens asked for before that is drawn when they come.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { UiModel } from '../../../src/toolkit/ui'
import UiView from '../../../src/toolkit/views/UiView.vue'

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await nextTick()
  // The zero timer comes after the ticks so that work queued on the event loop, not only promises,
  // has its turn as well.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

let wrapper: VueWrapper | null = null
afterEach(() => {
  // The wrapper lives outside the tests so that it is unmounted even when an assertion fails. It
  // is still null if a test stops before mounting.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('UiView mounted after the models are in use', () => {
  it('draws the loading overlay and the toasts already asked for; the overlay takes the focus and gives it back', async () => {
    const ui = new UiModel()
    const before = document.createElement('button')
    document.body.append(before)
    // The button takes the focus before the overlay is asked for, so that there is a known element
    // for the focus to return to.
    before.focus()
    ui.loading.show()
    ui.toast('Saved')

    // An element can hold the focus only while it is in the document, so the view has to be
    // attached for the checks on activeElement to mean anything.
    wrapper = mount(UiView, { props: { ui }, attachTo: document.body })
    await settle()
    const overlay = document.querySelector('[data-overlay="loading"]')
    expect(overlay).not.toBeNull()
    expect(document.activeElement).toBe(overlay)
    expect(document.querySelector('.qw-toasts')?.textContent).toContain('Saved')

    ui.loading.hide()
    await settle()
    expect(document.querySelector('[data-overlay]')).toBeNull()
    expect(document.activeElement).toBe(before)
  })

  it('shows the box already asked for, and its answer reaches the screen', async () => {
    const ui = new UiModel()
    // The promise is kept, not awaited: it settles only when the box is answered, and no box is
    // drawn before the mount below. Awaiting it here would hang the test.
    const answer = ui.confirm('Delete the note?')

    wrapper = mount(UiView, { props: { ui }, attachTo: document.body })
    // the boxes' view loads with the first box: its module, then its drawing
    await import('../../../src/toolkit/views/MessageBoxView.vue')
    await settle()
    expect(document.querySelector('[role="alertdialog"][data-box]')?.textContent).toContain('Delete the note?')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'OK')!.click()
    // The promise made before the mount is the one that resolves, so the click reached the
    // original request.
    await expect(answer).resolves.toBe(true)
  })
})
