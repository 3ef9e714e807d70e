/*
 * Exercises the double's work definition routes: listing, switching the automation on and off,
 * creating a definition, and the two editor saves that send a definition together with its steps
 * or its reminders. Each test builds its own double and logs in, then changes something over HTTP.
 * The checks mostly read the records back through the GET routes rather than relying on the answer
 * to the save. Refusals are compared by their exact message, and the tests on refused saves also
 * read the stored data again to show that it did not move.
 */
import { describe, expect, it } from 'vitest'
import type { TaskTemplate, TaskTemplateAction, TaskTemplateComm } from '../../../src/services/records/task_template'
import { detailOf, makeDouble } from './helpers'

const GSTR1 = 1
const TAX_AUDIT = 4

/**
 * The returned readers fetch the list anew on each call, so a test can hold an earlier copy and
 * compare it with the state after a save. The lookup by id asserts that the definition exists; an
 * unknown id would give undefined and fail at the first property read.
 */
async function signedIn(email = 'admin@demo.test') {
  const d = makeDouble()
  const token = await d.login(email)
  const templates = async () => (await d.call('GET', '/ttemps', { token })).body as TaskTemplate[]
  const one = async (id: number) => (await templates()).find((t) => t.id === id)!
  return { d, token, templates, one }
}

describe('work definitions list', () => {
  it('names each definition "<group> - <subgroup>" and counts as activated only those with all creation details', async () => {
    const { templates } = await signedIn('staff@demo.test')
    // The two flags are independent: the third definition is archived yet still counts as
    // activated, while the fourth is running but lacks creation details.
    expect((await templates()).map((t) => [t.name, t.archived, t.__is_activated])).toEqual([
      ['GST - GSTR-1 Monthly', false, true],
      ['Accounting - Payroll', false, true],
      ['Income Tax - TDS Returns', true, true],
      ['Audit - Tax Audit', false, false],
    ])
    expect((await templates())[0]).toMatchObject({ __group_name: 'GST', __subgroup_name: 'GSTR-1 Monthly', ru_type: 2, ru_freq: 1, creation_mode: 21, creation_delay_days: 10, deadline_days: 11 })
  })

  it('a DELETE turns the automation over, off and on again; only with the automation permission', async () => {
    const { d, token, one } = await signedIn()
    // DELETE removes nothing here. It flips the archived flag, so the same request sent twice
    // brings the definition back to where it started.
    expect((await d.call('DELETE', '/ttemps/1', { token })).status).toBe(200)
    expect((await one(GSTR1)).archived).toBe(true)
    await d.call('DELETE', '/ttemps/1', { token })
    expect((await one(GSTR1)).archived).toBe(false)
    expect(detailOf(await d.call('DELETE', '/ttemps/99', { token }))).toBe('Work definition not found.')
    // Definition 1 exists and the admin has just toggled it, so this refusal can only come from
    // the manager's missing permission.
    const manager = await d.login('manager@demo.test')
    expect(detailOf(await d.call('DELETE', '/ttemps/1', { token: manager }))).toBe('You are not allowed to change the work definitions.')
  })
})

describe('setting up a definition', () => {
  // Accepted as it stands for the signed-in admin, so in the refusal table below the one
  // overridden field is what causes the answer.
  const itrFiling = { task_group_id: 2, task_subgroup_id: 4, org_id: 1, creator_id: 1 }

  it('creates one for a subgroup of the group, answering it whole, not set up yet', async () => {
    const { d, token, templates } = await signedIn()
    const answer = await d.call('POST', '/ttemps', { token, body: itrFiling })
    expect(answer.body).toEqual({
      o: expect.objectContaining({ id: 5, name: 'Income Tax - ITR Filing', __subgroup_name: 'ITR Filing', archived: false, __is_activated: false, ru_type: null, create_on_day: null }),
    })
    expect((await templates()).map((t) => t.id)).toEqual([1, 2, 3, 4, 5])
    // A subgroup holds at most one definition, so repeating the very request that succeeded is
    // refused.
    expect(detailOf(await d.call('POST', '/ttemps', { token, body: itrFiling }))).toBe('A work definition for this subgroup already exists.')
  })

  // The last case shows that an archived definition still occupies its subgroup: it has to be
  // switched on again, not created a second time.
  it.each([
    ['a subgroup of another group', { task_subgroup_id: 1 }, 'Task subgroup not found.'],
    ['no group', { task_group_id: undefined }, 'Task group not found.'],
    ['another organisation', { org_id: 2 }, 'The organisation does not match the signed-in member.'],
    ['another creator', { creator_id: 2 }, 'The creator does not match the signed-in member.'],
    ['a stopped definition of the subgroup', { task_group_id: 2, task_subgroup_id: 6 }, 'A work definition for this subgroup already exists.'],
  ])('refuses %s', async (_case, change, detail) => {
    const { d, token } = await signedIn()
    expect(detailOf(await d.call('POST', '/ttemps', { token, body: { ...itrFiling, ...change } }))).toBe(detail)
  })
})

describe('the editor saves', () => {
  const steps = async (d: ReturnType<typeof makeDouble>, token: string, id: number) => (await d.call('GET', `/ttempas?ttid=${id}`, { token })).body as TaskTemplateAction[]

  it('stores the editable fields (never create_on_day), activates the definition once complete, and updates, adds and drops steps', async () => {
    const { d, token, one } = await signedIn()
    const audit = await one(TAX_AUDIT)
    // Starts from the full record as the list gave it, then adds two values the save must not take
    // over: create_on_day 99 reads back as 31, and archived true reads back as false.
    const template_data = { ...audit, ru_type: 5, ru_freq: 1, creation_mode: 31, creation_delay_days: 30, deadline_days: 60, create_on_day: 99, archived: true, ascc_for_data: true }
    // Neither row has an id, so both are new steps. The second is already archived and is
    // therefore dropped instead of being stored.
    const actions = [
      { task_template_id: TAX_AUDIT, action_name: 'Collect books', action_comment: '', deadline_days: 10, archived: false, seq_number: 1 },
      { task_template_id: TAX_AUDIT, action_name: 'Never saved', action_comment: '', archived: true, seq_number: 2 },
    ]
    expect((await d.call('POST', '/ttempas/httempas', { token, body: { template_data, actions } })).status).toBe(200)
    expect(await one(TAX_AUDIT)).toMatchObject({ ru_type: 5, deadline_days: 60, create_on_day: 31, archived: false, __is_activated: true, ascc_for_data: true })
    expect((await steps(d, token, TAX_AUDIT)).map((s) => [s.action_name, s.seq_number])).toEqual([['Collect books', 1]])

    const gst = await one(GSTR1)
    const saved = await steps(d, token, GSTR1)
    // Three edits are prepared but slice(0, 2) sends two of them. The first step gets deadline 3,
    // the second is archived and disappears, and the third, absent from the request, survives with
    // its deadline of 11: leaving a step out does not delete it.
    const edited = [{ ...saved[0], deadline_days: 3 }, { ...saved[1], archived: true }, { ...saved[2], seq_number: 2 }]
    await d.call('POST', '/ttempas/httempas', { token, body: { template_data: { ...gst, ru_freq: null }, actions: edited.slice(0, 2) } })
    expect((await steps(d, token, GSTR1)).map((s) => [s.action_name, s.deadline_days])).toEqual([
      ['Collect sales data', 3],
      ['File the return', 11],
    ])
    // Clearing one creation detail is enough to undo the activation, and create_on_day is cleared
    // along with it.
    expect(await one(GSTR1)).toMatchObject({ ru_freq: null, create_on_day: null, __is_activated: false })
  })

  it.each<[string, { template_data?: Record<string, unknown>; actions?: unknown[] }, string]>([
    ['a number sent as text', { template_data: { ru_freq: '1' } }, 'ru_freq must be a whole number.'],
    ['an unknown repeat unit', { template_data: { ru_type: 9 } }, 'Unknown repeat unit.'],
    ["another definition's step", { actions: [{ id: 4, seq_number: 1 }] }, 'Step not found.'],
  ])('refuses %s and changes nothing', async (_case, change, detail) => {
    const { d, token, one } = await signedIn()
    const gst = await one(GSTR1)
    // Unless a case brings its own actions, the request also renames step 1. The old name read
    // back afterwards proves that a bad definition field stops the step changes too, so the save
    // is all or nothing.
    const body = { template_data: { ...gst, ...change.template_data }, actions: change.actions ?? [{ id: 1, seq_number: 1, action_name: 'Changed' }] }
    expect(detailOf(await d.call('POST', '/ttempas/httempas', { token, body }))).toBe(detail)
    expect(await one(GSTR1)).toEqual(gst)
    expect((await steps(d, token, GSTR1))[0].action_name).toBe('Collect sales data')
  })

  it('refuses reminders while the definition cannot run yet, and saves them once it can', async () => {
    const { d, token, one } = await signedIn()
    const audit = await one(TAX_AUDIT)
    const comms = [{ task_template_id: TAX_AUDIT, subject_line: 'Books', text_content: '', days_before_deadline: 5, archived: false, seq_number: 1 }]
    // The request itself carries creation details, yet it is refused and ru_type stays null: this
    // route does not store them on the way to saving the reminders.
    expect(detailOf(await d.call('POST', '/ttempas/httempcs', { token, body: { template_data: { ...audit, ru_type: 0, ru_freq: 1, creation_mode: 21, creation_delay_days: 0, deadline_days: 3 }, comms } }))).toBe(
      'Please save the task creation details of this work definition before its communication schedule.',
    )
    expect((await one(TAX_AUDIT)).ru_type).toBeNull()
    const gst = await one(GSTR1)
    // The reminder row still names the tax audit as its definition, but it ends up under GSTR-1.
    // The owner is taken from template_data, not from the row.
    expect((await d.call('POST', '/ttempas/httempcs', { token, body: { template_data: gst, comms } })).status).toBe(200)
    const saved = (await d.call('GET', `/ttempcs?ttid=${GSTR1}`, { token })).body as TaskTemplateComm[]
    // The seeded reminder was not part of the request and stays, just as an omitted step does.
    expect(saved.map((r) => r.subject_line)).toEqual(['Reminder: sales invoices for GSTR-1', 'Books'])
    const manager = await d.login('manager@demo.test')
    expect(detailOf(await d.call('POST', '/ttempas/httempcs', { token: manager, body: { template_data: gst, comms } }))).toBe('You are not allowed to change the work definitions.')
  })
})
