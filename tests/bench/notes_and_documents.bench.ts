// One keystroke in the call log's filter over 5,000 notes, and in a task
// column box of the document store over 5,000 task documents: the filter
// (every field of each note; one field per box for the documents), the
// reset rule, the count and the page slice, over plain rows and as the page
// draws them (the screen behind the reactive proxy, inside an effect). A
// frame is 16 ms.
// Run with: npx vitest bench --run tests/bench/notes_and_documents.bench.ts

import { bench, describe } from 'vitest'
import { effect, reactive } from 'vue'
import { call_log_controller } from '../../src/controllers/call_log/call_log_controller'
import { doc_store_controller } from '../../src/controllers/doc_store/doc_store_controller'
import type { TaskClientDocDocument } from '../../src/services/records/task_client_doc_document'
import type { TaskClientNote } from '../../src/services/records/task_client_note'
import { makeHarness } from '../support/app_harness'

const ROWS = 5000
const SUBJECTS = ['Regarding GST notice for March', 'Telephonic consultation on TDS returns', 'Follow-up on pending invoices', 'Advance tax instalment discussed']
/**
 * Subjects and comments are both picked by i % 4, so each subject keeps one comment. Only the
 * third comment holds "bank", hence a quarter of the notes.
 */
const COMMENTS = [
  'Client will share the purchase register by Friday.\nReminder set for Monday.',
  'Explained the late fee on the quarterly return.',
  'Asked for the bank statements of April to June.',
  'Agreed to file the revised return after the board meeting.',
]
const TASKS = ['GSTR-1 filing for Apr', 'TDS return Qtr 2', 'Statutory audit FY 2025-26', 'ITR filing', 'Bookkeeping for May']
const DOCUMENTS = ['Sales register', 'Purchase register', 'Bank statement', 'TDS certificates']

/**
 * The rows follow from the index alone, so that every run filters the same data. Row 11 is dated
 * 12.05.2025, and so is each 28th row after it: about 179 rows hold the text "12.05".
 */
function notes(): TaskClientNote[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    task_client_id: 2,
    title: `${SUBJECTS[i % SUBJECTS.length]} (${i})`,
    comment: COMMENTS[i % COMMENTS.length],
    created_at: `${String((i % 28) + 1).padStart(2, '0')}.05.2025 11:${String(i % 60).padStart(2, '0')} AM`,
    __created_epoch: 1_746_000_000_000 + i * 60_000,
    archived: i % 50 === 0,
  }))
}

/**
 * Four document names against five task names repeat as a pair only after 20 rows, so the two
 * boxes narrow the list independently. Row 100 is "Sales register 100" under the GSTR-1 task and
 * fits "register 1" with "gstr"; row 10 has the same task but is "Bank statement 10".
 */
function documents(): TaskClientDocDocument[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    document_name: `${DOCUMENTS[i % DOCUMENTS.length]} ${i}`,
    created_on: '05.06.2025',
    __task_name: `${TASKS[i % TASKS.length]} - Deccan Auto Components`,
    pinned_to_portal: i % 9 === 0,
    creator_id: 1,
  }))
}

const services = makeHarness().services

function callLog(drawn: boolean): call_log_controller {
  const screen = new call_log_controller(services)
  // Vue tracks only reads that pass through the proxy, so the drawn case has to get the proxy
  // back; the bare screen would time the plain case twice.
  const shown = drawn ? (reactive(screen) as call_log_controller) : screen
  shown.documents.rows = notes()
  return shown
}

function docStore(drawn: boolean): doc_store_controller {
  const screen = new doc_store_controller(services)
  const shown = drawn ? (reactive(screen) as doc_store_controller) : screen
  shown.task_documents.rows = documents()
  return shown
}

const NOTE_KEYSTROKES: Record<string, string> = {
  '"bank" (a comment word, a quarter of the notes)': 'bank',
  '"12.05" (a date text)': '12.05',
  '"zzq" (no match)': 'zzq',
}

const DOCUMENT_KEYSTROKES: Record<string, Record<string, string>> = {
  'Task "tds" (a fifth of the rows)': { __task_name: 'tds' },
  'Document name "register 1" and Task "gstr" (two boxes)': { __task_name: 'gstr', document_name: 'register 1' },
  'Document name "zzq" (no match)': { document_name: 'zzq' },
}
/**
 * Holds a blank for every box that a case above fills; a case with a new box needs its key here
 * too.
 */
const NO_DOCUMENT_BOXES = { __task_name: '', document_name: '' }

const plainNotes = callLog(false)
const drawnNotes = callLog(true)
for (const [name, text] of Object.entries(NOTE_KEYSTROKES)) {
  describe(`5,000 notes, ${name}`, () => {
    bench('plain rows', () => {
      plainNotes.documents.a.searchText = text
      plainNotes.documents.filter_data()
      plainNotes.page_rows()
    })
    bench('reactive rows, drawn in an effect', () => {
      drawnNotes.documents.a.searchText = text
      // effect() runs its function at once and records what it reads, like a first draw. It is
      // stopped because a live effect would run again at the next change of searchText, and each
      // iteration would add one more.
      const runner = effect(() => [drawnNotes.documents.filter_data().length, drawnNotes.page_rows()])
      runner.effect.stop()
    })
  })
}

const plainDocuments = docStore(false)
const drawnDocuments = docStore(true)
for (const [name, boxes] of Object.entries(DOCUMENT_KEYSTROKES)) {
  describe(`5,000 task documents, ${name}`, () => {
    bench('plain rows', () => {
      // Later sources win in Object.assign, so the blanks go first and the case's texts last.
      // Without the blanks, the "zzq" case would still have "gstr" in the Task box from the case
      // before.
      Object.assign(plainDocuments.task_documents.a, NO_DOCUMENT_BOXES, boxes)
      plainDocuments.page_rows()
    })
    bench('reactive rows, drawn in an effect', () => {
      Object.assign(drawnDocuments.task_documents.a, NO_DOCUMENT_BOXES, boxes)
      const runner = effect(() => drawnDocuments.page_rows())
      runner.effect.stop()
    })
  })
}
