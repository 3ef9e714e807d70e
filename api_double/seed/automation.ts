// The demo organisation's work definitions: the monthly GSTR-1 return and
// the weekly payroll, running; the quarterly TDS returns, set up but
// stopped; the tax audit, not set up yet. The monthly return carries three
// steps and a reminder to the client, the payroll two steps.

import type { Store } from '../store'
import { creationDay, type TaskTemplateRow } from '../tables/automation'
import { DEMO_ORG_ID } from './demo'

const ADMIN_ID = 1
const WEEK = 1
const MONTH = 2
const QUARTER = 3
const DURING_THE_PERIOD = 21
const AFTER_THE_PERIOD = 31
/**
 * Given as creation_delay_days of the weekly payroll, so in that definition the field carries a
 * weekday, not a plain count of days.
 */
const FRIDAY = 4

type Details = Pick<TaskTemplateRow, 'ru_type' | 'ru_freq' | 'creation_mode' | 'creation_delay_days' | 'deadline_days'>
type Request = Pick<TaskTemplateRow, 'ascc_for_data' | 'ascc_subject_line' | 'ascc_text_content'>

/**
 * Two separate states are kept here: null details mean the definition was never set up, while
 * archived marks one that is set up but stopped.
 */
interface DefinitionSeed {
  group: string
  subgroup: string
  archived: boolean
  details: Details | null
  request?: Request
  /**
   * The tuples are unpacked by position in seedAutomation, so the order of their parts must match
   * the destructuring there.
   */
  steps?: [name: string, comment: string, deadline: number][]
  reminders?: [subject: string, text: string, daysBefore: number][]
}

/**
 * Spread into the row in place of missing details, so the five fields are present as explicit
 * nulls and creationDay still receives a complete record.
 */
const NOT_SET_UP: Details = { ru_type: null, ru_freq: null, creation_mode: null, creation_delay_days: null, deadline_days: null }
const NO_REQUEST: Request = { ascc_for_data: false, ascc_subject_line: null, ascc_text_content: null }

/**
 * The position in this list becomes the template id: GSTR-1 Monthly gets 1 and Tax Audit 4.
 * Inserting an entry in the middle renumbers those after it.
 */
const DEFINITIONS: DefinitionSeed[] = [
  {
    group: 'GST',
    subgroup: 'GSTR-1 Monthly',
    archived: false,
    details: { ru_type: MONTH, ru_freq: 1, creation_mode: DURING_THE_PERIOD, creation_delay_days: 10, deadline_days: 11 },
    request: {
      ascc_for_data: true,
      ascc_subject_line: 'GSTR-1: sales invoices for the month',
      ascc_text_content: 'Please upload your sales invoices and credit notes for the month so that we can file your GSTR-1.',
    },
    steps: [
      ['Collect sales data', 'Sales register, credit and debit notes of the month', 2],
      ['Reconcile with books', 'Match the invoice totals with the sales ledger', 5],
      ['File the return', 'File on the portal and share the acknowledgement', 11],
    ],
    reminders: [['Reminder: sales invoices for GSTR-1', 'This is a gentle reminder to send us your sales invoices so that your GSTR-1 is filed in time.', 3]],
  },
  {
    group: 'Accounting',
    subgroup: 'Payroll',
    archived: false,
    details: { ru_type: WEEK, ru_freq: 1, creation_mode: DURING_THE_PERIOD, creation_delay_days: FRIDAY, deadline_days: 2 },
    steps: [
      ['Collect attendance', 'Attendance and leave of the week', 1],
      ['Process salaries', 'Compute pay and deductions', 2],
    ],
  },
  {
    group: 'Income Tax',
    subgroup: 'TDS Returns',
    archived: true,
    details: { ru_type: QUARTER, ru_freq: 1, creation_mode: AFTER_THE_PERIOD, creation_delay_days: 5, deadline_days: 25 },
  },
  { group: 'Audit', subgroup: 'Tax Audit', archived: false, details: null },
]

/**
 * Finds the ids by name, so the groups and subgroups must be seeded earlier. The subgroup is
 * searched only within the group found, so the same name under another group doesn't match; a
 * missing name throws and stops the seeding.
 */
function subgroupId(store: Store, group: string, subgroup: string): { task_group_id: number; task_subgroup_id: number } {
  const g = store.taskGroups.find((row) => row.org_id === DEMO_ORG_ID && row.name === group)
  const s = g && store.subgroups.find((row) => row.task_group_id === g.id && row.name === subgroup)
  if (g === undefined || s === undefined) throw new Error(`The masters seed has no subgroup ${group} → ${subgroup}`)
  return { task_group_id: g.id, task_subgroup_id: s.id }
}

export function seedAutomation(store: Store): void {
  DEFINITIONS.forEach((seed, i) => {
    const id = i + 1
    const details = seed.details ?? NOT_SET_UP
    // create_on_day is derived from the same details that are spread into the row, so the two
    // can't disagree.
    store.taskTemplates.push({
      id,
      org_id: DEMO_ORG_ID,
      creator_id: ADMIN_ID,
      ...subgroupId(store, seed.group, seed.subgroup),
      archived: seed.archived,
      ...details,
      create_on_day: creationDay(details),
      ...(seed.request ?? NO_REQUEST),
    })
    for (const [n, [action_name, action_comment, deadline_days]] of (seed.steps ?? []).entries()) {
      // The id runs on across templates, while seq_number starts again at 1 for each. From an
      // empty table, the three GSTR-1 steps take ids 1 to 3, and the first payroll step gets id 4
      // with seq_number 1.
      store.templateActions.push({ id: store.templateActions.length + 1, task_template_id: id, action_name, action_comment, deadline_days, seq_number: n + 1 })
    }
    for (const [n, [subject_line, text_content, days_before_deadline]] of (seed.reminders ?? []).entries()) {
      store.templateComms.push({ id: store.templateComms.length + 1, task_template_id: id, subject_line, text_content, days_before_deadline, seq_number: n + 1 })
    }
  })
}
