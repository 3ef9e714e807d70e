// The bills search's fields and the body they make. A field never given a
// value is left out; one given a value and emptied again is sent empty (an
// empty text, or null for a date). -1 stands for Any.

import type { BillsQuery } from '../../services/api/method_types/billing'

export interface BillsSearchFields {
  /** The picked client's id; absent while the picker holds no picked client. */
  task_client_id?: number | null
  task_group_id?: number
  /** Absent until a group has been chosen. */
  task_subgroup_id?: number
  bu_id?: number
  /** A date field's value: absent while never chosen, null once cleared. */
  bill_from_date?: string | null
  bill_to_date?: string | null
  bill_number?: string
  /** No control sets it; sent should anything ever do. */
  task_fy?: number
}

export function billsQuery(fields: BillsSearchFields): BillsQuery {
  const body: BillsQuery = {}
  if (typeof fields.task_client_id === 'number') body.tci = fields.task_client_id
  if (fields.task_group_id !== undefined) body.tgi = fields.task_group_id
  if (fields.task_subgroup_id !== undefined) body.tsi = fields.task_subgroup_id
  if (fields.task_fy !== undefined) body.tfy = fields.task_fy
  if (fields.bill_number !== undefined) body.tbn = fields.bill_number
  if (fields.bill_from_date !== undefined) body.tbdf = fields.bill_from_date
  if (fields.bill_to_date !== undefined) body.tbdt = fields.bill_to_date
  if (fields.bu_id !== undefined) body.tbu = fields.bu_id
  return body
}
