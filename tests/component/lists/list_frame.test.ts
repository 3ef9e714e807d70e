// @vitest-environment happy-dom
// The list frame draws loading, empty and error from the list's state, with
// the texts its screen gives, and the rows once there are any.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, type PropType } from 'vue'
import ListFrame from '../../../src/pages/common/ListFrame.vue'
import { ListState } from '../../../src/services/lists/list_state'
import { LIST_SETTINGS } from '../../../src/services/lists/list_settings'

type Note = { id: number; name: string }
const popover = { show_sort_popover: () => undefined, hide_sort_popover: () => undefined }

// A notes page: the frame around the rows that pass the filter.
const NotesPage = defineComponent({
  props: { list: { type: Object as PropType<ListState<Note>>, required: true }, errorSlot: { type: Boolean, default: false } },
  // The list is read inside the returned render function, not in setup, so a change to its state
  // draws the page again.
  setup(props) {
    return () =>
      h(
        ListFrame,
        { list: props.list, emptyText: 'No notes for this client yet.', loadingText: 'Loading notes…' },
        {
          // The rows come from filter_data() at each draw. The error slot is spread in only when
          // errorSlot is true; otherwise the frame receives no such slot and words the alert
          // itself.
          default: () => h('ul', props.list.filter_data().map((note) => h('li', { class: 'row' }, note.name))),
          ...(props.errorSlot ? { error: ({ text }: { text: string }) => h('p', { class: 'own-error' }, `Notes could not be loaded: ${text}`) } : {}),
        },
      )
  },
})

/**
 * The list is made reactive before mounting, and tests must change it through this returned proxy,
 * since changes to the bare object would not trigger a redraw. rows() queries the DOM afresh at
 * each call.
 */
function page(errorSlot = false) {
  const list = reactive(new ListState<Note>(popover, LIST_SETTINGS.client_notes)) as ListState<Note>
  const wrapper = mount(NotesPage, { props: { list, errorSlot } })
  const rows = () => wrapper.findAll('.row').map((row) => row.text())
  return { list, wrapper, rows }
}

describe('list frame', () => {
  it('shows the loading text while a load runs, then the rows', async () => {
    const { list, wrapper, rows } = page()
    // Before a load has begun the frame is blank: having no rows yet is not reported as an empty
    // list.
    expect(wrapper.text()).toBe('')
    const load = list.begin_load()
    await nextTick()
    expect(wrapper.get('[role="status"]').text()).toBe('Loading notes…')
    expect(wrapper.get('.qw-list-frame').attributes('aria-busy')).toBe('true')
    // Hands back what begin_load() returned, which ties this result to the load that asked for it.
    list.loaded([{ id: 1, name: 'Called about the audit' }], load)
    await nextTick()
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    // The attribute is gone altogether once idle, rather than set to "false".
    expect(wrapper.get('.qw-list-frame').attributes('aria-busy')).toBeUndefined()
    expect(rows()).toEqual(['Called about the audit'])
  })

  it('shows the empty text when the load brought nothing', async () => {
    const { list, wrapper, rows } = page()
    list.begin_load()
    list.loaded([])
    await nextTick()
    expect(wrapper.text()).toBe('No notes for this client yet.')
    expect(rows()).toEqual([])
  })

  it('shows the error text as an alert, keeping rows already shown; a screen may word it', async () => {
    const { list, wrapper, rows } = page()
    list.failed('Error: No network. Please check your internet connection.')
    await nextTick()
    expect(wrapper.get('[role="alert"]').text()).toBe('Error: No network. Please check your internet connection.')
    // A failed load says nothing about whether notes exist, so the empty text must not stand
    // beside the alert.
    expect(wrapper.text()).not.toContain('No notes for this client yet.')

    list.loaded([{ id: 1, name: 'Sent the GST return' }])
    // The second load starts with one row already shown and then fails, so the row must survive
    // both the start of the load and its failure.
    list.begin_load()
    list.failed('Server error')
    await nextTick()
    expect(wrapper.get('[role="alert"]').text()).toBe('Server error')
    expect(rows()).toEqual(['Sent the GST return'])

    const own = page(true)
    own.list.failed('Server error')
    await nextTick()
    expect(own.wrapper.get('[role="alert"]').text()).toBe('Notes could not be loaded: Server error')
  })
})
