// The demo organisation's work definitions: the monthly GSTR-1 return,
// set up and running.

import type { Store } from '../areas'
import { DEMO_ORG_ID } from './demo'

const GST_GROUP_ID = 1
const GSTR1_MONTHLY_ID = 1
const ADMIN_ID = 1
const MONTH = 2
const DURING_THE_PERIOD = 21

export function seedAutomation(store: Store): void {
  store.taskTemplates.push({
    id: 1,
    org_id: DEMO_ORG_ID,
    creator_id: ADMIN_ID,
    task_group_id: GST_GROUP_ID,
    task_subgroup_id: GSTR1_MONTHLY_ID,
    name: 'GST → GSTR-1 Monthly',
    archived: false,
    __is_activated: true,
    ru_type: MONTH,
    ru_freq: 1,
    creation_mode: DURING_THE_PERIOD,
    creation_delay_days: 1,
    deadline_days: 10,
    create_on_day: 1,
    ascc_for_data: true,
    ascc_subject_line: 'GSTR-1: sales invoices for the month',
    ascc_text_content: 'Please upload your sales invoices and credit notes for the month so that we can file your GSTR-1.',
  })
}
