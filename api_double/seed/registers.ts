// The demo organisation's DSC register, its validity dates around the
// store's clock: three DSCs expiring soon, two expired, the rest valid.

import type { Store } from '../areas'
import { DAY_MS, dayAt } from '../org_time'
import { DEMO_ORG_ID } from './demo'

// client, validity in days from today, IN (0) or OUT (1), returnable, returned, member, comments
type DscSeed = [client: number, validInDays: number, inOut: number, returnable: boolean, returned: boolean, member: number, comments: string]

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
]

export function seedRegisters(store: Store): void {
  const now = store.now()
  DSCS.forEach(([client, validInDays, inOut, returnable, returned, member, comments], i) => {
    store.dscEntries.push({
      id: i + 1,
      org_id: DEMO_ORG_ID,
      task_client_id: client,
      entry_type: 0,
      particulars: 'DSC',
      in_out: inOut,
      returnable,
      returned,
      count: 1,
      validity_epoch: dayAt(now, validInDays),
      additional_comments: comments,
      tracker_id: member,
      created_epoch: dayAt(now, -60 - i * 9, 11) - (i % 3) * DAY_MS,
    })
  })
}
