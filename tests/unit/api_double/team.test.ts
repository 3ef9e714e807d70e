// The team's lifecycle at the double: the disable check counted from the
// store, disabling with the work handed over, enabling, cancelling an
// invitation, adding a member and editing one; all for admins only.

import { describe, expect, it } from 'vitest'
import { WORK_GROUPS, countWork } from '../../../api_double/member_work'
import type { Store } from '../../../api_double/store'
import { isNotClosed } from '../../../api_double/task_queries'
import type { Tracker } from '../../../src/services/records/tracker'
import { detailOf, makeDouble } from './helpers'

/**
 * Ids of members in the double's starting data, which the tests below rely on. Id 1 is the admin
 * that asAdmin signs in as.
 */
const ROHAN = 2 // manager: open tasks assigned, managed and cc, and automation
const PRIYA = 3
const VIKRAM = 4 // the second admin
const SUNITA = 5
const FARHAN = 6 // disabled
const KARTHIK = 7 // automated tasks as assignee and in cc
const ARJUN = 10 // invitation pending
const DEEPA = 11 // no work at all

/**
 * Builds a new double for each call, so what one test changes in the store is not seen by the
 * next. The post helper sends the admin's token unless another is passed, and store is a function
 * so that each use reads the store the control holds at that moment.
 */
async function asAdmin() {
  const d = makeDouble()
  const token = await d.login('admin@demo.test')
  const post = (path: string, body: unknown, as = token) => d.call('POST', path, { token: as, body })
  const store = (): Store => d.control.store
  return { d, token, post, store }
}

/**
 * Works out the expected numbers from the task rows themselves, apart from countWork. The three
 * groups overlap: a task that a member both manages and watches adds one to managed and one to cc.
 */
function openWorkOf(store: Store, id: number) {
  const open = store.tasks.filter(isNotClosed)
  return {
    assigned: open.filter((t) => t.tracker_id === id).length,
    managed: open.filter((t) => t.manager_ids.includes(id)).length,
    cc: open.filter((t) => t.watcher_ids.includes(id)).length,
  }
}

describe('POST /trackers/can_dt', () => {
  it("counts the member's open tasks and automation from the store", async () => {
    const { post, store } = await asAdmin()
    const answer = (await post('/trackers/can_dt', { ti: ROHAN })).body as Record<string, { count: number }> & { ok_to_disable: boolean }
    const open = openWorkOf(store(), ROHAN)
    // The product is above 0 only when all three counts are, so the comparison below can't pass on
    // empty groups: 2 * 0 * 3 would give 0 and stop the test here.
    expect(open.assigned * open.managed * open.cc).toBeGreaterThan(0)
    expect(answer).toMatchObject({
      ok_to_disable: false,
      assigned_tasks: { count: open.assigned },
      managed_tasks: { count: open.managed },
      cc_tasks: { count: open.cc },
      // overall person responsible of one client's GST work, manager of two ticked subgroups
      auto_tasks: { count: 1 },
      auto_managed_tasks: { count: 2 },
      auto_cc_tasks: { count: 0 },
    })
    // Rohan has no automated cc work, so a second member is needed to see that group counted above
    // 0.
    const karthik = (await post('/trackers/can_dt', { ti: KARTHIK })).body
    expect(karthik).toMatchObject({ auto_tasks: { count: 1 }, auto_cc_tasks: { count: 1 } })
  })

  it('answers ok_to_disable with every count 0 for a member with no work; a closed task or an unticked subgroup counts for nothing', async () => {
    const { post, store } = await asAdmin()
    // toEqual allows no extra fields, so each group must hold a count of 0 and nothing else, for
    // instance no proposed successor.
    expect((await post('/trackers/can_dt', { ti: DEEPA })).body).toEqual({
      ok_to_disable: true,
      ...Object.fromEntries(WORK_GROUPS.map((g) => [g, { count: 0 }])),
    })
    // The store is live: a row changed here is what the next request counts. Deepa had no work
    // before, so if the closed task or the unticked subgroup counted, ok_to_disable would turn
    // false.
    const done = store().tasks.find((t) => !isNotClosed(t))!
    done.tracker_id = DEEPA
    // The row is unticked as well as reassigned, because a ticked subgroup given to Deepa would
    // count as her work.
    const unticked = store().automationSubgroups[0]
    unticked.selected = false
    unticked.tracker_id = DEEPA
    expect(((await post('/trackers/can_dt', { ti: DEEPA })).body as { ok_to_disable: boolean }).ok_to_disable).toBe(true)
  })

  it.each([
    ['oneself', 1, 'You can not disable yourself.'],
    ['a pending invitation', ARJUN, 'This invitation is still pending; cancel it instead.'],
    ['a disabled member', FARHAN, 'This team member is already disabled.'],
    ['a member of no one', 999, 'Team member not found.'],
  ])('refuses %s', async (_case, ti, detail) => {
    const { post } = await asAdmin()
    const answer = await post('/trackers/can_dt', { ti })
    // Status and message are compared as one pair, so a failing row shows both at once.
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
  })
})

describe('POST /trackers/dt', () => {
  // Turns a short map into the body the disable call takes: { assigned_tasks: 3 } becomes {
  // assigned_tasks: { count: 1, new_guy: 3 } }. The count is a fixed 1, whatever the member really
  // holds; Rohan manages two automated subgroups, and both are still handed over. A group left out
  // of the map is absent from the body.
  const everyGroup = (ids: Partial<Record<(typeof WORK_GROUPS)[number], number>>) =>
    Object.fromEntries(Object.entries(ids).map(([group, id]) => [group, { count: 1, new_guy: id }]))

  it("disables the member, hands every open task and automation over to the chosen members, and ends the member's sessions", async () => {
    const { d, post, store } = await asAdmin()
    // Taken while Rohan can still sign in. The same token is tried after the disable to show that
    // a session already open has ended.
    const rohanToken = await d.login('manager@demo.test')
    // The ids have to be noted before the disable, since afterwards the tasks no longer carry
    // Rohan as assignee and could not be found by him.
    const rohansOpen = store().tasks.filter((t) => isNotClosed(t) && t.tracker_id === ROHAN).map((t) => t.id)
    // Counts a task once even if both manage it, which is what Sunita should hold afterwards. If
    // Rohan managed tasks A and B and Sunita B and C, the answer would be 3, not 4.
    const managedByEither = store().tasks.filter((t) => isNotClosed(t) && (t.manager_ids.includes(ROHAN) || t.manager_ids.includes(SUNITA))).length
    // No successor is named for auto_cc_tasks: Rohan's count there is 0, and an empty group needs
    // nobody.
    const answer = await post('/trackers/dt', {
      ti: ROHAN,
      dtd: everyGroup({ assigned_tasks: PRIYA, managed_tasks: SUNITA, cc_tasks: KARTHIK, auto_tasks: PRIYA, auto_managed_tasks: VIKRAM }),
    })
    expect(answer).toEqual({ status: 200, body: { ns: true } })
    const rohan = store().member(ROHAN)!
    // Covers the automation groups as well as the tasks, so work left behind in any group fails
    // here.
    expect(countWork(store(), rohan)).toEqual(Object.fromEntries(WORK_GROUPS.map((g) => [g, 0])))
    expect(store().tasks.filter((t) => rohansOpen.includes(t.id)).every((t) => t.tracker_id === PRIYA)).toBe(true)
    expect(openWorkOf(store(), SUNITA).managed).toBe(managedByEither)
    // Handing over must not break two rules of an open task: no manager is listed twice, and the
    // assignee is not also in cc. Both could happen when the successor already had a part in the
    // task. Tasks without an assignee skip the second check.
    for (const task of store().tasks.filter(isNotClosed)) {
      expect(new Set(task.manager_ids).size).toBe(task.manager_ids.length)
      if (task.tracker_id !== null) expect(task.watcher_ids).not.toContain(task.tracker_id)
    }
    expect(store().automationGroups.find((g) => g.task_client_id === 1)?.person_responsible).toBe(PRIYA)
    // These are the two ticked subgroups that the check counted for Rohan under
    // auto_managed_tasks.
    expect(store().automationSubgroups.filter((r) => r.person_responsible === VIKRAM)).toHaveLength(2)
    // closed tasks keep their history
    expect(store().tasks.some((t) => !isNotClosed(t) && t.tracker_id === ROHAN)).toBe(true)
    expect((await d.call('GET', '/dash', { token: rohanToken })).status).toBe(401)
    expect(detailOf(await d.call('POST', '/login', { body: { email: 'manager@demo.test', password: 'quillwork', st: 1, app_type: 1 } }))).toBe(
      'Your account has been disabled. Please contact your admin.',
    )
  })

  it('enables a disabled member with dtd {}, who can sign in again', async () => {
    const { d, post, store } = await asAdmin()
    // The same address works both ways, and ns tells the outcome: true after a disable, false
    // after an enable. Enabling hands nothing over, so an empty dtd will do.
    expect((await post('/trackers/dt', { ti: FARHAN, dtd: {} })).body).toEqual({ ns: false })
    expect(store().member(FARHAN)?.archived).toBe(false)
    await d.login('farhan.qureshi@demo.test')
  })

  it('disables a member with no work with the check answer unchanged', async () => {
    const { post } = await asAdmin()
    const check = (await post('/trackers/can_dt', { ti: DEEPA })).body
    // The check's answer goes back as it came, with ok_to_disable in it and no new_guy in its
    // groups. That is accepted because each count is 0; a member with open work needs a successor
    // for each group that holds some.
    expect((await post('/trackers/dt', { ti: DEEPA, dtd: check })).body).toEqual({ ns: true })
  })

  // Each row is acceptable but for one group, so the message must name that group. Priya shows
  // that the rule depends on the group: as staff she may take over assigned, cc and automated
  // tasks, but not managed ones.
  it.each([
    ['nobody for the assigned tasks', { managed_tasks: SUNITA, cc_tasks: PRIYA, auto_tasks: PRIYA, auto_managed_tasks: SUNITA }, 'Please choose an active team member to take over the assigned tasks.'],
    ['a staff member to manage', { assigned_tasks: PRIYA, managed_tasks: PRIYA, cc_tasks: PRIYA, auto_tasks: PRIYA, auto_managed_tasks: SUNITA }, 'Please choose an active admin or manager to take over the managed tasks.'],
    ['a disabled member', { assigned_tasks: FARHAN, managed_tasks: SUNITA, cc_tasks: PRIYA, auto_tasks: PRIYA, auto_managed_tasks: SUNITA }, 'Please choose an active team member to take over the assigned tasks.'],
    ['a pending invitation', { assigned_tasks: PRIYA, managed_tasks: SUNITA, cc_tasks: ARJUN, auto_tasks: PRIYA, auto_managed_tasks: SUNITA }, 'Please choose an active team member to take over the cc tasks.'],
    ['the member itself', { assigned_tasks: PRIYA, managed_tasks: SUNITA, cc_tasks: PRIYA, auto_tasks: ROHAN, auto_managed_tasks: SUNITA }, 'Please choose an active team member to take over the automated tasks as assignee.'],
  ])('refuses a disable that hands work to %s, and changes nothing', async (_case, ids, detail) => {
    const { post, store } = await asAdmin()
    // Kept as text because the store's rows are changed in place; a mere reference would change
    // along with them and match itself.
    const before = JSON.stringify([store().tasks, store().automationSubgroups, store().automationGroups])
    const answer = await post('/trackers/dt', { ti: ROHAN, dtd: everyGroup(ids) })
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
    expect(store().member(ROHAN)?.archived).toBe(false)
    // In some rows the bad choice comes after groups with valid successors, such as auto_tasks
    // after assigned_tasks. Equal text shows that those earlier groups were not handed over before
    // the refusal.
    expect(JSON.stringify([store().tasks, store().automationSubgroups, store().automationGroups])).toBe(before)
  })

  it('refuses oneself and a pending invitation', async () => {
    const { post } = await asAdmin()
    expect(detailOf(await post('/trackers/dt', { ti: 1, dtd: {} }))).toBe('You can not disable yourself.')
    expect(detailOf(await post('/trackers/dt', { ti: ARJUN, dtd: {} }))).toBe('This invitation is still pending; cancel it instead.')
  })
})

describe('POST /trackers/ci', () => {
  it('removes a pending invitation only', async () => {
    const { d, token, post } = await asAdmin()
    // Sunita is a full member, so the call refuses her; the list at the end shows that she is
    // still there.
    expect(detailOf(await post('/trackers/ci', { ti: SUNITA }))).toBe('Only an invitation still pending can be cancelled.')
    expect((await post('/trackers/ci', { ti: ARJUN })).status).toBe(200)
    const all = (await d.call('GET', '/trackers?ia=true&ii=true', { token })).body as Tracker[]
    expect(all.map((t) => t.id)).not.toContain(ARJUN)
    expect(all.map((t) => t.id)).toContain(SUNITA)
  })
})

describe('POST /trackers/join and /trackers/edit_tracker', () => {
  // A body that join accepts as it stands; the refusal rows below each lay a small change over it.
  // The user code repeats the e-mail, as the endpoint demands, and the password has exactly the
  // minimum of 3 characters.
  const NEW = {
    org_id: 1,
    name: 'Ishaan Verma',
    role: 150,
    mobile: 9822011012,
    email: 'ishaan.verma@demo.test',
    user_uq_code: 'ishaan.verma@demo.test',
    password: 'abc',
    password_confirmation: 'abc',
    signup_device_uuid: '',
    signup_device_platform: '',
    app_type: 1,
  }

  it('adds a member who is listed and can sign in with the password given', async () => {
    const { d, token, post } = await asAdmin()
    const answer = await post('/trackers/join', NEW)
    // The answer carries the new member's id in oi, which is used to find the entry in the list.
    const oi = (answer.body as { oi: number }).oi
    expect(answer.status).toBe(200)
    const listed = ((await d.call('GET', '/trackers', { token })).body as Tracker[]).find((t) => t.id === oi)
    // The mobile is sent as a number and comes back as a string of digits.
    expect(listed).toMatchObject({ name: 'Ishaan Verma', role: 150, role_text: 'Staff', mobile: '9822011012', archived: false, invited_user: false })
    await d.login('ishaan.verma@demo.test', 'abc')
  })

  // Where two fields must agree, a row changes both, so that the rule named is the one that fails:
  // the e-mail with its user code, the password with its confirmation. The capital in the first
  // row shows that an e-mail in use is recognised whatever its case, and the single space that a
  // name of blanks counts as empty.
  it.each([
    ['an e-mail in use', { email: 'Staff@demo.test', user_uq_code: 'Staff@demo.test' }, 'Email has already been taken'],
    ['a user code other than the e-mail', { user_uq_code: 'ishaan' }, 'The user code must be the e-mail address.'],
    ['a mobile of 9 digits', { mobile: 982201101 }, 'Mobile must be 10 digits'],
    ['no name', { name: ' ' }, "Name can't be blank"],
    ['a role of no one', { role: 30 }, 'Role is not valid'],
    ['a short password', { password: 'ab', password_confirmation: 'ab' }, 'Password is too short (minimum is 3 characters)'],
    ['another organisation', { org_id: 2 }, 'Organisation not found.'],
  ])('refuses %s', async (_case, change, detail) => {
    const { post } = await asAdmin()
    expect(detailOf(await post('/trackers/join', { ...NEW, ...change }))).toBe(detail)
  })

  it("changes a member's name, role, e-mail and mobile; another admin's only that admin", async () => {
    const { post, store } = await asAdmin()
    const edit = { id: PRIYA, org_id: 1, name: 'Priya N. Nair', role: 50, mobile: 9822099003, email: 'priya.nair@demo.test', app_type: 1 }
    expect((await post('/trackers/edit_tracker', edit)).status).toBe(200)
    expect(store().member(PRIYA)).toMatchObject({ name: 'Priya N. Nair', role: 50, mobile: '9822099003', email: 'priya.nair@demo.test' })
    expect(detailOf(await post('/trackers/edit_tracker', { ...edit, email: 'manager@demo.test' }))).toBe('Email has already been taken')
    // The e-mail in this body now belongs to Priya and would be refused as taken for Vikram. The
    // answer is about admins instead, so that rule is applied before the e-mail is compared.
    expect(detailOf(await post('/trackers/edit_tracker', { ...edit, id: VIKRAM }))).toBe('Only an admin can change their own details.')
    // Admin 1 may edit their own record and here keeps role 20. The mobile is the one Priya was
    // just given, so two members may share a number.
    expect((await post('/trackers/edit_tracker', { ...edit, id: 1, email: 'admin@demo.test', role: 20 })).status).toBe(200)
  })

  it('refuses the last active admin a role below admin', async () => {
    const { post, store } = await asAdmin()
    // There are two admins at the start. Disabling Vikram straight in the store leaves admin 1 as
    // the only active one, which must be so before the edit is sent.
    store().member(VIKRAM)!.archived = true
    const own = { id: 1, org_id: 1, name: 'Anjali Kulkarni', role: 50, mobile: 9822011001, email: 'admin@demo.test', app_type: 1 }
    expect(detailOf(await post('/trackers/edit_tracker', own))).toBe('The organisation needs at least one admin.')
    // The refusal leaves the stored role at 20 rather than the 50 that was asked for.
    expect(store().member(1)?.role).toBe(20)
  })
})

describe('the team lifecycle is for admins', () => {
  it.each(['/trackers/can_dt', '/trackers/dt', '/trackers/ci', '/trackers/join', '/trackers/edit_tracker'])('a manager is refused %s with 422', async (path) => {
    const d = makeDouble()
    const token = await d.login('manager@demo.test')
    // One body serves all five addresses, though it lacks fields that join and edit_tracker need.
    // The answer is still the one about admins, so the caller's role is checked before the body.
    const answer = await d.call('POST', path, { token, body: { ti: DEEPA, id: DEEPA, dtd: {} } })
    expect([answer.status, detailOf(answer)]).toEqual([422, 'Only an admin can manage the team.'])
  })
})
