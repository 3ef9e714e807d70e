// A bill raised on one or more done tasks of one client, and the request
// that records it.

import type { Task } from './task'
import type { Tracker } from './tracker'

export interface TasksBill {
  id: number
  bill_number: string
  /** A display text. */
  bill_date: string
  __bill_date_epoch?: number
  bill_amount: number
  org_billing_unit_name?: string | null
  __client_company?: string | null
  /** The billed client's contact, for the bill page's header. */
  __client_name?: string | null
  __client_phone?: string | null
  __client_email?: string | null
  __tasks_names_string?: string[]
  /** In the answer for one bill. */
  tasks?: Task[]
  creator?: Tracker
  __created_at?: string
  __created_epoch?: number
}

/** The bill request (`create_tasks_bill`): the tasks, amount, date, number, unit and the expenses it covers. */
export interface NewTasksBill {
  tis: number[]
  /** The amount as entered; null while the box is empty. */
  ba: number | null
  /** The day picked, "YYYY-MM-DD"; empty while none is picked. */
  bd: string
  bn: string
  /** The billing unit's id; absent when the organisation has none. */
  bu?: number
  exp_ids: number[]
}
