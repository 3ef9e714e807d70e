/*
 * Tests the permissions editor, opened over the team list for one member. The editor loads that
 * member's record from /__qwcp/get, turns it into on/off switches, and posts the record back to
 * /__qwcp/save with the switches merged in. editorOf is apart from openEditor so that a test can
 * open the editor a second time on the same harness.
 */
import { describe, expect, it } from 'vitest'
import { PERMISSION_LINES, type modify_tracker_permissions_controller } from '../../../../src/controllers/team/modify_tracker_permissions_controller'
import type { trackers_controller } from '../../../../src/controllers/team/trackers_controller'
import { quiet, type Harness } from '../../../support/app_harness'
import { member, openTeam, requestsTo, topScreen, type TeamOptions } from './helpers'

/** The editor over the team list, as "Modify User Permissions" opens it. */
async function openEditor(name: string, options: TeamOptions = {}): Promise<{ h: Harness; list: trackers_controller; editor: modify_tracker_permissions_controller }> {
  const { h, list } = await openTeam(options)
  return { h, list, editor: await editorOf(h, list, name) }
}

async function editorOf(h: Harness, list: trackers_controller, name: string): Promise<modify_tracker_permissions_controller> {
  list.modify_permissions(member(list, name))
  await quiet(h)
  expect(h.navigator.topPage).toBe('team/modify_tracker_permissions')
  return topScreen<modify_tracker_permissions_controller>(h)
}

/**
 * Walks PERMISSION_LINES, so the keys come in display order whatever the record's order, and a key
 * the editor has no line for is left out.
 */
const on = (editor: modify_tracker_permissions_controller) => PERMISSION_LINES.filter((l) => editor.enabled[l.key]).map((l) => l.key)

describe('permissions editor', () => {
  it('shows the nine features in their order, switched as the server keeps them for the member', async () => {
    const { h, editor } = await openEditor('Priya Nair')
    expect(editor.title).toBe('Modify Permissions for Priya Nair')
    expect(PERMISSION_LINES.map((l) => l.label)).toEqual([
      'Billing Access', 'Expenses Access', 'Clients Master Access', 'Document Store Access', 'IO Register Access',
      'DSC Management Access', 'Call Log Access', 'Reports Access', 'Automation Master & Configuration Access',
    ])
    // The id is text because it travels in the query string.
    expect(requestsTo(h, '/__qwcp/get').map((r) => r.query)).toEqual([{ ti: '3' }])
    expect(on(editor)).toEqual(['expenses', 'doc_store', 'call_log'])
    expect([editor.can_update, h.ui.loading.visible]).toEqual([true, false])
  })

  it('"Update Permissions" sends every member the server gave, a missing feature switched on as enabled, then closes: no toast, no event, and the own record untouched', async () => {
    const { h, editor } = await openEditor('Anjali Kulkarni', {
      before: (h) => h.double.control.script({ path: '/__qwcp/get', body: { billing: { enabled: true, since: '2024' }, reports: { enabled: false }, legacy: { enabled: true } } }),
    })
    // The member edited here is the signed-in admin, so the check below, by identity, shows that
    // even a save of one's own permissions leaves the session's record alone.
    const own = h.services.permissions.permissions
    const heard: unknown[] = []
    h.services.events.listen({}, 'ADMIN_ADDED', (r) => heard.push(r))
    editor.enabled.billing = false
    editor.enabled.call_log = true
    await editor.update()
    // The members since and legacy have no switch but are sent back as received. call_log was
    // missing and is added because it was switched on; other missing features, such as expenses,
    // stay out of the body.
    expect(requestsTo(h, '/__qwcp/save', 'POST').map((r) => r.body)).toEqual([
      { ti: 1, tp: { billing: { enabled: false, since: '2024' }, reports: { enabled: false }, legacy: { enabled: true }, call_log: { enabled: true } } },
    ])
    expect([h.navigator.topPage, h.ui.toasts.items, heard]).toEqual(['team/trackers', [], []])
    expect(h.services.permissions.permissions).toBe(own)
  })

  it('after a failed load every switch stands off and "Update Permissions" sends nothing, so the member keeps every permission', async () => {
    const { h, editor } = await openEditor('Rohan Mehta', {
      before: (h) => h.double.control.script({ path: '/__qwcp/get', status: 422, body: { errors: [{ detail: 'Permissions are unavailable.' }] } }),
    })
    expect([editor.errorFlag, editor.errorMessage, on(editor), editor.can_update, h.ui.loading.visible]).toEqual([true, 'Permissions are unavailable.', [], false, false])
    // Calls update directly, past the disabled button, so update itself has to refuse: saving the
    // switches as they stand would turn every feature off.
    await editor.update()
    expect(requestsTo(h, '/__qwcp/save')).toEqual([])
  })

  it('an answer that is no record counts as a failed load', async () => {
    // The request succeeds, and an array is an object in JavaScript, so the editor has to tell it
    // from a keyed record.
    const { editor } = await openEditor('Rohan Mehta', { before: (h) => h.double.control.script({ path: '/__qwcp/get', body: ['billing'] }) })
    expect([editor.errorMessage, editor.can_update]).toEqual(['Error: Please try again', false])
  })

  it('a failed save says why and keeps the editor with the switches as set', async () => {
    const { h, editor } = await openEditor('Priya Nair')
    editor.enabled.reports = true
    h.double.control.script({ path: '/__qwcp/save', status: 422, body: { errors: [{ detail: 'Not saved.' }] } })
    await editor.update()
    expect([editor.errorMessage, editor.enabled.reports, h.navigator.topPage, h.ui.loading.visible]).toEqual(['Not saved.', true, 'team/modify_tracker_permissions', false])
  })

  it('the switches saved are those the member has the next time', async () => {
    const { h, list, editor } = await openEditor('Priya Nair')
    editor.enabled.reports = true
    await editor.update()
    // The update closed the first editor, so this opens a new one that loads again. reports comes
    // last because the result follows the display order, not the order of switching.
    expect(on(await editorOf(h, list, 'Priya Nair'))).toEqual(['expenses', 'doc_store', 'call_log', 'reports'])
  })
})
