// @vitest-environment happy-dom
// The note-and-buttons dialog the pages declare their dialogs with: its
// footer, its submit (once, as a form or not), and the plain note with its
// "needed" line.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import NoteDialog from '../../../src/pages/common/NoteDialog.vue'
import { settle, toolkit } from '../lists/support'

const mounted: { unmount(): void }[] = []
// Unmounting comes before the body is wiped because the wrappers are attached to document.body.
// The helpers below search the whole document, so a dialog left over from one test would be found
// by the next. `splice(0)` empties the array as it hands the wrappers over, so none is unmounted
// twice.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

/** The dialog, open, with these props and a text box in its default slot; what it emitted. */
async function dialog(props: Record<string, unknown>) {
  const { ui, global } = toolkit()
  const handle = ui.createDialog()
  const events: string[] = []
  // The case's own props are spread last, so they can replace the title or the submit listener
  // given here.
  const wrapper = mount(NoteDialog, {
    props: { handle, title: 'A dialog', onSubmit: () => events.push('submit'), ...props },
    slots: { default: () => h('input', { type: 'text', 'aria-label': 'Location' }) },
    attachTo: document.body,
    global,
  })
  mounted.push(wrapper)
  handle.show()
  await settle()
  // A function and not a list, so that the footer is read afresh at the moment of each call. It
  // searches the document instead of the wrapper.
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.qw-dialog__footer button')]
  return { events, buttons, root: document.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]')! }
}

describe('the note-and-buttons dialog', () => {
  it.each([
    ['a submit alone', {}, ['Submit'], 'qw-button--primary'],
    ['"Cancel" with a cancel listener, then the submit', { onCancel: () => {}, submitLabel: 'Mark Complete' }, ['Cancel', 'Mark Complete'], 'qw-button--primary'],
    ['a destructive submit before "Cancel"', { onCancel: () => {}, submitLabel: 'Delete', danger: true, cancelLast: true, alert: true }, ['Delete', 'Cancel'], 'qw-button--danger'],
  ])('footer: %s', async (_case, props, texts, submitClass) => {
    const { buttons } = await dialog(props)
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(texts)
    // The submit is found as the first button that does not read "Cancel", which works on either
    // side of it: with `cancelLast` it is the first button, otherwise the last.
    expect(buttons().find((b) => b.textContent?.trim() !== 'Cancel')!.classList.contains(submitClass)).toBe(true)
  })

  it.each([
    ['a dialog', false],
    ['a form', true],
  ])('as %s, a click on the submit emits it once, and a disabled one nothing', async (_case, form) => {
    const { events, buttons } = await dialog({ form })
    buttons()[0].click()
    await settle()
    // Comparing the whole list also catches a double emission: in the form case a click can reach
    // the listener both as a click and as a form submit, which would give two entries.
    expect(events).toEqual(['submit'])

    const disabled = await dialog({ form, submitDisabled: true })
    disabled.buttons()[0].click()
    await settle()
    expect(disabled.events).toEqual([])
  })

  it('"Cancel" calls the cancel listener and submits nothing', async () => {
    const cancels: string[] = []
    const { events, buttons } = await dialog({ onCancel: () => cancels.push('cancel') })
    // Without `cancelLast` the cancel button stands first, so index 0 is "Cancel" here, while in
    // the test above, which passes no cancel listener, index 0 is the submit.
    buttons()[0].click()
    await settle()
    expect([cancels, events]).toEqual([['cancel'], []])
  })

  it('the plain note: typed into the model, "This information is needed!" under it while needed, leave when the focus goes', async () => {
    const text = ref('')
    const needed = ref(false)
    const left: string[] = []
    const { global, ui } = toolkit()
    const handle = ui.createDialog()
    const wrapper = mount(
      {
        // The refs are read inside the render function, so a change to `text` or `needed` draws
        // the dialog again with new props. Reading them in `setup` itself would freeze their first
        // values.
        setup: () => () =>
          h(NoteDialog, {
            handle,
            title: 'Add a comment',
            note: text.value,
            'onUpdate:note': (value: string | undefined) => (text.value = value ?? ''),
            noteLabel: 'Comment',
            placeholder: 'Type your comment here and click submit',
            needed: needed.value,
            onLeave: () => left.push('leave'),
            onSubmit: () => {},
          }),
      },
      { attachTo: document.body, global },
    )
    mounted.push(wrapper)
    handle.show()
    await settle()
    const box = document.querySelector<HTMLTextAreaElement>('textarea')!
    expect([box.labels?.[0]?.textContent, box.placeholder, box.getAttribute('aria-invalid')]).toEqual(['Comment', 'Type your comment here and click submit', null])
    box.value = 'x'
    box.dispatchEvent(new Event('input'))
    // The blur is dispatched by hand, so "leave" is recorded without the focus having to move to
    // another element.
    box.dispatchEvent(new FocusEvent('blur'))
    needed.value = true
    await settle()
    // The hint is looked up through the id in `aria-describedby`, so this checks the link from the
    // box to its hint as well as the hint's words.
    const hint = document.getElementById(box.getAttribute('aria-describedby')!)
    expect([text.value, left, hint?.textContent, box.getAttribute('aria-invalid')]).toEqual(['x', ['leave'], 'This information is needed!', 'true'])
  })
})
