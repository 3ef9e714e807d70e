/*
 * These tests cover two pure steps of saving a task: the check that returns the first failed
 * message or null, and the building of member rows from the marks on the member list. Neither
 * needs a form or a server.
 */
import { describe, expect, it } from 'vitest'
import { FY_MESSAGE, failedRecordCheck, memberRows } from '../../../../src/controllers/leads/task_form_checks'
import type { Tracker } from '../../../../src/services/records/tracker'

/**
 * No year is set here, so each test adds just the one it is about.
 */
const PASSING = { tracker_id: 1, priority: 20, name: 'File the GST return', period_id: 3 }

describe('the financial-year check', () => {
  it.each([1000, 2000, 2008, 2099, 9999])('passes %i', (year) => {
    expect(failedRecordCheck({ ...PASSING, period_fy: year })).toBeNull()
  })

  it.each([123, 999, 10000, 2024.5])('refuses %s', (year) => {
    expect(failedRecordCheck({ ...PASSING, period_fy: year })).toBe(FY_MESSAGE)
  })

  it('passes a record without a year (the server asks for it)', () => {
    expect(failedRecordCheck(PASSING)).toBeNull()
  })
})

describe('the member rows', () => {
  const member = (id: number, manage: boolean, watch: boolean): Tracker => ({ id, name: `M${id}`, role: 20, email: '', selected_to_manage: manage, selected_to_watch: watch })

  it('follow the member list; a member can be a manager and a copied member at once', () => {
    // The ids are out of order on purpose: the managers come out as 5, 2, so nothing sorts them.
    // Member 4 has no mark and gets no row.
    const trackers = [member(5, true, false), member(2, true, true), member(3, false, true), member(4, false, false)]
    const rows = memberRows(trackers, { task_group_id: 1, task_subgroup_id: null }, 1)
    expect(rows).toEqual({
      task_managers: [5, 2].map((id) => ({ org_id: 1, task_group_id: 1, tracker_id: id })),
      task_watchers: [2, 3].map((id) => ({ org_id: 1, task_group_id: 1, tracker_id: id })),
    })
  })
})
