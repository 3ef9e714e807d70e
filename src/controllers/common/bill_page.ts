// Opening the bill page `tasks_bills/tasks_bill`: the hand-off member
// `data` holds a record whose `__tasks_bill_id` names the bill, with the
// client header fields the page shows over it (services/hand_off/tasks.ts);
// the page rises from below.

import type { NavOptions } from '../../toolkit/types'
import type { PageName, ScreenServices } from '../../services/screen_services'
import type { HandedBill } from '../../services/hand_off/tasks'
import { handBill } from '../../services/hand_off/handed_record'
import { openPage } from './open_page'

export const BILL_PAGE = 'tasks_bills/tasks_bill' satisfies PageName

/** The bill page rises from below (0.2 s). */
export const BILL_LIFT: NavOptions = { animation: 'lift' }

/** True once the page is on top; false after a failed open (already shown to the user). */
export function openBillPage(s: Pick<ScreenServices, 'dataSharer' | 'navigator' | 'ui' | 'shared'>, record: HandedBill): Promise<boolean> {
  handBill(s.dataSharer, record)
  return openPage(s, BILL_PAGE, BILL_LIFT)
}
