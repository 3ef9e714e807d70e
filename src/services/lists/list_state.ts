// The state of one list on a screen: its rows, where their load stands
// (`status`, with the error text of a failed load), the filter texts, the
// number of rows that passed the filter when the list was last drawn, the
// current page, and the sort routines. A screen holds one of these per list
// (as a field) and its page binds the shared bar, pager, page-size box and
// list frame to it. Paged lists use LinksList or CounterList (pagers.ts).
//
// A load, around its request (screens load through loadUnderOverlay in
// controllers/common/overlay_request.ts, which does this for them):
//
//   const load = this.notes.begin_load()
//   try {
//     this.notes.loaded((await this.s.api.get_notes(query)).data, load)
//   } catch (failure) {
//     this.notes.failed(this.s.shared.getErrorMessage(failure), load)
//   }

import { SearchIndex, allRows, columnFilter, oneBoxFilter } from './text_filter'
import { sortedByKey, type SortDirection } from './sorting'
import { untracked, unwrapped } from './unwrapped'
import { DEFAULT_SORT_KEYS, type FilterSpec, type ListSettings, type SortEntry, type SortKeys, type SortRoutine } from './list_settings'
import { NewestAnswers, type Ticket } from '../newest_answers'

/** A load of a list, as begin_load() gives it: only the newest load's answer is taken. */
export type ListLoad = Ticket<'load'>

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

/**
 * Where a list's rows stand: not asked for yet, on their way, in (possibly
 * none), or refused (`error_text` says why).
 */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

/**
 * The search texts of the one-box lists whose rows change only by a fetch,
 * by list. They are kept beside the list, not in it, so that the view
 * layer, which wraps a screen and its lists, never wraps them (or tracks
 * every lookup).
 */
const SEARCH_INDEXES = new WeakMap<object, SearchIndex>()

export class ListState<T extends object = Record<string, unknown>> {
  /** The rows behind `rows`. */
  private held_rows: T[] = []
  /**
   * Counts the changes of each row's marks (fixed-row lists), so that what
   * draws a row's marks follows them while the row itself stays untracked.
   */
  private readonly mark_changes = new WeakMap<object, number>()
  /** The fields the screen marks its rows with (fixed-row lists); none elsewhere. */
  private readonly marks: readonly string[]
  /** The rows change only by a fetch (`fixed_rows` in the settings). */
  private readonly fixed_rows: boolean
  status: ListStatus = 'idle'
  /** Why the last load failed; empty unless `status` is "error". */
  error_text = ''
  /** The loads begun, so that the answer to an overtaken load is dropped. */
  private readonly loads = new NewestAnswers<'load'>()
  a: FilterTexts
  filtered_length = 0
  currentPage = 0
  filter_what: string
  /** The placeholder a list words on its own, if any. */
  private readonly own_placeholder: string | undefined
  readonly filter: FilterSpec
  readonly sort_menu: readonly SortEntry[]
  readonly sort_keys: Readonly<SortKeys>
  private readonly sort_absent_as: number | undefined

  constructor(
    protected readonly popover: SortPopoverHost,
    settings: ListSettings,
  ) {
    this.filter = settings.filter
    this.a = textsFor(settings.filter)
    this.filter_what = settings.filter_what ?? ''
    this.own_placeholder = settings.placeholder
    this.sort_menu = settings.sort_menu
    this.sort_keys = { ...DEFAULT_SORT_KEYS, ...settings.sort_keys }
    this.sort_absent_as = settings.sort_absent_as
    this.fixed_rows = settings.fixed_rows !== undefined
    this.marks = settings.fixed_rows?.marks ?? []
    if (this.fixed_rows && settings.filter.kind === 'one_box') SEARCH_INDEXES.set(this, new SearchIndex(this.marks))
  }

  /**
   * The records as the server sent them, in server order until a sort
   * replaces the order. A list whose rows change only by a fetch holds them
   * out of the view layer's tracking: a new list of rows redraws the list,
   * and a screen's mark on a row (`mark`) redraws what shows that mark; the
   * rows' own values are never tracked. Its one-box filter makes the rows'
   * search texts ahead, in the background.
   */
  get rows(): T[] {
    return this.held_rows
  }

  set rows(rows: T[]) {
    if (!this.fixed_rows) {
      this.held_rows = rows
      return
    }
    const plain = untracked(Array.from(unwrapped(rows), (row) => unwrapped(row)))
    this.held_rows = plain
    SEARCH_INDEXES.get(unwrapped(this))?.prepare(plain)
  }

  // ---- the screen's marks on its rows (fixed-row lists)

  /**
   * Sets one of the screen's marks on a row (a field the list's settings
   * name as a mark, such as a selection), and redraws what shows the row's
   * marks through `marked`.
   */
  mark<K extends keyof T & string>(row: T, field: K, value: T[K]): void {
    if (!this.marks.includes(field)) throw new Error(`"${field}" is not a mark of this list`)
    const plain = unwrapped(row)
    plain[field] = value
    this.mark_changes.set(plain, (this.mark_changes.get(plain) ?? 0) + 1)
    SEARCH_INDEXES.get(unwrapped(this))?.forget()
  }

  /** A mark of a row, read so that a drawing of it follows the mark's changes. */
  marked<K extends keyof T & string>(row: T, field: K): T[K] {
    const plain = unwrapped(row)
    // The read that ties the drawing to the row's marks.
    this.mark_changes.get(plain)
    return plain[field]
  }

  // ---- the load: begin_load(), then loaded() or failed() with the load it gave

  /** A load begins; the rows stay until it ends. Gives this load, for loaded() or failed(). */
  begin_load(): ListLoad {
    this.status = 'loading'
    this.error_text = ''
    return this.loads.send('load')
  }

  /** No rows, and none asked for yet; a load on its way is overtaken. */
  clear(): void {
    this.loads.drop('load')
    this.rows = []
    this.status = 'idle'
    this.error_text = ''
  }

  /**
   * The rows have come (an answer that is no list counts as none): they
   * replace the list's rows. With a load that a later one has overtaken,
   * nothing changes and the answer is false.
   */
  loaded(rows: readonly T[] | null | undefined, load?: ListLoad): boolean {
    if (this.overtaken(load)) return false
    this.rows = Array.isArray(rows) ? rows.slice() : []
    this.status = 'done'
    this.error_text = ''
    return true
  }

  /** The load failed, for the reason given; the rows loaded before stay. False for an overtaken load. */
  failed(text: string, load?: ListLoad): boolean {
    if (this.overtaken(load)) return false
    this.status = 'error'
    this.error_text = text
    return true
  }

  get is_loading(): boolean {
    return this.status === 'loading'
  }

  /** Loaded, and nothing came. */
  get is_empty(): boolean {
    return this.status === 'done' && (!Array.isArray(this.rows) || this.rows.length === 0)
  }

  get has_rows(): boolean {
    return Array.isArray(this.rows) && this.rows.length > 0
  }

  private overtaken(load: ListLoad | undefined): boolean {
    return load !== undefined && !this.loads.current(load)
  }

  /** The search box's placeholder: the list's own, else "Filter", then the list's subject when it has one. */
  get placeholder(): string {
    if (this.own_placeholder !== undefined) return this.own_placeholder
    return this.filter_what ? `Filter ${this.filter_what}` : 'Filter'
  }

  /** The rows that pass the filter, in their current order (no reset rule). */
  passing_rows(): T[] {
    const rows = Array.isArray(this.rows) ? this.rows : []
    const filter = this.filter
    switch (filter.kind) {
      case 'one_box': {
        const index = SEARCH_INDEXES.get(unwrapped(this))
        return index ? index.filter(rows, this.a.searchText) : oneBoxFilter(rows, this.a.searchText)
      }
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
    this.rows = sortedByKey(Array.isArray(rows) ? rows : [], key, direction, this.sort_absent_as)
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
