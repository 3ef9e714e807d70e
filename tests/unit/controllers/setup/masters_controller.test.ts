/*
 * Checks which entries the masters hub shows for a member's role and permissions, when it fetches
 * the permission record, and where its entries lead. The record given to signedIn decides the
 * path: a complete one is used as it stands, while an incomplete one makes the hub fetch the
 * member's own on opening. Spies and scripted answers for that fetch therefore have to be set
 * before the page is opened. A short last part covers the setup page's caution line and its import
 * button.
 */
import { describe, expect, it, vi } from 'vitest'
import type { masters_controller } from '../../../../src/controllers/setup/masters_controller'
import type { setup_controller } from '../../../../src/controllers/setup/setup_controller'
import { PERMISSION_MEMBERS, type PermissionRecord } from '../../../../src/services/permissions_service'
import { open, requestsTo, signedIn } from './helpers'
import { quiet } from '../../../support/app_harness'

type Feature = (typeof PERMISSION_MEMBERS)[number]

/**
 * Builds a complete record: each feature is present, enabled or not. Being complete is what keeps
 * the hub from fetching, so granted() with no arguments differs from an empty record.
 */
function granted(...on: Feature[]): PermissionRecord {
  return Object.fromEntries(PERMISSION_MEMBERS.map((m) => [m, { enabled: on.includes(m) }]))
}

/**
 * Reads the texts through entries_of, list by list, so one comparison covers which entries are
 * visible and in what order.
 */
function shown(hub: masters_controller): Record<string, string[]> {
  return Object.fromEntries(hub.lists.map((list) => [list, hub.entries_of(list).map((e) => e.text)]))
}

const CLIENT_ENTRIES = ['Task Groups & Subgroups', 'Client Groups', 'Client Types', 'Clients Master List']

describe('masters hub: the entries each member sees', () => {
  // Read together, the rows separate the two conditions. Billing Units and Dead Task Reasons
  // follow the admin role, even with no permission. The four client entries and Work Automations
  // Per Client follow clients_master, and Work Definitions follows automation_master.
  it.each([
    [
      'an admin with the clients-master permission alone',
      'admin@demo.test',
      granted('clients_master'),
      { Masters: [...CLIENT_ENTRIES, 'Billing Units', 'Dead Task Reasons'], 'Work Automation': ['Work Automations Per Client'] },
    ],
    [
      'a manager with both permissions',
      'manager@demo.test',
      granted('clients_master', 'automation_master'),
      { Masters: CLIENT_ENTRIES, 'Work Automation': ['Work Definitions', 'Work Automations Per Client'] },
    ],
    ['an admin with neither permission', 'admin@demo.test', granted(), { Masters: ['Billing Units', 'Dead Task Reasons'], 'Work Automation': [] }],
    ['a manager with the work-definitions permission alone', 'manager@demo.test', granted('automation_master'), { Masters: [], 'Work Automation': ['Work Definitions'] }],
  ])('%s', async (_who, email, permissions, entries) => {
    const h = await signedIn({ email, permissions })
    const hub = await open<masters_controller>(h, 'setup/masters')
    expect(shown(hub)).toEqual(entries)
    expect(requestsTo(h, '/__qwcp/get')).toHaveLength(0)
  })

  it('with an incomplete permission record fetches the member\'s record once, without the overlay, and every later reader sees it', async () => {
    // One feature out of the full set makes the record incomplete, even though that one is
    // enabled.
    const h = await signedIn({ email: 'manager@demo.test', permissions: { clients_master: { enabled: true } } })
    // The fetch begins while the page opens, so the spy has to be in place by now.
    const overlay = vi.spyOn(h.ui.loading, 'show')
    const hub = await open<masters_controller>(h, 'setup/masters')
    // The fetch runs in the background; the entries that depend on it are settled once the harness
    // is quiet.
    await quiet(h)
    expect(hub.entries_of('Masters')).toHaveLength(4)
    const [request, ...more] = requestsTo(h, '/__qwcp/get')
    expect(more).toEqual([])
    // Query values arrive as text, hence the conversion of the member's id.
    expect(request.query).toEqual({ ti: String(h.services.shared.sessionStore()?.id) })
    expect(overlay).not.toHaveBeenCalled()
    // the demo manager's own record: every feature but work definitions
    expect(h.services.permissions.is_empty()).toBe(false)
    expect(shown(hub)['Work Automation']).toEqual(['Work Automations Per Client'])
  })

  it('a failed permission fetch says why on the error line; the admin entries still show, the permission entries stay hidden', async () => {
    const h = await signedIn({ email: 'admin@demo.test', permissions: {} })
    h.double.control.script({ path: '/__qwcp/get', status: 422, body: { errors: [{ detail: 'Permissions are being updated.' }] } })
    const hub = await open<masters_controller>(h, 'setup/masters')
    await quiet(h)
    expect(hub.errorFlag).toBe(true)
    expect(hub.errorMessage).toBe('Permissions are being updated.')
    // The same entries as for an admin with neither permission: a failed fetch grants nothing.
    expect(shown(hub)).toEqual({ Masters: ['Billing Units', 'Dead Task Reasons'], 'Work Automation': [] })
  })

  it('"Clients Master List" and "Work Automations per Client" both push the list of all clients, without animation', async () => {
    const h = await signedIn({ permissions: granted(...PERMISSION_MEMBERS) })
    const hub = await open<masters_controller>(h, 'setup/masters')
    // Set after the hub is open, so its own push is not counted. The spy still calls the real
    // method, which is why the top page changes below.
    const push = vi.spyOn(h.navigator, 'pushPage')
    for (const label of ['Clients Master List', 'Work Automations per Client']) {
      // The search goes by the entry's label, which can differ from the text shown: here it is
      // "per Client", while the hub displays "Per Client".
      const entry = [...hub.entries_of('Masters'), ...hub.entries_of('Work Automation')].find((e) => e.entry.label === label)!
      hub.open(entry.entry)
      await quiet(h)
      expect(h.navigator.topPage).toBe('setup/task_clients')
      // Goes back to the hub, so that the second round cannot pass on the page left by the first.
      await h.navigator.popPage({ animation: 'none' })
    }
    expect(push.mock.calls).toEqual([
      ['setup/task_clients', { animation: 'none' }],
      ['setup/task_clients', { animation: 'none' }],
    ])
  })
})

describe('setup page', () => {
  it('names the support address in its caution line and pushes the import without animation', async () => {
    const h = await signedIn()
    const page = await open<setup_controller>(h, 'setup/setup')
    // The address is read from the settings, so the test holds for whichever one is configured.
    expect(page.caution).toBe(`Please be cautious when using this section. If you are not sure, please contact ${h.services.settings.supportEmail}`)
    const push = vi.spyOn(h.navigator, 'pushPage')
    page.open_import()
    expect(push).toHaveBeenCalledWith('setup/import', { animation: 'none' })
  })
})
