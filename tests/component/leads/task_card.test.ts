// @vitest-environment happy-dom
// The task as the task page draws it: each line from the fields the record
// holds, and no line for the fields it lacks.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TaskCard from '../../../src/pages/leads/parts/task_card.vue'
import type { Task } from '../../../src/services/records/task'

/**
 * Collects the drawn lines in document order. The selector does not reach the task's name, so no
 * expected list holds it. A `dl > div` gives its label and value as one text with no space between
 * them, as in "Created on:21.05.2025 11:00 AM".
 */
function lines(lead: Task, contactLine = ''): string[] {
  const card = mount(TaskCard, { props: { lead, contactLine } })
  return card.findAll('p, dl > div, .qw-task-card__people').map((line) => line.text().replace(/\s+/g, ' ').trim())
}

describe('the task card', () => {
  it('draws a bare record as its title, "No deadline specified" and its state alone', () => {
    // The whole list is compared, so a label drawn for a field the record lacks would fail the
    // test as an extra line.
    expect(lines({ id: 4, name: 'Call the bank', tracker_id: 3, status: 300, __status_name: 'In Progress' })).toEqual(['No deadline specified', 'In Progress'])
  })

  it('draws the client, the assignee, the badge, the group path, the dates and the people of a billed task', () => {
    const lead: Task = {
      id: 25,
      name: 'GSTR-1 filing',
      tracker_id: 3,
      tracker: { id: 3, name: 'Priya Nair', role: 150, email: 'staff@demo.test' },
      status: 700,
      __status_name: 'Billed',
      __priority_name: 'High',
      __client_id: 11,
      __client_company: 'Nexa Software Solutions Pvt. Ltd.',
      deadline: '15.06.2025',
      __group_name: 'GST',
      __subgroup_name: 'GSTR-1 Monthly',
      created_at: '21.05.2025 11:00 AM',
      closure_date: '06.06.2025 04:00 PM',
      __tasks_bill_date: '06.06.2025',
      task_managers: [{ tracker_id: 2, tracker_name: 'Rohan Mehta' }],
      task_watchers: [],
    }
    // The empty `task_watchers` must add no line, which is why the managers end the list. The
    // contact line is passed in ready-made and appears unchanged right after the company.
    expect(lines(lead, 'Ravi Menon | no phone on file | no email on file')).toEqual([
      'Nexa Software Solutions Pvt. Ltd.',
      'Ravi Menon | no phone on file | no email on file',
      'Deadline: 15.06.2025',
      // the badge's letter is hidden from screen readers, which read its name
      'Priya Nair Billed HHigh priority',
      'GST → , GSTR-1 Monthly',
      'Created on:21.05.2025 11:00 AM',
      'Closed on:06.06.2025 04:00 PM',
      'Billed on:06.06.2025',
      'Manager(s): Rohan Mehta',
    ])
  })

  it('a dead task shows when and why; one in review says it waits for review', () => {
    // Only the last two lines are compared, as the ones before them are not the point here. The
    // same `closure_date` that reads "Closed on" for the billed task reads "Dead on" at status
    // 600.
    expect(lines({ id: 9, name: 'x', tracker_id: 3, status: 600, __status_name: 'Dead', closure_date: '01.06.2025 10:00 AM', closure_reason_name: 'Fee not agreed' }).slice(-2)).toEqual([
      'Dead on:01.06.2025 10:00 AM',
      'Dead Reason:Fee not agreed',
    ])
    expect(lines({ id: 9, name: 'x', tracker_id: 3, status: 400, __status_name: 'In Review' })).toContain('Pending Review')
  })
})
