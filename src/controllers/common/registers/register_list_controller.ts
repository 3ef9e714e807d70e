// The register list, shared by the DSC register and its twin, the in-out
// register: a profile names what differs in data (the page and its form,
// the title, the request, the start filters, the columns and the cards) and
// each register's screen object adds its own search fields and actions.
//
// The list searches the register on the server, shows one page of the rows
// that pass the web's column boxes, the number of those rows and the
// balance of the items they hold, and opens the entry form for a new entry
// or, for admins, to edit one. Only the answer to the latest fetch is taken:
// an older one arriving later changes nothing.

import { LinksList, type ListSettings } from '../../../services/lists'
import { pageOf } from '../../../filters/offset'
import { unwrapped } from '../../../services/lists/unwrapped'
import { ClientsLoader, listOf, set_customer_on_lead, type ClientChoice, type PickerDetails, type PickerValue } from '../../../services/masters'
import type { RegisterEntry } from '../../../services/records/register_entry'
import type { RegisterFilter } from '../../../services/records/register_filter'
import type { PageName, ScreenServices } from '../../../services/screen_services'
import type { NavOptions } from '../../../toolkit/types'
import { inContentArea } from '../content_area'
import { clearError } from '../error_line'
import { balanceOf, cellText, directionMarks, returnMarks, validityStyle, type RegisterCell, type RegisterMark, type ValidityStyle } from './register_rows'
import { loadUnderOverlay } from '../overlay_request'
import { openPage } from '../open_page'

/** A column of the web list: its heading, what its cells show and, where it has one, its search box. */
export interface RegisterColumn {
  heading: string
  cell: RegisterCell
  /** The box's name in the list's filter texts and its placeholder. */
  box?: { key: string; placeholder: string }
}

/** A line of a phone card: its label and what it shows. */
export interface RegisterCardLine {
  label: string
  cell: RegisterCell
}

export interface RegisterListProfile {
  /** The list's own page (the menu loads it into the shell's content area on the web). */
  page: PageName
  /** The entry form that "+" and "Edit" open. */
  form_page: PageName
  title: string
  lists: { web: ListSettings; phone: ListSettings }
  /** The search request. */
  request: 'get_dsc_entries' | 'get_io_entries'
  start_filters(): RegisterFilter
  columns: readonly RegisterColumn[]
  cards: readonly RegisterCardLine[]
  /** The entry cell shows the "R" and check-mark badges before the direction. */
  return_marks: boolean
}

/** The form rises from below in 0.2 s, easing in. */
export const FORM_LIFT: NavOptions = { animation: 'lift', duration: 0.2, timing: 'ease-in' }

export abstract class RegisterListController {
  entries: LinksList<RegisterEntry>
  customers: ClientChoice[] = []
  /** The client picker: the box's value and the picked client's id. */
  userDetails: PickerDetails = {}
  /** The In/Out choice: 0 IN, 1 OUT, null for both. */
  in_out: number | null = null
  /** The search panel is shown. */
  expanded = false
  total_balance = 0
  is_web = true
  is_admin_login = false
  errorFlag = false
  errorMessage = ''
  /** What the first fetch, "Reset" and a save fetch with. */
  start_filters: RegisterFilter
  private readonly clients_loader: ClientsLoader

  constructor(
    protected readonly s: ScreenServices,
    readonly profile: RegisterListProfile,
  ) {
    this.entries = new LinksList<RegisterEntry>(s.shared, profile.lists.web)
    this.start_filters = profile.start_filters()
    this.clients_loader = new ClientsLoader(s, 'customers_with_preselect')
  }

  // ---- start

  start(): void {
    const { shared, dataSharer, events } = this.s
    this.is_admin_login = shared.is_admin_login() === true
    this.is_web = shared.is_web()
    dataSharer.org_disposition_attribute = null
    this.reset_search_fields()
    this.expanded = false
    this.start_filters = this.profile.start_filters()
    this.take_preset()
    this.entries = new LinksList<RegisterEntry>(shared, this.is_web ? this.profile.lists.web : this.profile.lists.phone)
    this.total_balance = 0
    dataSharer.current_io_entry = null
    events.listen(this, 'ADDED_IO_ENTRY', () => void this.fetch(this.start_filters))
    void this.clients_loader.get_task_clients(this)
    this.start_requests()
    void this.fetch(this.start_filters)
  }

  /** A register that starts from a preset takes it here (start filters, search fields, panel). */
  protected take_preset(): void {}

  /** Requests a register sends at start besides the list and the clients. */
  protected start_requests(): void {}

  // ---- the search

  /** The search fields back to their start values. */
  protected reset_search_fields(): void {
    this.userDetails = {}
    this.in_out = null
  }

  /** The filter record of the search fields as they stand. */
  abstract search_filter(): RegisterFilter

  /** The search fields shared by both registers: the picked client and the direction. */
  protected client_and_direction(): Pick<RegisterFilter, 'ci' | 'io'> {
    return { ci: this.userDetails.task_client_id ?? undefined, io: this.in_out ?? undefined }
  }

  /** "Search": the error line cleared, the register searched with the fields as they stand. */
  search(): Promise<void> {
    clearError(this)
    return this.fetch(this.search_filter())
  }

  /** "Reset": the search fields back to their start values, the start filters searched. */
  reset(): Promise<void> {
    this.reset_search_fields()
    return this.fetch(this.start_filters)
  }

  /** Searches the register: the rows emptied, the loading overlay shown until the answer. */
  async fetch(filters: RegisterFilter): Promise<void> {
    this.entries.rows = []
    this.entries.apply_reset_rule(0)
    this.total_balance = 0
    await loadUnderOverlay(this.s, this, this.entries, () => this.s.api[this.profile.request](filters), { rows: listOf, then: () => this.filter_data() })
  }

  choose_in_out(direction: number): void {
    this.in_out = direction
  }

  toggle_panel(): void {
    this.expanded = !this.expanded
  }

  // ---- the rows

  /**
   * The rows that pass the column boxes (every row on a phone), in their
   * current order; the page goes back to the first when their number
   * changed. Keeps their number and the balance of their items.
   */
  filter_data(): RegisterEntry[] {
    const passing = this.entries.filter_data()
    this.total_balance = balanceOf(passing)
    return passing
  }

  /** The rows of the page shown. */
  page_rows(): RegisterEntry[] {
    return pageOf(this.filter_data(), this.entries.currentPage, this.entries.itemsPerPage)
  }

  get filtered_length(): number {
    return this.entries.filtered_length
  }

  cell_text(row: RegisterEntry, cell: RegisterCell): string {
    return cellText(row, cell)
  }

  /** The badges before an entry's particulars. */
  entry_marks(row: RegisterEntry): RegisterMark[] {
    return this.profile.return_marks ? returnMarks(row) : directionMarks(row)
  }

  /** The arrow after a number of items. */
  direction_marks(row: RegisterEntry): RegisterMark[] {
    return directionMarks(row)
  }

  validity_style(row: RegisterEntry): ValidityStyle | null {
    return validityStyle(row)
  }

  // ---- the client picker

  client_box_changed(value: PickerValue): void {
    this.userDetails.from2 = value
  }

  /** Leaving the box: the picked client's id, or none when the box holds typed text. */
  set_customer_on_lead(): Promise<void> {
    return set_customer_on_lead(this.userDetails)
  }

  /** "Refresh List": the clients master fetched again. */
  refresh_clients(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this)
  }

  // ---- the entry form

  /** "+": the form on a new entry. */
  load_new_entry_page(): void {
    this.s.dataSharer.current_io_entry = null
    this.open_form()
  }

  /** "Edit": the form on this row (it edits a copy). */
  edit_entry(row: RegisterEntry): void {
    this.s.dataSharer.current_io_entry = unwrapped(row)
    this.open_form()
  }

  private open_form(): void {
    void openPage(this.s, this.profile.form_page, FORM_LIFT)
  }

  // ---- the way out

  /** Opened by the menu into the shell's content area (the web shows "Menu"), rather than pushed (it shows "Back"). */
  get in_content_area(): boolean {
    return inContentArea(this.s, this.profile.page)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
