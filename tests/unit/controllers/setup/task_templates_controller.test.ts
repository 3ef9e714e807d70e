/*
 * Runs the work definitions list and its set-up dialog against the control double. Loaded
 * definitions are filed as active, stopped or needing set-up, and a stop or start passes through a
 * question, one request and a fresh load that files them again. In the dialog a group is chosen
 * first, its subgroups are then fetched, and "Next" ends in the editor or in an error text.
 * Expectations compare the groups with the seeded state and read the request log, which some tests
 * clear after loading so that later calls stand alone.
 */
import { describe, expect, it } from 'vitest'
import type { task_template_controller } from '../../../../src/controllers/setup/task_template_controller'
import { START_QUESTION, STOP_QUESTION, type task_templates_controller } from '../../../../src/controllers/setup/task_templates_controller'
import { unwrapped } from '../../../../src/services/lists'
import type { TaskTemplate } from '../../../../src/services/records/task_template'
import { answerConfirm, logged, open, requestsTo, signedIn, topScreen } from './helpers'
import { quiet } from '../../../support/app_harness'

const names = (rows: readonly TaskTemplate[]) => rows.map((t) => t.name)

/**
 * The active group is read through `filter_data()`, so the name box affects it, while the other
 * two are read as plain arrays.
 */
function groups(list: task_templates_controller) {
  return { active: names(list.active.filter_data()), stopped: names(list.stopped), needing_setup: names(list.needing_setup) }
}

/**
 * The untouched state, used again after a stop and start to show that everything is back. Names
 * are compared in order, so a changed order fails too.
 */
const SEEDED = {
  active: ['GST - GSTR-1 Monthly', 'Accounting - Payroll'],
  stopped: ['Income Tax - TDS Returns'],
  needing_setup: ['Audit - Tax Audit'],
}

describe('work definitions list', () => {
  it('loads the definitions and the task groups at once and files each definition in one group, stopped before active', async () => {
    const h = await signedIn()
    const list = await open<task_templates_controller>(h, 'setup/task_templates')
    // Sorted because both requests are sent together and their order is not part of the rule.
    expect(logged(h).sort()).toEqual(['GET /tgrps', 'GET /ttemps'])
    // the TDS returns are stopped although the server counts them set up
    expect(h.double.control.store.taskTemplates[2]).toMatchObject({ archived: true, create_on_day: 6 })
    expect(groups(list)).toEqual(SEEDED)
    // The task groups are ready in the dialog before it is opened for the first time.
    expect(list.dialog.groups.map((g) => g.name)).toContain('Advisory')
    expect([list.active.placeholder, h.ui.loading.visible]).toEqual(['name', false])
  })

  it('the name box narrows the active group only, ignoring case', async () => {
    const h = await signedIn()
    const list = await open<task_templates_controller>(h, 'setup/task_templates')
    list.active.a.searchText = 'PAYROLL'
    // Only `active` is replaced in the expected value, so a search that also narrowed the stopped
    // or unfinished definitions would fail.
    expect(groups(list)).toEqual({ ...SEEDED, active: ['Accounting - Payroll'] })
  })

  it('an empty answer leaves every group empty', async () => {
    const h = await signedIn()
    // Scripted for GET alone and put in place before the list opens, because loading starts with
    // the screen.
    h.double.control.script({ path: '/ttemps', method: 'GET', body: [] })
    const list = await open<task_templates_controller>(h, 'setup/task_templates')
    expect([groups(list), list.active.is_empty]).toEqual([{ active: [], stopped: [], needing_setup: [] }, true])
  })
})

describe('stop and start', () => {
  it('stop asks first; OK turns it over with one DELETE and the groups load again; start brings it back', async () => {
    const h = await signedIn()
    const list = await open<task_templates_controller>(h, 'setup/task_templates')
    h.double.control.requests = []
    // The promise is kept and not awaited yet: it waits for the answer given on the next line, so
    // awaiting it here would never end.
    const stop = list.confirm_and_stop_automation(list.active.rows[0])
    expect(await answerConfirm(h, true)).toBe(STOP_QUESTION)
    await stop
    // Only the definitions are loaded again, not the task groups. The DELETE does not make the
    // record vanish; it comes back in the stopped group.
    expect(logged(h)).toEqual(['DELETE /ttemps/1', 'GET /ttemps'])
    // The stopped definition appears before the TDS returns, not after them, so the order is that
    // of the reloaded answer and not that of stopping.
    expect(groups(list)).toEqual({ ...SEEDED, active: ['Accounting - Payroll'], stopped: ['GST - GSTR-1 Monthly', 'Income Tax - TDS Returns'] })

    // Index 0 is the definition stopped just above, which holds because the groups were filed
    // again in between.
    const start = list.confirm_and_start_automation(list.stopped[0])
    expect(await answerConfirm(h, true)).toBe(START_QUESTION)
    await start
    expect(groups(list)).toEqual(SEEDED)
    expect(h.ui.loading.visible).toBe(false)
  })

  it('Cancel sends nothing', async () => {
    const h = await signedIn()
    const list = await open<task_templates_controller>(h, 'setup/task_templates')
    h.double.control.requests = []
    const start = list.confirm_and_start_automation(list.stopped[0])
    await answerConfirm(h, false)
    await start
    // A cancelled question leaves out the reload as well as the change itself.
    expect(logged(h)).toEqual([])
  })

  it('a refused stop changes nothing on screen, and its text stays after a later success', async () => {
    // This user may load the list but not change it, so the refusal comes from the server after
    // the question has been confirmed.
    const h = await signedIn({ email: 'manager@demo.test' })
    const list = await open<task_templates_controller>(h, 'setup/task_templates')
    const stop = list.confirm_and_stop_automation(list.active.rows[1])
    await answerConfirm(h, true)
    await stop
    expect([list.errorFlag, list.errorMessage, h.ui.loading.visible]).toEqual([true, 'You are not allowed to change the work definitions.', false])
    expect(groups(list)).toEqual(SEEDED)
    // The load succeeds, yet a success does not clear the earlier text. The user can still read
    // why the stop was refused.
    await list.load_groups()
    expect(list.errorMessage).toBe('You are not allowed to change the work definitions.')
  })
})

describe('set-up dialog', () => {
  // The requests made while opening stay in the log, so the tests using this pick them by path or
  // clear the log themselves.
  async function withDialog() {
    const h = await signedIn()
    const list = await open<task_templates_controller>(h, 'setup/task_templates')
    list.show_create_task_template_dialog()
    return { h, list, dialog: list.dialog }
  }

  it('a group loads its subgroups with the first preselected; a group without any leaves "Next" disabled', async () => {
    const { h, list, dialog } = await withDialog()
    expect([dialog.isOpen, dialog.shows_subgroups, dialog.next_disabled]).toEqual([true, false, true])
    // `fetch_subgroups_for` takes no argument and reads the chosen group from the dialog's record,
    // so the id must be set before the call.
    dialog.record.task_group_id = 2
    await list.fetch_subgroups_for()
    expect(requestsTo(h, '/tsubg').map((r) => r.query)).toEqual([{ tgid: '2' }])
    // The preselected id 4 belongs to ITR Filing, the first subgroup in the answer, and having it
    // is what enables "Next".
    expect([dialog.subgroups.map((s) => s.name), dialog.record.task_subgroup_id, dialog.next_disabled]).toEqual([['ITR Filing', 'Advance Tax', 'TDS Returns'], 4, false])
    // the chosen subgroup goes at once with its group, and does not survive into a group without subgroups
    dialog.record.task_group_id = 6
    const advisory = list.fetch_subgroups_for()
    // Read before the answer is awaited: the old choice must already be gone, or subgroup 4 could
    // be sent together with group 6.
    expect([dialog.record.task_subgroup_id, dialog.subgroups]).toEqual([null, []])
    await advisory
    // The subgroup part stays visible with nothing in it, and the null subgroup keeps "Next"
    // disabled.
    expect([dialog.shows_subgroups, dialog.subgroups, dialog.record.task_subgroup_id, dialog.next_disabled]).toEqual([true, [], null, true])
  })

  it('only the answer for the group still chosen fills the choices', async () => {
    const { h, list, dialog } = await withDialog()
    // The answer for group 2 is held back until it is released below, which lets the answer for
    // group 1 overtake it.
    h.double.control.script({ path: '/tsubg', hold: 'first group', body: [{ id: 4, task_group_id: 2, name: 'ITR Filing' }] })
    dialog.record.task_group_id = 2
    const late = list.fetch_subgroups_for()
    // Waits until the first request has arrived at the double, so that it takes the held answer
    // and the second request does not.
    await h.double.control.reached('first group')
    dialog.record.task_group_id = 1
    await list.fetch_subgroups_for()
    h.double.control.release('first group')
    await late
    // Had the late answer been used, the choices would show ITR Filing with 4 preselected. A late
    // answer must be dropped, because its subgroups do not belong to the group now chosen.
    expect([dialog.subgroups.map((s) => s.name), dialog.record.task_subgroup_id]).toEqual([['GSTR-1 Monthly', 'GSTR-3B Monthly', 'GSTR-9 Annual Return'], 1])
  })

  it('"Next" sets up the definition, lists it as needing set-up and opens the editor on the listed record', async () => {
    const { h, list, dialog } = await withDialog()
    dialog.record.task_group_id = 2
    await list.fetch_subgroups_for()
    await list.set_up_new_automation_template()
    // The dialog's record holds the two chosen ids; the organisation and the creator are added
    // when the request is built.
    expect(requestsTo(h, '/ttemps', 'POST')[0].body).toEqual({ task_group_id: 2, task_subgroup_id: 4, org_id: 1, creator_id: 1 })
    expect([dialog.isOpen, names(list.needing_setup)]).toEqual([false, ['Audit - Tax Audit', 'Income Tax - ITR Filing']])
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/task_template')
    // `toBe` asks for the very same object, so the list entry is unwrapped first. An equal copy
    // would not do: a save in the editor writes into this record, and the list would miss it.
    expect(h.services.dataSharer.current_task_template).toBe(unwrapped(list.needing_setup[1]))
    expect(topScreen<task_template_controller>(h).title).toBe('Work Definition Template for ITR Filing')
  })

  it('a refused set-up keeps the dialog open with its choices and shows the text in it', async () => {
    const { h, list, dialog } = await withDialog()
    dialog.record.task_group_id = 2
    await list.fetch_subgroups_for()
    // Replaces the preselected 4 by a subgroup that already has a definition, which the server
    // refuses.
    dialog.record.task_subgroup_id = 6
    await list.set_up_new_automation_template()
    expect([dialog.isOpen, dialog.record, list.errorMessage, h.ui.loading.visible]).toEqual([
      true, { task_group_id: 2, task_subgroup_id: 6 }, 'A work definition for this subgroup already exists.', false,
    ])
    expect(h.navigator.topPage).toBe('setup/task_templates')
  })

  it('"Cancel" empties and closes the dialog, sending nothing; the add button opens it empty', async () => {
    const { h, list, dialog } = await withDialog()
    dialog.record.task_group_id = 1
    await list.fetch_subgroups_for()
    h.double.control.requests = []
    list.hide_create_task_template_dialog()
    // Cancelling resets the ids and the fetched subgroups together, so the next opening cannot
    // offer choices of a group no longer selected.
    expect([dialog.isOpen, dialog.record, dialog.subgroups]).toEqual([false, { task_group_id: null, task_subgroup_id: null }, []])
    list.show_create_task_template_dialog()
    // The log was cleared before the cancel, so this covers both steps: opening the dialog again
    // does not fetch the task groups a second time.
    expect([dialog.isOpen, dialog.shows_subgroups, logged(h)]).toEqual([true, false, []])
  })
})
