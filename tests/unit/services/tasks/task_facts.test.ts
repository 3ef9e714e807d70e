// What every task screen reads of a task alike: the state groupings, the
// deadline standing, the priority badge, and the record sent back.

import { describe, expect, it } from 'vitest'
import type { Task } from '../../../../src/services/records/task'
import {
  dayInZone,
  deadlineLabelOf,
  doneStandingOf,
  isBilledState,
  isClosedState,
  isNotClosedState,
  isOpenState,
  isRevertibleState,
  priorityBadgeOf,
  standingText,
  takesCheckIns,
  takesComments,
  takesExpenses,
  takesNewActions,
  taskToSend,
} from '../../../../src/services/tasks'

describe('state groupings', () => {
  const TESTS = { isOpenState, isNotClosedState, isClosedState, isRevertibleState, isBilledState, takesExpenses, takesComments, takesNewActions, takesCheckIns }
  // Gives the names of the tests a state passes, in the order they stand in `TESTS`. The expected
  // lists must keep that order, since `toEqual` compares arrays place by place.
  const passing = (status: unknown) => Object.entries(TESTS).filter(([, test]) => test(status)).map(([name]) => name)

  // 400 is neither open nor closed: it takes no new actions but still takes check-ins. Of the
  // closed states only 500 can be reverted, and 700 is the only state listed that refuses
  // expenses.
  it.each([
    [100, ['isOpenState', 'isNotClosedState', 'takesExpenses', 'takesComments', 'takesNewActions', 'takesCheckIns']],
    [200, ['isOpenState', 'isNotClosedState', 'takesExpenses', 'takesComments', 'takesNewActions', 'takesCheckIns']],
    [300, ['isOpenState', 'isNotClosedState', 'takesExpenses', 'takesComments', 'takesNewActions', 'takesCheckIns']],
    [400, ['isNotClosedState', 'takesExpenses', 'takesComments', 'takesCheckIns']],
    [500, ['isClosedState', 'isRevertibleState', 'takesExpenses', 'takesComments']],
    [600, ['isClosedState', 'takesExpenses', 'takesComments']],
    [700, ['isClosedState', 'isBilledState', 'takesComments']],
  ])('state %i: %j', (status, names) => {
    expect(passing(status)).toEqual(names)
  })

  it('a state that is no number, or below new, passes nothing a task can be given', () => {
    expect(passing(undefined)).toEqual([])
    // Text is not converted to a number, so '300' fails even `isNotClosedState`.
    expect(passing('300')).toEqual([])
    // 0 is below 100 and still counts as open and not closed, but each of the `takes` tests has a
    // lower bound that keeps it out.
    expect(passing(0)).toEqual(['isOpenState', 'isNotClosedState'])
  })
})

describe('deadline labels', () => {
  // 'Open-Ended' and 'No Deadline' are two spellings of one label. For a done task only these and
  // 'Late' stand out; whatever else is listed, a missing label included, reads as 'in_time'.
  it.each([
    ['Open-Ended', 'No Deadline', 'no_deadline'],
    ['No Deadline', 'No Deadline', 'no_deadline'],
    ['Late', 'Late', 'late'],
    ['On Time', 'On Time', 'in_time'],
    ['Ongoing', 'Ongoing', 'in_time'],
    [undefined, '', 'in_time'],
  ])('"%s" reads as "%s", a done task with it %s', (label, read, done) => {
    expect([deadlineLabelOf(label), doneStandingOf(label)]).toEqual([read, done])
  })

  it('the standing is the label, then "by" and the delay when there is one', () => {
    expect(standingText({ __status_label: 'Overdue', __status_delay_str: '3 days' })).toBe('Overdue by 3 days')
    // A null delay drops the word "by" as well, and the label still passes through the same
    // renaming as above.
    expect(standingText({ __status_label: 'Open-Ended', __status_delay_str: null })).toBe('No Deadline')
  })
})

describe('priority badge', () => {
  // The name must match one of the three; an unknown or missing one gives null rather than falling
  // back to medium.
  it.each([
    ['Low', { letter: 'L', tone: 'low', name: 'Low' }],
    ['Medium', { letter: 'M', tone: 'medium', name: 'Medium' }],
    ['High', { letter: 'H', tone: 'high', name: 'High' }],
    ['Urgent', null],
    [undefined, null],
  ])('%s: %j', (name, badge) => {
    expect(priorityBadgeOf(name)).toEqual(badge)
  })
})

describe('the task sent back', () => {
  // 12 June 2025 in India begins at 11 June 18:30 UTC.
  const JUNE_12_IST = Date.UTC(2025, 5, 11, 18, 30) / 1000
  // The period's end has a null epoch, so its day can only come from the text, while the other two
  // days have an epoch in seconds. The group, subgroup and client ids exist only under their
  // underscored names.
  const received: Task = {
    id: 7,
    name: 'GSTR-1 filing',
    tracker_id: 3,
    status: 100,
    __group_id: 1,
    __subgroup_id: 2,
    __client_id: 11,
    deadline: '12.06.2025',
    __deadline_epoch: JUNE_12_IST,
    period_id: 51,
    period_from: '01.04.2025',
    __period_from_epoch: Date.UTC(2025, 2, 31, 18, 30) / 1000,
    period_to: '30.06.2025',
    __period_to_epoch: null,
    task_managers: [{ tracker_id: 2, tracker_name: 'Rohan Mehta' }],
  }

  it('sends the days as "YYYY-MM-DD" in the organisation\'s zone, from the epoch or else the text, and the ids under their sent names', () => {
    // The zone decides the day: 18:30 UTC on 11 June plus 5:30 is midnight on the 12th, so a day
    // read in UTC would be one too early.
    const sent = taskToSend(received, 'Asia/Calcutta')
    expect(sent).toMatchObject({ deadline: '2025-06-12', period_from: '2025-04-01', period_to: '2025-06-30', task_group_id: 1, task_subgroup_id: 2, task_client_id: 11 })
    expect(sent.task_managers).toEqual(received.task_managers)
    // The received task is left as it was: the deadline keeps its dotted form and no
    // `task_group_id` has been added to it.
    expect([received.deadline, received.task_group_id]).toEqual(['12.06.2025', undefined])
    // the same moment is still 11 June in London
    expect(dayInZone(JUNE_12_IST, 'Europe/London')).toBe('2025-06-11')
  })

  it('leaves a field the task leaves empty as it is, and leaves out a day it cannot tell', () => {
    const none = taskToSend({ id: 8, name: 'x', tracker_id: 3, status: 100, deadline: null, __deadline_epoch: null })
    // `in` tells an empty field from an absent one: the null deadline is kept as null, while
    // `period_from`, never given, isn't added.
    expect(['deadline' in none, none.deadline, 'period_from' in none]).toEqual([true, null, false])
    const odd = taskToSend({ id: 9, name: 'x', tracker_id: 3, status: 100, deadline: 'next Friday', task_group_id: null, __group_id: 4 })
    // An unreadable deadline is removed, not sent as text or null. A `task_group_id` that is
    // present wins even when null, so `__group_id` 4 does not replace it.
    expect(['deadline' in odd, odd.task_group_id]).toEqual([false, null])
    // The text has the right shape but names no real day. A `Date` would roll 31 February over to
    // 3 March, so the day has to be checked after parsing.
    expect(taskToSend({ id: 9, name: 'x', tracker_id: 3, status: 100, deadline: '31.02.2025' }).deadline).toBeUndefined()
  })

  it('reads the epoch in the device\'s zone when the zone named is unknown', () => {
    // Compared with the call without a zone, not with a fixed day, because the device's zone
    // depends on where the test runs.
    expect(dayInZone(JUNE_12_IST, 'Mars/Olympus')).toBe(dayInZone(JUNE_12_IST))
  })
})
