// Paged lists. One list has one page size and one current page: the rows
// shown, the pager, the page-size box and the reset rule all read the same
// two members. Page-links lists keep their size in `itemsPerPage`, counter
// lists in `pageSize`. A new page size leaves the current page as it is, so
// a page past the new end shows no rows until the user moves.

import { checkedPageSize, pageOf } from '../../filters/offset'
import { ListState, type SortPopoverHost } from './list_state'
import type { ListSettings } from './list_settings'

export abstract class PagedList<T extends object = Record<string, unknown>> extends ListState<T> {
  /** The choices of the page-size box. */
  readonly page_sizes: readonly number[]

  constructor(popover: SortPopoverHost, settings: ListSettings) {
    super(popover, settings)
    this.page_sizes = settings.page_sizes ?? []
  }

  /** Rows per page: `itemsPerPage` or `pageSize`, by the pager kind. */
  abstract get page_size(): number
  abstract set page_size(size: number)

  /** The number of pages: the passing rows divided by the page size, rounded up. */
  page_total(): number {
    return Math.ceil(this.filtered_length / this.page_size)
  }

  /** The rows of the current page, after the filter and its reset rule. */
  page_rows(): T[] {
    return pageOf(this.filter_data(), this.currentPage, this.page_size)
  }

  prevPage(): void {
    if (this.currentPage > 0) this.currentPage--
  }

  nextPage(): void {
    if (this.currentPage < this.page_total() - 1) this.currentPage++
  }

  /** True on page 0. */
  prev_unavailable(): boolean {
    return this.currentPage <= 0
  }

  /** True on the last page, when no row passes, and on a page past the end. */
  next_unavailable(): boolean {
    return this.currentPage >= this.page_total() - 1
  }
}

/** A list with "« Prev", one link per page, and "Next »". */
export class LinksList<T extends object = Record<string, unknown>> extends PagedList<T> {
  itemsPerPage: number

  constructor(popover: SortPopoverHost, settings: ListSettings) {
    super(popover, settings)
    this.itemsPerPage = checkedPageSize(settings.page_size)
  }

  get page_size(): number {
    return this.itemsPerPage
  }

  set page_size(size: number) {
    this.itemsPerPage = checkedPageSize(size)
  }

  /** Every page index, 0 to the last; none when no row passes. */
  range(): number[] {
    return Array.from({ length: Math.max(0, this.page_total()) }, (_, i) => i)
  }

  setPage(n: number): void {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`No page ${String(n)}`)
    this.currentPage = n
  }

  /** The index of the last page; -1 when no row passes. */
  pageCount(): number {
    return this.page_total() - 1
  }

  /** "disabled" on page 0, else "". */
  prevPageDisabled(): string {
    return this.prev_unavailable() ? 'disabled' : ''
  }

  /** "disabled" where "Next »" cannot move, else "". */
  nextPageDisabled(): string {
    return this.next_unavailable() ? 'disabled' : ''
  }
}

/** A list with "Previous", the counter (page from 1, a slash, the number of pages) and "Next". */
export class CounterList<T extends object = Record<string, unknown>> extends PagedList<T> {
  pageSize: number

  constructor(popover: SortPopoverHost, settings: ListSettings) {
    super(popover, settings)
    this.pageSize = checkedPageSize(settings.page_size)
  }

  get page_size(): number {
    return this.pageSize
  }

  set page_size(size: number) {
    this.pageSize = checkedPageSize(size)
  }

  numberOfPages(): number {
    return this.page_total()
  }

  /** The counter's text, for example "1/3"; "1/0" when no row passes. */
  counter_text(): string {
    return `${this.currentPage + 1}/${this.numberOfPages()}`
  }
}
