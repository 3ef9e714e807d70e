/*
 * Follows a list through idle, loading, done and error, and checks which answer counts when loads
 * overlap. begin_load returns a token that `loaded` and `failed` take as their last argument; once
 * a later begin_load or a clear has come between, they return false and change nothing. Tests with
 * a single load leave the token out.
 */
import { describe, expect, it } from 'vitest'
import { ListState } from '../../../../src/services/lists/list_state'
import { LinksList } from '../../../../src/services/lists/pagers'
import { LIST_SETTINGS } from '../../../../src/services/lists/list_settings'
import { numberedRows, popoverHost } from './fixtures'

const notes = () => new ListState<{ id: number; name: string }>(popoverHost(), LIST_SETTINGS.client_notes)

describe('the load status of a list', () => {
  it('goes idle, loading, done, with the rows; a reload that fails keeps them and says why', () => {
    const list = notes()
    // Without a finished load the list is not called empty, although it has no rows; the same
    // holds while the first load runs.
    expect([list.status, list.is_empty, list.has_rows]).toEqual(['idle', false, false])
    list.begin_load()
    expect([list.status, list.is_loading, list.is_empty]).toEqual(['loading', true, false])
    expect(list.loaded(numberedRows(3))).toBe(true)
    expect([list.status, list.rows.length, list.has_rows]).toEqual(['done', 3, true])
    list.begin_load()
    // The old rows stay in place during a reload, which is why they are still there when it fails.
    expect(list.rows).toHaveLength(3)
    list.failed('Error: No network. Please check your internet connection.')
    expect([list.status, list.error_text, list.rows.length]).toEqual(['error', 'Error: No network. Please check your internet connection.', 3])
    list.begin_load()
    expect([list.status, list.error_text]).toEqual(['loading', ''])
  })

  it.each([
    ['an empty list', []],
    ['null', null],
    ['an answer that is no list', { rows: [1] }],
  ])('counts %s as loaded and empty', (_case, answer) => {
    const list = notes()
    // The cast lets wrong shapes past the type check; the list must turn them into an empty array
    // itself.
    list.loaded(answer as never)
    expect([list.status, list.rows, list.is_empty]).toEqual(['done', [], true])
  })

  it('drops the answer of a load that a later one overtook, whether it came or failed', () => {
    const list = notes()
    const first = list.begin_load()
    const second = list.begin_load()
    expect(list.loaded(numberedRows(1), second)).toBe(true)
    // The earlier load answers last, and its five rows must not replace the one row of the later
    // load.
    expect(list.loaded(numberedRows(5), first)).toBe(false)
    expect(list.failed('late failure', first)).toBe(false)
    expect([list.status, list.rows.length, list.error_text]).toEqual(['done', 1, ''])
  })

  it('clear() empties the list as never loaded, and the load on its way is overtaken', () => {
    const list = notes()
    list.loaded(numberedRows(2))
    const load = list.begin_load()
    list.clear()
    expect([list.status, list.rows, list.is_empty]).toEqual(['idle', [], false])
    expect(list.loaded(numberedRows(4), load)).toBe(false)
    expect(list.failed('late failure', load)).toBe(false)
    expect([list.status, list.rows, list.error_text]).toEqual(['idle', [], ''])
  })

  it('serves the pagers too: new rows go through the reset rule to page 0', () => {
    const list = new LinksList(popoverHost(), LIST_SETTINGS.call_log)
    list.loaded(numberedRows(30))
    // Drawing settles the count at 30 before a page is chosen. The 12 rows loaded later are then a
    // change of count, which sends the list back from page 2 to page 0.
    list.page_rows()
    list.setPage(2)
    const load = list.begin_load()
    list.loaded(numberedRows(12), load)
    expect(list.page_rows().map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.range()).toEqual([0, 1])
  })
})
