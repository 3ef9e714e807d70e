// The bills list `tasks_bills/tasks_bills_chooser` ("Tasks Billing"): a
// search of the bills by client, task group and subgroup, bill dates, bill
// number and billing unit, whose rows the web's column boxes narrow and its
// "Sort By" menu orders, with their number and total; a row opens its bill.
//
// At start it asks for the task groups, the billing units and every bill
// at once, and takes the clients from the clients cache. The loading
// overlay has no count: the first of those answers hides it. Only the
// answer to the latest search is taken; an answer it overtook changes
// nothing. Coming back from a bill fetches nothing.

import { pageOf } from '../../filters/offset'
import type { BillsQuery } from '../../services/api/method_types/billing'
import { LinksList, LIST_SETTINGS } from '../../services/lists'
import { unwrapped } from '../../services/lists/unwrapped'
import { ClientsLoader, TaskSubgroupFetches, listOf, set_customer_on_lead, type ClientChoice, type NamedEntry, type PickerDetails, type PickerValue } from '../../services/masters'
import type { OrgBillingUnit } from '../../services/records/org_billing_unit'
import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import type { TasksBill } from '../../services/records/tasks_bill'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { totalOf } from '../common/amounts'
import { openBillPage } from '../common/bill_page'
import { inContentArea } from '../common/content_area'
import { clearError, showError } from '../common/error_line'
import { loadUnderOverlay } from '../common/overlay_request'
import { billsQuery, type BillsSearchFields } from './bills_search'

export const BILLS_PAGE = 'tasks_bills/tasks_bills_chooser' satisfies PageName

const ANY_ID = -1

function anyFirst<T>(records: readonly T[]): Array<T | NamedEntry> {
  return [{ id: ANY_ID, name: 'Any' }, ...records]
}

/** A billing unit choice: "Any" carries its label in `bu_name`, like a unit. */
export type BillingUnitChoice = OrgBillingUnit | { id: number; bu_name: string }

export class tasks_bills_controller {
  customers: ClientChoice[] = []
  /** The search fields, with the client picker's value and the picked client's id. */
  userDetails: BillsSearchFields & PickerDetails = {}
  /** "Any" (-1), then the task groups. */
  task_cats: Array<TaskGroup | NamedEntry> = []
  /** "Any" (-1), then the chosen group's subgroups; empty until a group is chosen. */
  task_subcats: Array<TaskSubgroup | NamedEntry> = []
  /** "Any" (-1), then the billing units. */
  billing_units: BillingUnitChoice[] = []
  /** The bills found, in the order shown. */
  sales_leads: LinksList<TasksBill>
  /** The sum of the amounts of the rows the column boxes leave. */
  filtered_total = 0
  /** The search panel is open. */
  expanded = false
  is_web = true
  errorFlag = false
  errorMessage = ''
  private readonly clients_loader: ClientsLoader
  /** The subgroups of the group chosen: only the latest group's answer fills the list. */
  private readonly subgroups: TaskSubgroupFetches

  constructor(private readonly s: ScreenServices) {
    this.sales_leads = new LinksList<TasksBill>(s.shared, LIST_SETTINGS.bills)
    this.clients_loader = new ClientsLoader(s, 'customers_with_preselect')
    this.subgroups = new TaskSubgroupFetches(s)
  }

  // ---- start: four requests at once

  start(): void {
    this.is_web = this.s.shared.is_web()
    clearError(this)
    this.s.ui.loading.show()
    void this.load_task_groups()
    void this.clients_loader.get_task_clients(this)
    void this.load_billing_units()
    void this.run_search({})
  }

  private async load_task_groups(): Promise<void> {
    const { api, ui, shared } = this.s
    try {
      const groups = listOf(await api.get_task_groups())
      this.task_cats = anyFirst(groups)
      this.userDetails.task_group_id = ANY_ID
    } catch (failure) {
      showError(this, shared.getErrorMessage(failure))
    } finally {
      ui.loading.hide()
    }
  }

  private async load_billing_units(): Promise<void> {
    const { api, ui, shared } = this.s
    try {
      const units = listOf(await api.get_org_billing_units())
      this.billing_units = [{ id: ANY_ID, bu_name: 'Any' }, ...units]
      this.userDetails.bu_id = ANY_ID
    } catch (failure) {
      showError(this, shared.getErrorMessage(failure))
    } finally {
      ui.loading.hide()
    }
  }

  // ---- the search panel

  toggle_expand(): void {
    this.expanded = !this.expanded
  }

  /**
   * A group chosen (also "Any", whose subgroups are asked for with -1): the
   * subgroup list empties, "Any" stands for the subgroup, and the group's
   * subgroups come with "Any" first.
   */
  async fetch_subgroups_for(groupId: number): Promise<void> {
    this.userDetails.task_group_id = groupId
    this.userDetails.task_subgroup_id = ANY_ID
    this.task_subcats = []
    const subgroups = await this.subgroups.fetch(this, groupId)
    if (subgroups === null) return
    this.task_subcats = anyFirst(subgroups)
    this.userDetails.task_subgroup_id = ANY_ID
  }

  /** The group box changed: its subgroups are asked for. */
  group_chosen(): Promise<void> {
    return this.fetch_subgroups_for(Number(this.userDetails.task_group_id))
  }

  client_box_changed(value: PickerValue): void {
    this.userDetails.from2 = value
  }

  /** Leaving the picker: one tick later, the picked client's id, or none. */
  set_customer_on_lead(): Promise<void> {
    return set_customer_on_lead(this.userDetails)
  }

  /** "Refresh List": the clients master fetched again now. */
  reload_clients_cache(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this)
  }

  set_from_date(value: string | null): void {
    this.userDetails.bill_from_date = value
  }

  set_to_date(value: string | null): void {
    this.userDetails.bill_to_date = value
  }

  /** "Search": the bills of the fields as they stand. */
  search(): Promise<void> {
    return this.run_search(billsQuery(this.userDetails))
  }

  /** "Reset": the client cleared, every bill searched; the other fields keep what they show for the next "Search". */
  reset(): Promise<void> {
    this.userDetails.from2 = ''
    delete this.userDetails.task_client_id
    return this.run_search({})
  }

  private async run_search(body: BillsQuery): Promise<void> {
    this.sales_leads.rows = []
    this.sales_leads.apply_reset_rule(0)
    this.filtered_total = 0
    await loadUnderOverlay(this.s, this, this.sales_leads, () => this.s.api.search_tasks_bills(body), { rows: listOf })
  }

  // ---- the rows

  /** The rows the column boxes leave (every row on a phone), in their order; keeps their total. */
  filter_data(): TasksBill[] {
    const passing = this.sales_leads.filter_data()
    this.filtered_total = totalOf(passing, 'bill_amount')
    return passing
  }

  /** The rows of the page shown. */
  page_rows(): TasksBill[] {
    return pageOf(this.filter_data(), this.sales_leads.currentPage, this.sales_leads.itemsPerPage)
  }

  get filtered_length(): number {
    return this.sales_leads.filtered_length
  }

  /** The names of the bill's tasks, one a line. */
  task_names(bill: TasksBill): string[] {
    return Array.isArray(bill.__tasks_names_string) ? bill.__tasks_names_string.map((name) => String(name ?? '')) : []
  }

  // ---- leaving the list

  /** "View Bill" and a card's tap: the row, naming its bill, handed to the bill page. */
  load_bill_page(bill: TasksBill): void {
    const row = unwrapped(bill) as TasksBill & { __tasks_bill_id?: number }
    row.__tasks_bill_id = row.id
    void openBillPage(this.s, row)
  }

  get in_content_area(): boolean {
    return inContentArea(this.s, BILLS_PAGE)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
