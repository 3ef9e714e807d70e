/*
 * Checks paging in its two forms, LinksList with numbered links and CounterList with a
 * 'page/pages' text. Both keep currentPage counted from 0, and page_rows filters, applies the
 * reset rule and cuts the page, so a change of filter shows in the paging only after the next
 * drawing. The last two groups cover that reset rule and a list whose rows stay reactive.
 */
import { describe, expect, it } from 'vitest'
import { effect, reactive } from 'vue'
import { CounterList, LinksList } from '../../../../src/services/lists/pagers'
import { LIST_SETTINGS, type ListSettings } from '../../../../src/services/lists/list_settings'
import { numberedRows, popoverHost } from './fixtures'

const TEN_A_PAGE: ListSettings = { pager: 'links', page_size: 10, page_sizes: [10, 25, 50, 100], filter: { kind: 'one_box' }, sort_menu: [] }

function links(rows: number) {
  const list = new LinksList(popoverHost(), TEN_A_PAGE)
  list.rows = numberedRows(rows)
  // A first drawing settles the filtered count, so that a later setPage is not undone by the reset
  // rule as if the rows had just changed.
  list.page_rows()
  return list
}

function counter(rows: number) {
  const list = new CounterList(popoverHost(), { ...TEN_A_PAGE, pager: 'counter' })
  list.rows = numberedRows(rows)
  list.page_rows()
  return list
}

describe('page-links pager', () => {
  it.each([
    // rows, links, last page index
    [0, [], -1],
    [1, [0], 0],
    [10, [0], 0],
    [20, [0, 1], 1],
    [21, [0, 1, 2], 2],
  ])('%i rows at 10 a page: links %j, pageCount %i', (rows, range, last) => {
    const list = links(rows)
    expect(list.range()).toEqual(range)
    // pageCount is the index of the last page, not the number of pages: 21 rows make three links
    // and give 2, and an empty list gives -1.
    expect(list.pageCount()).toBe(last)
  })

  it('does nothing on an empty list and marks both steps', () => {
    const list = links(0)
    list.nextPage()
    list.prevPage()
    expect(list.currentPage).toBe(0)
    expect([list.prevPageDisabled(), list.nextPageDisabled()]).toEqual(['disabled', 'disabled'])
    expect(list.page_rows()).toEqual([])
    expect(list.filtered_length).toBe(0)
  })

  it('steps within the pages and marks the ends', () => {
    const list = links(20)
    expect([list.prevPageDisabled(), list.nextPageDisabled()]).toEqual(['disabled', ''])
    list.nextPage()
    expect(list.currentPage).toBe(1)
    expect(list.page_rows().map((row) => row.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20])
    list.nextPage() // the last page: nothing happens
    expect(list.currentPage).toBe(1)
    expect([list.prevPageDisabled(), list.nextPageDisabled()]).toEqual(['', 'disabled'])
    list.prevPage()
    list.prevPage()
    expect(list.currentPage).toBe(0)
  })

  it('keeps the page of a larger page size past the end empty until a link is chosen', () => {
    const list = links(120)
    list.setPage(5)
    // Page 5 starts after 5 × 10 rows, so its first id is 51.
    expect(list.page_rows()[0].id).toBe(51)
    list.page_size = 100
    expect(list.itemsPerPage).toBe(100)
    // At 100 a page the 120 rows fill only pages 0 and 1. The count is still 120, so the reset
    // rule does not act and the page stays at 5, past the end.
    expect(list.currentPage).toBe(5)
    expect(list.page_rows()).toEqual([])
    expect(list.range()).toEqual([0, 1]) // no link is page 5
    expect(list.nextPageDisabled()).toBe('disabled')
    list.setPage(1)
    expect(list.page_rows().map((row) => row.id)).toEqual(numberedRows(120).slice(100).map((row) => row.id))
  })

  it('refuses a page size that is not a whole number from 1', () => {
    const list = links(5)
    expect(() => (list.page_size = 0)).toThrow(RangeError)
    expect(() => (list.page_size = 2.5)).toThrow(RangeError)
    // A refused value leaves the size as it was.
    expect(list.itemsPerPage).toBe(10)
  })
})

describe('counter pager', () => {
  it.each([
    [0, '1/0', true],
    [9, '1/1', true],
    [20, '1/2', false],
    [25, '1/3', false],
  ])('%i rows at 10 a page read %s; Next unavailable: %s', (rows, text, nextOff) => {
    const list = counter(rows)
    // The text counts pages from 1: 25 rows need three pages and read '1/3'. An empty list still
    // stands on its first page, hence '1/0'.
    expect(list.counter_text()).toBe(text)
    expect(list.next_unavailable()).toBe(nextOff)
    expect(list.prev_unavailable()).toBe(true)
  })

  it('moves one page with each available button and no further', () => {
    const list = counter(25)
    list.nextPage()
    list.nextPage()
    // The second press already reached the last page, so this third one must do nothing.
    list.nextPage()
    expect(list.counter_text()).toBe('3/3')
    expect(list.next_unavailable()).toBe(true)
    expect(list.page_rows().map((row) => row.id)).toEqual([21, 22, 23, 24, 25])
    list.prevPage()
    expect(list.counter_text()).toBe('2/3')
  })
})

describe('reset rule', () => {
  it('goes back to page 0 when the filter changes the count, and stays when it does not', () => {
    const list = links(60)
    list.setPage(2)
    list.a.searchText = 'd' // every row: "odd …" or "even …"? only odd rows contain "d"
    expect(list.page_rows()[0].id).toBe(1)
    expect(list.currentPage).toBe(0)
    expect(list.filtered_length).toBe(30)
    list.setPage(2)
    list.a.searchText = 'od' // the same 30 rows
    list.page_rows()
    // 'od' again leaves 30 rows. The rule compares counts, not texts, so page 2 stays.
    expect(list.currentPage).toBe(2)
  })

  it('keeps the page when a sort leaves the count unchanged, and the sorted order under the filter', () => {
    const list = links(30)
    list.setPage(1)
    list.sort_name_za() // "odd …" before "even …"
    // Read after the sort, because sorting puts a new array in `rows`; page 1 then covers
    // positions 10 to 19.
    const sorted = list.rows.map((row) => row.id)
    expect(list.page_rows().map((row) => row.id)).toEqual(sorted.slice(10, 20))
    expect(list.currentPage).toBe(1)
    list.a.searchText = 'even'
    // Names compare as text, so 'even 8' comes before 'even 30' in descending order, and 'even 2'
    // follows 'even 20', of which it is the beginning. The count fell from 30 to 15, so this is
    // page 0 again.
    expect(list.page_rows().map((row) => row.id)).toEqual([8, 6, 4, 30, 28, 26, 24, 22, 20, 2])
  })
})

describe('a list held by a reactive screen', () => {
  // A list that holds its rows as the view layer wraps them (the portal's
  // pending tasks); the lists whose rows change only by a fetch hold them
  // untracked (fixed_rows.test.ts).
  it('hands out the reactive rows, so changes made through them redraw the list', () => {
    const screen = reactive({ list: new CounterList<{ id: number; name: string }>(popoverHost(), LIST_SETTINGS.portal_tasks) })
    screen.list.rows = numberedRows(3)
    let drawn: { id: number; name: string }[] = []
    let draws = 0
    effect(() => {
      draws++
      drawn = screen.list.page_rows()
    })
    expect(drawn.map((row) => row.id)).toEqual([1, 2, 3])
    screen.list.a.searchText = 'even'
    expect(drawn.map((row) => row.id)).toEqual([2])
    // The push goes through the reactive rows, so the effect runs again without any call on the
    // list.
    screen.list.rows.push({ id: 4, name: 'even 4' })
    expect(drawn.map((row) => row.id)).toEqual([2, 4])
    screen.list.rows[1] = { id: 22, name: 'odd now' }
    // The row with id 2 gave way to one named 'odd now', which fails the filter and leaves only id
    // 4.
    expect(drawn.map((row) => row.id)).toEqual([4])
    // The filter reads the plain rows: a field changed inside a row is seen at
    // the next drawing, and does not make every field of every row a dependency.
    const before = draws
    drawn[0].name = 'even renamed'
    expect(draws).toBe(before)
    expect(screen.list.page_rows()[0].name).toBe('even renamed')
  })
})
