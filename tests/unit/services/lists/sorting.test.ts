/*
 * Checks how ListState sorts and filters by its settings. The settings decide which field a sort
 * routine reads, which column boxes exist and whether the bar searches one field or the whole row.
 * A sort replaces `rows` with an ordered copy and closes the menu through the host, while
 * filter_data reads the texts in `a` and leaves out the rows that do not match.
 */
import { describe, expect, it } from 'vitest'
import { ListState } from '../../../../src/services/lists/list_state'
import { LIST_SETTINGS, SORT_MENUS, type ListSettings, type SortRoutine } from '../../../../src/services/lists/list_settings'
import { popoverHost } from './fixtures'

type Row = Record<string, unknown> & { id: number }

/**
 * The host is returned as well, so a test can check that a sort closed the popover.
 */
function listOf(rows: Row[], settings: ListSettings = LIST_SETTINGS.tasks) {
  const host = popoverHost()
  const list = new ListState<Row>(host, settings)
  list.rows = rows
  return { list, host }
}

const order = (list: ListState<Row>) => list.rows.map((row) => row.id)

describe('sort routines', () => {
  const tasks: Row[] = [
    { id: 1, __deadline_epoch: 3, priority: 20, __created_epoch: 300, name: 'beta', __validity_epoch: 9 },
    { id: 2, __deadline_epoch: 1, priority: 30, __created_epoch: 100, name: 'Alpha', __validity_epoch: null },
    { id: 3, __deadline_epoch: 2, priority: 10, __created_epoch: 200, name: 'gamma', __validity_epoch: 4 },
  ]

  it.each<[SortRoutine, number[]]>([
    ['sort_older_deadline', [2, 3, 1]],
    ['sort_newer_deadline', [1, 3, 2]],
    ['sort_priority_high', [2, 1, 3]],
    ['sort_priority_low', [3, 1, 2]],
    ['sort_newer_first', [1, 3, 2]],
    ['sort_older_first', [2, 3, 1]],
    ['sort_name_az', [2, 1, 3]], // texts in lower case: alpha, beta, gamma
    ['sort_name_za', [3, 1, 2]],
    ['sort_validity_first', [3, 1, 2]], // no validity: last
  ])('%s orders %j, replaces the rows by a copy and closes the menu', (routine, expected) => {
    // The list gets a copy, so each case starts from the same order of `tasks`.
    const { list, host } = listOf(tasks.slice())
    const before = list.rows
    list.run_sort(routine)
    expect(order(list)).toEqual(expected)
    expect(list.rows).not.toBe(before)
    // The array held before the sort keeps its order. `order` reads nothing but `rows`, so a bare
    // object can stand for a list here.
    expect(order({ rows: before } as ListState<Row>)).toEqual([1, 2, 3])
    expect(host.hide_sort_popover).toHaveBeenCalledOnce()
  })

  it('puts rows without a key last in both directions and keeps equal keys in their order', () => {
    const rows: Row[] = [
      { id: 1, __deadline_epoch: null },
      { id: 2, __deadline_epoch: 5 },
      { id: 3 },
      { id: 4, __deadline_epoch: 5 },
      { id: 5, __deadline_epoch: 1 },
    ]
    const { list } = listOf(rows)
    list.sort_older_deadline()
    // Ascending: key 1 first, then the two 5s as they came (2, 4), then the rows whose key is null
    // or missing, also as they came (1, 3).
    expect(order(list)).toEqual([5, 2, 4, 1, 3])
    list.sort_newer_deadline()
    // This sort starts from the result above, not from the first order. Simply reversing that
    // result would give 3, 1, 4, 2, 5, with the rows without a key in front and the equal ones
    // swapped.
    expect(order(list)).toEqual([2, 4, 5, 1, 3])
  })

  // The reason and bill rows carry a second key in the opposite order, so reading the wrong one
  // reverses the ids. For bills, sort_older_first compares bill dates 9 and 2 and puts id 2 first,
  // while sort_older_first2 compares creation 1 and 5 and puts id 1 first.
  it.each<[string, ListSettings, SortRoutine, Row[], number[]]>([
    ['masters by created_at', LIST_SETTINGS.task_groups, 'sort_newer_first', [{ id: 1, created_at: '2024-01-05' }, { id: 2, created_at: '2024-03-01' }], [2, 1]],
    ['dead-task reasons by reason', LIST_SETTINGS.closure_reasons, 'sort_name_az', [{ id: 1, reason: 'Zero', name: 'a' }, { id: 2, reason: 'absent client', name: 'z' }], [2, 1]],
    ['bills by bill date', LIST_SETTINGS.bills, 'sort_older_first', [{ id: 1, __bill_date_epoch: 9, __created_epoch: 1 }, { id: 2, __bill_date_epoch: 2, __created_epoch: 5 }], [2, 1]],
    ['bills by creation', LIST_SETTINGS.bills, 'sort_older_first2', [{ id: 1, __bill_date_epoch: 9, __created_epoch: 1 }, { id: 2, __bill_date_epoch: 2, __created_epoch: 5 }], [1, 2]],
  ])('each list sorts by its own key: %s', (_name, settings, routine, rows, expected) => {
    const { list } = listOf(rows, settings)
    list.run_sort(routine)
    expect(order(list)).toEqual(expected)
  })

  it('compares numbers by value, not as text', () => {
    const { list } = listOf([{ id: 1, priority: 100 }, { id: 2, priority: 20 }, { id: 3, priority: 3 }])
    list.sort_priority_low()
    // As text, '100' would come before '20' and '20' before '3', which gives 1, 2, 3 instead.
    expect(order(list)).toEqual([3, 2, 1])
  })

  it('offers in every menu only routines that exist', () => {
    const { list } = listOf([])
    // Menu entries name their routine as a text, so the lookup on a real list shows that each name
    // leads to a method.
    for (const entry of Object.values(SORT_MENUS).flat()) expect(typeof list[entry.routine]).toBe('function')
  })
})

describe('list state', () => {
  it.each([
    [LIST_SETTINGS.tasks, 'Filter tasks by name or user or group or client etc'],
    [LIST_SETTINGS.closure_reasons, 'Filter Lead-Dead Resons'],
    [LIST_SETTINGS.trackers, 'Filter Team Members by name or email'],
    [LIST_SETTINGS.expenses, 'Filter'],
    // the notes lists word it "Filter " with no subject
    [LIST_SETTINGS.call_log, 'Filter '],
  ])('shows the placeholder %#: %s', (settings, text) => {
    expect(new ListState(popoverHost(), settings).placeholder).toBe(text)
  })

  it('starts with empty filter texts, one per column box', () => {
    const list = new ListState(popoverHost(), LIST_SETTINGS.doc_store)
    // The bar's text and the column boxes share one object, keyed by the name of the box.
    expect(list.a).toEqual({ searchText: '', __task_name: '', document_name: '' })
    expect([list.currentPage, list.filtered_length]).toEqual([0, 0])
  })

  it('applies the bar\'s text to one field where the list says so', () => {
    const { list } = listOf([{ id: 1, name: 'Audit', note: 'gst' }, { id: 2, name: 'GST returns' }], LIST_SETTINGS.task_groups)
    list.a.searchText = 'gst'
    // Row 1 has 'gst' only in its note, so a search over all fields would return it too. Case is
    // ignored, which is why 'GST returns' matches.
    expect(list.filter_data().map((row) => row.id)).toEqual([2])
  })

  it('filters by column boxes named apart from their fields', () => {
    const rows: Row[] = [{ id: 1, __tracker_name: 'Asha', additional_comments: 'returned' }, { id: 2, __tracker_name: 'Vikram', additional_comments: null }]
    const { list } = listOf(rows, LIST_SETTINGS.dsc_register_web)
    // `staff` is the name of the box and `__tracker_name` the field it filters; both Asha and
    // Vikram contain an 'a'.
    list.a.staff = 'a'
    expect(list.filter_data().map((row) => row.id)).toEqual([1, 2])
    // Boxes narrow the list together, so a row must match both. The null comment of row 2 does not
    // match 'ret'.
    list.a.comments = 'ret'
    expect(list.filter_data().map((row) => row.id)).toEqual([1])
    // An empty box filters nothing, so row 2 comes back in spite of its null comment.
    list.a.comments = ''
    expect(list.filter_data().map((row) => row.id)).toEqual([1, 2])
  })

  it('has a sort button only where the list has a menu', () => {
    expect(new ListState(popoverHost(), LIST_SETTINGS.tasks).has_sort_menu).toBe(true)
    expect(new ListState(popoverHost(), LIST_SETTINGS.billing_units).has_sort_menu).toBe(false)
  })
})
