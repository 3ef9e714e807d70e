// @vitest-environment happy-dom
// The two pagers and the page-size box, bound to one list's state.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type PropType } from 'vue'
import PageCounter from '../../../src/pages/common/PageCounter.vue'
import PageLinks from '../../../src/pages/common/PageLinks.vue'
import PageSizeBox from '../../../src/pages/common/PageSizeBox.vue'
import { CounterList, LinksList, type PagedList } from '../../../src/services/lists/pagers'
import { LIST_SETTINGS } from '../../../src/services/lists/list_settings'

type Row = { id: number }
const popover = { show_sort_popover: () => undefined, hide_sort_popover: () => undefined }
/**
 * Ids run from 1 and equal the row's position, so the ids on a page reveal which slice was taken:
 * with 10 rows a page, page 2 starts at id 11.
 */
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

// A paged list page: the page-size box, the rows of the page, the pager.
function pageWith(pager: typeof PageLinks | typeof PageCounter) {
  // Both pagers are driven through the same host, with the size box and the pager sharing one list
  // object; a change made in either shows in the rows only through that shared state. The pager is
  // cast because it may be either of two component types.
  return defineComponent({
    props: { list: { type: Object as PropType<PagedList<Row>>, required: true } },
    setup(props) {
      return () =>
        h('section', [
          h(PageSizeBox, { list: props.list }),
          h('ul', props.list.page_rows().map((row) => h('li', { class: 'row' }, String(row.id)))),
          h(pager as never, { list: props.list }),
        ])
    },
  })
}

/**
 * Builds a list of the given length and mounts it with the link pager. The page size is left as
 * the call_log settings give it, which the tests below see as 10. button() matches the exact text,
 * so '1' does not find '10'.
 */
function links(count: number) {
  const list = reactive(new LinksList<Row>(popover, LIST_SETTINGS.call_log)) as LinksList<Row>
  list.rows = rowsOf(count)
  const wrapper = mount(pageWith(PageLinks), { props: { list } })
  const shown = () => wrapper.findAll('.row').map((row) => Number(row.text()))
  const button = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)!
  return { list, wrapper, shown, button }
}

function counter(count: number) {
  const list = reactive(new CounterList<Row>(popover, LIST_SETTINGS.tasks)) as CounterList<Row>
  list.rows = rowsOf(count)
  // Fixes the size at 10 so that the page counts do not depend on the tasks settings: 25 rows make
  // 3 pages.
  list.page_size = 10
  const wrapper = mount(pageWith(PageCounter), { props: { list } })
  const button = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)!
  return { list, wrapper, button }
}

describe('page-links pager', () => {
  it('shows a link per page between "« Prev" and "Next »" and marks the current one', async () => {
    // 21 rows at 10 a page make two full pages and a third holding just id 21.
    const { wrapper, shown, button } = links(21)
    expect(wrapper.findAll('.qw-pager__page').map((b) => b.text())).toEqual(['1', '2', '3'])
    expect(wrapper.get('[aria-current="page"]').text()).toBe('1')
    expect(button('« Prev').classes()).toContain('disabled')
    await button('3').trigger('click')
    expect(shown()).toEqual([21])
    expect(wrapper.get('[aria-current="page"]').text()).toBe('3')
    expect(button('Next »').classes()).toContain('disabled')
    // The class only styles the button; the attribute is what stops it from being pressed, so both
    // are checked.
    expect(button('Next »').attributes('disabled')).toBeDefined()
    await button('« Prev').trigger('click')
    // One step back from page 3 is page 2, whose first id is (2 - 1) * 10 + 1 = 11.
    expect(shown()[0]).toBe(11)
  })

  it('shows no links for an empty list, both steps unavailable', () => {
    // No rows means no pages, so the first page is also treated as the end and neither step has
    // anywhere to go.
    const { wrapper, button } = links(0)
    expect(wrapper.findAll('.qw-pager__page')).toHaveLength(0)
    expect(button('« Prev').attributes('disabled')).toBeDefined()
    expect(button('Next »').attributes('disabled')).toBeDefined()
  })

  it('offers the list\'s page sizes; a larger size past the end shows an empty page and marks no link', async () => {
    const { wrapper, shown, button, list } = links(120)
    expect(wrapper.get('label').text()).toBe('Items Per Page:')
    expect(wrapper.findAll('option').map((o) => o.text())).toEqual(['2', '10', '25', '50', '100'])
    await button('6').trigger('click')
    // 120 rows at 10 a page make 12 pages, and page 6 starts at 5 * 10 + 1 = 51.
    expect(shown()[0]).toBe(51)
    await wrapper.get('select').setValue('100')
    // The option's value is the text '100', while the list must hold the number 100; toBe would
    // fail on the string.
    expect(list.itemsPerPage).toBe(100)
    // Changing the size does not move the list back to a page that exists. At 100 a page there are
    // 2 pages, page 6 would start after row 500, and so no row is shown and no link matches the
    // current page.
    expect(shown()).toEqual([])
    expect(wrapper.find('[aria-current="page"]').exists()).toBe(false)
    await button('2').trigger('click')
    // Page 2 at 100 a page holds ids 101 to 120, and choosing it brings the list back into range.
    expect(shown()).toHaveLength(20)
  })
})

describe('counter pager', () => {
  it('counts pages from 1 over the number of pages and steps with Previous and Next', async () => {
    const { wrapper, button } = counter(25)
    const text = () => wrapper.get('.qw-pager__counter').text()
    expect(text()).toBe('1/3')
    expect(button('Previous').attributes('disabled')).toBeDefined()
    await button('Next').trigger('click')
    await button('Next').trigger('click')
    expect(text()).toBe('3/3')
    expect(button('Next').attributes('disabled')).toBeDefined()
    // The last page holds what two full pages leave over: 25 - 20 = 5 rows.
    expect(wrapper.findAll('.row')).toHaveLength(5)
    await button('Previous').trigger('click')
    expect(text()).toBe('2/3')
  })

  it('reads 1/0 with both buttons unavailable when no row passes', () => {
    const { wrapper, button } = counter(0)
    // The page number shown still starts at 1 while the page count is a true 0, hence "1/0" rather
    // than "0/0" or "1/1".
    expect(wrapper.get('.qw-pager__counter').text()).toBe('1/0')
    expect(button('Previous').attributes('disabled')).toBeDefined()
    expect(button('Next').attributes('disabled')).toBeDefined()
  })
})
