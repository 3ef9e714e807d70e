/*
 * Checks the clients list together with the clients cache in the data sharer. Opened plainly, the
 * list fetches every client and its row array becomes the cache, so a row added to one is in the
 * other. Opened for a subgroup, it asks for that subgroup's clients only and must keep its rows
 * out of the cache. The subgroup and any leftover current client are therefore set on the data
 * sharer before the page opens, and most checks afterwards concern what happened to them. The rest
 * cover column filters, paging and reactions to the form's events.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import type { task_clients_controller } from '../../../../src/controllers/setup/task_clients_controller'
import { ClientsLoader, type ClientsScreen } from '../../../../src/services/masters'
import type { TaskClient } from '../../../../src/services/records/task_client'
import { quiet, type Harness } from '../../../support/app_harness'
import { open, requestsTo, settle, signedIn } from './helpers'

/**
 * Builds a record with a distinct, ten-character pan from the id: 21 gives ABCDE1021F. The cast
 * lets tests leave fields out or pass a null company, as rows in a list may have.
 */
const client = (id: number, company: string | null, extra: Partial<TaskClient> = {}): TaskClient =>
  ({ id, company, name: `Owner ${id}`, pan: `ABCDE${1000 + id}F`, ...extra }) as TaskClient

const GST_MONTHLY = { id: 1, task_group_id: 1, name: 'GSTR-1 Monthly' }

/** How many clients the double holds: the demo seed's. */
const seeded = (h: Harness): number => h.double.control.store.clients.length

async function openList(h: Harness): Promise<task_clients_controller> {
  return open<task_clients_controller>(h, 'setup/task_clients')
}

describe('clients list: opening', () => {
  it('lists every client with one GET /tclis and makes its rows the clients cache itself, stamped now', async () => {
    const h = await signedIn()
    h.services.dataSharer.current_client = client(99, 'Left over')
    // Taken before opening, so the stamp can be checked as no older than the start of the load
    // without fixing the clock.
    const before = Date.now()
    const list = await openList(h)
    const [request, ...more] = requestsTo(h, '/tclis')
    expect([request.query, more]).toEqual([{}, []])
    expect(list.title).toBe(`Total ${seeded(h)} Clients`)
    const ds = h.services.dataSharer
    // The list holds its rows behind a Vue proxy, which is never identical to the array it wraps.
    // toRaw unwraps it, so toBe can prove that cache and rows are one array and not equal copies.
    expect(ds.clients_master).toBe(toRaw(list.clients.rows))
    expect(ds.clients_master).toHaveLength(seeded(h))
    expect(ds.last_clients_fetched_epoch).toBeGreaterThanOrEqual(before)
    expect(ds.current_client).toBeNull()
  })

  it('after a load of every client, a picker elsewhere fills its list from the cache, asking nothing', async () => {
    const h = await signedIn()
    const list = await openList(h)
    const screen: ClientsScreen = { errorFlag: false, errorMessage: '' }
    // The loader writes to a plain screen object instead of a page. Finding still one GET
    // afterwards shows that the rows came from the cache.
    await new ClientsLoader(h.services, 'clients_only').get_task_clients(screen)
    expect(screen.clients).toHaveLength(list.clients.rows.length)
    expect(requestsTo(h, '/tclis')).toHaveLength(1)
  })

  it('for a subgroup asks with fs, names it in the title, leaves the cache alone and clears the hand-off for the next opening', async () => {
    const h = await signedIn()
    const ds = h.services.dataSharer
    ds.clients_master = [client(1, 'Cached')]
    // An arbitrary old stamp: had the subgroup load touched the cache, this number or the single
    // cached client would have changed.
    ds.last_clients_fetched_epoch = 1234
    ds.clients_for_subgroup = GST_MONTHLY
    ds.current_client = client(99, 'Left over')
    const list = await openList(h)
    expect(requestsTo(h, '/tclis')[0].query).toEqual({ fs: '1' })
    expect(list.title).toBe(`Total ${list.clients.rows.length} GSTR-1 Monthly Clients`)
    expect([ds.clients_master, ds.last_clients_fetched_epoch]).toEqual([[client(1, 'Cached')], 1234])
    expect(ds.current_client).toBeNull()
    expect(ds.clients_for_subgroup).toBeNull()
    await h.navigator.popPage({ animation: 'none' })
    // The second opening shows why the hand-off must be cleared. With the subgroup still set, this
    // plain list would again send fs and show only part of the clients.
    const again = await openList(h)
    expect(again.title).toBe(`Total ${seeded(h)} Clients`)
    expect(requestsTo(h, '/tclis')[1].query).toEqual({})
  })

  it('a failed fetch keeps rows, cache and current client, and its error line stays after a later success', async () => {
    const h = await signedIn()
    const ds = h.services.dataSharer
    const picked = client(5, 'Picked')
    ds.current_client = picked
    h.double.control.script({ path: '/tclis', status: 422, body: { errors: [{ detail: 'Clients are being imported.' }] } })
    const list = await openList(h)
    expect([list.errorFlag, list.errorMessage, list.title, h.ui.loading.visible]).toEqual([true, 'Clients are being imported.', 'Total 0 Clients', false])
    expect([ds.clients_master, ds.current_client]).toEqual([undefined, picked])
    // An update event makes the list fetch again, and the scripted failure is already spent, so
    // this load succeeds. The title changes while the error line from the first load stays.
    h.services.events.broadcast('CLIENT_UPDATED', picked)
    await settle()
    expect(list.title).toBe(`Total ${seeded(h)} Clients`)
    expect([list.errorFlag, list.errorMessage]).toEqual([true, 'Clients are being imported.'])
  })
})

describe('clients list: the column boxes and the pages', () => {
  // Together 25 rows. The first and third companies start with "ab" in different case, the second
  // has it inside the name, and the fourth has no company. One phone is a number and the last 21
  // emails are null, so the filters meet values that are not strings.
  const ROWS = [
    client(1, 'ABC Traders'),
    client(2, 'Kabir & Sons', { phone: 9881234502 as unknown as string }),
    client(3, 'Abhay Foods'),
    client(4, null),
    ...Array.from({ length: 21 }, (_, i) => client(10 + i, `Other ${i}`, { email: null })),
  ]

  async function scripted(): Promise<task_clients_controller> {
    const h = await signedIn()
    h.double.control.script({ path: '/tclis', body: ROWS })
    return openList(h)
  }

  it('"ab" in Company keeps the rows whose company holds it in any case; emptied, every row again, rows without a company too', async () => {
    const list = await scripted()
    list.clients.setPage(2)
    // The filter is set while the last page is showing. Three matches fit on one page, so the list
    // must go back to page 0 or it would show nothing.
    list.clients.a.company = 'ab'
    expect(list.clients.page_rows().map((c) => c.id)).toEqual([1, 2, 3])
    expect([list.clients.filtered_length, list.clients.currentPage]).toEqual([3, 0])
    list.clients.a.company = ''
    expect(list.clients.page_rows()).toHaveLength(10)
    expect(list.clients.filtered_length).toBe(25)
  })

  it('a box that leaves the count unchanged keeps the page; a phone held as a number is searched by its digits', async () => {
    const list = await scripted()
    list.clients.page_rows()
    list.clients.setPage(2)
    // An empty box matches every row, null emails included, so the count stays at 25 and page 2 is
    // kept. The phone search that follows finds 34502 at the end of 9881234502.
    list.clients.a.email = ''
    list.clients.page_rows()
    expect(list.clients.currentPage).toBe(2)
    list.clients.a.phone = '34502'
    expect(list.clients.page_rows().map((c) => c.id)).toEqual([2])
  })

  it('25 rows at 10 a page give three links; the third shows 5 rows and "Next »" is disabled there', async () => {
    const list = await scripted()
    list.clients.page_rows()
    // Pages count from 0. The first two hold 20 of the 25 rows, which leaves 5 for page 2, the
    // last.
    expect(list.clients.range()).toEqual([0, 1, 2])
    list.clients.setPage(2)
    expect(list.clients.page_rows()).toHaveLength(5)
    expect(list.clients.nextPageDisabled()).toBe('disabled')
  })
})

describe('clients list: Details, the add button and the form\'s events', () => {
  it('"Details" hands the row itself to the client page; the add button hands none to the form', async () => {
    const h = await signedIn()
    const list = await openList(h)
    const row = list.clients.rows[3]
    list.open_client_work_page(row)
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/client_work')
    // Compared with the cache's entry, which is the plain row; the row read from the list is a
    // proxy, so identity with it would not hold.
    expect(h.services.dataSharer.current_client).toBe(h.services.dataSharer.clients_master?.[3])
    await h.navigator.popPage({ animation: 'none' })
    list.add_new_client()
    // Read before waiting for the navigation, because the hand-off must be cleared by the time the
    // form opens. A client left from "Details" would turn the new form into an edit.
    expect(h.services.dataSharer.current_client).toBeNull()
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/task_client')
  })

  it('a created client is appended to the rows and so to the cache; an updated one makes the list fetch again', async () => {
    const h = await signedIn()
    const list = await openList(h)
    const created = client(21, 'New Client Co.')
    h.services.events.broadcast('NEW_CL_CREATED', created)
    expect(list.title).toBe(`Total ${seeded(h) + 1} Clients`)
    expect(h.services.dataSharer.clients_master?.at(-1)).toEqual(created)
    // The created client was only broadcast and is not in the double's store. After the refetch
    // the count falls back to the seeded number, so the rows were replaced, not merged.
    h.services.events.broadcast('CLIENT_UPDATED', created)
    await settle()
    expect(requestsTo(h, '/tclis')).toHaveLength(2)
    expect(list.title).toBe(`Total ${seeded(h)} Clients`)
  })

  it('a client created from a subgroup\'s list joins that list, not the cache', async () => {
    const h = await signedIn()
    h.services.dataSharer.clients_for_subgroup = GST_MONTHLY
    const list = await openList(h)
    const count = list.clients.rows.length
    // The list adds the client without asking whether it belongs to the subgroup. The cache was
    // never filled here, and it must stay undefined, since a partial list there would pass for all
    // clients.
    h.services.events.broadcast('NEW_CL_CREATED', client(21, 'New Client Co.'))
    expect(list.clients.rows).toHaveLength(count + 1)
    expect(h.services.dataSharer.clients_master).toBeUndefined()
  })
})
