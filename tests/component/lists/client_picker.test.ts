// @vitest-environment happy-dom
// The type-ahead client picker used from the keyboard.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import ClientPicker from '../../../src/pages/common/ClientPicker.vue'
import { set_customer_on_lead, stateComparator, type PickerDetails } from '../../../src/services/masters/client_picker'
import { secretEmptyKey } from '../../../src/services/debug'
import type { TaskClient } from '../../../src/services/records/task_client'
import { settle } from './support'

/**
 * Chosen so that "corp" is found in a different field each time: the company of 11, the city of 12
 * and the email of 13, but nowhere in 14. Client 13 has no name and so must be listed without
 * brackets.
 */
const CLIENTS: TaskClient[] = [
  { id: 11, company: 'Acme Corp', name: 'Asha Rao', city: 'Pune' },
  { id: 12, company: 'Birch & Co', name: 'Vikram Shah', city: 'Corpus Christi' },
  { id: 13, company: 'Cedar Exports', name: null, email: 'accounts@corpmail.example' },
  { id: 14, company: 'Delta Textiles', name: 'Kavya Nair', city: 'Surat' },
]

const mounted: { unmount(): void }[] = []
// The suggestions are looked up in the whole document, so an open list from an earlier test would
// mix with the next one's. The wrappers go first, then whatever is left in the body.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

/** A form with the picker bound to its `userDetails.from2`, and a button after it. */
function form(options: { comparator?: typeof stateComparator; from2?: PickerDetails['from2'] } = {}) {
  // `from2` holds either the typed text or the chosen client's record. Being reactive, it redraws
  // the form when the picker emits a new value, which closes the loop between the two.
  const userDetails = reactive<PickerDetails>({ from2: options.from2 ?? '' })
  const events: string[] = []
  const Form = defineComponent({
    setup() {
      return () =>
        h('form', [
          h(ClientPicker, {
            modelValue: userDetails.from2,
            'onUpdate:modelValue': (value: PickerDetails['from2']) => (userDetails.from2 = value),
            clients: CLIENTS,
            comparator: options.comparator,
            onChoose: () => events.push('choose'),
            // Notes the event and then settles the client id, as a page using the picker would.
            // The returned promise is not awaited here, so tests call `settle` after the blur
            // before they look at `task_client_id`.
            onLeave: () => {
              events.push('leave')
              void set_customer_on_lead(userDetails)
            },
          }),
          h('button', { type: 'button', class: 'next' }, 'Next field'),
        ])
    },
  })
  const wrapper = mount(Form, { attachTo: document.body })
  mounted.push(wrapper)
  const input = wrapper.get('input')
  // Searches the document, not the wrapper, so suggestions drawn outside the form are found too.
  // The trailing underscore keeps the name apart from the `options` parameter.
  const options_ = () => [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent?.trim())
  const highlighted = () => document.querySelector('[role="option"][data-highlighted]')?.textContent?.trim()
  const key = async (k: string) => {
    await input.trigger('keydown', { key: k })
    await settle()
  }
  // Focuses the box before setting its text, as a user would, and waits so that the suggestions
  // are drawn by the time a test reads them.
  const type = async (text: string) => {
    ;(input.element as HTMLInputElement).focus()
    await input.setValue(text)
    await settle()
  }
  return { wrapper, input, userDetails, events, options: options_, highlighted, key, type }
}

describe('client picker', () => {
  it('is a labelled combobox with the placeholder, listing nothing while empty', async () => {
    const { wrapper, input, options, key } = form()
    expect(input.attributes('role')).toBe('combobox')
    expect(input.attributes('placeholder')).toBe('Type to Select Client')
    expect(wrapper.get(`label[for="${input.attributes('id')}"]`).text()).toBe('Select Client')
    ;(input.element as HTMLInputElement).focus()
    // With nothing typed, even the key that moves into the list must not open it.
    await key('ArrowDown')
    expect(options()).toEqual([])
  })

  it('lists the clients with the typed text in any field, as company and name in brackets', async () => {
    const { options, type, userDetails } = form()
    await type('CORP')
    // Upper-case input finds lower-case text such as the "corp" in the email, so the match ignores
    // case. The model keeps the text exactly as typed.
    expect(options()).toEqual(['Acme Corp (Asha Rao)', 'Birch & Co (Vikram Shah)', 'Cedar Exports'])
    expect(userDetails.from2).toBe('CORP')
  })

  it('chooses with the arrow keys and Enter, and shows the chosen client in the box', async () => {
    const { input, options, highlighted, key, type, userDetails, events } = form()
    await type('corp')
    expect(highlighted()).toBe('Acme Corp (Asha Rao)') // typing highlights the first suggestion
    // One press is enough for the second suggestion, since typing has already highlighted the
    // first.
    await key('ArrowDown')
    expect(highlighted()).toBe('Birch & Co (Vikram Shah)')
    await key('Enter')
    expect(userDetails.from2).toEqual(CLIENTS[1])
    expect(events).toContain('choose')
    expect((input.element as HTMLInputElement).value).toBe('Birch & Co (Vikram Shah)')
    expect(options()).toEqual([])
  })

  it('chooses with a click on a suggestion', async () => {
    const { type, userDetails, events } = form()
    await type('birch')
    // "birch" matches a single client, so the first option is the one wanted.
    document.querySelector<HTMLElement>('[role="option"]')!.click()
    await settle()
    expect(userDetails.from2).toEqual(CLIENTS[1])
    // The exact list also says that choosing with the mouse does not count as leaving the box. A
    // "leave" at this point would settle the id too early.
    expect(events).toEqual(['choose'])
  })

  it('closes the list with Esc and keeps the typed text', async () => {
    const { options, key, type, userDetails } = form()
    await type('pune')
    expect(options()).toEqual(['Acme Corp (Asha Rao)'])
    await key('Escape')
    expect(options()).toEqual([])
    expect(userDetails.from2).toBe('pune')
  })

  it('on leaving takes the chosen client\'s id, or clears it for text that was not chosen', async () => {
    const picked = form()
    await picked.type('surat')
    // "surat" leaves one suggestion, already highlighted, so the arrow key has nowhere further to
    // go and Enter still takes client 14.
    await picked.key('ArrowDown')
    await picked.key('Enter')
    await picked.input.trigger('blur')
    await settle()
    expect(picked.events).toEqual(['choose', 'leave'])
    expect(picked.userDetails.task_client_id).toBe(14)

    const typed = form({ from2: CLIENTS[0] })
    typed.userDetails.task_client_id = 11
    // Typing over a chosen client replaces the record in `from2` with plain text. The id 11 set
    // above is then stale and has to go when the box is left.
    await typed.type('acm')
    await typed.input.trigger('blur')
    await settle()
    expect(typed.userDetails.from2).toBe('acm')
    // Asks for the key to be gone, not merely set to undefined.
    expect(typed.userDetails).not.toHaveProperty('task_client_id')
  })

  it('shows a preselected client in the box', () => {
    const { input } = form({ from2: CLIENTS[2] })
    expect((input.element as HTMLInputElement).value).toBe('Cedar Exports')
  })

  it('with the task form\'s test lists every client for the show-all key', async () => {
    const { options, type } = form({ comparator: stateComparator })
    // The result is the full list although the typed key is not a search for a client. This goes
    // through the comparator passed in, which the other tests leave out.
    await type(secretEmptyKey)
    expect(options()).toHaveLength(CLIENTS.length)
  })
})
