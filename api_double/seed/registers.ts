// The demo organisation's registers, dated around the store's clock.
// The DSC register: three DSCs expiring soon, three expired, the valid ones,
// and one whose validity is not known yet; held and returned, IN and OUT.
// The in-out register: documents, cheques and other items of each type,
// taken in and given out, from 1 to 21 items.

import { DAY_MS, dayAt } from '../org_time'
import type { Store } from '../store'
import { DSC_ENTRY_TYPE, DSC_PARTICULARS } from '../tables/registers'
import { DEMO_ORG_ID } from './demo'

// client, validity in days from today (null: none), IN (0) or OUT (1), returnable, returned, member, comments
type DscSeed = [client: number, validInDays: number | null, inOut: number, returnable: boolean, returned: boolean, member: number, comments: string]

/**
 * Validity is relative to the store's clock, so the mix of expired, expiring and valid DSCs stays
 * the same whenever the store is seeded: 12 ends twelve days ahead, -3 ended three days ago. Only
 * null means no validity; 0 would mean today.
 */
const DSCS: DscSeed[] = [
  [1, 12, 0, true, false, 3, 'Class 3 DSC of Mahesh Patil, kept for GST filings'],
  [2, 26, 0, true, false, 7, 'Signing DSC of Sanjay Bhosale'],
  [6, 5, 0, false, false, 2, 'Director DSC, renewal to be applied for'],
  [11, -3, 0, true, false, 8, 'Expired; client informed'],
  [15, -40, 1, true, true, 3, 'Returned to the client after expiry'],
  [3, 75, 0, true, false, 9, ''],
  [4, 140, 0, true, false, 3, 'Token with pin in sealed envelope'],
  [7, 220, 1, true, true, 7, 'Handed back to Hemant Soni'],
  [12, 330, 0, false, false, 8, ''],
  [17, 410, 0, true, false, 2, 'Both directors'],
  [13, -90, 0, true, true, 3, 'Returned to Prakash Shinde\nafter the audit'],
  [9, null, 0, true, false, 9, 'Validity to be confirmed with the certifying authority'],
  [16, 180, 1, true, false, 7, 'Lent to the auditor, to come back after the filing'],
]

export const IN_OUT_ENTRY_TYPES = [
  { id: 1, name: 'Documents' },
  { id: 2, name: 'Cheques' },
  { id: 99, name: 'Others' },
]

// client, type, particulars, IN (0) or OUT (1), returnable, returned, count, member, comments
type InOutSeed = [client: number, type: number, particulars: string, inOut: number, returnable: boolean, returned: boolean, count: number, member: number, comments: string]

/**
 * Some rows belong together. Client 11's company seal comes in, is marked returned and has its own
 * OUT row; client 1's invoices come in as 21 and go out as 20, with the comment explaining the one
 * kept. Change both rows of such a pair together.
 */
const IN_OUT: InOutSeed[] = [
  [1, 1, 'Purchase and sales invoices, April to June', 0, true, false, 21, 3, 'Box file, to be returned after GSTR-3B'],
  [2, 2, 'Signed cheques for the advance tax instalment', 0, false, false, 2, 7, ''],
  [4, 1, 'Bank statements, FY 2024-25', 0, true, false, 10, 8, ''],
  [11, 99, 'Company seal', 0, true, true, 1, 2, 'Returned with the board resolution'],
  [11, 99, 'Company seal', 1, false, false, 1, 2, 'Handed to Aditi Rane'],
  [5, 1, 'Form 16 and investment proofs', 0, true, false, 5, 9, ''],
  [1, 1, 'Purchase and sales invoices, April to June', 1, false, false, 20, 3, 'One invoice kept for the query'],
  [13, 2, 'Cancelled cheque for the bank mandate', 0, false, false, 1, 8, ''],
  [6, 1, 'Audit report copies', 1, false, false, 3, 7, 'Couriered to Ratnagiri'],
  [15, 99, 'Pen drive with the tally backup', 0, true, false, 1, 3, ''],
  [17, 1, 'Share certificates', 0, true, false, 6, 9, 'Kept in the strong room'],
  [8, 2, 'Post-dated cheques for the rent', 0, true, false, 4, 2, ''],
]

/**
 * Writes both registers into the one registerEntries table, where entry_type tells them apart. Ids
 * follow the table's length, so in an empty store the 13 DSC rows get 1 to 13 and the in-out rows
 * 14 to 25.
 */
export function seedRegisters(store: Store): void {
  store.dscEntryTypes.push({ id: DSC_ENTRY_TYPE, name: DSC_PARTICULARS })
  // Each type is copied, so that editing a row in the store leaves the exported constant as it is.
  store.inOutEntryTypes.push(...IN_OUT_ENTRY_TYPES.map((type) => ({ ...type })))
  // Read once, so that all entries of both registers are dated from the same moment.
  const now = store.now()
  // Later rows are older, at uneven gaps: the first entry was made 60 days ago, the second 69 + 1
  // = 70, the third 78 + 2 = 80 and the fourth 87, as i % 3 starts again at 0.
  DSCS.forEach(([client, validInDays, inOut, returnable, returned, member, comments], i) => {
    store.registerEntries.push({
      id: store.registerEntries.length + 1,
      org_id: DEMO_ORG_ID,
      task_client_id: client,
      entry_type: DSC_ENTRY_TYPE,
      particulars: DSC_PARTICULARS,
      in_out: inOut,
      returnable,
      returned,
      count: 1,
      validity_epoch: validInDays === null ? null : dayAt(now, validInDays),
      additional_comments: comments,
      tracker_id: member,
      created_epoch: dayAt(now, -60 - i * 9, 11) - (i % 3) * DAY_MS,
    })
  })
  // Here later rows are newer, three days apart: the first is 45 days old, the twelfth 45 - 33 =
  // 12, with the hour cycling from 10 to 15. A sixteenth row would be dated today and a
  // seventeenth in the future.
  IN_OUT.forEach(([client, type, particulars, inOut, returnable, returned, count, member, comments], i) => {
    store.registerEntries.push({
      id: store.registerEntries.length + 1,
      org_id: DEMO_ORG_ID,
      task_client_id: client,
      entry_type: type,
      particulars,
      in_out: inOut,
      returnable,
      returned,
      count,
      validity_epoch: null,
      additional_comments: comments,
      tracker_id: member,
      created_epoch: dayAt(now, -45 + i * 3, 10 + (i % 6)),
    })
  })
}
