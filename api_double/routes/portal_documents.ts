// The client portal's files, by the portal key: the client's master files,
// the task files the office pinned, a task's files as the portal lists them
// (`bt` 200: the pinned ones and the client's own uploads), a file's
// address, the client's delete (any master file; of the task files only
// their own uploads not pinned) and the client's upload (no member as its
// creator; on a task, an entry on its timeline).

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { Refusal, intOf, readBody, type DoubleContext, type DoubleEnv } from '../http'
import { portalClient, portalTask } from '../portal_access'
import { contentTypeOf } from '../seed/documents'
import { nextId, randomText, type Store } from '../store'
import type { ClientRow } from '../tables/clients'
import type { DocumentRow } from '../tables/documents'
import { addAction } from '../task_changes'
import { documentUrl, presentDocument } from './documents'
import { AT_CLIENT_DOC_UPLOAD, NO_MEMBER } from '../portal_entries'

const MAX_FILE_BYTES = 10_000_000
/** `bt`: the client's mark, on the portal's uploads and file lists. */
const UPLOADED_BY_CLIENT = 200

/** A task file the portal lists: pinned by the office, or uploaded by the client. */
function listedTaskFile(row: DocumentRow): boolean {
  return row.ft === 1 && (row.pinned_to_portal || row.creator_id === null)
}

function masterFiles(store: Store, client: ClientRow): DocumentRow[] {
  return store.documents.filter((d) => d.org_id === client.org_id && d.ft === 0 && d.task_client_id === client.id)
}

/** The client's file a request names as `td`: a master file, or a task file the portal lists. */
function portalFile(c: DoubleContext, client: ClientRow, value: unknown): DocumentRow {
  const id = intOf(value)
  const row = c.get('store').documents.find((d) => d.id === id && d.org_id === client.org_id && d.task_client_id === client.id)
  if (row === undefined || (row.ft === 1 && !listedTaskFile(row))) throw new Refusal('Document not found.')
  return row
}

function requireClientMark(value: unknown): void {
  if (intOf(value) !== UPLOADED_BY_CLIENT) throw new Refusal('The portal lists and uploads files with bt 200.')
}

function field(form: FormData, name: string): string {
  const value = form.get(name)
  return typeof value === 'string' ? value.trim() : ''
}

export function portalDocumentRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_master_documents', async (c) => {
    const client = portalClient(c, (await readBody(c)).pk)
    const store = c.get('store')
    return c.json(masterFiles(store, client).map((d) => presentDocument(store, d)))
  })

  route(app, 'get_pinned_documents', async (c) => {
    const client = portalClient(c, (await readBody(c)).pk)
    const store = c.get('store')
    const rows = store.documents.filter((d) => d.org_id === client.org_id && d.ft === 1 && d.task_client_id === client.id && d.pinned_to_portal)
    return c.json(rows.map((d) => presentDocument(store, d)))
  })

  // `ft` 0 with `tci` (the client's master files), `ft` 1 with `ti` (a task's files as the portal lists them).
  route(app, 'clipo__get_task_documents', (c) => {
    const client = portalClient(c, c.req.query('pk'))
    requireClientMark(c.req.query('bt'))
    const store = c.get('store')
    const ft = intOf(c.req.query('ft'))
    if (ft === 0) {
      if (intOf(c.req.query('tci')) !== client.id) throw new Refusal('Client not found.')
      return c.json(masterFiles(store, client).map((d) => presentDocument(store, d)))
    }
    if (ft !== 1) throw new Refusal('The document type is 0 (client) or 1 (task).')
    const task = portalTask(c, client, c.req.query('ti'))
    return c.json(store.documents.filter((d) => d.task_id === task.id && listedTaskFile(d)).map((d) => presentDocument(store, d)))
  })

  route(app, 'get_document_url__clipo', async (c) => {
    const body = await readBody(c)
    const row = portalFile(c, portalClient(c, body.pk), body.td)
    return c.json({ url: documentUrl(c, row) })
  })

  route(app, 'clipo__delete_task_client_doc', async (c) => {
    const body = await readBody(c)
    const row = portalFile(c, portalClient(c, body.pk), body.td)
    if (row.ft === 1 && (row.creator_id !== null || row.pinned_to_portal)) throw new Refusal('Only your own uploads can be deleted.')
    const store = c.get('store')
    store.documents = store.documents.filter((d) => d !== row)
    return c.json({})
  })

  route(app, 'clipo__doc_upload_by_client', async (c) => {
    let form: FormData
    try {
      form = await c.req.formData()
    } catch {
      throw new Refusal('The upload must be a multipart form.', 400)
    }
    const client = portalClient(c, form.get('pk'))
    requireClientMark(field(form, 'bt'))
    const store = c.get('store')
    const file = form.get('file')
    if (!(file instanceof File)) throw new Refusal('Please choose a file to upload')
    if (file.size > MAX_FILE_BYTES) throw new Refusal('File size should be less than 10 MB.')
    const name = field(form, 'dn')
    if (name === '') throw new Refusal("Document name can't be empty")
    const ft = intOf(field(form, 'ft'))
    if (ft !== 0 && ft !== 1) throw new Refusal('The document type is 0 (client) or 1 (task).')
    if (intOf(field(form, 'tci')) !== client.id) throw new Refusal('Client not found.')
    const task = ft === 1 ? portalTask(c, client, field(form, 'ti')) : null
    const row: DocumentRow = {
      id: nextId(store.documents),
      org_id: client.org_id,
      ft,
      task_client_id: client.id,
      task_id: task?.id ?? null,
      document_name: name,
      file_name: file.name,
      content_type: file.type || contentTypeOf(file.name),
      content: new Uint8Array(await file.arrayBuffer()),
      file_key: randomText(24),
      pinned_to_portal: false,
      creator_id: null,
      created_epoch: store.now(),
    }
    store.documents.push(row)
    if (task) {
      addAction(store, { org_id: task.org_id, action_type: AT_CLIENT_DOC_UPLOAD, action_name: `Document uploaded by the client: ${name}`, from_status: task.status, to_status: task.status, task_id: task.id, tracker_id: NO_MEMBER, created_epoch: store.now() })
    }
    return c.json({ oi: row.id })
  })
}
