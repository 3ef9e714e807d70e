// Bulk billing on the task lists: whose bill the selected tasks make, what
// the dialog holds, the bill request built from it, and the marks billable
// and not billable. The dialog and its entries are the screen's fields (the
// page binds them); the screen is passed to each call, through its reactive
// proxy.

import { fetchOrgBillingUnits, listOf } from '../../services/masters/master_fetches'
import type { NewTasksBill } from '../../services/records/tasks_bill'
import type { OrgBillingUnit } from '../../services/records/org_billing_unit'
import type { TasksExpense } from '../../services/records/tasks_expense'
import type { ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { showError } from '../common/error_line'
import { selectedIds, type BulkRequestScreen, type BulkRequests } from './bulk_operations'
import { hasClient, type BulkSelection } from './bulk_selection'
import type { TaskRow } from './task_rows'

export const NO_CLIENT_ALERT = 'None of the tasks selected have a client to be billed to. Please edit the tasks and connect them to a client.'
export const BILL_RECORDED = 'Bill details on selected tasks recorded successfully'
export const TASKS_UPDATED = 'Tasks updated successfully'

/** The confirm asked when some selected tasks have no client. */
export function connectQuestion(company: string): string {
  return `Some selected tasks are without a client, those will be connected with '${company}'. Do you want to continue?`
}

/** The client the selected tasks are billed to (by the company shown), and how many have no client. */
export interface BillClient {
  /** The company of the last selected task with a client, in list order; null when none has one. */
  company: string | null
  without_client: number
}

export function billClientOf(selected: readonly TaskRow[]): BillClient {
  let company: string | null = null
  let without = 0
  for (const row of selected) {
    if (hasClient(row)) company = row.__client_company ?? ''
    else without += 1
  }
  return { company, without_client: without }
}

/** The dialog's entries, new at each opening. */
export interface BillDetails {
  /** The chosen billing unit; absent when the organisation has none. */
  bu_id?: number
  /** "YYYY-MM-DD" as the date input holds it; empty until a day is picked. */
  bill_date: string
  bill_number: string
  /** The number box's value: empty until a number is typed. */
  bill_amount: number | ''
}

export function newBillDetails(units: readonly OrgBillingUnit[]): BillDetails {
  const details: BillDetails = { bill_date: '', bill_number: '', bill_amount: '' }
  if (units.length > 0) details.bu_id = units[0].id
  return details
}

/** An expense of the selected tasks with the dialog's tick. */
export type SelectableExpense = TasksExpense & { selected: boolean }

/**
 * The bill request: the selected ids, the entries as they stand (empty ones
 * are sent as they are; the server says what is missing), the unit when
 * the organisation has units, and the ticked expenses in list order.
 */
export function billBody(ids: readonly number[], details: BillDetails, hasUnits: boolean, expenses: readonly SelectableExpense[]): NewTasksBill {
  const body: NewTasksBill = {
    tis: ids.slice(),
    ba: typeof details.bill_amount === 'number' && Number.isFinite(details.bill_amount) ? details.bill_amount : null,
    bd: details.bill_date,
    bn: details.bill_number,
    exp_ids: expenses.filter((e) => e.selected).map((e) => e.id),
  }
  if (hasUnits && details.bu_id !== undefined) body.bu = details.bu_id
  return body
}

/** The screen fields bulk billing reads and writes. */
export interface BillingScreen extends BulkRequestScreen {
  billing_units: OrgBillingUnit[]
  bill_details: BillDetails
  tasks_expenses: SelectableExpense[]
  billing_dialog: DialogHandle | null
}

export class BulkBilling {
  constructor(
    private readonly s: Pick<ScreenServices, 'api' | 'shared' | 'ui'>,
    private readonly requests: BulkRequests,
    private readonly selection: BulkSelection,
  ) {}

  /** The organisation's billing units; the first is preselected. */
  async load_billing_units(screen: BillingScreen): Promise<void> {
    const units = await fetchOrgBillingUnits(this.s.api, screen)
    if (units === null) return
    screen.billing_units = units
    screen.bill_details = newBillDetails(units)
  }

  /** "Mark as Billed": whose bill it is, the confirm for tasks without a client, then their expenses and the dialog. */
  async show_billing_lead_dialog(screen: BillingScreen): Promise<void> {
    const { api, shared, ui } = this.s
    screen.bill_details = newBillDetails(screen.billing_units)
    const client = billClientOf(screen.list.rows.filter((row) => row.selected_for_bulk === true))
    if (client.company === null) {
      await ui.alert(NO_CLIENT_ALERT)
      return
    }
    if (client.without_client > 0 && !(await ui.confirm(connectQuestion(client.company), { dismissable: false }))) return
    screen.tasks_expenses = []
    const overlay = this.requests.overlay
    overlay.show()
    let expenses: SelectableExpense[]
    try {
      expenses = listOf(await api.get_expenses_on_tasks({ tis: selectedIds(screen) })).map((expense) => ({ ...expense, selected: false }))
    } catch (failure) {
      overlay.hide()
      showError(screen, shared.getErrorMessage(failure))
      return
    }
    screen.tasks_expenses = expenses
    screen.dialog_error = ''
    screen.billing_dialog?.show()
    overlay.hide()
  }

  /** "Submit": the bill as entered; the server says what is missing, in the dialog. */
  async create_tasks_bill(screen: BillingScreen): Promise<void> {
    await screen.billing_dialog?.run(async () => {
      const body = billBody(screen.selected_ids_for_bulk_approve, screen.bill_details, screen.billing_units.length > 0, screen.tasks_expenses)
      if (!(await this.requests.send(screen, () => this.s.api.create_tasks_bill(body), body, true))) return
      screen.billing_dialog?.hide()
      this.selection.clear_selection(screen)
      this.s.shared.showToast(BILL_RECORDED)
      this.requests.overlay.hide()
    })
  }

  /** "Mark as billable" (true) and "Mark as not billable" (false), sent at once. */
  async set_tasks_billable(screen: BillingScreen, billable: boolean): Promise<void> {
    const body = { tis: selectedIds(screen), mw: billable }
    if (!(await this.requests.send(screen, () => this.s.api.set_tasks_billable(body), body))) return
    this.selection.clear_selection(screen)
    this.s.shared.showToast(TASKS_UPDATED)
    this.requests.overlay.hide()
  }
}
