/*
 * Drives the work definition editor through the app harness: a test signs in, opens the list,
 * opens the editor from one of its records and then acts on the controller. Typed numbers pass
 * through the number boxes into the editor's own copy of the record, and a save posts that copy
 * with either the steps or the reminders. Expectations compare what was posted to the control
 * double, what the editor holds and what the list record holds, because the copy reaches the list
 * record after a successful save. Where an action changes the page, `quiet` is awaited before the
 * top page is read.
 */
import { describe, expect, it } from 'vitest'
import type { task_template_controller } from '../../../../src/controllers/setup/task_template_controller'
import type { task_templates_controller } from '../../../../src/controllers/setup/task_templates_controller'
import type { TaskTemplate, TaskTemplateAction } from '../../../../src/services/records/task_template'
import { quiet, type Harness } from '../../../support/app_harness'
import { open, requestsTo, signedIn, topScreen } from './helpers'

/**
 * One shape serves both saves: the POST to `/ttempas/httempas` carries `actions`, the one to
 * `/ttempas/httempcs` carries `comms`, hence both are optional.
 */
type Body = { template_data: TaskTemplate; actions?: TaskTemplateAction[]; comms?: unknown[] }

/** The work definitions list, and the editor opened from it on one of its records. */
async function editing(name: string, options: Parameters<typeof signedIn>[0] = {}) {
  const h = await signedIn(options)
  const list = await open<task_templates_controller>(h, 'setup/task_templates')
  // Searching all three groups lets a test name a definition without knowing how the list filed
  // it. A misspelt name yields undefined, which the `!` hides from the type checker.
  const record = [...list.active.rows, ...list.stopped, ...list.needing_setup].find((t) => t.name === name)!
  // Drops the requests of sign-in and list loading. This has to come before `open_template`, or
  // the editor's own loads would be lost with them.
  h.double.control.requests = []
  list.open_template(record)
  await quiet(h)
  // `topScreen` takes its type from the caller, so this check makes sure the screen on top really
  // is the editor before it is used as one.
  expect(h.navigator.topPage).toBe('setup/task_template')
  return { h, list, record, editor: topScreen<task_template_controller>(h) }
}

/**
 * Bodies come back in sending order, so `[0]` is the first save and an empty array means that
 * nothing was posted.
 */
const sent = (h: Harness, path: string) => requestsTo(h, path, 'POST').map((r) => r.body as Body)
const shownSteps = (editor: task_template_controller) => editor.actions.shown.map((r) => `${r.record.seq_number} ${r.record.action_name}`)

describe('opening the editor', () => {
  it('sends the four loads at once, numbers the rows, names the unit, and opens the first section', async () => {
    const { h, editor } = await editing('GST - GSTR-1 Monthly')
    // The loads start together, so their paths are sorted and no order among them is required. The
    // id is appended where a request carries one: steps and reminders belong to definition 1, the
    // other two loads are general.
    expect(h.double.control.requests.map((r) => `${r.path}${r.query.ttid ? `?ttid=${String(r.query.ttid)}` : ''}`).sort()).toEqual(['/atcm', '/trus', '/ttempas?ttid=1', '/ttempcs?ttid=1'])
    expect([editor.title, editor.question_group, editor.question_subgroup]).toEqual(['Work Definition Template for GSTR-1 Monthly', 'GST', 'GSTR-1 Monthly'])
    // A counter holds the number the next added row will get, not the row count: three steps give
    // 4 and one reminder gives 2.
    expect([editor.current_ru_type_label, editor.open_section, editor.actions.counter, editor.comms.counter, h.ui.loading.visible]).toEqual(['months', 0, 4, 2, false])
    expect(shownSteps(editor)).toEqual(['1 Collect sales data', '2 Reconcile with books', '3 File the return'])
    expect([editor.boxes?.ru_freq.text, editor.boxes?.creation_delay_days.text, editor.boxes?.deadline_days.text]).toEqual(['1', '10', '11'])
    expect(editor.creation_modes.map((m) => m.value)).toEqual([11, 21, 31])
  })

  it('one section at a time; the open one\'s header closes it', async () => {
    const { editor } = await editing('GST - GSTR-1 Monthly')
    // Section 0 is open from the start, so opening section 1 must also close section 0. With
    // everything closed the value is null, since 0 already means the first section.
    editor.toggle_sub_menu(1)
    expect([editor.is_open(0), editor.is_open(1)]).toEqual([false, true])
    editor.toggle_sub_menu(1)
    expect(editor.open_section).toBeNull()
  })

  it('a failed load leaves its list empty and says why while the other loads go on', async () => {
    // The steps are set out here instead of through `editing`, because the failing answer has to
    // be scripted between opening the list and opening the editor.
    const h = await signedIn()
    const list = await open<task_templates_controller>(h, 'setup/task_templates')
    h.double.control.script({ path: '/ttempas', status: 422, body: { errors: [{ detail: 'Work definition not found.' }] } })
    list.open_template(list.active.rows[0])
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/task_template')
    const editor = topScreen<task_template_controller>(h)
    // No steps arrive, yet the one reminder and the six units do. The loading indicator must also
    // go away when one of the loads has failed.
    expect([editor.errorMessage, editor.actions.rows.length, editor.comms.rows.length, editor.task_rus.length, h.ui.loading.visible]).toEqual(['Work definition not found.', 0, 1, 6, false])
  })

  it('shows the delay box unless the unit is days or week, and the weekday choice for the week', async () => {
    const { editor } = await editing('GST - GSTR-1 Monthly')
    // Both flags follow the unit in the editor's copy at the moment they are read, so changing
    // `ru_type` between calls is enough.
    const shown = (unit: number | null) => {
      editor.template!.ru_type = unit
      return [editor.shows_delay_box, editor.shows_weekday_choice]
    }
    // An unset unit behaves like months or years here: the delay box shows and the weekday choice
    // does not.
    expect([shown(0), shown(1), shown(2), shown(5), shown(null)]).toEqual([[false, false], [false, true], [true, false], [true, false], [true, false]])
  })
})

describe('saving the creation details and the steps', () => {
  it('sends the copy with every step, toasts, writes what it sent into the list record and closes', async () => {
    const { h, editor, record } = await editing('Audit - Tax Audit')
    const template = editor.template!
    template.ru_type = 2
    editor.set_current_ru_type_label()
    editor.boxes!.ru_freq.text = '1'
    template.creation_mode = 21
    editor.boxes!.creation_delay_days.text = '28'
    editor.boxes!.deadline_days.text = '5'
    expect(editor.current_ru_type_label).toBe('months')
    // The copy already holds unit 2 while the list record is still null, so edits do not leak into
    // the list before a save.
    expect(record.ru_type).toBeNull()
    await editor.handle_task_template_actions()
    const [body] = sent(h, '/ttempas/httempas')
    // Box texts are posted as numbers, '28' as 28. The client leaves `create_on_day` null even
    // though the creation details are now complete.
    expect(body.template_data).toMatchObject({ id: 4, ru_type: 2, ru_freq: 1, creation_mode: 21, creation_delay_days: 28, deadline_days: 5, create_on_day: null })
    // A definition without steps still posts an array, an empty one, rather than leaving the
    // member out.
    expect(body.actions).toEqual([])
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Template updated!', 1000]])
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/task_templates')
    expect(record).toMatchObject({ ru_type: 2, ru_freq: 1, creation_delay_days: 28, deadline_days: 5, create_on_day: null })
    // the list keeps its groups until it is opened again
    const list = topScreen<task_templates_controller>(h)
    expect(list.needing_setup.map((t) => t.name)).toEqual(['Audit - Tax Audit'])
    // Closing the editor causes no reload. `editing` cleared the log after the list had loaded, so
    // a GET found here could come only from the way back.
    expect(h.double.control.requests.filter((r) => r.path === '/ttemps')).toEqual([])
  })

  it('Back sends nothing and leaves the list record as it was', async () => {
    const { h, editor, record } = await editing('GST - GSTR-1 Monthly')
    // One change goes through a number box and the next straight into the copy, so both ways of
    // editing are covered by the comparison with the list record.
    editor.boxes!.deadline_days.text = '30'
    editor.template!.ascc_subject_line = 'changed'
    editor.back()
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/task_templates')
    expect([record.deadline_days, record.ascc_subject_line]).toEqual([11, 'GSTR-1: sales invoices for the month'])
    expect(h.double.control.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  // Each case starts from a definition that can be saved and makes one change, so the message can
  // come from that change alone. The new step is named as row 4 because three steps were loaded
  // before it.
  it.each<[string, (e: task_template_controller) => void, string]>([
    ['a monthly delay over 28', (e) => (e.boxes!.creation_delay_days.text = '29'), 'Delay cannot be more than 28 days for Task Period: Monthly'],
    ['an emptied deadline', (e) => (e.boxes!.deadline_days.text = ''), 'Please fill all details or no details on the template section'],
    ['an untouched new step', (e) => e.add_new_action(), 'Please fill details in all columns in row number 4 of template actions section'],
  ])('%s is refused before anything is sent', async (_case, change, message) => {
    const { h, editor } = await editing('GST - GSTR-1 Monthly')
    change(editor)
    await editor.handle_task_template_actions()
    // A refusal has to raise the flag, give the text, post nothing and leave the editor on top, so
    // the entries can be corrected.
    expect([editor.errorFlag, editor.errorMessage, sent(h, '/ttempas/httempas'), h.navigator.topPage]).toEqual([true, message, [], 'setup/task_template'])
  })

  it('a daily definition goes with delay 0, a weekly one with its weekday', async () => {
    const { h, editor } = await editing('Accounting - Payroll')
    expect(editor.template!.creation_delay_days).toBe(4)
    // For a weekly definition `creation_delay_days` holds the weekday rather than a number of
    // days, with 6 for Sunday.
    editor.template!.creation_delay_days = 6
    await editor.handle_task_template_actions()
    expect(sent(h, '/ttempas/httempas')[0].template_data).toMatchObject({ ru_type: 1, creation_delay_days: 6 })

    const daily = await editing('Audit - Tax Audit')
    // No delay is assigned here. For unit 0 the posted copy carries 0 whatever the screen offers,
    // as the delay box is hidden for that unit.
    Object.assign(daily.editor.template!, { ru_type: 0, ru_freq: 1, creation_mode: 21, deadline_days: 2 })
    await daily.editor.handle_task_template_actions()
    expect(sent(daily.h, '/ttempas/httempas')[0].template_data).toMatchObject({ ru_type: 0, creation_delay_days: 0 })
  })

  it('a bin on an added row takes it out, on a saved one marks it; the save sends the three saved rows, the second archived', async () => {
    const { h, editor } = await editing('GST - GSTR-1 Monthly')
    editor.toggle_sub_menu(1)
    editor.add_new_action()
    await editor.handle_task_template_actions()
    expect(editor.errorMessage).toBe('Please fill details in all columns in row number 4 of template actions section')
    // The added row goes first, so the index 1 used next still points at the second saved step.
    editor.remove_action_item(editor.actions.shown[3])
    editor.remove_action_item(editor.actions.shown[1])
    expect(shownSteps(editor)).toEqual(['1 Collect sales data', '2 File the return'])
    await editor.handle_task_template_actions()
    // The archived step keeps its number 2 while the third moves up to 2 as well. Two posted rows
    // may therefore share a number, and `id` is what tells them apart.
    expect(sent(h, '/ttempas/httempas')[0].actions!.map((a) => [a.id, a.archived, a.seq_number])).toEqual([
      [1, false, 1],
      [2, true, 2],
      [3, false, 2],
    ])
    // Two saves were tried but there is one toast, since the refused one must not announce
    // success.
    expect(h.ui.toasts.items.map((t) => t.message)).toEqual(['Template updated!'])
  })

  it('a number box holding a non-number stops the saves; an emptied one sends no value', async () => {
    const { h, editor } = await editing('GST - GSTR-1 Monthly')
    editor.actions.shown[0].number.text = '2 days'
    expect(editor.saves_disabled).toBe(true)
    // The handler is called although the saves are disabled: it has to refuse by itself and not
    // rely on a disabled button.
    await editor.handle_task_template_actions()
    expect(sent(h, '/ttempas/httempas')).toEqual([])
    editor.actions.shown[0].number.text = ''
    // With the number emptied, both texts are set to null too, so the step has no values at all
    // and passes the row check. A step with texts but no number would be refused.
    editor.actions.shown[0].record.action_name = null
    editor.actions.shown[0].record.action_comment = null
    expect(editor.saves_disabled).toBe(false)
    await editor.handle_task_template_actions()
    expect(sent(h, '/ttempas/httempas')[0].actions![0]).toEqual({ id: 1, task_template_id: 1, action_name: null, action_comment: null, deadline_days: null, archived: false, seq_number: 1 })
  })

  it('a failed save keeps the editor open as entered', async () => {
    // This user can open the editor, but the control double refuses the save, so the failure comes
    // from the server and not from the checks before sending.
    const { h, editor, record } = await editing('GST - GSTR-1 Monthly', { email: 'manager@demo.test' })
    editor.boxes!.deadline_days.text = '12'
    await editor.handle_task_template_actions()
    // The copy keeps the 12 just typed while the list record stays at 11, because writing back
    // waits for the server to accept.
    expect([editor.errorMessage, editor.template!.deadline_days, record.deadline_days, h.navigator.topPage, h.ui.loading.visible]).toEqual([
      'You are not allowed to change the work definitions.', 12, 11, 'setup/task_template', false,
    ])
  })
})

describe('saving the reminders', () => {
  it('is refused while create_on_day is empty, even with the creation details filled on the screen', async () => {
    const { h, editor } = await editing('Audit - Tax Audit')
    // These values exist on the screen only. `create_on_day` is not among them, and the reminders
    // check looks for it, so the first section has to be saved first.
    Object.assign(editor.template!, { ru_type: 2, ru_freq: 1, creation_mode: 21, creation_delay_days: 1, deadline_days: 5 })
    // The added reminder has no number and would fail the row check as well. The message expected
    // below shows that the creation details are checked before the rows.
    editor.add_new_comm()
    await editor.handle_task_template_comms()
    expect(editor.errorMessage).toBe('Please fill all details on the first (template) section and save it prior to adding communication schedule.')
    expect(sent(h, '/ttempas/httempcs')).toEqual([])
  })

  it('sends the reminders with the copy, unchecked request fields included, and toasts "Schedule updated!"', async () => {
    const { h, editor } = await editing('GST - GSTR-1 Monthly')
    editor.add_new_comm()
    await editor.handle_task_template_comms()
    expect(editor.errorMessage).toBe('Please fill details in all columns in row number 2 of communication schedule section')
    // Filling the number is enough: the empty subject and text of the new reminder count as given.
    editor.comms.shown[1].number.text = '1'
    // The request fields of the template are not checked on this save, so an emptied subject line
    // goes out as an empty string.
    editor.template!.ascc_subject_line = ''
    await editor.handle_task_template_comms()
    const [body] = sent(h, '/ttempas/httempcs')
    expect(body.template_data).toMatchObject({ id: 1, ascc_subject_line: '' })
    // The loaded reminder keeps its id, while the new one is posted without an id and takes number
    // 2.
    expect(body.comms).toEqual([
      expect.objectContaining({ id: 1, seq_number: 1 }),
      { task_template_id: 1, subject_line: '', text_content: '', days_before_deadline: 1, archived: false, seq_number: 2 },
    ])
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Schedule updated!', 1000]])
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/task_templates')
  })
})
