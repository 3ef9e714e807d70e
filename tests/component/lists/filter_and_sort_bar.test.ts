// @vitest-environment happy-dom
// The shared filter-and-sort bar and its "Sort By" menu on a list page.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type PropType } from 'vue'
import FilterAndSort from '../../../src/pages/leads/templates/filter_and_sort_template.vue'
import { CounterList } from '../../../src/services/lists/pagers'
import { ListState } from '../../../src/services/lists/list_state'
import { LIST_SETTINGS, type ListSettings } from '../../../src/services/lists/list_settings'
import { settle, sortMenu, toolkit } from './support'

type Task = { id: number; name: string; __deadline_epoch: number; client: { company: string; gstin: string } }

/**
 * Row 1 has "GST" in its own name and row 2 only in the nested `gstin`, so a filter for "gst"
 * finds both only if it looks into the client record. The deadlines 3, 1, 2 differ from the order
 * of the rows, so a sort is visible.
 */
const TASKS: Task[] = [
  { id: 1, name: 'GST return', __deadline_epoch: 3, client: { company: 'Acme', gstin: '27AAA' } },
  { id: 2, name: 'Audit', __deadline_epoch: 1, client: { company: 'Birch', gstin: 'GST-Birch' } },
  { id: 3, name: 'Payroll', __deadline_epoch: 2, client: { company: 'Cedar', gstin: '24CCC' } },
]

// A list page: the bar, then the rows of the page.
const ListPage = defineComponent({
  props: { list: { type: Object as PropType<ListState<Task>>, required: true }, web: { type: Boolean, default: true } },
  // The list is read inside the render function, so typing in the bar or choosing a sort entry,
  // both of which change the reactive list, redraws the count and the rows.
  setup(props) {
    return () =>
      h('section', [
        h(FilterAndSort, { list: props.list, web: props.web }),
        h('p', { class: 'count' }, `${props.list.filtered_length} Records`),
        h('ul', props.list.filter_data().map((task) => h('li', { class: 'row' }, task.name))),
      ])
  },
})

const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

/**
 * Mounts the list page over real list state. Settings whose pager is "none" get the plain state,
 * others the counting one.
 */
function page(settings: ListSettings = LIST_SETTINGS.tasks, web = true) {
  const kit = toolkit()
  const state = settings.pager === 'none' ? new ListState<Task>(kit.shared, settings) : new CounterList<Task>(kit.shared, settings)
  const list = reactive(state) as ListState<Task>
  // Each page gets its own copy of the array, so sorting in one test cannot change the order
  // another test starts from. The rows are set through the reactive object, not on the raw state.
  list.rows = TASKS.slice()
  const wrapper = mount(ListPage, { props: { list, web }, global: kit.global, attachTo: document.body })
  mounted.push(wrapper)
  const rows = () => wrapper.findAll('.row').map((row) => row.text())
  return { wrapper, list, rows, kit }
}

describe('filter-and-sort bar', () => {
  it('filters the rows as the user types, over nested records, with the list\'s placeholder as label', async () => {
    const { wrapper, rows } = page()
    const box = wrapper.get('input[type="search"]')
    expect(box.attributes('placeholder')).toBe('Filter tasks by name or user or group or client etc')
    expect(wrapper.get(`label[for="${box.attributes('id')}"]`).text()).toBe('Filter tasks by name or user or group or client etc')
    await box.setValue('gst')
    expect(rows()).toEqual(['GST return', 'Audit'])
    expect(wrapper.get('.count').text()).toBe('2 Records')
    // A leading "!" turns the filter round: the two rows found above disappear and the one without
    // "gst" in any field is left.
    await box.setValue('!gst')
    expect(rows()).toEqual(['Payroll'])
  })

  it('opens "Sort By" at the button, sorts by the chosen entry and closes', async () => {
    const { wrapper, rows, kit } = page()
    const button = wrapper.get('.qw-sort-control button')
    expect(button.text()).toBe('Sort')
    ;(button.element as HTMLButtonElement).click() // a click, or Enter or Space on the focused button
    await settle()
    // The popover must hang on the button itself and not on the control around it.
    expect(kit.ui.popovers.anchorOf('filter_popover')).toBe(button.element)
    const menu = sortMenu()
    expect(menu?.querySelector('h2')?.textContent).toBe('Sort By')
    const entries = [...menu!.querySelectorAll('li button')].map((b) => b.textContent)
    // The entries are compared with the settings in order, so the menu follows `sort_menu` without
    // a second list of labels to keep up to date here.
    expect(entries).toEqual(LIST_SETTINGS.tasks.sort_menu.map((entry) => entry.label))
    ;[...menu!.querySelectorAll<HTMLButtonElement>('li button')].find((b) => b.textContent === 'Deadline: Older First')!.click()
    await settle()
    // Deadlines 1, 2, 3 belong to Audit, Payroll and GST return, so the oldest comes first.
    expect(rows()).toEqual(['Audit', 'Payroll', 'GST return'])
    expect(sortMenu()).toBeNull()
  })

  it('closes with "Close" without sorting', async () => {
    const { wrapper, rows } = page()
    ;(wrapper.get('.qw-sort-control button').element as HTMLButtonElement).click()
    await settle()
    ;[...sortMenu()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Close')!.click()
    await settle()
    expect(sortMenu()).toBeNull()
    // This is the order of `TASKS`, so closing has left the rows as they were.
    expect(rows()).toEqual(['GST return', 'Audit', 'Payroll'])
  })

  it('opens nothing for a tap on the control\'s own background', async () => {
    const { wrapper } = page()
    // The click is fired on the element around the button, so it does not pass through the button,
    // and only the button may open the menu.
    await wrapper.get('.qw-sort-control').trigger('click')
    await settle()
    expect(sortMenu()).toBeNull()
  })

  it('shows only the icon on a phone, named for screen readers', () => {
    const { wrapper } = page(LIST_SETTINGS.tasks, false)
    const button = wrapper.get('.qw-sort-control button')
    // With no visible text, the `aria-label` is all that names the button.
    expect(button.text()).toBe('')
    expect(button.attributes('aria-label')).toBe('Sort')
  })

  it('has no sort button where the list has no sort menu, and "Filter" alone without a subject', () => {
    // These settings cover two absences at once: no sort menu, so the whole control is missing,
    // and no subject for the placeholder, so it is the bare word.
    const { wrapper } = page(LIST_SETTINGS.expenses)
    expect(wrapper.find('.qw-sort-control').exists()).toBe(false)
    expect(wrapper.get('input[type="search"]').attributes('placeholder')).toBe('Filter')
  })

  it('applies the text to one field where the list says so', async () => {
    const { wrapper, rows } = page(LIST_SETTINGS.task_groups)
    await wrapper.get('input[type="search"]').setValue('acme')
    // "acme" occurs only in the nested company of row 1, which the one-field filter does not look
    // at, so nothing is left.
    expect(rows()).toEqual([])
    await wrapper.get('input[type="search"]').setValue('a')
    // "GST return" has no "a" in its name, though its company has one. Audit and Payroll match by
    // name, the first through its capital letter.
    expect(rows()).toEqual(['Audit', 'Payroll'])
  })
})
