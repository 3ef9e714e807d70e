// Bulk billing on the unbilled list: whose bill the selected tasks make,
// what the dialog holds, and the bill request built from it.

import type { NewTasksBill } from '../../services/records/tasks_bill'
import type { OrgBillingUnit } from '../../services/records/org_billing_unit'
import type { TasksExpense } from '../../services/records/tasks_expense'
import { hasClient } from './bulk_selection'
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
