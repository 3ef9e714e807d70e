// Stored documents as the office reaches them: the list of a client's
// master documents or of a task's documents (or of all its tasks'), the
// address a document opens at, the multipart upload, the delete and the pin
// to the client portal. The files themselves are served, without the
// application's headers, at the address the address request gives.

import type { Hono } from 'hono'
import { seenTask } from './task_page'
import type { TaskClientDocDocument } from '../../src/services/records/task_client_doc_document'
import { route } from '../endpoints'
import { Refusal, intOf, orgOf, readBody, requireSession, type DoubleContext, type DoubleEnv } from '../http'
import { dayText } from '../present'
import { contentTypeOf } from '../seed/documents'
import { nextId, randomText, type Store } from '../store'
import type { DocumentRow } from '../tables/documents'
import { logTaskEntry } from '../task_changes'

/** The largest file taken, in bytes. */
const MAX_FILE_BYTES = 10_000_000
const AT_INTERNAL_DOC_UPLOAD = 23
/** Where the double is served: under /api, by the Vite servers and by the tests' fetch seam alike. */
const MOUNT = '/api'
export const DOCUMENT_FILES_PATH = '/__files/documents'
/** The fields of an upload, in their order; `tci` and `ti` may be left out. */
const UPLOAD_FIELDS = ['file', 'ft', 'tci', 'ti', 'dn']

export function presentDocument(store: Store, row: DocumentRow): TaskClientDocDocument {
  const task = row.task_id === null ? undefined : store.tasks.find((t) => t.id === row.task_id)
  return {
    id: row.id,
    document_name: row.document_name,
    pinned_to_portal: row.pinned_to_portal,
    ...(row.creator_id === null ? {} : { creator_id: row.creator_id }),
    created_on: dayText(row.created_epoch),
    __task_name: task?.name ?? null,
  }
}

function documentType(value: unknown): 0 | 1 {
  const ft = intOf(value)
  if (ft !== 0 && ft !== 1) throw new Refusal('The document type is 0 (client) or 1 (task).')
  return ft
}

function clientOf(c: DoubleContext, value: unknown): number {
  const id = intOf(value)
  if (id === null || !c.get('store').clients.some((cl) => cl.id === id && cl.org_id === orgOf(c))) throw new Refusal('Client not found.')
  return id
}


/** The organisation's document a body or query names as `td`. */
function documentOf(c: DoubleContext, value: unknown): DocumentRow {
  const id = intOf(value)
  const row = id === null ? undefined : c.get('store').documents.find((d) => d.id === id && d.org_id === orgOf(c))
  if (row === undefined) throw new Refusal('Document not found.')
  return row
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Takes an upload's form: its fields in order, a named file within the limit, and what it belongs to. */
async function uploadOf(c: DoubleContext): Promise<Omit<DocumentRow, 'id' | 'file_key' | 'created_epoch'>> {
  let form: FormData
  try {
    form = await c.req.formData()
  } catch {
    throw new Refusal('The upload must be a multipart form.', 400)
  }
  const names = [...form.keys()]
  const expected = UPLOAD_FIELDS.filter((name) => (name === 'tci' || name === 'ti' ? names.includes(name) : true))
  if (names.join(',') !== expected.join(',')) throw new Refusal(`The upload's fields must be ${UPLOAD_FIELDS.join(', ')} in this order (tci and ti where they apply).`)
  const file = form.get('file')
  if (!(file instanceof File)) throw new Refusal('Please choose a file to upload')
  if (file.size > MAX_FILE_BYTES) throw new Refusal('File size should be less than 10 MB.')
  const name = String(form.get('dn') ?? '').trim()
  if (name === '') throw new Refusal("Document name can't be empty")
  const ft = documentType(form.get('ft'))
  let client: number | null = given(form.get('tci')) ? clientOf(c, form.get('tci')) : null
  let taskId: number | null = null
  if (ft === 0) {
    if (client === null) throw new Refusal('A client document needs its client.')
    if (form.has('ti')) throw new Refusal('A client document belongs to no task.')
  } else {
    const task = seenTask(c, intOf(form.get('ti')))
    if (client !== null && client !== task.task_client_id) throw new Refusal('The task is not of that client.')
    client = task.task_client_id
    taskId = task.id
  }
  return {
    org_id: orgOf(c),
    ft,
    task_client_id: client,
    task_id: taskId,
    document_name: name,
    file_name: file.name,
    content_type: file.type || contentTypeOf(file.name),
    content: new Uint8Array(await file.arrayBuffer()),
    pinned_to_portal: false,
    creator_id: c.get('session').member.id,
  }
}

/** The address a document's file is served at, on the origin the request came to. */
export function documentUrl(c: DoubleContext, row: DocumentRow): string {
  const origin = new URL(c.req.url).origin
  return `${origin}${MOUNT}${DOCUMENT_FILES_PATH}/${row.file_key}/${encodeURIComponent(row.file_name)}`
}

export function documentRoutes(app: Hono<DoubleEnv>): void {
  // `ft` with `ti` (a task's documents) or `tci` (a client's master
  // documents, or with `ft` 1 the documents of all its tasks).
  route(app, 'get_task_client_doc_documents', requireSession, (c) => {
    const store = c.get('store')
    const ft = documentType(c.req.query('ft'))
    const ti = c.req.query('ti')
    const tci = c.req.query('tci')
    let rows: DocumentRow[]
    if (ft === 1 && given(ti)) {
      const task = seenTask(c, intOf(ti))
      rows = store.documents.filter((d) => d.ft === 1 && d.task_id === task.id)
    } else if (given(tci)) {
      const client = clientOf(c, tci)
      rows = store.documents.filter((d) => d.org_id === orgOf(c) && d.ft === ft && d.task_client_id === client)
    } else {
      throw new Refusal(ft === 1 ? 'Please name the task or the client.' : 'Please name the client.')
    }
    return c.json(rows.map((d) => presentDocument(store, d)))
  })

  route(app, 'get_task_client_doc_document_url', requireSession, (c) => {
    const row = documentOf(c, c.req.query('td'))
    return c.json({ url: documentUrl(c, row) })
  })

  route(app, 'create_task_client_doc_document', requireSession, async (c) => {
    const store = c.get('store')
    const fields = await uploadOf(c)
    const row: DocumentRow = { id: nextId(store.documents), ...fields, file_key: randomText(24), created_epoch: store.now() }
    store.documents.push(row)
    const task = row.task_id === null ? undefined : store.tasks.find((t) => t.id === row.task_id)
    if (task) logTaskEntry(store, task, c.get('session').member, { type: AT_INTERNAL_DOC_UPLOAD, name: `Document attached: ${row.document_name}` })
    return c.json({ oi: row.id })
  })

  route(app, 'delete_task_client_doc_document', requireSession, async (c) => {
    const store = c.get('store')
    const row = documentOf(c, (await readBody(c)).td)
    store.documents = store.documents.filter((d) => d !== row)
    return c.json({})
  })

  // Flips a task document's pin to the client portal.
  route(app, 'clipo__pin_client_doc', requireSession, async (c) => {
    const row = documentOf(c, (await readBody(c)).td)
    if (row.ft !== 1) throw new Refusal('Only task documents can be pinned to the client portal.')
    row.pinned_to_portal = !row.pinned_to_portal
    return c.json({})
  })
}

/** The files, at the address the address request answers; no headers needed, as a browser window opens them. */
export function documentFileRoute(app: Hono<DoubleEnv>): void {
  app.get(`${DOCUMENT_FILES_PATH}/:key/:name`, (c) => {
    const row = c.get('store').documents.find((d) => d.file_key === c.req.param('key'))
    if (row === undefined) return c.text('No such file.', 404)
    return c.body(row.content.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': row.content_type,
      'Content-Disposition': `inline; filename="${row.file_name.replace(/"/g, '')}"`,
      'Cache-Control': 'no-store',
    })
  })
}
