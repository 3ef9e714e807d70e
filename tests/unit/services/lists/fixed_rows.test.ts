/*
 * Checks lists that hold their rows plain, outside Vue's deep tracking, so that drawing does not
 * depend on every field of every row. Effects play the part of the view and count the redraws. New
 * rows, a new filter text or a new order redraw; a change inside a row does not, except for marks,
 * which are set through `mark` and read through `marked`. The last group renames a row at chosen
 * moments to show when its search text was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effect, isReactive, reactive } from 'vue'
import { CounterList, LinksList } from '../../../../src/services/lists/pagers'
import { LIST_SETTINGS } from '../../../../src/services/lists/list_settings'
import { SearchIndex, oneBoxFilter } from '../../../../src/services/lists/text_filter'
import { numberedRows, popoverHost } from './fixtures'

type Row = { id: number; name: string; client?: { company: string }; selected_for_bulk?: boolean }

/** A task list held by a reactive screen, as a page draws it. */
function taskScreen(rows: Row[]) {
  // `reactive` wraps deeply, so `screen.list` is a proxy and would normally hand out reactive rows
  // as well; the list itself has to keep them out of that.
  const screen = reactive({ list: new CounterList<Row>(popoverHost(), LIST_SETTINGS.tasks) })
  screen.list.loaded(rows)
  return screen
}

afterEach(() => {
  // The tests that switch to fake timers would otherwise leave them on for those that follow.
  vi.useRealTimers()
})

describe('a list whose rows change only by a fetch, held by a reactive screen', () => {
  it('hands out the plain rows, and redraws for new rows, a new filter text or a new order, not for a change inside a row', () => {
    const screen = taskScreen([...numberedRows(3), { id: 4, name: 'even 4', client: { company: 'Acme' } }])
    let drawn: Row[] = []
    let draws = 0
    // An effect runs at once and again, synchronously, after each tracked change, so `drawn` can
    // be checked on the very next line.
    effect(() => {
      draws++
      drawn = screen.list.page_rows()
    })
    // Index 3 is the row with a client, so the last check reaches an object nested inside a row.
    expect([isReactive(screen.list.rows), drawn.some((row) => isReactive(row)), isReactive(drawn[3].client)]).toEqual([false, false, false])
    screen.list.a.searchText = 'even'
    expect(drawn.map((row) => row.id)).toEqual([2, 4])
    screen.list.sort_name_za()
    expect(drawn.map((row) => row.id)).toEqual([4, 2])
    screen.list.loaded(numberedRows(6))
    // The new rows keep the order they were loaded in: the filter 'even' still applies, the
    // earlier sort does not.
    expect(drawn.map((row) => row.id)).toEqual([2, 4, 6])
    const before = draws
    screen.list.rows[1].name = 'renamed'
    // Changing the array in place goes unseen just like the field above; only putting a new array
    // in `rows` redraws.
    screen.list.rows.push({ id: 7, name: 'even 7' })
    expect(draws).toBe(before)
  })

  it('holds rows handed through another reactive proxy as plain rows', () => {
    const answer = reactive({ rows: numberedRows(2) })
    const screen = taskScreen([])
    screen.list.rows = answer.rows
    expect(screen.list.rows.map((row) => isReactive(row))).toEqual([false, false])
    expect(screen.list.rows).not.toBe(answer.rows)
  })

  it('redraws only the row whose mark changed, and its filter sees the marks as they stand', () => {
    const screen = taskScreen(numberedRows(3))
    const [first, second] = screen.list.rows
    const draws = [0, 0]
    const shown: unknown[] = []
    for (const [i, row] of [first, second].entries()) {
      // One effect per row, each reading only its own mark, so the two counters show which row was
      // redrawn.
      effect(() => {
        draws[i]++
        shown[i] = screen.list.marked(row, 'selected_for_bulk')
      })
    }
    screen.list.mark(second, 'selected_for_bulk', true)
    // Only the second counter moved, and the mark also stands on the plain row itself.
    expect([draws, shown, second.selected_for_bulk]).toEqual([[1, 2], [undefined, true], true])
    // A mark takes part in the search by its value: no name contains 'true', so only the marked
    // row can match.
    screen.list.a.searchText = 'true'
    expect(screen.list.page_rows().map((row) => row.id)).toEqual([2])
    screen.list.mark(second, 'selected_for_bulk', false)
    screen.list.mark(first, 'selected_for_bulk', true)
    expect([draws, shown]).toEqual([[2, 3], [true, false]])
    // The filter text is unchanged while the marks have swapped rows, so a result or search text
    // kept from before the swap would still give row 2.
    expect(screen.list.page_rows().map((row) => row.id)).toEqual([1])
  })

  it('keeps what the walk keeps at every step of a text typed, rubbed out and negated, with marks set between the keys', () => {
    // 'kon' stands in the names of rows 1 and 4 and in the client of row 2, in differing case;
    // 'konk' is left in row 1 alone.
    const rows: Row[] = [
      { id: 1, name: 'Konkan Coast', client: { company: 'Acme' } },
      { id: 2, name: 'Audit', client: { company: 'Konark Foods' } },
      { id: 3, name: 'Payroll' },
      { id: 4, name: 'KON tiki' },
    ]
    const screen = taskScreen(rows)
    // A number marks the row with that id before the text is set. Lengthening, shortening,
    // repeating and negating the text, with marks in between, are the moments when a result
    // carried over from the step before could be wrong.
    const steps: [typed: string, select?: number][] = [['k'], ['ko'], ['kon'], ['konk', 3], ['kon'], ['kon', 1], ['t'], ['tr'], ['tru'], ['true'], ['true', 2], ['!true'], ['!true', 4], ['']]
    for (const [typed, select] of steps) {
      if (select !== undefined) screen.list.mark(screen.list.rows[select - 1], 'selected_for_bulk', true)
      screen.list.a.searchText = typed
      // Called without an index, the filter gives the reference result for this step.
      const walked = oneBoxFilter(screen.list.rows, typed).map((row) => row.id)
      expect([typed, screen.list.passing_rows().map((row) => row.id)]).toEqual([typed, walked])
      // The second call, with nothing changed in between, has to agree too.
      expect([typed, screen.list.passing_rows().map((row) => row.id)]).toEqual([typed, walked])
    }
  })

  it('refuses a mark that its settings do not name, which its search texts would not see change', () => {
    const screen = taskScreen(numberedRows(1))
    expect(() => screen.list.mark(screen.list.rows[0], 'name', 'changed')).toThrow('"name" is not a mark of this list')
  })

  it('keeps the rows of the web search results plain too, where no search text is made', () => {
    const screen = reactive({ list: new LinksList<Row>(popoverHost(), LIST_SETTINGS.search_results_web) })
    screen.list.loaded(numberedRows(2))
    expect(screen.list.page_rows().map((row) => isReactive(row))).toEqual([false, false])
  })
})

describe('the search texts made ahead', () => {
  // A row is searched by the text made from its values when the text was
  // made; changing a value afterwards (which the lists never do) shows when.
  it('makes the texts of a list just loaded in the background, before any filter text meets the rows', () => {
    vi.useFakeTimers()
    const list = new CounterList<Row>(popoverHost(), LIST_SETTINGS.tasks)
    list.loaded([{ id: 1, name: 'Audit' }, { id: 2, name: 'Payroll' }])
    // Runs the work that `loaded` put off, so the texts exist before the name changes below.
    vi.runAllTimers()
    list.rows[0].name = 'Tax'
    list.a.searchText = 'audit'
    // The row now reads 'Tax' but is still found by 'audit', so its text dates from before the
    // change.
    expect(list.page_rows().map((row) => row.id)).toEqual([1])
  })

  it('leaves the rows of an earlier list once newer rows are handed over', () => {
    vi.useFakeTimers()
    const index = new SearchIndex()
    const older = [{ id: 1, name: 'Audit' }]
    index.prepare(older)
    index.prepare([{ id: 2, name: 'Payroll' }])
    vi.runAllTimers()
    older[0].name = 'Tax'
    // Finding 'tax' proves that the older row's text was made only now, after the renaming. Had
    // its preparation gone on, the text would still say 'Audit' and nothing would match.
    expect(oneBoxFilter(older, 'tax', index).map((row) => row.id)).toEqual([1])
  })
})
