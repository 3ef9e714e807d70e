// The task form against the double: what it loads and starts with, its
// group and subgroup, its checks and save with the events, the partial
// form, and the member pickers on the form's own records.

import { afterEach, describe, expect, it, vi } from 'vitest'
import type { create_edit_lead_controller } from '../../../../src/controllers/leads/create_edit_lead_controller'
import type { select_managers_controller } from '../../../../src/controllers/leads/create_selections/select_managers_controller'
import type { select_watchers_controller } from '../../../../src/controllers/leads/create_selections/select_watchers_controller'
import type { Task } from '../../../../src/services/records/task'
import { handedTask } from '../../../../src/services/hand_off/handed_record'
import { heardEvents, requestLines, toasts } from './task_page_helpers'
import { FULL_FORM, NOW, idle, lastBody, mark, openForm, sent, settle } from './task_form_helpers'
import { quiet } from '../../../support/app_harness'

const NO_NETWORK = 'Error: No network. Please check your internet connection.'
/** 15 March 2025, 10:00 in India. */
const MID_MARCH = Date.UTC(2025, 2, 15, 4, 30)

afterEach(() => {
  // deviceAt replaces Date for the whole process, so without this a test's clock would carry over
  // to the next one.
  vi.useRealTimers()
})

/** The device in India with its clock at the moment. */
function deviceAt(moment: number): void {
  // The zone matters as much as the clock, because the form works out the bounds of today from
  // local midnight.
  vi.stubEnv('TZ', 'Asia/Kolkata')
  // Only Date is faked. Timers stay real, so code that waits on them still finishes without the
  // test moving a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(moment)
}

/** The picker on top, once pushed. */
async function pickerOn<T>(h: Awaited<ReturnType<typeof openForm>>['h'], page: string): Promise<T> {
  await quiet(h)
  // The type of the returned screen is a bare cast, so this check is what proves that the expected
  // picker is on top.
  expect(h.navigator.topPage).toBe(page)
  return h.navigator.entries.at(-1)?.page.screen as T
}

function names(ctrl: create_edit_lead_controller, list: 'chosen_managers' | 'chosen_watchers'): string[] {
  // The order of the list is kept, so comparing these names also checks the order in which the
  // form shows the members.
  return ctrl[list].map((m) => m.name)
}

/** A new task that passes every check: a title, the admin as assignee, Rohan Mehta as its manager. */
async function readyNewTask(options: Parameters<typeof openForm>[0] = {}) {
  // The form has to be open first, because the manager mark is set on the member records that its
  // start requests load.
  const opened = await openForm(options)
  opened.ctrl.set_name('File the GST return')
  mark(opened.ctrl, 'selected_to_manage', 'Rohan Mehta')
  return opened
}

describe('a new task', () => {
  it('sends its four start requests together, then takes the clients; starts with the defaults, this month and this financial year', async () => {
    deviceAt(MID_MARCH)
    const { h, ctrl } = await openForm()
    // The clients' request comes last in the list because it is sent after the other four.
    expect(requestLines(h)).toEqual(['GET /trackers', 'GET /prios', 'GET /tstes', 'GET /tgrps', 'GET /tclis'])
    expect(sent(h, '/trackers')[0].query).toEqual({})
    expect([ctrl.title, ctrl.edit_lead, ctrl.show_optional, ctrl.errorFlag]).toEqual(['Add New Task', false, false, false])
    // In March the financial year is still the one that began the April before, so 15 March 2025
    // gives period 3 with year 2024.
    expect(ctrl.userDetails).toMatchObject({ name: '', priority: 20, billable: true, status: 100, tracker_id: 1, period_id: 3, period_fy: 2024 })
    expect([ctrl.fy_text, ctrl.fy_suffix]).toEqual(['2024', '-25'])
    // Local midnight of 15 March at UTC+05:30 is 18:30 UTC on 14 March, hence the earlier date in
    // the first value.
    expect([ctrl.userDetails.period_from, ctrl.userDetails.period_to]).toEqual(['2025-03-14T18:30:00.000Z', '2025-03-15T18:29:59.999Z'])
    expect([ctrl.userDetails.org_disposition_attribute_id, ctrl.userDetails.org_dispositon_attribute_name]).toEqual([1, 'Recurring'])
    expect(ctrl.managers.map((m) => m.role)).toEqual([20, 50, 20, 50])
    // includes compares objects by identity, so this proves that managers holds the same records
    // as trackers and no copies. A mark set through one list is therefore seen through the other.
    expect(ctrl.managers.every((m) => ctrl.trackers.includes(m))).toBe(true)
    expect([names(ctrl, 'chosen_managers'), names(ctrl, 'chosen_watchers')]).toEqual([[], []])
    expect(ctrl.task_cats.map((g) => g.name)).toEqual(['None', 'GST', 'Income Tax', 'Audit', 'ROC Compliance', 'Accounting', 'Advisory'])
    // The "None" entry has no id, which fits a record whose subgroup is undefined.
    expect(ctrl.task_subcats).toEqual([{ name: 'None' }])
    expect(ctrl.customers.length).toBeGreaterThan(0)
  })

  it('begun on 1 April it is in April of that financial year', async () => {
    // Month 3 is April, since Date.UTC counts months from zero. One day after 31 March both the
    // period and the financial year have moved on.
    deviceAt(Date.UTC(2025, 3, 1, 4, 30))
    const { ctrl } = await openForm()
    expect([ctrl.userDetails.period_id, ctrl.userDetails.period_fy, ctrl.fy_suffix]).toEqual([4, 2025, '-26'])
  })

  it('takes the second priority and the first state of the lists; a list of one priority leaves it medium, no states leaves it new', async () => {
    const taken = await openForm({
      // The answers are scripted in the before hook so that they are in place when the form sends
      // its start requests.
      before: (h) => {
        h.double.control.script({ method: 'GET', path: '/prios', body: [{ id: 10, value: 'Low' }, { id: 30, value: 'High' }] })
        h.double.control.script({ method: 'GET', path: '/tstes', body: [{ id: 200, value: 'Acknowledged' }] })
      },
    })
    // The priority is taken by position, not by value: the second entry has id 30, so 30 replaces
    // the usual 20. The state is the first entry's id, 200.
    expect([taken.ctrl.userDetails.priority, taken.ctrl.userDetails.status]).toEqual([30, 200])
    const short = await openForm({
      before: (h) => {
        h.double.control.script({ method: 'GET', path: '/prios', body: [{ id: 10, value: 'Low' }] })
        h.double.control.script({ method: 'GET', path: '/tstes', body: [] })
      },
    })
    // The defaults stay even if the list doesn't offer them: 20 is kept though the only priority
    // is 10.
    expect([short.ctrl.userDetails.priority, short.ctrl.userDetails.status]).toEqual([20, 100])
  })

  it('a member missing from the team list has no assignee; an organisation without groups an empty group choice', async () => {
    const { ctrl } = await openForm({
      before: (h) => {
        // The signed-in member has id 1 and this list holds only id 2, so the default assignee
        // finds no match and becomes null instead of an id the list can't show.
        h.double.control.script({ method: 'GET', path: '/trackers', body: [{ id: 2, name: 'Rohan Mehta', role: 50, email: 'manager@demo.test' }] })
        h.double.control.script({ method: 'GET', path: '/tgrps', body: [] })
      },
    })
    expect([ctrl.userDetails.tracker_id, ctrl.task_cats]).toEqual([null, []])
  })

  it('a start request that fails leaves every list empty and says why; the save then stops at the assignee', async () => {
    // Only the states fail here, yet the members and groups end up empty too: the lists are filled
    // together or not at all.
    const { h, ctrl } = await openForm({ before: (h) => h.double.control.script({ method: 'GET', path: '/tstes', noAnswer: true }) })
    expect([ctrl.errorMessage, ctrl.trackers, ctrl.managers, ctrl.priorities, ctrl.task_cats]).toEqual([NO_NETWORK, [], [], [], []])
    expect(h.ui.loading.visible).toBe(false)
    ctrl.set_name('File the GST return')
    await ctrl.create_new_lead()
    // The assignee is looked up in the member list, so an empty list leaves none, and that check
    // comes before the others.
    expect(ctrl.errorMessage).toBe('Please select an assignee')
    expect(sent(h, '/tks', 'POST')).toEqual([])
  })
})

describe('the group and the subgroup', () => {
  it('a group chosen loads its subgroups and puts the subgroup back to "None"; "None" offers only "None", without a request', async () => {
    const { h, ctrl } = await openForm()
    ctrl.choose_group('1')
    await idle(h)
    // The group id goes out as the text the choice handed over, not as a number.
    expect(sent(h, '/tsubg')[0].query).toEqual({ tgid: '1' })
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['None', 'GSTR-1 Monthly', 'GSTR-3B Monthly', 'GSTR-9 Annual Return'])
    ctrl.choose_subgroup('2')
    ctrl.choose_group('2')
    // This is checked before waiting for the request, so the reset must happen within choose_group
    // itself. Otherwise subgroup 2 of the old group could be saved under the new one while the
    // answer is on its way.
    expect(ctrl.userDetails.task_subgroup_id).toBeUndefined()
    await idle(h)
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['None', 'ITR Filing', 'Advance Tax', 'TDS Returns'])
    ctrl.choose_subgroup('5')
    ctrl.choose_group('')
    await idle(h)
    expect([ctrl.userDetails.task_group_id, ctrl.userDetails.task_subgroup_id, ctrl.task_subcats]).toEqual([undefined, undefined, [{ name: 'None' }]])
    // The group was chosen three times but only '1' and '2' sent a request; the empty value was
    // answered from the form alone.
    expect(sent(h, '/tsubg')).toHaveLength(2)
  })

  it('in edit mode the first load chooses the task\'s own subgroup and a later change of group does not bring it back', async () => {
    const { h, ctrl } = await openForm({ task: 1 })
    // The record holds the subgroup as the number 1, while subgroup_value is the same id as text.
    expect([ctrl.userDetails.task_group_id, ctrl.userDetails.task_subgroup_id, ctrl.subgroup_value]).toEqual([1, 1, '1'])
    ctrl.choose_group('2')
    await idle(h)
    ctrl.choose_group('1')
    await idle(h)
    // Group 1 is the task's own again, but its saved subgroup is restored by the first load only.
    // After that the user's last choice counts, and a change of group means no subgroup.
    expect(ctrl.userDetails.task_subgroup_id).toBeUndefined()
  })

  it('a failed subgroup request leaves the choices empty and says why', async () => {
    const { h, ctrl } = await openForm({ before: (h) => h.double.control.script({ method: 'GET', path: '/tsubg', status: 422, body: { errors: [{ detail: 'No subgroups for you.' }] } }) })
    ctrl.choose_group('1')
    await idle(h)
    // After a failure not even "None" is left, unlike the list for a form without a group. The
    // message is the detail of the server's first error.
    expect([ctrl.task_subcats, ctrl.errorMessage]).toEqual([[], 'No subgroups for you.'])
  })
})

describe('the checks', () => {
  // Each change spoils a record that would otherwise pass, so the message belongs to that field.
  // '0123' has four digits but counts as 123, which is below 1000. The last case breaks two fields
  // and fixes the order: the assignee is checked before the title.
  it.each<[string, (c: create_edit_lead_controller) => void, string]>([
    ['no assignee', (c) => c.choose_assignee(''), 'Please select an assignee'],
    ['no priority', (c) => delete c.userDetails.priority, 'Please select a priority'],
    ['a title of blanks', (c) => c.set_name('  '), 'Please enter task name'],
    ['a year typed with a leading zero', (c) => c.set_fy_text('0123'), 'Please enter all four digits for financial year'],
    ['no period', (c) => delete c.userDetails.period_id, "Task Period can't be blank"],
    ['"Custom" with the To date cleared', (c) => (c.choose_period('51'), c.set_period_to(null)), "From & To can't be blank for custom period type"],
    ['no manager', (c) => (c.trackers.forEach((m) => (m.selected_to_manage = false))), 'Please select at least one Task Manager'],
    ['no assignee and no title', (c) => (c.choose_assignee(''), c.set_name('')), 'Please select an assignee'],
  ])('%s: its message, and nothing sent', async (_case, change, message) => {
    const { h, ctrl } = await readyNewTask()
    change(ctrl)
    // the disabled Submit is no check: the operation is run as the partial form would run it
    Object.defineProperty(ctrl, 'submit_disabled', { value: false })
    await ctrl.create_new_lead()
    // The loading sign must not stay up after a refused save, or the form would be blocked with
    // its message behind it.
    expect([ctrl.errorFlag, ctrl.errorMessage, h.ui.loading.visible]).toEqual([true, message, false])
    expect(sent(h, '/tks', 'POST')).toEqual([])
  })

  it('Submit stays disabled while the title is empty or the year has fewer than four digits; every four-digit year passes', async () => {
    const { ctrl } = await readyNewTask()
    expect(ctrl.submit_disabled).toBe(false)
    ctrl.set_fy_text('202')
    expect([ctrl.submit_disabled, ctrl.fy_message]).toEqual([true, 'Please enter full 4 digits of the year.'])
    // The fifth digit is cut off, so '20001' becomes 2000, a valid year. The suffix keeps two
    // digits, giving '-01'.
    ctrl.set_fy_text('20001')
    expect([ctrl.fy_text, ctrl.userDetails.period_fy, ctrl.submit_disabled, ctrl.fy_suffix]).toEqual(['2000', 2000, false, '-01'])
    ctrl.set_fy_text('')
    // An emptied box sets the year to undefined, not to 0 or to the last valid year.
    expect([ctrl.userDetails.period_fy, ctrl.submit_disabled]).toEqual([undefined, true])
    // A valid year is put back first, so that the empty title alone is what disables Submit below.
    ctrl.set_fy_text('2008')
    ctrl.set_name('')
    expect([ctrl.submit_disabled, ctrl.name_message]).toEqual([true, 'Please enter task.'])
  })
})

describe('saving a new task', () => {
  it('sends the whole record with the rows in team order, takes the new id, tells the dashboard, says "Task saved!" and goes back', async () => {
    deviceAt(MID_MARCH)
    const { h, ctrl } = await readyNewTask()
    // The listeners are set before the save because the events are sent during it. All three names
    // are heard so that a wrong extra event would show up too.
    const heard = heardEvents(h, ['NEW_SL_CREATED_FROM_DASH', 'NEW_SL_CREATED', 'LEAD_EDITED_FROM_LEAD_PAGE'])
    // Anjali Kulkarni is marked after Rohan Mehta, yet the rows below run 1, 2: they follow the
    // team list and not the order of marking.
    mark(ctrl, 'selected_to_manage', 'Anjali Kulkarni')
    mark(ctrl, 'selected_to_watch', 'Rohan Mehta', 'Priya Nair')
    ctrl.choose_group('1')
    await idle(h)
    // The subgroup has to be chosen after the group, since choosing a group clears it.
    ctrl.choose_subgroup('2')
    await ctrl.create_new_lead()
    await idle(h)
    const body = lastBody(h, '/tks', 'POST')
    // Every row repeats the organisation, group and subgroup of the task; only tracker_id differs
    // between members.
    const rows = (ids: number[]) => ids.map((id) => ({ org_id: 1, task_group_id: 1, task_subgroup_id: 2, tracker_id: id }))
    expect(body).toMatchObject({ org_id: 1, name: 'File the GST return', tracker_id: 1, priority: 20, billable: true, status: 100, period_id: 3, period_fy: 2024 })
    expect([body.task_managers, body.task_watchers]).toEqual([rows([1, 2]), rows([2, 3])])
    expect([body.period_from, body.period_to]).toEqual(['2025-03-14T18:30:00.000Z', '2025-03-15T18:29:59.999Z'])
    expect(heard.map(([name]) => name)).toEqual(['NEW_SL_CREATED_FROM_DASH'])
    const saved = heard[0][1] as Task & { __from: string }
    // The event carries the names as well as the ids, so a list can show the new task without
    // asking for it again.
    expect(saved).toMatchObject({ __from: 'create_edit_lead_controller', tracker: { id: 1, name: 'Anjali Kulkarni' }, __priority_name: 'Medium', __status_name: 'New Task' })
    expect(h.double.control.store.tasks.find((t) => t.id === saved.id)).toMatchObject({ name: 'File the GST return', task_subgroup_id: 2, manager_ids: [1, 2], watcher_ids: [2, 3] })
    expect([toasts(h), h.navigator.topPage]).toEqual([['Task saved!'], 'home/tncp'])
  })

  it('opened from a task list it tells the lists; with group "None" the rows carry no group and no subgroup', async () => {
    // The page that opened the form decides which event is sent: without this option the
    // dashboard's goes out, with it the one for the lists.
    const { h, ctrl } = await readyNewTask({ from: 'leads_controller' })
    const heard = heardEvents(h, ['NEW_SL_CREATED_FROM_DASH', 'NEW_SL_CREATED'])
    await ctrl.create_new_lead()
    await idle(h)
    expect(lastBody(h, '/tks', 'POST').task_managers).toEqual([{ org_id: 1, tracker_id: 2 }])
    expect(heard.map(([name]) => name)).toEqual(['NEW_SL_CREATED'])
  })

  it('a failed request says why and keeps everything; a second Submit sends the same record', async () => {
    // The scripted failure is used up by the first POST, so the second one reaches the double and
    // is saved.
    const { h, ctrl } = await readyNewTask({ before: (h) => h.double.control.script({ method: 'POST', path: '/tks', noAnswer: true }) })
    await ctrl.create_new_lead()
    await idle(h)
    expect([ctrl.errorMessage, ctrl.userDetails.name, h.navigator.topPage]).toEqual([NO_NETWORK, 'File the GST return', FULL_FORM])
    await ctrl.create_new_lead()
    await idle(h)
    const [first, second] = sent(h, '/tks', 'POST').map((r) => r.body)
    // Equal bodies show that the failed attempt left the record and the member marks as they were.
    expect(second).toEqual(first)
    expect([ctrl.errorFlag, toasts(h)]).toEqual([false, ['Task saved!']])
  })
})

describe('editing an open task', () => {
  it('works on a copy with the task\'s values, managers and copied members, its own attribute and client', async () => {
    deviceAt(NOW)
    const { h, ctrl } = await openForm({ task: 1 })
    const handed = handedTask(h.services.dataSharer)
    expect([ctrl.title, ctrl.edit_lead, ctrl.is_partial]).toEqual(['Edit Task', true, false])
    expect(ctrl.userDetails).toMatchObject({ name: 'GSTR-1 filing for Apr - Shree Ganesh Textiles Pvt. Ltd.', tracker_id: 3, billable: false, period_id: 4, period_fy: 2025, deadline: '2025-05-29', task_client_id: 1 })
    // When editing, the period is held as plain days, where a new task holds the first and last
    // instant of today in UTC.
    expect([ctrl.userDetails.period_from, ctrl.userDetails.period_to]).toEqual(['2025-06-10', '2025-06-10'])
    expect([names(ctrl, 'chosen_managers'), names(ctrl, 'chosen_watchers')]).toEqual([['Rohan Mehta', 'Sunita Rao'], ['Meera Shah']])
    expect((ctrl.userDetails.from2 as { id: number }).id).toBe(1)
    ctrl.set_name('Changed on the form')
    // The handed record still has its old name after the form changed its own. Without the copy,
    // leaving the form unsaved would still have altered the task shown elsewhere.
    expect(handed?.name).toBe('GSTR-1 filing for Apr - Shree Ganesh Textiles Pvt. Ltd.')
  })

  // Task 67 has attribute 3 of its own. Task 130 has null and falls back to attribute 1, the same
  // one a new task starts with.
  it.each([
    ['its own attribute', 67, 3],
    ['none (null): the first', 130, 1],
  ])('keeps the disposition attribute of a task with %s', async (_case, id, attribute) => {
    const { ctrl } = await openForm({ task: id })
    expect(ctrl.userDetails.org_disposition_attribute_id).toBe(attribute)
  })

  it('a task without a period code or dates gets "Jan" and today', async () => {
    deviceAt(NOW)
    const { ctrl } = await openForm({ task: { id: 1, name: 'Bare', tracker_id: 3, status: 300, priority: 20 } })
    // The missing period becomes 1 whatever the current month is; only the two dates follow the
    // clock, here 10 June 2025.
    expect([ctrl.userDetails.period_id, ctrl.userDetails.period_from, ctrl.userDetails.period_to]).toEqual([1, '2025-06-10', '2025-06-10'])
  })

  it('sends PUT /tks/<id>, tells the task page, says "Task updated!"; the double keeps the change and, on a device elsewhere, the days', async () => {
    // New York is behind UTC, where a day turned into an instant and back could easily slip to the
    // day before.
    vi.stubEnv('TZ', 'America/New_York')
    const { h, ctrl } = await openForm({ task: 1 })
    const heard = heardEvents(h, ['NEW_SL_CREATED_FROM_DASH', 'NEW_SL_CREATED', 'LEAD_EDITED_FROM_LEAD_PAGE'])
    ctrl.set_name('GSTR-1 filing for April, revised')
    await ctrl.create_new_lead()
    await idle(h)
    const body = lastBody(h, '/tks/1', 'PUT')
    expect(body).toMatchObject({ id: 1, org_id: 1, deadline: '2025-05-29', task_group_id: 1, task_subgroup_id: 1, task_client_id: 1 })
    expect(body.task_managers?.map((r) => r.tracker_id)).toEqual([2, 5])
    expect(heard.map(([name]) => name)).toEqual(['LEAD_EDITED_FROM_LEAD_PAGE'])
    // 1748457000 seconds is 18:30 UTC on 28 May 2025, which is midnight of 29 May in India. The
    // deadline sent as '2025-05-29' has thus kept its day.
    expect(h.double.control.store.tasks.find((t) => t.id === 1)).toMatchObject({ name: 'GSTR-1 filing for April, revised', task_client_id: 1, watcher_ids: [9], deadline_epoch: 1748457000_000 })
    expect(toasts(h)).toEqual(['Task updated!'])
  })

  it('with the start requests failed, the save stops at the task managers', async () => {
    const { ctrl } = await openForm({ task: 1, before: (h) => h.double.control.script({ method: 'GET', path: '/trackers', status: 500, body: {} }) })
    await ctrl.create_new_lead()
    // A new task stops at the assignee after such a failure, but here the task brings its own
    // assignee, priority, title and period. The managers are the first thing missing, because they
    // are read from the member list.
    expect(ctrl.errorMessage).toBe('Please select at least one Task Manager')
  })
})

describe('the partial form', () => {
  it('for a task in review or later: only the year disables Submit; the save keeps the managers the list holds and no others', async () => {
    const { h, ctrl } = await openForm({
      task: 7,
      before: (h) => {
        // Sunita Rao is no longer in the team list
        const members = h.double.control.store.members.filter((m) => m.id !== 5)
        h.double.control.script({ method: 'GET', path: '/trackers', body: members.map((m) => ({ id: m.id, name: m.name, role: m.role, email: m.email })) })
      },
    })
    // The fixed texts come from the task itself, so Sunita Rao is still named among the managers
    // though the list no longer has her.
    expect([ctrl.title, ctrl.is_partial, ctrl.fixed]).toEqual([
      'Edit In-Review/Closed Task',
      true,
      { assignee: 'Priya Nair', managers: 'Rohan Mehta, Sunita Rao', watchers: '', client: 'Konkan Coast Resorts Pvt. Ltd.', billable: 'Yes', priority: 'Medium', deadline: '08.06.2025' },
    ])
    // The title is emptied on the record directly. On the full form that would disable Submit;
    // here it does not.
    ctrl.userDetails.name = ''
    expect(ctrl.submit_disabled).toBe(false)
    ctrl.userDetails.name = 'Statutory audit FY 2025-26 - Konkan Coast Resorts Pvt. Ltd.'
    ctrl.choose_period('51')
    await ctrl.create_new_lead()
    await idle(h)
    const body = lastBody(h, '/tks/7', 'PUT')
    // Manager 5 is dropped because rows are built from the loaded list, leaving only 2. The period
    // chosen as '51' is sent as a number.
    expect([body.period_id, body.task_managers?.map((r) => r.tracker_id), body.task_client_id]).toEqual([51, [2], 6])
    expect(toasts(h)).toEqual(['Task updated!'])
    ctrl.set_fy_text('20')
    expect(ctrl.submit_disabled).toBe(true)
  })

  // 30 and 40 share the name "High", so the name alone does not tell which value the record holds.
  it.each([
    [10, 'Low'],
    [20, 'Medium'],
    [30, 'High'],
    [40, 'High'],
  ])('names priority %i "%s"', async (priority, name) => {
    const { ctrl } = await openForm({ task: { id: 7, name: 'Closed', tracker_id: 3, status: 500, priority } })
    expect(ctrl.fixed.priority).toBe(name)
  })
})

describe('the member pickers', () => {
  it('the managers picker offers the admins and managers and marks the form\'s very records; Back tells the form and leaves', async () => {
    const { h, ctrl } = await openForm()
    const heard = heardEvents(h, ['MANAGERS_SELECTED_ON_TASK_CREATE', 'WATCHERS_SELECTED_ON_TASK_CREATE'])
    ctrl.load_managers_page()
    const picker = await pickerOn<select_managers_controller>(h, 'leads/create_selections/select_managers')
    expect([h.navigator.topPage, picker.header, picker.members.map((m) => m.name)]).toEqual([
      'leads/create_selections/select_managers',
      'Select at least 1 Manager Responsible',
      ['Anjali Kulkarni', 'Rohan Mehta', 'Vikram Desai', 'Sunita Rao'],
    ])
    // The fourth member is switched on and off again, so only Rohan Mehta remains.
    picker.toggle_manager_selection(picker.members[1])
    picker.toggle_manager_selection(picker.members[3])
    picker.toggle_manager_selection(picker.members[3])
    // The form sees the choice before the picker is left and before any event, because both work
    // on the same member records.
    expect(names(ctrl, 'chosen_managers')).toEqual(['Rohan Mehta'])
    picker.back()
    await settle()
    expect([heard.map(([name]) => name), h.navigator.topPage]).toEqual([['MANAGERS_SELECTED_ON_TASK_CREATE'], FULL_FORM])
  })

  it('the copied-members picker offers every member; the device\'s back key leaves it without telling, the choices kept', async () => {
    const { h, ctrl } = await openForm()
    const heard = heardEvents(h, ['WATCHERS_SELECTED_ON_TASK_CREATE'])
    mark(ctrl, 'selected_to_manage', 'Rohan Mehta')
    ctrl.load_watchers_page()
    const picker = await pickerOn<select_watchers_controller>(h, 'leads/create_selections/select_watchers')
    expect([picker.header, picker.members.length]).toEqual(['Select Members in Copy-to (cc)', ctrl.trackers.length])
    picker.toggle_watcher_selection(picker.members.find((m) => m.name === 'Priya Nair')!)
    // Rohan Mehta is already a manager; marking him here must not touch that, as the two marks are
    // separate. He is also marked second but listed first below, in team order.
    picker.toggle_watcher_selection(picker.members.find((m) => m.name === 'Rohan Mehta')!)
    // True means that the key was taken care of. This way out skips the picker's own back(), so no
    // event is sent, and the marks stay since they were set at once.
    expect(h.navigator.handleBack()).toBe(true)
    await settle()
    expect([heard, h.navigator.topPage]).toEqual([[], FULL_FORM])
    expect([names(ctrl, 'chosen_watchers'), names(ctrl, 'chosen_managers')]).toEqual([['Rohan Mehta', 'Priya Nair'], ['Rohan Mehta']])
  })

  it('a picker left with no manager chosen: the save says so', async () => {
    const { h, ctrl } = await openForm()
    ctrl.set_name('File the GST return')
    ctrl.load_managers_page()
    ;(await pickerOn<select_managers_controller>(h, 'leads/create_selections/select_managers')).back()
    await settle()
    await ctrl.create_new_lead()
    // The picker lets the user leave without a choice, in spite of its header; the rule is
    // enforced only when saving.
    expect(ctrl.errorMessage).toBe('Please select at least one Task Manager')
  })
})
