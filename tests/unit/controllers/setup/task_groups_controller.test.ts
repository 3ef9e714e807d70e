/*
 * Covers task groups and their subgroups, two lists with the same behaviour: filter, sort, rename
 * in a dialog and disable after a confirm box. The group to show reaches the subgroups page
 * through the data sharer, and a chosen subgroup reaches the clients list the same way, so tests
 * that skip the first page set that value themselves. Comparing the whole request log shows which
 * actions fetch again; adding, renaming and disabling do not. Steps that end in a navigation or a
 * box are followed by a wait before anything is read.
 */
import { describe, expect, it } from 'vitest'
import type { task_group_controller } from '../../../../src/controllers/setup/task_group_controller'
import type { task_groups_controller } from '../../../../src/controllers/setup/task_groups_controller'
import type { task_subgroups_controller } from '../../../../src/controllers/setup/task_subgroups_controller'
import { answerConfirm, logged, open, requestsTo, settle, signedIn, topScreen } from './helpers'
import { quiet } from '../../../support/app_harness'

const GST = { id: 1, org_id: 1, name: 'GST' }

/** The names as the list shows them, numbered. */
const shown = (list: task_groups_controller | task_subgroups_controller) => list.list.filter_data().map((row, i) => `${i + 1}. ${row.name}`)

describe('task groups list', () => {
  it('opens with one GET /tgrps, filters on the name ignoring case, and numbers the rows shown', async () => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    expect(logged(h)).toEqual(['GET /tgrps'])
    expect(shown(list)).toEqual(['1. GST', '2. Income Tax', '3. Audit', '4. ROC Compliance', '5. Accounting', '6. Advisory'])
    expect(list.list.placeholder).toBe('Filter Task Groups')
    list.list.a.searchText = 'AUD'
    expect(shown(list)).toEqual(['1. Audit'])
  })

  // The lower-case 'bank' shows that name order ignores case. It belongs between Audit and GST,
  // whereas a plain string comparison would put it after ROC Compliance, as capitals come first.
  it.each([
    ['sort_name_az', ['Accounting', 'Advisory', 'Audit', 'bank', 'GST', 'Income Tax', 'ROC Compliance']],
    ['sort_name_za', ['ROC Compliance', 'Income Tax', 'GST', 'bank', 'Audit', 'Advisory', 'Accounting']],
    ['sort_newer_first', ['bank', 'Advisory', 'Accounting', 'ROC Compliance', 'Audit', 'Income Tax', 'GST']],
    ['sort_older_first', ['GST', 'Income Tax', 'Audit', 'ROC Compliance', 'Accounting', 'Advisory', 'bank']],
  ] as const)('%s orders the rows, a group its form has just saved counting as the newest', async (routine, names) => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    // The form opens on top of the list, which stays alive beneath it and hears about the saved
    // group. settle() then lets the page change finish before sorting.
    const form = await open<task_group_controller>(h, 'setup/task_group')
    form.fields.name.text = 'bank'
    await form.create_task_group()
    await settle()
    list.list.run_sort(routine)
    expect(list.list.rows.map((g) => g.name)).toEqual(names)
  })

  it('a new group goes at the end whatever the order, with no list fetch', async () => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    list.list.sort_name_za()
    const form = await open<task_group_controller>(h, 'setup/task_group')
    form.fields.name.text = 'Valuation'
    await form.create_task_group()
    await settle()
    // Same object as before the form opened, so the user returns to the existing list and its
    // rows; a rebuilt page would have sent a second GET.
    expect(topScreen(h)).toBe(list)
    expect(list.list.rows.at(-1)).toMatchObject({ name: 'Valuation', org_id: 1, id: expect.any(Number), created_at: expect.any(String) })
    expect(logged(h)).toEqual(['GET /tgrps', 'POST /tgrps'])
  })

  it('"view subgroups" hands the group over and lists its subgroups with one GET /tsubg', async () => {
    const h = await signedIn()
    const groups = await open<task_groups_controller>(h, 'setup/task_groups')
    // Opening the page returns nothing to wait on here, so quiet() waits until navigation and
    // loading are done. Only then is the top screen the subgroups list.
    groups.open_subgroup(groups.list.rows[0])
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/task_subgroups')
    const list = topScreen<task_subgroups_controller>(h)
    expect(h.services.dataSharer.current_task_group).toMatchObject(GST)
    expect(requestsTo(h, '/tsubg')).toEqual([expect.objectContaining({ method: 'GET', query: { tgid: '1' } })])
    expect([list.title, list.list.placeholder]).toEqual(['Subgroups for Task Group: GST', 'Filter Task Subgroups'])
    expect(shown(list)).toEqual(['1. GSTR-1 Monthly', '2. GSTR-3B Monthly', '3. GSTR-9 Annual Return'])
  })
})

describe('subgroups list', () => {
  it('"view clients" hands the subgroup to the clients list, which lists its clients', async () => {
    const h = await signedIn()
    // Stands in for arriving from the groups list; without a group the subgroups page has nothing
    // to load and shows an error instead.
    h.services.dataSharer.current_task_group = GST
    const list = await open<task_subgroups_controller>(h, 'setup/task_subgroups')
    list.view_clients_for(list.list.rows[0])
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/task_clients')
    expect(requestsTo(h, '/tclis')[0].query).toEqual({ fs: '1' })
    expect(topScreen<{ title: string }>(h).title).toBe('Total 10 GSTR-1 Monthly Clients')
  })
})

describe('rename', () => {
  it('renames a copy: the PUT carries the typed name and the old one, the row changes in place, nothing is fetched', async () => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    // The row object is held on to, so that the later check on audit.name proves this very row was
    // changed and not replaced by a new one.
    const audit = list.list.rows[2]
    list.show_rename_taskgroup_dialog(audit)
    expect([list.rename.isOpen, list.rename_title, list.rename_placeholder, list.rename.name.value]).toEqual([
      true, "Rename Task Group 'Audit'", 'Enter New Task Group name here', 'Audit',
    ])
    // The blanks around the name are kept all the way: in the request, and in the row afterwards.
    // The old name travels beside it as name2.
    list.rename.name.text = '  Assurance '
    await list.rename_task_group()
    expect(requestsTo(h, '/tgrps/3', 'PUT')[0].body).toMatchObject({ id: 3, name: '  Assurance ', name2: 'Audit' })
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Task Group renamed!', 1000]])
    expect([audit.name, list.rename.isOpen, list.rename.copy, h.ui.loading.visible]).toEqual(['  Assurance ', false, null, false])
    expect(logged(h)).toEqual(['GET /tgrps', 'PUT /tgrps/3'])
  })

  it('an unchanged name is still sent', async () => {
    const h = await signedIn()
    // Opened before any group is set, to pin the message for that case. A second page is then
    // opened with the group in place, and the rename runs on that one.
    const list = await open<task_subgroups_controller>(h, 'setup/task_subgroups')
    expect(list.errorMessage).toBe('No task group was chosen.')
    h.services.dataSharer.current_task_group = GST
    const subgroups = await open<task_subgroups_controller>(h, 'setup/task_subgroups')
    subgroups.show_rename_tasksubgroup_dialog(subgroups.list.rows[0])
    expect(subgroups.rename_title).toBe("Rename Task Subgroup 'GSTR-1 Monthly'")
    await subgroups.rename_task_subgroup()
    expect(requestsTo(h, '/tsubg/1', 'PUT')[0].body).toMatchObject({ id: 1, task_group_id: 1, name: 'GSTR-1 Monthly', name2: 'GSTR-1 Monthly' })
    expect(h.ui.toasts.items.map((t) => t.message)).toEqual(['Task Subgroup renamed!'])
  })

  it.each([['empty', ''], ['blanks only', '   ']])('a name left %s shows "This information is needed!" and sends nothing', async (_case, typed) => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    list.show_rename_taskgroup_dialog(list.list.rows[0])
    // No message on opening, because the field has not been changed yet; typing is what brings the
    // check into view.
    expect(list.rename.name.message).toBe('')
    list.rename.name.text = typed
    expect([list.rename.name.message, list.rename.save_disabled]).toEqual(['This information is needed!', true])
    // Called although Save is disabled, so the method has to refuse by itself and not rely on the
    // button. Blanks alone count as empty here, even though blanks around a real name are sent.
    await list.rename_task_group()
    expect(requestsTo(h, '/tgrps/1', 'PUT')).toEqual([])
  })

  it('closing the dialog drops the copy: the row keeps its name and nothing is sent', async () => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    list.show_rename_taskgroup_dialog(list.list.rows[0])
    list.rename.name.text = 'Goods & Services Tax'
    list.rename.hide()
    expect([list.rename.isOpen, list.rename.copy, list.list.rows[0].name]).toEqual([false, null, 'GST'])
    // With the dialog closed there is no copy left to send, so a late call does nothing. The row
    // was never touched, since typing changes only the dialog's field.
    await list.rename_task_group()
    expect(logged(h)).toEqual(['GET /tgrps'])
  })

  it('a refused rename keeps the dialog open with the typed name, its text on the dialog\'s line and the page\'s', async () => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    list.show_rename_taskgroup_dialog(list.list.rows[2])
    // Differs from the existing 'GST' only in case, and the double still answers that the name is
    // taken. The refusal must leave the row as 'Audit', because the row changes only after a
    // successful PUT.
    list.rename.name.text = 'gst'
    await list.rename_task_group()
    expect([list.rename.isOpen, list.rename.name.value, list.rename.errorMessage, list.errorMessage]).toEqual([
      true, 'gst', 'Name has already been taken', 'Name has already been taken',
    ])
    expect([list.list.rows[2].name, h.ui.loading.visible, h.ui.toasts.items]).toEqual(['Audit', false, []])
    // reopened on another row, the dialog starts clean
    list.show_rename_taskgroup_dialog(list.list.rows[1])
    expect([list.rename.errorFlag, list.rename.name.value]).toEqual([false, 'Income Tax'])
  })
})

describe('disable', () => {
  it('asks first; OK sends one DELETE, toasts "Task Subgroup deleted!" and leaves the row listed', async () => {
    const h = await signedIn()
    h.services.dataSharer.current_task_group = GST
    const list = await open<task_subgroups_controller>(h, 'setup/task_subgroups')
    const done = list.confirm_and_delete(list.list.rows[2])
    // The box has to be answered before done is awaited, as the deletion waits for that answer.
    // The helper returns the question's text, which is compared here in full.
    expect(await answerConfirm(h, true)).toBe(
      'Note: You may not be able to disable this task subgroup if there are existing automations active with this subgroup. Existing tasks with this subgroup will still be active and searchable. You will not be able to undo this action. Are you sure you want to continue?',
    )
    await done
    expect(logged(h)).toEqual(['GET /tsubg', 'DELETE /tsubg/3'])
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Task Subgroup deleted!', 1000]])
    // The disabled subgroup stays in the list and no second GET is sent, so a removed or refetched
    // row would fail the case.
    expect(shown(list)).toEqual(['1. GSTR-1 Monthly', '2. GSTR-3B Monthly', '3. GSTR-9 Annual Return'])
  })

  it('Cancel sends nothing', async () => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    const done = list.confirm_and_delete(list.list.rows[1])
    // The pattern is anchored at the start and ends with the word "group.", so the wording used
    // for subgroups could not pass by mistake.
    expect(await answerConfirm(h, false)).toMatch(/^Note: You may not be able to disable this task group if there are existing automations active with this group\./)
    await done
    expect(logged(h)).toEqual(['GET /tgrps'])
  })

  it('a group a running work definition uses is refused: "Error! " and the text for 6 s, the error line, the row kept', async () => {
    const h = await signedIn()
    const list = await open<task_groups_controller>(h, 'setup/task_groups')
    // Nothing is scripted here: the double itself refuses GST. The refusal appears twice, with the
    // "Error! " prefix in the toast and without it on the error line, and the toast lasts 6000 ms
    // against 1000 for a success.
    const done = list.confirm_and_delete(list.list.rows[0])
    await answerConfirm(h, true)
    await done
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([['Error! This task group is used by active automations.', 6000]])
    expect([list.errorFlag, list.errorMessage, h.ui.loading.visible]).toEqual([true, 'This task group is used by active automations.', false])
    expect(shown(list)[0]).toBe('1. GST')
  })
})

describe('failed loads', () => {
  it('a failed subgroups load shows its text, not the "No subgroups" line', async () => {
    const h = await signedIn()
    h.services.dataSharer.current_task_group = GST
    h.double.control.script({ path: '/tsubg', status: 422, body: { errors: [{ detail: 'Task group not found.' }] } })
    const list = await open<task_subgroups_controller>(h, 'setup/task_subgroups')
    // There are no rows, yet is_empty is false. Empty means a load that succeeded and brought
    // nothing, so a failure cannot be mistaken for a group without subgroups.
    expect([list.errorFlag, list.errorMessage, list.list.status, list.list.is_empty, h.ui.loading.visible]).toEqual([true, 'Task group not found.', 'error', false, false])
  })

  it('a group without subgroups is listed as empty, with its "No subgroups" line', async () => {
    const h = await signedIn()
    h.services.dataSharer.current_task_group = { id: 6, name: 'Advisory' }
    const list = await open<task_subgroups_controller>(h, 'setup/task_subgroups')
    // The counterpart of the failed load: the request succeeds with no rows, so the list counts as
    // empty and the line names the group that was handed over.
    expect([list.list.is_empty, list.empty_text]).toEqual([true, 'No subgroups under task group "Advisory"'])
  })
})
