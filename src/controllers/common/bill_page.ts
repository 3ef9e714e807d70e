// Opening the bill page `tasks_bills/tasks_bill`: the hand-off member
// `data` holds a record whose `__tasks_bill_id` names the bill, with the
// client header fields the page shows over it; the page rises from below.

import type { NavOptions } from '../../toolkit/types'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { openPage } from './open_page'

export const BILL_PAGE = 'tasks_bills/tasks_bill' satisfies PageName

/** The bill page rises from below (0.2 s). */
export const BILL_LIFT: NavOptions = { animation: 'lift' }

/** What the bill page reads from `data`: the bill, and the client to show above it. */
export interface BillHandOff {
  __tasks_bill_id?: unknown
  __client_company?: unknown
  __client_name?: unknown
  __client_phone?: unknown
  __client_email?: unknown
}

/** True once the page is on top; false after a failed open (already shown to the user). */
export function openBillPage(s: Pick<ScreenServices, 'dataSharer' | 'navigator' | 'ui' | 'shared'>, record: BillHandOff): Promise<boolean> {
  s.dataSharer.data = record as Record<string, unknown>
  return openPage(s, BILL_PAGE, BILL_LIFT)
}
