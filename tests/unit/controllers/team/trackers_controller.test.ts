/*
 * Tests the team list: loading and reloading, which buttons and links a row offers, the name
 * filter and sorts, and the disable, enable and invitation requests. Disabling has two steps: the
 * controller posts to /trackers/can_dt to learn what work the member still holds, then either
 * posts to /trackers/dt at once or opens a dialog where each kind of work gets a new member before
 * the same post. A successful answer changes the row in place, so a test can keep the record it
 * looked up and watch its archived field.
 */
import { describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import type { trackers_controller } from '../../../../src/controllers/team/trackers_controller'
import type { Tracker } from '../../../../src/services/records/tracker'
import type { Harness } from '../../../support/app_harness'
import { member, openTeam, requestsTo, settle, tracker } from './helpers'

const names = (rows: readonly Tracker[]) => rows.map((m) => m.name)

/** The buttons a row offers, in the order the card draws them. */
function buttons(list: trackers_controller, m: Tracker): string[] {
  // Pairs each label with the controller's own test for it, so the outcome for a row is read from
  // the methods under test, without drawing a page.
  const offered: [string, boolean][] = [
    ['Edit', list.can_edit(m)],
    ['Modify User Permissions', list.can_modify_permissions(m)],
    ['Disable', list.can_disable(m)],
    ['Enable', list.can_enable(m)],
    ['Cancel Invitation', list.can_cancel_invitation(m)],
  ]
  return offered.filter(([, shown]) => shown).map(([label]) => label)
}

function bodiesTo(h: Harness, path: string): unknown[] {
  return requestsTo(h, path, 'POST').map((r) => r.body)
}

describe('team list: opening', () => {
  it('loads every member with one GET /trackers, disabled and invited ones included, in the server order, under the overlay', async () => {
    const { h, list } = await openTeam()
    expect(requestsTo(h, '/trackers', 'GET').map((r) => r.query)).toEqual([{ ia: 'true', ii: 'true' }])
    expect(names(list.members.rows)).toEqual([
      'Anjali Kulkarni', 'Rohan Mehta', 'Priya Nair', 'Vikram Desai', 'Sunita Rao', 'Farhan Qureshi',
      'Karthik Iyer', 'Neha Joshi', 'Meera Shah', 'Arjun Pillai', 'Deepa Menon',
    ])
    expect([list.members.status, h.ui.loading.visible, list.errorFlag]).toEqual(['done', false, false])
    expect(list.members.placeholder).toBe('Filter Team Members by name or email')
  })

  // The phone matters only for 'menu_nav', which gives a menu on the web and a way back on a
  // phone. The empty source reaches the controller as it is, because openTeam replaces only a
  // missing one, and like an unknown source it shows no control.
  it.each([
    ['menu_nav', false, 'menu'],
    ['menu_nav', true, 'back'],
    ['dash_links', false, 'back'],
    ['dash_links', true, 'back'],
    ['', false, 'none'],
    ['somewhere', true, 'none'],
  ] as const)('opened with %j (phone %s): the toolbar shows %s', async (source, phone, control) => {
    const { list } = await openTeam({ source, phone })
    expect(list.left_control).toBe(control)
  })

  it('a failed load shows the error line and leaves the list empty; a failed reload keeps the rows', async () => {
    const { h, list } = await openTeam({
      before: (h) => h.double.control.script({ path: '/trackers', status: 422, body: { errors: [{ detail: 'Team is being updated.' }] } }),
    })
    expect([list.errorFlag, list.errorMessage, list.members.rows, h.ui.loading.visible]).toEqual([true, 'Team is being updated.', [], false])
    // The script served the opening load alone, so this one succeeds and fills the list; its count
    // is what the failed third load has to leave in place.
    await list.load()
    const count = list.members.rows.length
    h.double.control.script({ path: '/trackers', status: 500, body: {} })
    await list.load()
    expect([list.members.rows.length, list.errorMessage]).toEqual([count, 'Error: Please try again'])
  })

  it('loads again on ADMIN_ADDED while it is open, and not once it is gone', async () => {
    const { h } = await openTeam()
    h.services.events.broadcast('ADMIN_ADDED', { id: 12 })
    await settle()
    expect(requestsTo(h, '/trackers', 'GET')).toHaveLength(2)
    // Replaces the whole page stack, so the list is gone and its listener has to be gone with it;
    // the count of 2 below is the opening load and the first event.
    await h.navigator.resetToPage('home/about', { animation: 'none' })
    h.services.events.broadcast('ADMIN_ADDED', { id: 13 })
    await settle()
    expect(requestsTo(h, '/trackers', 'GET')).toHaveLength(2)
  })
})

describe('team list: the rows', () => {
  // The admin can't disable their own account, nor edit another admin. A disabled member offers
  // Enable in place of both Disable and the permissions; a pending invitation can only be
  // cancelled, while an accepted one is treated like any joined member.
  it.each([
    ['Anjali Kulkarni', ['Edit', 'Modify User Permissions']], // the signed-in admin
    ['Vikram Desai', ['Modify User Permissions', 'Disable']], // another admin
    ['Rohan Mehta', ['Edit', 'Modify User Permissions', 'Disable']],
    ['Sunita Rao', ['Edit', 'Modify User Permissions', 'Disable']], // an accepted invitation
    ['Farhan Qureshi', ['Edit', 'Enable']], // disabled
    ['Arjun Pillai', ['Cancel Invitation']], // invitation pending
  ])('an admin on the web: %s offers %j', async (name, offered) => {
    const { list } = await openTeam()
    expect(buttons(list, member(list, name))).toEqual(offered)
  })

  it.each([
    ['a manager', { email: 'manager@demo.test' }, false],
    ['a staff member', { email: 'staff@demo.test' }, false],
    ['an admin on a phone', { phone: true }, true],
  ])('%s sees no action buttons; the add button only for the admin', async (_who, options, add) => {
    const { list } = await openTeam(options)
    expect(list.members.rows.flatMap((m) => buttons(list, m))).toEqual([])
    expect(list.shows_add_button).toBe(add)
  })

  it('marks the signed-in member, hides a pending invitation\'s e-mail, and links only a mobile that is a number and an e-mail that is an address', async () => {
    const { h, list } = await openTeam({
      before: (h) =>
        h.double.control.script({
          path: '/trackers',
          body: [
            tracker(1, 'Anjali Kulkarni'),
            tracker(2, 'Pending', { invited_user: true, invitation_accepted: false }),
            tracker(3, 'Joined', { invited_user: true, invitation_accepted: true }),
            tracker(4, 'Odd', { mobile: 'ask reception', email: 'not an address' }),
            tracker(5, 'Number', { mobile: 9822011005 }),
          ],
        }),
    })
    // Taken by position, which works because the list keeps the order of the scripted body.
    const [me, pending, joined, odd, number] = list.members.rows
    expect([list.is_me(me), list.is_me(joined)]).toEqual([true, false])
    // Both were invited; only invitation_accepted tells them apart.
    expect([list.shows_email(pending), list.shows_email(joined), list.is_pending(pending), list.is_pending(joined)]).toEqual([false, true, true, false])
    expect([list.mail_link(me), list.mail_link(odd)]).toEqual(['mailto:m1@demo.test', null])
    expect([list.dial_link(number), list.dial_link(odd)]).toEqual(['tel:9822011005', null])
    list.dial(number)
    list.open_link(list.mail_link(me))
    expect(h.platform.links.opened).toEqual(['tel:9822011005', 'mailto:m1@demo.test'])
  })

  it('"Edit" and "Modify User Permissions" hand the member\'s record itself and push their pages without animation; the add button hands an empty record', async () => {
    const { h, list } = await openTeam()
    const pushes = vi.spyOn(h.navigator, 'pushPage')
    const rohan = member(list, 'Rohan Mehta')
    list.edit_member(rohan)
    // Rows read from the list are Vue proxies, while the hand-off holds the record beneath, so
    // toRaw is needed for the identity check.
    expect(h.services.dataSharer.data).toBe(toRaw(rohan))
    list.modify_permissions(rohan)
    list.add_member()
    // Without a new empty record the form would start from the member handed over just before.
    expect(h.services.dataSharer.data).toEqual({})
    expect(pushes.mock.calls).toEqual([
      ['team/add_team_admin', { animation: 'none' }],
      ['team/modify_tracker_permissions', { animation: 'none' }],
      ['team/add_team_admin', { animation: 'none' }],
    ])
  })
})

describe('team list: filter and sort', () => {
  // The two alphas test that equal names keep their order, the missing name tests that it goes
  // last, and the fourth row has 'bravo' in its e-mail only. The creation epoch is the id times
  // 1000, so sorting by age is sorting by id.
  const ROWS = [tracker(1, 'Bravo'), tracker(2, 'alpha'), tracker(3, undefined), tracker(4, 'Charlie', { email: 'bravo.c@demo.test' }), tracker(5, 'alpha')]

  async function scripted() {
    // Two answers, one for the opening load and one for the reload in the sort test.
    return openTeam({ before: (h) => h.double.control.script({ path: '/trackers', body: ROWS, times: 2 }) })
  }

  it('the filter matches names only, letters in any case: a part of an e-mail that is no name hides the row', async () => {
    const { list } = await scripted()
    list.members.a.searchText = 'BRAVO'
    expect(list.members.filter_data().map((m) => m.id)).toEqual([1])
    list.members.a.searchText = '@demo'
    expect(list.members.filter_data()).toEqual([])
    list.members.a.searchText = ''
    expect(list.members.filter_data()).toHaveLength(5)
  })

  // Case is ignored, as alpha comes before Bravo. The za order is not the az order reversed: 2
  // still precedes 5 and the nameless 3 stays last.
  it.each([
    ['sort_name_az', [2, 5, 1, 4, 3]],
    ['sort_name_za', [4, 1, 2, 5, 3]],
    ['sort_newer_first', [5, 4, 3, 2, 1]],
    ['sort_older_first', [1, 2, 3, 4, 5]],
  ] as const)('%s orders the rows (equal names keep their order, no name last) and a reload brings back the server order', async (routine, ids) => {
    const { list } = await scripted()
    list.members.run_sort(routine)
    expect(list.members.rows.map((m) => m.id)).toEqual(ids)
    await list.load()
    expect(list.members.rows.map((m) => m.id)).toEqual([1, 2, 3, 4, 5])
  })
})

describe('team list: disabling', () => {
  it('a member with nothing to hand over is disabled at once with the check answered, and the row then offers "Enable"', async () => {
    const { h, list } = await openTeam()
    const deepa = member(list, 'Deepa Menon')
    await list.disable(deepa)
    const [check] = bodiesTo(h, '/trackers/can_dt')
    expect(check).toEqual({ ti: deepa.id })
    // The answer of the check goes back as dtd, so the server receives the counts it gave.
    const [{ dtd }] = bodiesTo(h, '/trackers/dt') as { dtd: Record<string, unknown> }[]
    expect(dtd).toMatchObject({ ok_to_disable: true, assigned_tasks: { count: 0 } })
    expect(dtd).not.toHaveProperty('assigned_tasks.new_guy')
    expect([list.reassign_dialog?.isOpen, deepa.archived, list.disabling, h.ui.loading.visible]).toEqual([false, true, null, false])
    expect(buttons(list, deepa)).toEqual(['Edit', 'Enable'])
  })

  it('otherwise asks who takes over each kind of work counted, offering enabled, joined other members, admins and managers for managed work', async () => {
    const { h, list } = await openTeam()
    const rohan = member(list, 'Rohan Mehta')
    await list.disable(rohan)
    expect(list.reassign_dialog?.isOpen).toBe(true)
    expect(list.disabling).toMatchObject({ id: rohan.id, name: 'Rohan Mehta', member: rohan })
    const rows = list.reassignment!.rows
    expect(list.reassignment!.rows_of('open').map((r) => r.group.label)).toEqual(['Assigned Tasks:', 'Managed Tasks:', 'CC Tasks:'])
    // Only kinds with a count get a row, so the automated CC tasks, whose count is 0, are missing.
    expect(list.reassignment!.rows_of('auto').map((r) => [r.count, r.group.label])).toEqual([
      [1, 'Automated Tasks assignee:'],
      [2, 'Automated Tasks Manager:'],
    ])
    // Left out are the member being disabled, the one already disabled and the one whose
    // invitation is pending.
    const everyone = ['Anjali Kulkarni', 'Priya Nair', 'Vikram Desai', 'Sunita Rao', 'Karthik Iyer', 'Neha Joshi', 'Meera Shah', 'Deepa Menon']
    expect(names(rows[0].candidates)).toEqual(everyone)
    expect(names(rows[1].candidates)).toEqual(['Anjali Kulkarni', 'Vikram Desai', 'Sunita Rao'])
    expect(requestsTo(h, '/trackers/dt')).toEqual([])
  })

  it('"Confirm & Disable User" is enabled once every row has a member; the disable sends the check with each new_guy and the row offers "Enable"', async () => {
    const { h, list } = await openTeam()
    const rohan = member(list, 'Rohan Mehta')
    await list.disable(rohan)
    const rows = list.reassignment!.rows
    // Leaves the last row without a choice. The second candidate has id 3 in the full list and id
    // 4 in the shorter list for managed work, which explains the 3s and 4s in the body below.
    for (const row of rows.slice(0, -1)) row.entry.new_guy = row.candidates[1].id
    expect(list.can_confirm_disable).toBe(false)
    // Called past the disabled button, so confirm_disable has to check the rows itself and send
    // nothing.
    await list.confirm_disable()
    expect(requestsTo(h, '/trackers/dt')).toEqual([])
    rows[rows.length - 1].entry.new_guy = rows[rows.length - 1].candidates[1].id
    expect(list.can_confirm_disable).toBe(true)
    await list.confirm_disable()
    const [body] = bodiesTo(h, '/trackers/dt') as { ti: number; dtd: Record<string, { count: number; new_guy?: number }> }[]
    expect(body.ti).toBe(rohan.id)
    // ok_to_disable goes back as the check gave it, still false; the choices are added beside the
    // counts. toMatchObject passes over further keys.
    expect(body.dtd).toMatchObject({
      ok_to_disable: false,
      assigned_tasks: { new_guy: 3 },
      managed_tasks: { new_guy: 4 },
      cc_tasks: { new_guy: 3 },
      auto_tasks: { count: 1, new_guy: 3 },
      auto_managed_tasks: { count: 2, new_guy: 4 },
      auto_cc_tasks: { count: 0 },
    })
    expect([rohan.archived, list.reassign_dialog?.isOpen, list.disabling, list.reassignment]).toEqual([true, false, null, null])
    expect(buttons(list, rohan)).toEqual(['Edit', 'Enable'])
  })

  it('closing the dialog sends nothing; opening it again offers every candidate once, from the list as it stands', async () => {
    const { h, list } = await openTeam()
    const rohan = member(list, 'Rohan Mehta')
    await list.disable(rohan)
    list.reassign_dialog?.hide()
    // Changes the list between the two openings, so candidates kept from the first one would show
    // by still naming the removed member.
    list.members.rows = list.members.rows.filter((m) => m.name !== 'Meera Shah')
    await list.disable(rohan)
    const candidates = names(list.reassignment!.rows[0].candidates)
    expect(candidates).toEqual([...new Set(candidates)])
    expect(candidates).not.toContain('Meera Shah')
    expect(bodiesTo(h, '/trackers/can_dt')).toHaveLength(2)
    expect(requestsTo(h, '/trackers/dt')).toEqual([])
  })

  it('a failed disable from the dialog keeps it open with the choices made and says why', async () => {
    const { h, list } = await openTeam()
    const rohan = member(list, 'Rohan Mehta')
    await list.disable(rohan)
    for (const row of list.reassignment!.rows) row.entry.new_guy = row.candidates[0].id
    h.double.control.script({ path: '/trackers/dt', status: 422, body: { errors: [{ detail: 'Tasks are being moved.' }] } })
    await list.confirm_disable()
    expect([list.reassign_dialog?.isOpen, list.errorFlag, list.errorMessage, rohan.archived, h.ui.loading.visible]).toEqual([true, true, 'Tasks are being moved.', false, false])
    // The choices have to survive so that the admin can confirm again without picking everyone
    // anew.
    expect(list.reassignment!.rows.every((row) => row.entry.new_guy === row.candidates[0].id)).toBe(true)
  })

  it('a failed check says why and opens nothing', async () => {
    const { h, list } = await openTeam({
      before: (h) => h.double.control.script({ path: '/trackers/can_dt', status: 422, body: { errors: [{ detail: 'Try again later.' }] } }),
    })
    await list.disable(member(list, 'Rohan Mehta'))
    expect([list.errorMessage, list.reassign_dialog?.isOpen, h.ui.loading.visible]).toEqual(['Try again later.', false, false])
  })

  it('reads a group or count that is missing or no number as 0, and asks when the check does not say outright that nothing is left', async () => {
    const { list } = await openTeam({
      before: (h) =>
        h.double.control.script({ path: '/trackers/can_dt', body: { assigned_tasks: { count: 2 }, managed_tasks: {}, cc_tasks: null, auto_tasks: { count: 'many' } } }),
    })
    await list.disable(member(list, 'Rohan Mehta'))
    // Only assigned_tasks has a numeric count. An empty group, null and the text 'many' all read
    // as 0 and give no row; as ok_to_disable is missing from the answer, the dialog opens and the
    // member is not disabled outright.
    expect(list.reassignment!.rows.map((r) => [r.count, r.group.key])).toEqual([[2, 'assigned_tasks']])
    expect(list.reassign_dialog?.isOpen).toBe(true)
  })

  it('a disable answer without a boolean ns loads the list again', async () => {
    // The text 'yes' is truthy, so a plain truth test would accept it; the controller has to check
    // the type. This member has no work to hand over, so the disable goes out without the dialog.
    const { h, list } = await openTeam({ before: (h) => h.double.control.script({ path: '/trackers/dt', body: { ns: 'yes' } }) })
    await list.disable(member(list, 'Deepa Menon'))
    await settle()
    expect(requestsTo(h, '/trackers', 'GET')).toHaveLength(2)
    expect(list.reassign_dialog?.isOpen).toBe(false)
  })
})

describe('team list: enabling and cancelling invitations', () => {
  it('"Enable" sends dtd {} and the row offers "Disable" and "Modify User Permissions" again', async () => {
    const { h, list } = await openTeam()
    const farhan = member(list, 'Farhan Qureshi')
    await list.enable(farhan)
    // Enabling uses the same path as disabling; the empty dtd is what sets the request apart.
    expect(bodiesTo(h, '/trackers/dt')).toEqual([{ ti: farhan.id, dtd: {} }])
    expect(buttons(list, farhan)).toEqual(['Edit', 'Modify User Permissions', 'Disable'])
  })

  it('"Cancel Invitation" asks nothing, sends ci and loads the list again, without the invitation', async () => {
    const { h, list } = await openTeam()
    const confirm = vi.spyOn(h.ui, 'confirm')
    const arjun = member(list, 'Arjun Pillai')
    await list.cancel_invitation(arjun)
    expect(bodiesTo(h, '/trackers/ci')).toEqual([{ ti: arjun.id }])
    expect(confirm).not.toHaveBeenCalled()
    // No settle is needed here: cancel_invitation finishes only after the reload it starts, so the
    // new rows can be read at once.
    expect(requestsTo(h, '/trackers', 'GET')).toHaveLength(2)
    expect(names(list.members.rows)).not.toContain('Arjun Pillai')
  })

  it('a refused enable or cancel says why and changes nothing', async () => {
    const { h, list } = await openTeam()
    h.double.control.script({ path: '/trackers/dt', status: 422, body: { errors: [{ detail: 'No.' }] } })
    await list.enable(member(list, 'Farhan Qureshi'))
    expect([list.errorMessage, member(list, 'Farhan Qureshi').archived]).toEqual(['No.', true])
    h.double.control.script({ path: '/trackers/ci', status: 422, body: { errors: [{ detail: 'Not now.' }] } })
    await list.cancel_invitation(member(list, 'Arjun Pillai'))
    // The count of 1 is the opening load, so a refused cancel does not reload.
    expect([list.errorMessage, requestsTo(h, '/trackers', 'GET').length, h.ui.loading.visible]).toEqual(['Not now.', 1, false])
  })
})
