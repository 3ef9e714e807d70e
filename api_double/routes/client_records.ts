// The records kept per client: contacts (listed, added in a batch,
// deleted), call-log notes (listed, added, changed, deleted) and passwords
// and other records (listed, added in a batch, deleted). Every request
// names a client of the signed-in organisation; any other is refused.

import type { Hono } from 'hono'
import type { TaskClientContact } from '../../src/services/records/task_client_contact'
import type { TaskClientInfo } from '../../src/services/records/task_client_info'
import type { TaskClientNote } from '../../src/services/records/task_client_note'
import { route } from '../endpoints'
import { Refusal, checkBodyId, idParam, intOf, orgOf, readBody, readListBody, requireSession, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { dayText, displayTime } from '../present'
import { nextId, type Store } from '../store'
import type { ContactRow, InfoRow, NoteRow } from '../tables/client_records'
import type { ClientRow } from '../tables/clients'

/**
 * The keys double as the list of accepted kinds: newInfos refuses a kind without an entry, and
 * presentInfo takes the label from here.
 */
const INFO_KINDS: Readonly<Record<number, string>> = { 0: 'Password', 99: 'Other' }

/** The client of the signed-in organisation that the value names. */
function clientOf(c: DoubleContext, value: unknown): ClientRow {
  const id = intOf(value)
  const client = id === null ? undefined : c.get('store').clients.find((cl) => cl.id === id && cl.org_id === orgOf(c))
  if (client === undefined) throw new Refusal('Client not found.')
  return client
}

/** A text member of a sent row: null when absent or empty. */
function optionalText(row: Body, key: string): string | null {
  const value = row[key]
  if (value === undefined || value === null) return null
  // Numbers are accepted as text, so a mobile sent as the number 98765 is stored as "98765".
  // Booleans, lists and records are refused.
  if (typeof value !== 'string' && typeof value !== 'number') throw new Refusal(`${key} must be text.`)
  // Trimming comes before the empty test, so text made only of spaces also becomes null.
  const text = String(value).trim()
  return text === '' ? null : text
}

function rowOf(value: unknown, what: string): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Refusal(`Each ${what} must be a record.`)
  return value as Body
}

/**
 * Copies every field of the row, so a field added to ContactRow reaches the answer without a
 * change here.
 */
function presentContact(row: ContactRow): TaskClientContact {
  const { org_id, ...fields } = row
  return { org_id, ...fields }
}

/**
 * Names each field, so the organisation id is left out and a new field of NoteRow is not sent
 * until it is added here.
 */
function presentNote(row: NoteRow): TaskClientNote {
  return {
    id: row.id, task_client_id: row.task_client_id, title: row.title, comment: row.comment, archived: row.archived,
    created_at: displayTime(row.created_epoch), __created_epoch: row.created_epoch,
  }
}

function presentInfo(row: InfoRow): TaskClientInfo {
  // The sequence number is not part of the answer. A stored kind without a label gives null.
  return {
    id: row.id, org_id: row.org_id, task_client_id: row.task_client_id, info_type: row.info_type, name: row.name, value: row.value,
    created_on: dayText(row.created_epoch), __info_type: INFO_KINDS[row.info_type] ?? null,
  }
}

/** One row of the signed-in organisation by the id of the path. */
function ownRow<R extends { id: number; org_id: number }>(c: DoubleContext, rows: readonly R[], notFound: string): R {
  // One message serves an unusable id in the path, an unknown row and a row of another
  // organisation, so the answer does not tell them apart. The stored row itself is returned, which
  // withoutRow and the note update depend on.
  const id = idParam(c, notFound)
  const row = rows.find((r) => r.id === id && r.org_id === orgOf(c))
  if (row === undefined) throw new Refusal(notFound)
  return row
}

function withoutRow<R>(rows: readonly R[], row: R): R[] {
  // Compares by identity, so the row must come from the same list, as ownRow provides it. The
  // given array is left as it is; the caller has to store the result.
  return rows.filter((r) => r !== row)
}

function noteFields(body: Body): Pick<NoteRow, 'title' | 'comment'> {
  // Both keys are always present in the result. An update that sends only a comment therefore sets
  // the title to null.
  return { title: optionalText(body, 'title'), comment: optionalText(body, 'comment') }
}

/** The contacts of a batch, each checked before any is stored. */
function newContacts(c: DoubleContext, store: Store, rows: unknown[]): ContactRow[] {
  // The id is counted up locally because the new rows are not in the store until the whole batch
  // has passed; asking nextId for each row would repeat the same id. Starting at 8, three rows get
  // 8, 9 and 10.
  let id = nextId(store.clientContacts)
  return rows.map((value) => {
    const row = rowOf(value, 'contact')
    // Each row names its own client, so one batch may hold contacts of several clients of the
    // organisation.
    const client = clientOf(c, row.task_client_id)
    // No field besides the client is required. Missing name, mobile and designation are stored as
    // empty text, while email and more details stay null.
    return {
      id: id++, org_id: orgOf(c), task_client_id: client.id,
      name: optionalText(row, 'name') ?? '', email: optionalText(row, 'email'), mobile: optionalText(row, 'mobile') ?? '',
      designation: optionalText(row, 'designation') ?? '', more_details: optionalText(row, 'more_details'),
      communicate: row.communicate === true, archived: false, seq_number: intOf(row.seq_number),
    }
  })
}

/** The records of a batch, each checked before any is stored: a kind other than 0 or 99 is refused. */
function newInfos(c: DoubleContext, store: Store, rows: unknown[]): InfoRow[] {
  // Counted up locally for the same reason as in newContacts.
  let id = nextId(store.clientInfos)
  return rows.map((value) => {
    const row = rowOf(value, 'record')
    const client = clientOf(c, row.task_client_id)
    const kind = intOf(row.info_type)
    // Null is tested explicitly because 0 is a valid kind and a plain truth test would refuse it.
    // A kind of 5 has no entry and is refused.
    if (kind === null || !Object.hasOwn(INFO_KINDS, kind)) throw new Refusal('The type of a record is Password (0) or Other (99).')
    return {
      id: id++, org_id: orgOf(c), task_client_id: client.id, info_type: kind,
      name: optionalText(row, 'name') ?? '', value: optionalText(row, 'value') ?? '', seq_number: intOf(row.seq_number), created_epoch: store.now(),
    }
  })
}

export function clientRecordRoutes(app: Hono<DoubleEnv>): void {
  // contacts: one contact's address is the list's path and its id
  route(app, 'get_task_client_contacts', requireSession, async (c) => {
    const client = clientOf(c, (await readBody(c)).t_c_id)
    // Filtering by client alone is enough, since clientOf has already tied that client to the
    // signed-in organisation.
    return c.json(c.get('store').clientContacts.filter((r) => r.task_client_id === client.id).map(presentContact))
  })
  route(app, 'create_task_client_contact', requireSession, async (c) => {
    const store = c.get('store')
    store.clientContacts.push(...newContacts(c, store, await readListBody(c)))
    return c.json({})
  })
  route(app, 'delete_task_client_contact', requireSession, (c) => {
    const store = c.get('store')
    // ownRow throws before the assignment, so a refused delete leaves the list as it was.
    store.clientContacts = withoutRow(store.clientContacts, ownRow(c, store.clientContacts, 'Contact not found.'))
    return c.json({})
  })

  route(app, 'get_task_client_notes', requireSession, (c) => {
    // The notes take the client from the query under this name. The contacts read `t_c_id` from
    // the body and the infos read `t_c_id` from the query.
    const client = clientOf(c, c.req.query('task_client_id'))
    return c.json(c.get('store').clientNotes.filter((r) => r.task_client_id === client.id).map(presentNote))
  })
  route(app, 'create_task_client_note', requireSession, async (c) => {
    const store = c.get('store')
    const body = await readBody(c)
    const client = clientOf(c, body.task_client_id)
    // Taken after the body is read and the client checked, with no await before the push, so two
    // requests cannot get the same id.
    const id = nextId(store.clientNotes)
    store.clientNotes.push({ id, org_id: orgOf(c), task_client_id: client.id, ...noteFields(body), archived: false, created_epoch: store.now() })
    return c.json({ oi: id })
  })
  route(app, 'update_task_client_note', requireSession, async (c) => {
    const store = c.get('store')
    const note = ownRow(c, store.clientNotes, 'Note not found.')
    const body = await readBody(c)
    checkBodyId(body, note.id)
    // The body has to name the client the note already has, so an update cannot move a note to
    // another client. The check must stay ahead of the assignment below.
    if (clientOf(c, body.task_client_id).id !== note.task_client_id) throw new Refusal('The note belongs to another client.')
    // Only title and comment are overwritten; the archived flag and the creation time keep their
    // values.
    Object.assign(note, noteFields(body))
    return c.json({})
  })
  route(app, 'delete_task_client_note', requireSession, (c) => {
    const store = c.get('store')
    store.clientNotes = withoutRow(store.clientNotes, ownRow(c, store.clientNotes, 'Note not found.'))
    return c.json({})
  })

  route(app, 'get_task_client_infos', requireSession, (c) => {
    const client = clientOf(c, c.req.query('t_c_id'))
    return c.json(c.get('store').clientInfos.filter((r) => r.task_client_id === client.id).map(presentInfo))
  })
  route(app, 'create_task_client_info', requireSession, async (c) => {
    const store = c.get('store')
    store.clientInfos.push(...newInfos(c, store, await readListBody(c)))
    return c.json({})
  })
  route(app, 'delete_task_client_info', requireSession, (c) => {
    const store = c.get('store')
    store.clientInfos = withoutRow(store.clientInfos, ownRow(c, store.clientInfos, 'Record not found.'))
    return c.json({})
  })
}
