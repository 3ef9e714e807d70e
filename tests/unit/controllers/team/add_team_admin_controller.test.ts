/*
 * Tests the form that adds or edits a team member, opened through the team list as its buttons
 * open it. A successful submit posts to /trackers/join or /trackers/edit_tracker, shows a toast,
 * broadcasts ADMIN_ADDED and closes the form; the list beneath listens for that event and loads
 * again. The tests follow this path in the double's request log, its store, the toasts and the
 * event records.
 */
import { describe, expect, it } from 'vitest'
import { numberBoxText, type add_team_admin_controller } from '../../../../src/controllers/team/add_team_admin_controller'
import type { trackers_controller } from '../../../../src/controllers/team/trackers_controller'
import { quiet, type Harness } from '../../../support/app_harness'
import { member, openTeam, requestsTo, settle, topScreen } from './helpers'

/** The member form over the team list, as the add button or "Edit" opens it. */
async function openForm(options: { edit?: string; phone?: boolean } = {}): Promise<{ h: Harness; list: trackers_controller; form: add_team_admin_controller }> {
  const { h, list } = await openTeam({ phone: options.phone })
  if (options.edit) list.edit_member(member(list, options.edit))
  else list.add_member()
  return { h, list, form: await shownForm(h) }
}

/** The form the list pushed, once it is on top. */
async function shownForm(h: Harness): Promise<add_team_admin_controller> {
  await quiet(h)
  expect(h.navigator.topPage).toBe('team/add_team_admin')
  return topScreen<add_team_admin_controller>(h)
}

/**
 * Has to be called before the submit, as a listener hears only what is broadcast after it was
 * added. The array returned fills up as events arrive.
 */
function heard(h: Harness): unknown[] {
  const records: unknown[] = []
  h.services.events.listen({}, 'ADMIN_ADDED', (record) => records.push(record))
  return records
}

function fill(form: add_team_admin_controller, values: { name?: string; email?: string; mobile?: string; password?: string }): void {
  for (const [field, value] of Object.entries(values)) form[field as 'name'].text = value
}

/**
 * Passes every check, so a case that replaces one value fails because of that value alone.
 */
const VALID = { name: 'Ishaan Verma', email: 'ishaan.verma@demo.test', mobile: '9822011012', password: 'abc' }

describe('member form: the checks while typing', () => {
  // Each row is a box, the text typed and the message expected. The mobiles have 9 and 11 digits,
  // one on either side of the 10 wanted, and 'ab' is one key short.
  it.each([
    ['name', '', 'Please enter your full name.'],
    ['email', '', 'Please enter your email id.'],
    ['email', 'a@b.c', 'Invalid email format'],
    ['email', 'a+b@firm.in', 'Invalid email format'],
    ['email', 'a@-firm.in', ''], // the pattern passes it, the e-mail box does not
    ['mobile', '', 'This information is needed!'],
    ['mobile', '982201101', '10 digits (numbers only), please.'],
    ['mobile', '98220110123', '10 digits (numbers only), please.'],
    ['password', '', 'Please enter a password.'],
    ['password', 'ab', '3 keys or more'],
  ] as const)('%s %j shows %j and keeps "Submit" disabled', async (field, value, message) => {
    const { form } = await openForm()
    fill(form, { ...VALID, [field]: value })
    expect(form[field].message).toBe(message)
    // Checked apart from the message, since a@-firm.in shows no message and still has to keep the
    // form from being sent.
    expect(form.can_submit).toBe(false)
  })

  it('starts empty with the role Admin and no message; 3 keys are a password', async () => {
    const { form } = await openForm()
    expect([form.name.value, form.email.value, form.mobile.value, form.password.value, form.role, form.role_index]).toEqual(['', '', '', '', 20, 0])
    // Empty boxes are invalid, as can_submit below shows, but their messages wait until something
    // is typed or cleared.
    expect([form.name.message, form.email.message, form.mobile.message, form.password.message]).toEqual(['', '', '', ''])
    expect([form.can_submit, form.shows_password, form.is_editing]).toEqual([false, true, false])
    fill(form, VALID)
    expect(form.can_submit).toBe(true)
  })
})

describe('member form: adding', () => {
  it('sends join with the e-mail twice and the password twice, Staff as 150, the mobile as a number and the web\'s empty device members', async () => {
    const { h, form } = await openForm()
    const events = heard(h)
    fill(form, VALID)
    // Takes a position in the role list, not the role number: 0 is 20, 1 is 50 and 2 is 150.
    form.choose_role(2)
    await form.submit()
    const [sent] = requestsTo(h, '/trackers/join', 'POST')
    expect(sent.body).toEqual({
      org_id: 1,
      name: 'Ishaan Verma',
      role: 150,
      mobile: 9822011012,
      email: 'ishaan.verma@demo.test',
      user_uq_code: 'ishaan.verma@demo.test',
      // the double's log hides passwords
      password: '***',
      password_confirmation: '***',
      signup_device_uuid: '',
      signup_device_platform: '',
      app_type: 1,
    })
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['User added', 3000]])
    // Read from the store because the log masks passwords; only here can the test see that 'abc'
    // itself arrived.
    const added = h.double.control.store.memberByEmail('ishaan.verma@demo.test')
    expect(added?.password).toBe('abc')
    const oi = added?.id
    // the application-wide event carries no password
    expect(events).toEqual([{ org_id: 1, name: 'Ishaan Verma', role: 150, mobile: 9822011012, email: 'ishaan.verma@demo.test', user_uq_code: 'ishaan.verma@demo.test', signup_device_uuid: '', signup_device_platform: '', app_type: 1, id: oi }])
    expect([h.navigator.topPage, h.ui.loading.visible]).toEqual(['team/trackers', false])
  })

  it('on a phone sends the device members of the hand-off record', async () => {
    const { h, form } = await openForm({ phone: true })
    // Set after the form has opened, so the values must be read when the form submits and not when
    // it starts.
    h.services.dataSharer.device_uuid = 'u-7'
    h.services.dataSharer.device_platform = 'Android'
    fill(form, VALID)
    await form.submit()
    expect(requestsTo(h, '/trackers/join', 'POST')[0].body).toMatchObject({ signup_device_uuid: 'u-7', signup_device_platform: 'Android' })
  })

  it('the list beneath loads again and shows the new member', async () => {
    const { h, list, form } = await openForm()
    fill(form, VALID)
    await form.submit()
    await settle()
    expect(requestsTo(h, '/trackers', 'GET')).toHaveLength(2)
    expect(list.members.rows.map((m) => m.name)).toContain('Ishaan Verma')
  })

  it('a refused add says why and keeps the form with what was typed', async () => {
    const { h, form } = await openForm()
    const events = heard(h)
    // This address already belongs to a demo member, so the double refuses the add.
    fill(form, { ...VALID, email: 'staff@demo.test' })
    await form.submit()
    expect([form.errorFlag, form.errorMessage, form.email.value, form.can_submit, h.ui.loading.visible]).toEqual([true, 'Email has already been taken', 'staff@demo.test', true, false])
    expect([events, h.ui.toasts.items, h.navigator.topPage]).toEqual([[], [], 'team/add_team_admin'])
  })

  it('shows "Saving..." while the request runs', async () => {
    const { h, form } = await openForm()
    fill(form, VALID)
    const saving = form.submit()
    // Read before anything is awaited, so the overlay must go up and can_submit go down in the
    // first synchronous part of submit.
    expect([h.ui.loading.visible, h.ui.loading.message?.title, form.can_submit]).toEqual([true, 'Saving...', false])
    await saving
  })
})

describe('member form: editing', () => {
  it('starts from the member, asks no password and sends edit_tracker without one', async () => {
    const { h, form } = await openForm({ edit: 'Priya Nair' })
    const events = heard(h)
    expect([form.name.value, form.email.value, form.mobile.value, form.role, form.shows_password, form.can_submit]).toEqual(['Priya Nair', 'staff@demo.test', '9822011003', 150, false, true])
    form.name.text = 'Priya N. Nair'
    form.choose_role(1)
    await form.submit()
    const body = { id: 3, org_id: 1, name: 'Priya N. Nair', role: 50, mobile: 9822011003, email: 'staff@demo.test', app_type: 1 }
    // Comparing the whole list proves that one request went out and that its body has no password
    // keys; the mobile shown as text goes back as a number.
    expect(requestsTo(h, '/trackers/edit_tracker', 'POST').map((r) => r.body)).toEqual([body])
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Team member updated', 3000]])
    expect(events).toEqual([body])
    expect(h.navigator.topPage).toBe('team/trackers')
  })

  it('edits a copy: what was typed and left by Back never shows in the list', async () => {
    const { h, list, form } = await openForm({ edit: 'Rohan Mehta' })
    form.name.text = 'Somebody Else'
    form.choose_role(2)
    form.back()
    await settle()
    expect(member(list, 'Rohan Mehta')).toMatchObject({ name: 'Rohan Mehta', role: 50 })
    expect(requestsTo(h, '/trackers/edit_tracker')).toEqual([])
  })

  it('a stored mobile beginning with 0 loses it in the number box, and "Submit" waits for 10 digits', async () => {
    const { h, list } = await openTeam()
    // Spread into a new object so the listed member keeps its own mobile. The ten characters
    // 0982201100 become the number 982201100, nine digits, and so fail the check, but without a
    // message, as nothing was typed.
    list.edit_member({ ...member(list, 'Neha Joshi'), mobile: '0982201100' })
    const form = await shownForm(h)
    expect([form.mobile.value, form.can_submit, form.mobile.message]).toEqual(['982201100', false, ''])
    form.mobile.text = '9822011000'
    expect(form.can_submit).toBe(true)
  })

  // Number('') and Number(null) are both 0 in JavaScript, so the last two rows guard against an
  // empty mobile showing as 0. A text that is not a number as a whole, such as one with a space,
  // shows as empty.
  it.each([
    ['0982201100', '982201100'],
    [9822011001, '9822011001'],
    ['98220 11001', ''],
    ['not a number', ''],
    [null, ''],
    ['', ''],
  ])('the number box shows the mobile %j as %j', (stored, shown) => {
    expect(numberBoxText(stored)).toBe(shown)
  })

  it('"Terms of Use & Privacy" opens the terms', async () => {
    const { h, form } = await openForm()
    form.open_terms()
    await quiet(h)
    expect(h.navigator.topPage).toBe('home/tncp')
  })
})
