// @vitest-environment happy-dom
// The toolbar's Back on a web page and Esc: what is open over the page (here
// the client picker's suggestion list) closes first, and keeps what was typed.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import BackButton from '../../../src/pages/common/BackButton.vue'
import ClientPicker from '../../../src/pages/common/ClientPicker.vue'
import type { PickerDetails } from '../../../src/services/masters/client_picker'
import type { TaskClient } from '../../../src/services/records/task_client'
import { settle, toolkit } from '../lists/support'

/**
 * Each client holds "corp" in a different field: company, city and email. The three options
 * expected below thus also show that the picker looks beyond the company name.
 */
const CLIENTS: TaskClient[] = [
  { id: 11, company: 'Acme Corp', name: 'Asha Rao', city: 'Pune' },
  { id: 12, company: 'Birch & Co', name: 'Vikram Shah', city: 'Corpus Christi' },
  { id: 13, company: 'Cedar Exports', name: null, email: 'accounts@corpmail.example' },
]

const mounted: { unmount(): void }[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so that no page is unmounted again
  // after a later test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

describe('Esc on a web page with the list open', () => {
  /** A pushed page's toolbar Back (web) and the picker, in an application with the toolkit. */
  function page() {
    const { ui, global } = toolkit()
    const value = ref<PickerDetails['from2']>('')
    const backs: string[] = []
    const Page = defineComponent({
      setup() {
        return () =>
          h('div', [
            h(BackButton, { web: true, onBack: () => backs.push('back') }),
            h(ClientPicker, { modelValue: value.value, 'onUpdate:modelValue': (v: PickerDetails['from2']) => (value.value = v), clients: CLIENTS }),
          ])
      },
    })
    // The page is attached to the document because focus() works only on connected elements and
    // the tests look up the options in the whole document.
    const wrapper = mount(Page, { attachTo: document.body, global })
    mounted.push(wrapper)
    const input = wrapper.get('input')
    const esc = async () => {
      // The key starts at the input and bubbles, so that listeners further up get it too;
      // cancelable lets a handler's preventDefault() take effect.
      input.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
      await settle()
    }
    return { ui, value, backs, input, esc }
  }

  it('closes the list and keeps what was typed; the next Esc goes back', async () => {
    const { value, backs, input, esc } = page()
    ;(input.element as HTMLInputElement).focus()
    await input.setValue('CORP')
    await settle()
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(3)
    await esc()
    // After the first Esc no option is left, the text is intact in both the model and the input,
    // and no "back" has been reported yet.
    expect([document.querySelectorAll('[role="option"]').length, value.value, (input.element as HTMLInputElement).value, backs]).toEqual([0, 'CORP', 'CORP', []])
    await esc()
    expect(backs).toEqual(['back'])
  })

  it('the phone\'s back key closes the list first as well', async () => {
    const { ui, input, value } = page()
    ;(input.element as HTMLInputElement).focus()
    await input.setValue('corp')
    await settle()
    // closeTop() is called directly, without a key event. It must give true for the list it closes
    // and false on the second call below, when nothing is left to close.
    expect(ui.layers.closeTop()).toBe(true)
    await settle()
    expect([document.querySelectorAll('[role="option"]').length, value.value, ui.layers.closeTop()]).toEqual([0, 'corp', false])
  })
})
