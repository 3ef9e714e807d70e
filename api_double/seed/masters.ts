// The demo organisation's client groups and types, and its classification
// of work into task groups and subgroups.

import type { Store } from '../store'
import { DEMO_ORG_ID, day } from './demo'

/**
 * Turns short name lists into client groups, client types, task groups and subgroups, with ids
 * taken from the position of each name. Other seeds use those ids as plain numbers, so reordering
 * a list changes what they refer to.
 */
const CLIENT_GROUPS = ['GST', 'Income Tax', 'Audit', 'Bank']
const CLIENT_TYPES = ['Private Limited', 'Partnership Firm', 'Proprietorship', 'Individual', 'Trust']

/**
 * Subgroup ids run on across the groups: GST has 1 to 3, Income Tax 4 to 6, Audit 7 and 8, ROC
 * Compliance 9 and 10, Accounting 11 and 12. Advisory has none.
 */
const TASK_GROUPS: [group: string, subgroups: string[]][] = [
  ['GST', ['GSTR-1 Monthly', 'GSTR-3B Monthly', 'GSTR-9 Annual Return']],
  ['Income Tax', ['ITR Filing', 'Advance Tax', 'TDS Returns']],
  ['Audit', ['Statutory Audit', 'Tax Audit']],
  ['ROC Compliance', ['Annual Filing', 'Director KYC']],
  ['Accounting', ['Monthly Bookkeeping', 'Payroll']],
  ['Advisory', []],
]

export function seedMasters(store: Store): void {
  CLIENT_GROUPS.forEach((name, i) => store.clientGroups.push({ id: i + 1, org_id: DEMO_ORG_ID, name, created_epoch: day(-390 + i), disabled: false }))
  CLIENT_TYPES.forEach((name, i) => store.clientTypes.push({ id: i + 1, org_id: DEMO_ORG_ID, name, created_epoch: day(-390 + i), disabled: false }))
  // Declared outside the loop so that numbering does not restart with each group.
  let subgroupId = 0
  TASK_GROUPS.forEach(([group, subgroups], g) => {
    const groupId = g + 1
    store.taskGroups.push({ id: groupId, org_id: DEMO_ORG_ID, name: group, created_epoch: day(-380 + g), disabled: false })
    for (const name of subgroups) {
      subgroupId += 1
      store.subgroups.push({
        id: subgroupId,
        org_id: DEMO_ORG_ID,
        task_group_id: groupId,
        name,
        created_epoch: day(-380 + g),
        disabled: false,
      })
    }
  })
}
