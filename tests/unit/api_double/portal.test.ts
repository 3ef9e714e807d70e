// The double's client portal: the key check, what a key reaches, the
// pending requests, a task's timeline as the client sees it, the client's
// comments and completions, and how the office's side reaches them.

import { describe, expect, it } from 'vitest'
import { DOUBLE_BASE } from '../../../api_double/fetch_seam'
import { KEY_REFUSED } from '../../../api_double/portal_access'
import { PORTAL_CLIENT_ID, PORTAL_CLIENT_KEY } from '../../../api_double/seed/clients'
import type { ActionHistory } from '../../../src/services/records/action_history'
import { detailOf, makeDouble } from './helpers'

/** 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)
/**
 * The key of the client whose portal the seed has enabled; the helpers below use it unless a test
 * passes another.
 */
const KEY = PORTAL_CLIENT_KEY

/**
 * Callers for the portal's side. They send no session token, since the key in the body's `pk` is
 * what identifies the client; tests that need the office's side log in separately.
 */
function portal() {
  const d = makeDouble()
  d.control.reset(NOW)
  const post = (path: string, body: Record<string, unknown>) => d.call('POST', path, { body })
  const pending = async (pk = KEY) => (await post('/_clipo/gong', { pk })).body as ActionHistory[]
  const timeline = async (sid: number, pk = KEY) => (await post('/_clipo/aontks', { pk, sid })).body as ActionHistory[]
  // Finds a task that does have a client, but not the portal's, so that a refusal is about
  // ownership and not about a task without a client. It is a function so that the store is
  // searched when the test asks.
  const otherClientTask = () => d.control.store.tasks.find((t) => t.task_client_id !== null && t.task_client_id !== PORTAL_CLIENT_ID)!
  return { d, post, pending, timeline, otherClientTask }
}

describe('the portal key', () => {
  // The number shows that a key must be text: a value of another type is refused like an unknown
  // key and raises no server error.
  it.each([
    ['no key', {}],
    ['an unknown key', { pk: 'NOT-A-KEY' }],
    ['a key given as a number', { pk: 12 }],
  ])('%s is refused with 401 and an errors entry that does not repeat it', async (_case, body) => {
    const { post } = portal()
    for (const path of ['/_clipo/gci', '/_clipo/gong', '/_clipo/aontks', '/_clipo/reply', '/_clipo/madone']) {
      const answer = await post(path, body)
      // The path is part of the comparison so that a failure names the endpoint. Equality with the
      // fixed message also shows that the sent key is not echoed.
      expect([path, answer.status, detailOf(answer)]).toEqual([path, 401, KEY_REFUSED])
    }
  })

  it('a disabled portal refuses its old key', async () => {
    const { d, post } = portal()
    // Only the flag is cleared and the client keeps its key, so the flag must be checked along
    // with the match of the key.
    d.control.store.clients.find((c) => c.id === PORTAL_CLIENT_ID)!.__hpl = false
    expect((await post('/_clipo/gci', { pk: KEY })).status).toBe(401)
  })

  it('needs no session, and a session does not stand in for it', async () => {
    const { d } = portal()
    const token = await d.login('admin@demo.test')
    // Even an admin's valid token gives 401 when the body has no `pk`.
    expect((await d.call('POST', '/_clipo/gci', { token, body: {} })).status).toBe(401)
  })

  it("reaches its own client's tasks only", async () => {
    const { post, otherClientTask } = portal()
    const task = otherClientTask()
    // The key is valid, so the answer is not 401: the task of another client is simply not found.
    expect(detailOf(await post('/_clipo/aontks', { pk: KEY, sid: task.id }))).toBe('Task not found.')
    expect(detailOf(await post('/_clipo/reply', { pk: KEY, id: task.id, q: 'Hello', ri: null, cs: true }))).toBe('Task not found.')
  })
})

describe('what the client sees', () => {
  it('the organisation and the client as the master holds them, without the key', async () => {
    const { post } = portal()
    const answer = await post('/_clipo/gci', { pk: KEY })
    // The outer comparison is exact, so `org_info` may hold nothing besides the name and the
    // email. The client's part is matched loosely and may hold more fields, which is why the key
    // is looked for separately below.
    expect(answer.body).toEqual({
      org_info: { name: expect.any(String), email: expect.stringContaining('@') },
      client_info: expect.objectContaining({ id: PORTAL_CLIENT_ID, company: 'Shree Ganesh Textiles Pvt. Ltd.', gstin: '27AAKCS4821K1Z6' }),
    })
    // Searching the whole answer as text finds the key at any depth and under any field name.
    expect(JSON.stringify(answer.body)).not.toContain(KEY)
  })

  it("the office's requests still waiting, with their tasks and financial years, not the office's people", async () => {
    const { pending } = portal()
    const items = await pending()
    // The seed gives the portal's client three waiting requests; a later test counts on from this
    // number.
    expect(items).toHaveLength(3)
    for (const item of items) {
      expect(item).toMatchObject({ action_type: 20, done: false, task: { __client_id: PORTAL_CLIENT_ID, __fy_str: expect.stringMatching(/^\d{4}-\d{2}$/) } })
      // The members managing the task must be left out entirely, not sent as an empty list.
      expect(item.task).not.toHaveProperty('task_managers')
      // An exact comparison: the member who asked appears with id and name and nothing else.
      expect(item.tracker).toEqual({ id: expect.any(Number), name: expect.any(String) })
    }
  })

  it("a task's timeline: requests, the client's comments and the members' comments shown on the portal only", async () => {
    const { d, pending, timeline } = portal()
    const [item] = await pending()
    const task = d.control.store.tasks.find((t) => t.id === item.task_id)!
    const token = await d.login('admin@demo.test')
    // The two comments differ in `cs`, which decides whether the portal shows them.
    await d.call('POST', '/tks_/add_comment', { token, body: { id: task.id, q: 'Internal note', cs: false } })
    await d.call('POST', '/tks_/add_comment', { token, body: { id: task.id, q: 'For the client', cs: true } })
    const names = (await timeline(task.id)).map((a) => a.action_name)
    expect(names).toContain('For the client')
    expect(names).not.toContain('Internal note')
    // Entries such as the creation of the task stay with the office even though they are on the
    // same task.
    expect(names).not.toContain('Task created')
    // a comment shown on the portal is no pending item
    expect((await pending()).map((a) => a.action_name)).not.toContain('For the client')
  })
})

describe("the client's doings", () => {
  it('a comment and a reply reach the portal timeline and the members\' timeline as type 19', async () => {
    const { d, post, pending, timeline } = portal()
    const [item] = await pending()
    // The reply needs a parent that the client can see, so it is taken from the portal's own
    // timeline and not from the store.
    const comment = (await timeline(item.task_id)).find((a) => a.action_type === 10)!
    expect((await post('/_clipo/reply', { pk: KEY, id: item.task_id, q: 'Sent today', ri: null, cs: true })).status).toBe(200)
    expect((await post('/_clipo/reply', { pk: KEY, id: item.task_id, q: 'Which quarter?', ri: comment.id, cs: true })).status).toBe(200)
    const token = await d.login('admin@demo.test')
    // The same task read by a member, to show that both sides see the client's words.
    const members = (await d.call('GET', `/tac_/sbsl?sid=${item.task_id}`, { token })).body as ActionHistory[]
    // The newest entry comes first, so the reply precedes the comment sent before it. The reply
    // also carries the name of its parent in `parent_action_metadata`.
    expect(members.slice(0, 2)).toMatchObject([
      { action_type: 19, action_name: 'Which quarter?', parent_action_metadata: { action_name: comment.action_name } },
      { action_type: 19, action_name: 'Sent today' },
    ])
    // No member wrote the entry, so the property is missing altogether.
    expect(members[0]).not.toHaveProperty('tracker')
    expect((await timeline(item.task_id)).slice(0, 2).map((a) => a.action_name)).toEqual(['Which quarter?', 'Sent today'])
  })

  it.each([
    ['an empty text', { q: '  ' }, 'Please write your comment.'],
    ['a reply to an entry the client does not see', { ri: 1 }, 'The comment replied to is not on this task.'],
  ])('a comment with %s is refused', async (_case, change, detail) => {
    const { post, pending } = portal()
    const [item] = await pending()
    // Each case is spread over a valid body, so the changed field is the only reason for the
    // refusal. Entry 1 is refused as a parent for `ri` because the client does not see it on this
    // task.
    expect(detailOf(await post('/_clipo/reply', { pk: KEY, id: item.task_id, q: 'Hi', ri: null, cs: true, ...change }))).toBe(detail)
  })

  it('marking a request done takes it off the pending items and leaves the task state alone', async () => {
    const { d, post, pending } = portal()
    const [item] = await pending()
    // This is the store's own object, so `task.status` read after the call shows the present
    // state; the earlier value is kept in `state`.
    const task = d.control.store.tasks.find((t) => t.id === item.task_id)!
    const state = task.status
    // From and to state are the same, since the client completes a request without moving the
    // task.
    const body = { pk: KEY, tid: task.id, id: item.id, dd: '10.06.2025 09:05 AM', dc: 'Uploaded both registers', fs: state, ts: state, sd: task.id, na: null, nd: null }
    expect((await post('/_clipo/madone', body)).status).toBe(200)
    expect((await pending()).map((a) => a.id)).not.toContain(item.id)
    // `done_epoch` is the double's own time, 09:00 in India, and not the 09:05 that the client
    // gave in `dd`.
    expect(d.control.store.actions.find((a) => a.id === item.id)).toMatchObject({ done: true, done_comment: 'Uploaded both registers', done_epoch: NOW })
    expect(task.status).toBe(state)
    // Sending the same body again is refused, so a completion can't be recorded twice.
    expect(detailOf(await post('/_clipo/madone', body))).toBe('This action is already complete.')
  })

  it.each([
    ['no note', { dc: '' }, 'Please write a note.'],
    ['a date in another form', { dd: '2025-06-10' }, 'Please give the date as DD.MM.YYYY hh:mm AM or PM.'],
    ['an action of another task', { id: 1 }, 'Action not found.'],
  ])('marking done with %s is refused', async (_case, change, detail) => {
    const { post, pending } = portal()
    const [item] = await pending()
    // A body that would be accepted as it stands; each case replaces one field. Action 1 exists
    // for none of the client's waiting requests on this task and is therefore not found.
    const body = { pk: KEY, tid: item.task_id, id: item.id, dd: '10.06.2025 09:05 AM', dc: 'Done', fs: 300, ts: 300, sd: item.task_id, na: null, nd: null }
    expect(detailOf(await post('/_clipo/madone', { ...body, ...change }))).toBe(detail)
  })

  it("the office's request for files reaches the pending items", async () => {
    const { d, pending } = portal()
    const token = await d.login('admin@demo.test')
    // A state below 500 keeps the request on a task that is still being worked on.
    const task = d.control.store.tasks.find((t) => t.task_client_id === PORTAL_CLIENT_ID && t.status < 500)!
    await d.call('POST', '/tks_/bclipo', { token, body: { id: task.id, q: 'Please send the signed balance sheet.' } })
    const items = await pending()
    // The three seeded requests and the new one make 4, with the new one first.
    expect(items).toHaveLength(4)
    expect(items[0]).toMatchObject({ action_name: 'Please send the signed balance sheet.', task_id: task.id })
  })
})

describe("the client's files", () => {
  /** The documents client (Konkan Coast Resorts) with its portal enabled; its GSTR-9 task holds the task files. */
  function files() {
    // Builds on portal(), so the returned callers still default to the other client's key; tests
    // here pass `pk` explicitly.
    const p = portal()
    const client = p.d.control.store.clients.find((c) => c.id === 6)!
    client.__hpl = true
    // Differs from KEY, so one double holds two valid keys and the tests can tell a wrong client
    // from a wrong key.
    client.__k = 'FILES-KEY'
    const docs = () => p.d.control.store.documents
    // The key goes in as the last field, after those of the test. An empty `pk` leaves the field
    // out, which is how the case without a key is made.
    const upload = async (fields: [string, string | Blob][], pk = 'FILES-KEY') => {
      const form = new FormData()
      for (const [name, value] of fields) form.append(name, value)
      if (pk) form.append('pk', pk)
      // Sent without a session and without a Content-Type, as the boundary of the form has to come
      // from its encoding.
      const response = await p.d.fetch(DOUBLE_BASE + '/_td/cd_up', { method: 'POST', headers: { AV: '0.4', Accept: 'application/vnd.todos.v1+json' }, body: form })
      return { status: response.status, body: (await response.json()) as { errors?: { detail: string }[] } }
    }
    const names = (answer: { body: unknown }) => (answer.body as { document_name: string }[]).map((d) => d.document_name)
    return { ...p, docs, upload, names, pk: 'FILES-KEY', taskId: 129 }
  }

  it('master files, pinned files, and a task\'s files as the portal lists them (pinned, or the client\'s own)', async () => {
    const { d, post, names, pk, taskId } = files()
    expect(names(await post('/_clipo/gmast', { pk }))).toEqual(['PAN card', 'GST registration certificate'])
    expect(names(await post('/_clipo/gpins', { pk }))).toEqual(['GSTR-9 working'])
    // The task holds three documents, but only two are listed: one is pinned, one has no member as
    // creator and so is the client's own. `Reconciliation notes` is neither.
    expect(names(await d.call('GET', `/_td/_clipo?pk=${pk}&id=${taskId}&ti=${taskId}&ft=1&bt=200`))).toEqual(['GSTR-9 working', 'Purchase register from the client'])
    expect(names(await d.call('GET', `/_td/_clipo?pk=${pk}&tci=6&ft=0&bt=200`))).toEqual(['PAN card', 'GST registration certificate'])
    // Naming another client's id in the query does not help: the key decides whose files are
    // listed.
    expect(detailOf(await d.call('GET', `/_td/_clipo?pk=${pk}&tci=1&ft=0&bt=200`))).toBe('Client not found.')
    // KEY is a valid key, so the refusal is 422 and not 401: the task belongs to the other client.
    expect((await d.call('GET', `/_td/_clipo?pk=${KEY}&ti=${taskId}&ft=1&bt=200`)).status).toBe(422)
  })

  it('a document the office pins lists under the pinned files', async () => {
    const { d, post, names, pk, docs } = files()
    // Starts unpinned, so the single call to the toggling endpoint below pins it.
    const notes = docs().find((x) => x.document_name === 'Reconciliation notes')!
    const token = await d.login('admin@demo.test')
    // Pinning is done with a member's session, whereas the portal reads the result with its key.
    await d.call('POST', '/_clipo/pindoc', { token, body: { td: notes.id } })
    expect(names(await post('/_clipo/gpins', { pk }))).toEqual(['GSTR-9 working', 'Reconciliation notes'])
  })

  it('the address of a listed file only; the file is served there', async () => {
    const { d, post, pk, docs } = files()
    const pan = docs().find((x) => x.document_name === 'PAN card')!
    const { url } = (await post('/_clipo/getdu', { pk, td: pan.id })).body as { url: string }
    expect(url).toMatch(/^http:\/\/double\.test\/api\/__files\/documents\//)
    // the seam serves the double at its root, the servers under /api
    expect(await (await d.fetch(url.replace('/api/', '/'))).text()).toBe('PAN card: a demo file.\n')
    // This file exists and belongs to this client, but the portal does not list it, so its address
    // is refused as though it were not there.
    const internal = docs().find((x) => x.document_name === 'Reconciliation notes')!
    expect(detailOf(await post('/_clipo/getdu', { pk, td: internal.id }))).toBe('Document not found.')
    // A file that its own client may open is not found under another client's key.
    expect(detailOf(await post('/_clipo/getdu', { pk: KEY, td: pan.id }))).toBe('Document not found.')
  })

  it('deletes any master file and its own task uploads, not the pinned ones', async () => {
    const { post, pk, docs } = files()
    const byName = (n: string) => docs().find((x) => x.document_name === n)!
    // The client can see this file because it is pinned, but a member created it, so seeing it
    // gives no right to delete it.
    expect(detailOf(await post('/_clipo/deldoc', { pk, td: byName('GSTR-9 working').id }))).toBe('Only your own uploads can be deleted.')
    expect((await post('/_clipo/deldoc', { pk, td: byName('PAN card').id })).status).toBe(200)
    expect((await post('/_clipo/deldoc', { pk, td: byName('Purchase register from the client').id })).status).toBe(200)
    // Of the client's 2 master and 3 task documents, two are deleted and three remain, in their
    // stored order.
    expect(docs().filter((x) => x.task_client_id === 6).map((x) => x.document_name)).toEqual(['GST registration certificate', 'GSTR-9 working', 'Reconciliation notes'])
  })

  it("an upload: no member as creator, the office lists it without creator_id; a task upload goes on the task's timeline", async () => {
    const { d, upload, docs, taskId } = files()
    // Exactly the limit; the case with one byte more is refused below.
    const file = new File([new Uint8Array(10_000_000)], 'deed.pdf', { type: 'application/pdf' })
    expect((await upload([['file', file], ['ft', '1'], ['tci', '6'], ['ti', String(taskId)], ['dn', 'Signed deed'], ['bt', '200']])).status).toBe(200)
    // The store keeps null as the creator, which marks the file as the client's own.
    expect(docs().at(-1)).toMatchObject({ document_name: 'Signed deed', creator_id: null, task_id: taskId, ft: 1 })
    const token = await d.login('admin@demo.test')
    const listed = (await d.call('GET', `/_td?ft=1&ti=${taskId}`, { token })).body as Record<string, unknown>[]
    expect(listed.at(-1)).toMatchObject({ document_name: 'Signed deed' })
    // The office's list leaves the property out instead of sending null, so a reader has to allow
    // for its absence.
    expect(listed.at(-1)).not.toHaveProperty('creator_id')
    // A client's upload is entered as type 22 with tracker 0, since no member did it; an upload by
    // a member is entered as type 23.
    expect(d.control.store.actions.filter((a) => a.task_id === taskId).at(-1)).toMatchObject({ action_type: 22, tracker_id: 0 })
  })

  // Each case departs from an acceptable upload in one point. Only the missing key gives 401; the
  // others pass the key check and fail with 422 on the size, the `bt` field or the client id.
  it.each<[string, [string, string | Blob][], string | undefined, number, string]>([
    ['one byte too many', [['file', new File([new Uint8Array(10_000_001)], 'a.pdf')], ['ft', '0'], ['tci', '6'], ['dn', 'Big'], ['bt', '200']], 'FILES-KEY', 422, 'File size should be less than 10 MB.'],
    ['no mark of the client', [['file', new File(['x'], 'a.pdf')], ['ft', '0'], ['tci', '6'], ['dn', 'A']], 'FILES-KEY', 422, 'The portal lists and uploads files with bt 200.'],
    ['another client', [['file', new File(['x'], 'a.pdf')], ['ft', '0'], ['tci', '1'], ['dn', 'A'], ['bt', '200']], 'FILES-KEY', 422, 'Client not found.'],
    ['no key', [['file', new File(['x'], 'a.pdf')], ['ft', '0'], ['tci', '6'], ['dn', 'A'], ['bt', '200']], '', 401, KEY_REFUSED],
  ])('an upload with %s is refused', async (_case, fields, pk, status, detail) => {
    const { upload } = files()
    const answer = await upload(fields, pk)
    expect([answer.status, answer.body.errors?.[0]?.detail]).toEqual([status, detail])
  })
})
