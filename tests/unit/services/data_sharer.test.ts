/*
 * Fixes which members a new DataSharer has and how it treats those written later. Declared members
 * exist from construction with an empty or zero value, while run-time members are absent until
 * they are assigned. has tells the two states apart and clear returns a member to absence. Records
 * are shared by reference, so a change made through the sharer reaches every other holder.
 */
import { describe, expect, it } from 'vitest'
import { DataSharer } from '../../../src/services/data_sharer'
import type { Tracker } from '../../../src/services/records/tracker'

describe('DataSharer', () => {
  it('starts with the declared members at their initial values and the run-time members absent', () => {
    const ds = new DataSharer()
    expect(ds.data).toEqual({})
    expect([ds.task_page_source, ds.device_platform, ds.nav_leads_sub_menu_selection, ds.chart_title]).toEqual(['', '', '', ''])
    expect([ds.chart_labels, ds.chart_total_leads_count, ds.chart_has_data]).toEqual([[], 0, false])
    // data counts as present although it is an empty object, so has looks at existence and not at
    // content.
    expect(ds.has('data')).toBe(true)
    expect(ds.has('tz')).toBe(false)
    expect(ds.has('clients_master')).toBe(false)
  })

  it('holds exactly the declared members of every area, at their initial values', () => {
    // Builds the expected text members, each with '' as its value, from a list of names.
    const texts = (...names: string[]) => Object.fromEntries(names.map((name) => [name, '']))
    // The spread copies only the instance's own members into a plain object. A member added to the
    // class with an initial value has to be added here too, or this comparison fails.
    expect({ ...new DataSharer() }).toEqual({
      ...texts('device_platform', 'device_uuid', 'device_runtime_version', 'device_serial', 'device_model', 'device_manufacturer', 'device_version', 'device_isVirtual'),
      ...texts('actions_list_loader_source', 'actions_list_for_type', 'actions_page_title', 'trackers_loader_source'),
      data: {},
      ...texts('task_page_source', '__from_for_event', 'create_edit_lead_page_title', 'nav_leads_sub_menu_selection'),
      ...texts('chart_title', 'chart_big_title', 'chart_description'),
      chart_labels: [],
      chart_data: [],
      chart_backgroundColor: [],
      chart_borderColor: [],
      chart_total_leads_count: 0,
      chart_has_data: false,
      total_leads_converted: 0,
      total_leads_dead: 0,
      total_opportunity_amt: 0,
      total_return_amt: 0,
      total_pending_followups: 0,
    })
  })

  it('tells a written member from an absent one, a written null included', () => {
    const ds = new DataSharer()
    // A written null counts as present, so has cannot be replaced by a comparison with null.
    ds.last_clients_fetched_epoch = null
    expect(ds.has('last_clients_fetched_epoch')).toBe(true)
    ds.cportal_key = 'k1'
    ds.clear('cportal_key')
    expect(ds.has('cportal_key')).toBe(false)
    expect(ds.cportal_key).toBeUndefined()
  })

  it('holds the records themselves, not copies', () => {
    const ds = new DataSharer()
    const managers: Tracker[] = [{ id: 1, name: 'Rohan Mehta', role: 50, email: 'manager@demo.test', selected_to_manage: false }]
    ds.managers = managers
    // The flag is changed through the sharer and read from the original array; a copy made on
    // assignment would still show false.
    ds.managers[0].selected_to_manage = true
    expect(managers[0].selected_to_manage).toBe(true)
  })
})
