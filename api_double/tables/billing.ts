// What billing keeps: the expenses logged on tasks and on clients, and the
// bills recorded on done tasks. Rows hold what the server keeps (ids,
// epochs in milliseconds); the display fields are made when a row is sent.

export interface ExpenseRow {
  id: number
  org_id: number
  /** The task it was logged on; null for an expense logged on a client. */
  task_id: number | null
  /** The client: the task's client, or the one it was logged on. */
  task_client_id: number | null
  expense_epoch: number
  expense_type: number | null
  expense_particulars: string
  expense_amount: number
  reimbursible: boolean
  reimbursed: boolean
  reimbursed_epoch: number | null
  reimbursed_comment: string | null
  /** The bill that took it in. */
  tasks_bill_id: number | null
  creator_id: number
  created_epoch: number
}

export interface BillRow {
  id: number
  org_id: number
  task_client_id: number
  /** Null for an organisation without billing units. */
  org_billing_unit_id: number | null
  bill_number: string
  /** The first moment of the bill's day in the organisation's time. */
  bill_date_epoch: number
  bill_amount: number
  creator_id: number
  created_epoch: number
}

export interface BillingTables {
  expenses: ExpenseRow[]
  bills: BillRow[]
}

export function billingTables(): BillingTables {
  return { expenses: [], bills: [] }
}
