import { describe, expect, it } from 'vitest'
import { DataSharer } from '../../../src/services/data_sharer'

describe('DataSharer', () => {
  it('starts with the declared members at their initial values and the run-time members absent', () => {
    const ds = new DataSharer()
    expect(ds.data).toEqual({})
    expect([ds.task_page_source, ds.device_platform, ds.nav_leads_sub_menu_selection, ds.chart_title]).toEqual(['', '', '', ''])
    expect([ds.chart_labels, ds.chart_total_leads_count, ds.chart_has_data]).toEqual([[], 0, false])
    expect(ds.has('data')).toBe(true)
    expect(ds.has('tz')).toBe(false)
    expect(ds.has('clients_master')).toBe(false)
  })

  it('tells a written member from an absent one, a written null included', () => {
    const ds = new DataSharer()
    ds.last_clients_fetched_epoch = null
    expect(ds.has('last_clients_fetched_epoch')).toBe(true)
    ds.cportal_key = 'k1'
    ds.clear('cportal_key')
    expect(ds.has('cportal_key')).toBe(false)
    expect(ds.cportal_key).toBeUndefined()
  })

  it('holds the records themselves, not copies', () => {
    const ds = new DataSharer()
    const managers = [{ id: 1, selected_to_manage: false }]
    ds.managers = managers
    ds.managers[0].selected_to_manage = true
    expect(managers[0].selected_to_manage).toBe(true)
  })
})
