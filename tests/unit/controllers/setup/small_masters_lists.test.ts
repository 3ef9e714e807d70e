/*
 * Checks the small setup lists against a server double. Client groups and client types share one
 * set of cases, while billing units get their own because their rows can be deleted. A case signs
 * in, opens the page through the shared helpers, drives the controller, then checks rows, error
 * line and the double's request log. Where the log is compared whole, an extra, missing or
 * reordered request fails the case. Deletion passes through a confirm box that has to be answered
 * before the controller's promise can finish.
 */
import { describe, expect, it } from 'vitest'
import type { billing_units_controller } from '../../../../src/controllers/setup/billing_units_controller'
import type { MasterList } from '../../../../src/controllers/setup/master_list'
import type { EventName } from '../../../../src/constants/events'
import type { PageName } from '../../../../src/services/screen_services'
import type { Harness } from '../../../support/app_harness'
import { logged, open, requestsTo, settle, signedIn } from './helpers'

type Named = { id: number; name: string; created_at?: string }

// Both pages run the same cases, and a table row holds all that differs between them. The event
// must belong to the page named beside it, or the broadcast record would not reach the list.
describe.each([
  { page: 'setup/client_groups', path: '/tclgs', placeholder: 'Filter Client Groups', first: 'GST', event: 'NEW_CG_CREATED' },
  { page: 'setup/client_types', path: '/tclts', placeholder: 'Filter Client Types', first: 'Private Limited', event: 'NEW_CT_CREATED' },
] as { page: PageName; path: string; placeholder: string; first: string; event: EventName }[])('$page', (c) => {
  it('opens with one GET, sorts, and takes a new record at the end, newest of all', async () => {
    const h = await signedIn()
    const list = await open<MasterList<Named>>(h, c.page)
    expect(logged(h)).toEqual([`GET ${c.path}`])
    expect([list.list.placeholder, list.list.rows[0].name, list.list.has_sort_menu]).toEqual([c.placeholder, c.first, true])
    // Sorting before the broadcast gives the next check its point: the new record lands at the
    // end, and the Z to A order is not applied again.
    list.list.sort_name_za()
    h.services.events.broadcast(c.event, { id: 99, name: 'Retail', org_id: 1, created_at: new Date().toISOString() })
    expect(list.list.rows.at(-1)?.name).toBe('Retail')
    list.list.sort_newer_first()
    expect(list.list.rows[0].name).toBe('Retail')
    expect(logged(h)).toEqual([`GET ${c.path}`])
  })

  it('a failed load goes to the error line and leaves no rows', async () => {
    const h = await signedIn()
    // The answer is scripted before the page opens, because opening is what sends the GET. The
    // empty body carries no error text, so the general message is expected.
    h.double.control.script({ path: c.path, status: 500, body: {} })
    const list = await open<MasterList<Named>>(h, c.page)
    expect([list.errorFlag, list.errorMessage, list.list.status, list.list.rows, h.ui.loading.visible]).toEqual([true, 'Error: Please try again', 'error', [], false])
  })
})

describe('billing units', () => {
  async function openUnits(email = 'admin@demo.test') {
    const h = await signedIn({ email })
    const list = await open<billing_units_controller>(h, 'setup/billing_units')
    return { h, list }
  }

  async function deleteAnswering(h: Harness, list: billing_units_controller, index: number, ok: boolean): Promise<void> {
    // The promise is kept instead of awaited, since it finishes only once the box is answered;
    // awaiting it here would hang. settle() lets the box appear before it is read.
    const done = list.confirm_and_delete(list.list.rows[index])
    await settle()
    const box = h.ui.boxes.current!
    expect(box.message).toBe('Are you sure you want to delete this billing unit? You can not undo this action.')
    h.ui.boxes.answer(box.id, ok)
    await done
  }

  it('filters on bu_name, offers no sort, and offers deletion to admins only, never of the unit of type 10', async () => {
    const { list } = await openUnits()
    expect([list.list.placeholder, list.list.has_sort_menu]).toEqual(['Filter Billing Units', false])
    expect(list.list.rows.map((u) => [u.bu_name, list.can_delete(u)])).toEqual([
      ['Kulkarni Mehta & Associates', false],
      ['KMA Consultancy Services', true],
    ])
    list.list.a.searchText = 'consult'
    expect(list.list.filter_data().map((u) => u.bu_name)).toEqual(['KMA Consultancy Services'])
    const manager = await openUnits('manager@demo.test')
    expect(manager.list.list.rows.some((u) => manager.list.can_delete(u))).toBe(false)
  })

  it('OK deletes with one DELETE and one GET, then toasts; Cancel sends nothing', async () => {
    const { h, list } = await openUnits()
    await deleteAnswering(h, list, 1, false)
    expect(logged(h)).toEqual(['GET /orgbus'])
    // Cancel left the rows alone, so index 1 still means the unit with id 2. The log is
    // cumulative, which is why the opening GET is expected again.
    await deleteAnswering(h, list, 1, true)
    expect(logged(h)).toEqual(['GET /orgbus', 'DELETE /orgbus/2', 'GET /orgbus'])
    expect(list.list.rows.map((u) => u.bu_name)).toEqual(['Kulkarni Mehta & Associates'])
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Billing unit deleted!', 1000]])
    expect(h.ui.loading.visible).toBe(false)
  })

  it('a refused delete keeps the rows and shows its text; the next delete clears it first', async () => {
    const { h, list } = await openUnits()
    h.double.control.script({ path: '/orgbus/2', method: 'DELETE', status: 422, body: { errors: [{ detail: 'This billing unit is on bills.' }] } })
    await deleteAnswering(h, list, 1, true)
    expect([list.errorFlag, list.errorMessage, list.list.rows.length, h.ui.toasts.items, h.ui.loading.visible]).toEqual([true, 'This billing unit is on bills.', 2, [], false])
    expect(requestsTo(h, '/orgbus', 'GET')).toHaveLength(1)
    // The scripted 422 served one request only, so the same call now gets the double's normal
    // answer: the old text goes and the rows drop from 2 to 1.
    await deleteAnswering(h, list, 1, true)
    expect([list.errorFlag, list.errorMessage, list.list.rows.length]).toEqual([false, '', 1])
  })
})
