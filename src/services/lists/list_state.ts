// The state of one list on a screen: its rows, the filter texts, the number
// of rows that passed the filter when the list was last drawn, the current
// page, and the sort routines. A screen holds one of these per list (as a
// field) and its page binds the shared bar, pager and page-size box to it.
// Paged lists use LinksList or CounterList (pagers.ts).

import { allRows, columnFilter, oneBoxFilter } from './text_filter'
import { sortedByKey, type SortDirection } from './sorting'
import { unwrapped } from './unwrapped'
import { DEFAULT_SORT_KEYS, type FilterSpec, type ListSettings, type SortEntry, type SortKeys, type SortRoutine } from './list_settings'

/** What the sort menu needs from the shared services. */
export interface SortPopoverHost {
  show_sort_popover(event: Event): void
  hide_sort_popover(): void
}

/** The filter texts: `searchText` of the shared bar, and one member per column box. */
export type FilterTexts = { searchText: string } & Record<string, string>

function textsFor(filter: FilterSpec): FilterTexts {
  const a: FilterTexts = { searchText: '' }
  if (filter.kind === 'columns') for (const box of Object.keys(filter.columns)) a[box] = ''
  return a
}

export class ListState<T extends object = Record<string, unknown>> {
  /** The records as the server sent them, in server order until a sort replaces the order. */
  rows: T[] = []
  a: FilterTexts
  filtered_length = 0
  currentPage = 0
  filter_what: string
  readonly filter: FilterSpec
  readonly sort_menu: readonly SortEntry[]
  readonly sort_keys: Readonly<SortKeys>

  constructor(
    protected readonly popover: SortPopoverHost,
    settings: ListSettings,
  ) {
    this.filter = settings.filter
    this.a = textsFor(settings.filter)
    this.filter_what = settings.filter_what ?? ''
    this.sort_menu = settings.sort_menu
    this.sort_keys = { ...DEFAULT_SORT_KEYS, ...settings.sort_keys }
  }

  /** The search box's placeholder: "Filter", then the list's subject when it has one. */
  get placeholder(): string {
    return this.filter_what ? `Filter ${this.filter_what}` : 'Filter'
  }

  /** The rows that pass the filter, in their current order (no reset rule). */
  passing_rows(): T[] {
    const rows = Array.isArray(this.rows) ? this.rows : []
    const filter = this.filter
    switch (filter.kind) {
      case 'one_box':
        return oneBoxFilter(rows, this.a.searchText)
      case 'field':
        return columnFilter(rows, [{ field: filter.field, text: this.a.searchText }])
      case 'columns':
        return columnFilter(
          rows,
          Object.entries(filter.columns).map(([box, field]) => ({ field, text: this.a[box] })),
        )
      case 'none':
        return allRows(rows)
    }
  }

  /**
   * The rows that pass the filter; called each time the list is drawn. When
   * their number differs from the last one, the list goes back to page 0.
   */
  filter_data(): T[] {
    const passing = this.passing_rows()
    this.apply_reset_rule(passing.length)
    return passing
  }

  /** Page 0 when the passing count changed since the list was last drawn; then the count is kept. */
  apply_reset_rule(count: number): void {
    if (count === this.filtered_length) return
    this.currentPage = 0
    this.filtered_length = count
  }

  // ---- sorting: each routine replaces the rows by an ordered copy and closes the sort menu

  /** Runs a sort routine by name (the entries of the "Sort By" menu). */
  run_sort(routine: SortRoutine): void {
    this[routine]()
  }

  sort_newer_first(): void {
    this.sort_by(this.sort_keys.created, 'descending')
  }

  sort_older_first(): void {
    this.sort_by(this.sort_keys.created, 'ascending')
  }

  sort_newer_first2(): void {
    this.sort_by(this.sort_keys.created2, 'descending')
  }

  sort_older_first2(): void {
    this.sort_by(this.sort_keys.created2, 'ascending')
  }

  sort_name_az(): void {
    this.sort_by(this.sort_keys.name, 'ascending')
  }

  sort_name_za(): void {
    this.sort_by(this.sort_keys.name, 'descending')
  }

  sort_newer_deadline(): void {
    this.sort_by(this.sort_keys.deadline, 'descending')
  }

  sort_older_deadline(): void {
    this.sort_by(this.sort_keys.deadline, 'ascending')
  }

  sort_priority_high(): void {
    this.sort_by(this.sort_keys.priority, 'descending')
  }

  sort_priority_low(): void {
    this.sort_by(this.sort_keys.priority, 'ascending')
  }

  sort_validity_first(): void {
    this.sort_by(this.sort_keys.validity, 'ascending')
  }

  protected sort_by(key: string, direction: SortDirection): void {
    const rows = unwrapped(this.rows)
    this.rows = sortedByKey(Array.isArray(rows) ? rows : [], key, direction)
    this.popover.hide_sort_popover()
  }

  // ---- the sort menu

  /** True when the list has a sort menu, so its bar shows the sort button. */
  get has_sort_menu(): boolean {
    return this.sort_menu.length > 0
  }

  show_sort_popover(event: Event): void {
    this.popover.show_sort_popover(event)
  }

  hide_sort_popover(): void {
    this.popover.hide_sort_popover()
  }
}
