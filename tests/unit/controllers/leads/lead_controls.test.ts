// The task page's controls by who the member is to the task and the task's
// state: which are there, and which are enabled.

import { describe, expect, it } from 'vitest'
import { controlsFor, type ControlFacts, type TaskPageControls } from '../../../../src/controllers/leads/lead_controls'

/**
 * Facts of a staff member who is not the assignee, looking at a task of status 100 that has a
 * client and no open query. A case states just what differs, so changing a value here shifts the
 * cases that don't override it.
 */
const base: ControlFacts = { admin_or_manager: false, assignee: false, status: 100, has_client: true, query_open: false, show_view_bill_button: true }

/**
 * Lays the case's facts over the base ones and returns the names of the controls whose flag is
 * truthy, in the key order of the object controlsFor returns.
 */
function on(facts: Partial<ControlFacts>): (keyof TaskPageControls)[] {
  const controls = controlsFor({ ...base, ...facts })
  return (Object.keys(controls) as (keyof TaskPageControls)[]).filter((name) => controls[name])
}

const SECOND_ROW = ['log_expense', 'add_comment', 'add_activity', 'check_in']

describe('the task page\'s controls', () => {
  // The expected lists are exact and ordered, so an extra control or a reordered key fails a case.
  // For example, status 300 with query_open gives the assignee resolve_query where status 200
  // without a query gives raise_query, and mark_in_progress appears just in the status 100 case.
  it.each<[string, Partial<ControlFacts>, string[]]>([
    ['a staff assignee of a new task with a client', { assignee: true }, ['complete', 'cant_do', ...SECOND_ROW, 'mark_in_progress', 'client_request', 'raise_query', 'settings']],
    ['a staff member neither assignee nor manager, task in progress', { status: 300 }, [...SECOND_ROW, 'settings']],
    ['the same, task in review: no gear', { status: 400 }, ['log_expense', 'add_comment', 'check_in']],
    ['the assignee of a task in review', { assignee: true, status: 400 }, ['log_expense', 'add_comment', 'check_in', 'client_request']],
    ['the assignee of an acknowledged task: open, but not new', { assignee: true, status: 200 }, ['complete', 'cant_do', ...SECOND_ROW, 'client_request', 'raise_query', 'settings']],
    ['the assignee with a query open', { assignee: true, status: 300, query_open: true }, ['complete', 'cant_do', ...SECOND_ROW, 'client_request', 'resolve_query', 'settings']],
    ['an admin on a done task', { admin_or_manager: true, status: 500 }, ['edit', 'revert', 'log_expense', 'add_comment', 'client_request', 'settings']],
    ['an admin on a billed task', { admin_or_manager: true, status: 700 }, ['edit', 'add_comment', 'client_request', 'view_bill', 'settings']],
    ['an admin on a billed task opened from the bill page', { admin_or_manager: true, status: 700, show_view_bill_button: false }, ['edit', 'add_comment', 'client_request', 'settings']],
    ['an admin on a task in review', { admin_or_manager: true, status: 400 }, ['edit', 'reassign', 'delete', 'log_expense', 'add_comment', 'check_in', 'client_request', 'settings']],
    ['an admin on a dead task without a client', { admin_or_manager: true, status: 600, has_client: false }, ['edit', 'log_expense', 'add_comment', 'settings']],
    ['a staff member on a billed task', { status: 700 }, ['add_comment']],
  ])('%s', (_case, facts, expected) => {
    expect(on(facts)).toEqual(expected)
  })
})
