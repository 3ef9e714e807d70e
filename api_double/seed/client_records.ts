// The records of one demo client (Deccan Auto Components): contacts, one of
// them archived and one without an e-mail address; 25 call-log notes, one
// archived; passwords and other records; 3 master documents and 12
// documents on its tasks. The last client of the demo has none of them.

import { dayAt } from '../org_time'
import { nextId, randomText, type Store } from '../store'
import { DEMO_ORG_ID, day } from './demo'
import { contentTypeOf } from './documents'

/** The client whose records are seeded. */
export const RECORDS_CLIENT_ID = 2
/** A client without contacts, notes, records or documents. */
export const BARE_CLIENT_ID = 20

// name, email (null for none), mobile, designation, more details, communicate, archived
type ContactSeed = [string, string | null, string, string, string | null, boolean, boolean]

const CONTACTS: ContactSeed[] = [
  ['Sanjay Bhosale', 'sanjay@deccanauto.example', '9881234502', 'Director', 'Signs the returns', true, false],
  ['Meera Joshi', null, '9822045566', 'Accountant', 'Sends the monthly sales register', false, false],
  ['Arun Bhosale', 'arun@deccanauto.example', '9822045567', 'Former director', null, false, true],
]

const NOTE_SUBJECTS = [
  'Regarding GST notice for March',
  'Telephonic consultation on TDS returns',
  'Follow-up on pending invoices',
  'Advance tax instalment discussed',
  'Audit schedule agreed',
]

const NOTE_COMMENTS = [
  'Client will share the purchase register by Friday.\nReminder set for Monday.',
  'Explained the late fee on the quarterly return.',
  'Asked for the bank statements of April to June.',
  'Agreed to file the revised return after the board meeting.',
  'Mr. Bhosale wants a call before the filing.',
]

// particulars, kind (0 password, 99 other), value
const INFOS: [string, number, string][] = [
  ['GST portal login (deccanauto_gst)', 0, 'Gst@Deccan#2024'],
  ['Income tax e-filing (AAHFD7310M)', 0, 'Itr!Deccan77'],
  ['Udyam registration number', 99, 'UDYAM-MH-26-0012345'],
  ['Bank relationship manager', 99, 'Priya Nair, 9820012345'],
]

export function seedClientRecords(store: Store): void {
  CONTACTS.forEach(([name, email, mobile, designation, more_details, communicate, archived], i) => {
    store.clientContacts.push({
      id: i + 1, org_id: DEMO_ORG_ID, task_client_id: RECORDS_CLIENT_ID,
      name, email, mobile, designation, more_details, communicate, archived, seq_number: i + 1,
    })
  })
  for (let i = 0; i < 25; i++) {
    // not in creation order, so that either sort changes the server's order
    const daysAgo = (i * 7) % 25
    store.clientNotes.push({
      id: i + 1, org_id: DEMO_ORG_ID, task_client_id: RECORDS_CLIENT_ID,
      title: `${NOTE_SUBJECTS[i % NOTE_SUBJECTS.length]} (${i + 1})`,
      comment: NOTE_COMMENTS[(i * 3) % NOTE_COMMENTS.length],
      archived: i === 24,
      created_epoch: day(-30 - daysAgo) + i * 60_000,
    })
  }
  INFOS.forEach(([name, info_type, value], i) => {
    store.clientInfos.push({
      id: i + 1, org_id: DEMO_ORG_ID, task_client_id: RECORDS_CLIENT_ID,
      info_type, name, value, seq_number: i + 1, created_epoch: day(-60 + i),
    })
  })
}

const MASTER_DOCUMENTS: [string, string][] = [
  ['PAN card', 'pan_card.pdf'],
  ['Partnership deed', 'partnership_deed.pdf'],
  ['GST registration certificate', 'gst_registration.pdf'],
]

const TASK_DOCUMENTS: [string, string][] = [
  ['Sales register', 'sales_register.xlsx'],
  ['Purchase register', 'purchase_register.xlsx'],
  ['Bank statement', 'bank_statement.pdf'],
  ['TDS certificates', 'tds_certificates.zip'],
]

const encoder = new TextEncoder()

/** The client's documents: its master documents, and twelve spread over its tasks (after the tasks and the documents are seeded). */
export function seedClientRecordDocuments(store: Store): void {
  const now = store.now()
  const tasks = store.tasks.filter((t) => t.task_client_id === RECORDS_CLIENT_ID)
  const files: [ft: number, taskId: number | null, name: string, file: string][] = [
    ...MASTER_DOCUMENTS.map(([name, file]): [number, null, string, string] => [0, null, name, file]),
    ...Array.from({ length: tasks.length === 0 ? 0 : 12 }, (_, i): [number, number, string, string] => {
      const [name, file] = TASK_DOCUMENTS[i % TASK_DOCUMENTS.length]
      return [1, tasks[i % tasks.length].id, `${name} ${Math.floor(i / TASK_DOCUMENTS.length) + 1}`, file]
    }),
  ]
  files.forEach(([ft, taskId, name, file], i) => {
    store.documents.push({
      id: nextId(store.documents), org_id: DEMO_ORG_ID, ft, task_client_id: RECORDS_CLIENT_ID, task_id: taskId,
      document_name: name, file_name: file, content_type: contentTypeOf(file), content: encoder.encode(`${name}: a demo file.\n`),
      file_key: randomText(24), pinned_to_portal: false, creator_id: 1, created_epoch: dayAt(now, -30 + i, 11),
    })
  })
}
