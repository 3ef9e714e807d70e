// The demo organisation's stored documents: master documents of Konkan
// Coast Resorts, and the documents of its GSTR-9 sign-off (the admin's task
// 129), one of them pinned to the client portal and one the client uploaded
// there.

import { dayAt } from '../org_time'
import { nextId, randomText, type Store } from '../store'
import { DEMO_ORG_ID } from './demo'

/** The task whose documents are seeded, and its client. */
export const DOCUMENTS_TASK_ID = 129
const DOCUMENTS_CLIENT_ID = 6

const encoder = new TextEncoder()

type DocumentSeed = [ft: number, name: string, file: string, pinned: boolean, creator: number | null, daysAgo: number]

const SEEDS: DocumentSeed[] = [
  [0, 'PAN card', 'pan_card.pdf', false, 1, 40],
  [0, 'GST registration certificate', 'gst_certificate.pdf', false, 2, 35],
  [1, 'GSTR-9 working', 'gstr9_working.xlsx', true, 1, 4],
  [1, 'Reconciliation notes', 'reconciliation_notes.docx', false, 3, 3],
  [1, 'Purchase register from the client', 'purchase_register.csv', false, null, 2],
]

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  csv: 'text/csv',
}

export function contentTypeOf(fileName: string): string {
  return TYPES[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream'
}

export function seedDocuments(store: Store): void {
  const now = store.now()
  for (const [ft, name, file, pinned, creator, daysAgo] of SEEDS) {
    store.documents.push({
      id: nextId(store.documents),
      org_id: DEMO_ORG_ID,
      ft,
      task_client_id: DOCUMENTS_CLIENT_ID,
      task_id: ft === 1 ? DOCUMENTS_TASK_ID : null,
      document_name: name,
      file_name: file,
      content_type: contentTypeOf(file),
      content: encoder.encode(`${name}: a demo file.\n`),
      file_key: randomText(24),
      pinned_to_portal: pinned,
      creator_id: creator,
      created_epoch: dayAt(now, -daysAgo, 11),
    })
  }
}
