// One timeline that holds every kind of entry a member meets on a task
// page: the admin's GSTR-9 sign-off for Konkan Coast Resorts (task 129),
// managed by Sunita Rao. A reassignment, a status change, a reminder done
// and one still to do, a query raised and resolved, comments of a member
// and of the client with a reply, two expenses of 1,50,000 (reimbursable)
// and 25,000 (not), a request to the client and its answer with the
// client's upload, the office's upload, and check-ins of two members: Sunita
// checked in and out at the resort, then Anjali checked in at the client's
// accounts office and has not checked out. Everything lies in the days
// before the store's clock, so no count of today changes.

import { HOUR_MS, IST_OFFSET_MS, dayAt } from '../org_time'
import { nextId, type Store } from '../store'
import { addAction, type ActionFields } from '../task_changes'
import { DEMO_ORG_ID } from './demo'
import { DOCUMENTS_TASK_ID } from './documents'

const TRAVEL = 10
const PAYMENT = 20
const ANJALI = 1
const SUNITA = 5
const STATE_ACK = 200

type Entry = Omit<ActionFields, 'org_id' | 'created_epoch' | 'tracker_id'> & { by: number; at: number }

/** "DD/MM h:mma", as a check-in's title begins. */
function checkTime(epoch: number): string {
  const t = new Date(epoch + IST_OFFSET_MS)
  const pad = (n: number) => String(n).padStart(2, '0')
  const hours = t.getUTCHours()
  return `${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)} ${hours % 12 === 0 ? 12 : hours % 12}:${pad(t.getUTCMinutes())}${hours < 12 ? 'am' : 'pm'}`
}

function located(at: number, where: string, latitude: number, longitude: number, checkWhat: 0 | 1): Partial<ActionFields> {
  return {
    has_location_info: true,
    latitude,
    longitude,
    altitude: null,
    heading: null,
    speed: null,
    where,
    check_what: checkWhat,
    html5_loc_json_string: JSON.stringify({
      'Latitude: ': latitude,
      'Longitude: ': longitude,
      'Altitude: ': null,
      'Accuracy: ': 15,
      'Altitude Accuracy: ': null,
      'Heading: ': null,
      'Speed: ': null,
      'Timestamp: ': at,
    }),
    next_followup_epoch: at,
    done_epoch: at,
  }
}

export function seedTimelinePanels(store: Store): void {
  const task = store.tasks.find((t) => t.id === DOCUMENTS_TASK_ID)
  if (task === undefined) return
  const now = store.now()
  const name = (id: number) => store.member(id)?.name ?? ''
  const day = (days: number, hours: number) => dayAt(now, days, hours)
  const resortIn = day(-3, 10.5)
  const resortOut = resortIn + 2 * HOUR_MS + 15 * 60 * 1000
  const officeIn = day(-1, 15)
  const entries: Entry[] = [
    { by: SUNITA, at: day(-9, 10), action_type: 5, action_name: `Task re-assigned from ${name(SUNITA)} to ${name(ANJALI)}` },
    { by: ANJALI, at: day(-8, 11), action_type: 2, action_name: 'Task acknowledged', from_status: 100, to_status: STATE_ACK },
    { by: ANJALI, at: day(-8, 12), action_type: 0, action_name: 'Collect the purchase register from www.konkancoast.example', action_comment: 'Ask for the April to March ledger.', next_followup_epoch: day(-6, 11), done: true, done_epoch: day(-6, 10), done_comment: 'Received by mail.' },
    { by: ANJALI, at: day(-7, 12), action_type: 8, action_name: `Query raised to ${name(SUNITA)}: which ITC figures go into table 8?` },
    { by: SUNITA, at: day(-7, 16), action_type: 9, action_name: 'Query resolved' },
    { by: SUNITA, at: day(-6, 12), action_type: 10, action_name: 'Please reconcile with GSTR-2B before the sign-off' },
    { by: ANJALI, at: day(-5, 11), action_type: 20, action_name: 'Requested from the client: the signed copy of the annual return' },
    { by: ANJALI, at: day(-5, 11.1), action_type: 18, action_name: 'Sent to the client: request for the signed copy' },
    { by: ANJALI, at: day(-4, 10), action_type: 19, action_name: 'We will send it by Friday. Questions to accounts@konkancoast.example' },
    { by: ANJALI, at: day(-4, 11), action_type: 22, action_name: 'Document uploaded by the client: Purchase register from the client' },
    { by: ANJALI, at: day(-4, 11.2), action_type: 21, action_name: "The client's input was received" },
    { by: ANJALI, at: day(-4, 12), action_type: 23, action_name: 'Document attached: GSTR-9 working' },
    { by: SUNITA, at: resortIn, action_type: 0, action_name: `${checkTime(resortIn)} - ${name(SUNITA)} checked-in at Konkan Coast Resorts, Ratnagiri`, done: true, done_comment: 'Met the accounts team.', ...located(resortIn, 'Konkan Coast Resorts, Ratnagiri', 16.9902, 73.312, 0) },
    { by: SUNITA, at: resortOut, action_type: 0, action_name: `${checkTime(resortOut)} - ${name(SUNITA)} was at Konkan Coast Resorts, Ratnagiri for 2 hrs`, done: true, done_comment: '', ...located(resortOut, 'Konkan Coast Resorts, Ratnagiri', 16.9902, 73.312, 1) },
    { by: SUNITA, at: day(-3, 17), action_type: 14, action_name: 'Expense logged: Taxi to Ratnagiri and back', metadata_json: JSON.stringify({ expense_amount: 150000, reimbursible: true }) },
    { by: ANJALI, at: day(-2, 12), action_type: 14, action_name: 'Expense logged: Late fee paid for the client', metadata_json: JSON.stringify({ expense_amount: 25000, reimbursible: false }) },
    { by: ANJALI, at: officeIn, action_type: 0, action_name: `${checkTime(officeIn)} - ${name(ANJALI)} checked-in at Client's accounts office`, done: true, done_comment: '', ...located(officeIn, "Client's accounts office", 16.9944, 73.3002, 0) },
    { by: SUNITA, at: day(-1, 17), action_type: 0, action_name: 'Review the draft GSTR-9 with the partner', action_comment: 'Bring the reconciliation.', next_followup_epoch: day(4, 11.5), done: false, done_epoch: null },
  ]
  const rows = entries.map(({ by, at, ...fields }) =>
    addAction(store, { org_id: DEMO_ORG_ID, task_id: task.id, tracker_id: by, created_epoch: at, from_status: STATE_ACK, to_status: STATE_ACK, ...fields }),
  )
  // the client's comment answers Sunita's
  const asked = rows.find((r) => r.action_type === 10)
  const answer = rows.find((r) => r.action_type === 19)
  if (asked && answer) answer.parent_action_id = asked.id
  const expenses: [type: number, particulars: string, amount: number, reimbursible: boolean, by: number, days: number][] = [
    [TRAVEL, 'Taxi to Ratnagiri and back', 150000, true, SUNITA, -3],
    [PAYMENT, 'Late fee paid for the client', 25000, false, ANJALI, -2],
  ]
  for (const [type, particulars, amount, reimbursible, by, days] of expenses) {
    store.expenses.push({
      id: nextId(store.expenses),
      org_id: DEMO_ORG_ID,
      task_id: task.id,
      task_client_id: task.task_client_id,
      expense_epoch: dayAt(now, days),
      expense_type: type,
      expense_amount: amount,
      expense_particulars: particulars,
      reimbursible,
      reimbursed: false,
      reimbursed_epoch: null,
      reimbursed_comment: null,
      tasks_bill_id: null,
      creator_id: by,
      created_epoch: dayAt(now, days, 17),
    })
  }
}
