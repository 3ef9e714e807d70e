/*
 * Tests the pure rules of the work log: which tab an entry belongs to, how an answer is sorted and
 * its expenses totalled, and what icon, tone, name line, map and task link an entry shows. Each
 * case builds an entry with `entry`, overriding just the fields that matter, and passes it
 * straight to the function, with no server or controller. Position is the field that cuts across
 * most rules, as it changes an entry's tab, its icon and whether its expense counts.
 */
import { describe, expect, it } from 'vitest'
import { TAB_ATTENDANCE, TAB_COMMENTS, TAB_EXPENSES, TAB_QUERIES, TAB_SUBTASKS, TAB_VISITS, hasTask, kindOf, mapPositionOf, nameTone, sortIntoKinds } from '../../../../src/controllers/home/work_log_kinds'
import { expenseOf, type ActionHistory } from '../../../../src/services/records/action_history'
import { workLogIcon } from '../../../../src/services/tasks/action_icons'

function entry(fields: Partial<ActionHistory>): ActionHistory {
  // The defaults describe an unlocated sub-task, type 0. The overrides are spread last, so a case
  // can also set a default back to null.
  return { id: 1, action_type: 0, action_name: 'Entry', task_id: 5, tracker_id: 3, has_location_info: false, ...fields }
}

const AT_PUNE = { has_location_info: true, latitude: 18.52, longitude: 73.85 }

describe('the kind an entry goes in: the first rule it meets', () => {
  // The order of the rules decides the result. Queries and comments are taken by type first, so a
  // located type 9 stays with queries. Position comes next and sends marks 6 and 7 to attendance
  // and the rest to visits, which is why a located type 14 is no expense. Unlocated types 0 and 14
  // follow, and whatever is left gets null. A null `has_location_info` counts as neither located
  // nor unlocated, so that sub-task has no tab.
  it.each([
    ['a query raised', { action_type: 8 }, TAB_QUERIES],
    ['a query closed, even located', { action_type: 9, ...AT_PUNE }, TAB_QUERIES],
    ['a comment', { action_type: 10 }, TAB_COMMENTS],
    ['a located check-in', { action_type: 0, ...AT_PUNE }, TAB_VISITS],
    ['a located expense (adds nothing)', { action_type: 14, ...AT_PUNE }, TAB_VISITS],
    ['a located mark-in', { action_type: 6, ...AT_PUNE }, TAB_ATTENDANCE],
    ['a located mark-out', { action_type: 7, ...AT_PUNE }, TAB_ATTENDANCE],
    ['a sub-task', { action_type: 0 }, TAB_SUBTASKS],
    ['an expense', { action_type: 14 }, TAB_EXPENSES],
    ['a mark without position', { action_type: 6 }, null],
    ['a sub-task with a null has_location_info', { action_type: 0, has_location_info: null }, null],
    ['an entry of no type', { action_type: null }, null],
    ['a status change', { action_type: 2 }, null],
  ] as const)('%s', (_, fields, kind) => {
    expect(kindOf(entry(fields))).toBe(kind)
  })
})

describe('sorting an answer', () => {
  it('fills every list in answer order, collapsed, totals the unlocated expenses, and lets bad metadata add 0', () => {
    const answer = [
      entry({ id: 1, action_type: 14, metadata_json: '{"expense_amount":1500}' }),
      entry({ id: 2, action_type: 14, metadata_json: '{"expense_amount":250.5}' }),
      entry({ id: 3, action_type: 14, metadata_json: '{"expense_amount":400}', ...AT_PUNE }),
      entry({ id: 4, action_type: 14, metadata_json: 'not json' }),
      entry({ id: 5, action_type: 14, metadata_json: '{"expense_amount":"90"}' }),
      entry({ id: 6, action_type: 14, metadata_json: null }),
      entry({ id: 7, action_type: 14, metadata_json: 'null' }),
      entry({ id: 8, action_type: 10 }),
    ]
    const lists = sortIntoKinds(answer)
    expect(lists.all.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // `entry` sets no `expanded`, so the sorting itself must write false on every entry.
    expect(lists.all.every((e) => e.expanded === false)).toBe(true)
    expect(lists.kinds[TAB_EXPENSES].map((e) => e.id)).toEqual([1, 2, 4, 5, 6, 7])
    expect(lists.kinds[TAB_VISITS].map((e) => e.id)).toEqual([3])
    expect(lists.kinds[TAB_COMMENTS].map((e) => e.id)).toEqual([8])
    // 1500 + 250.5 = 1750.5. The 400 of entry 3 is left out because it is located and went to
    // visits, and the text "90" is not converted to a number, so it adds 0.
    expect(lists.expense_total).toBe(1750.5)
    expect(lists.kinds[TAB_VISITS][0].map_position).toEqual({ lat: 18.52, lng: 73.85 })
    expect(lists.all[0].map_position).toBeNull()
  })

  it('reads no amount from metadata that is no record', () => {
    // The last case is valid JSON, but 1e400 overflows to Infinity when parsed and must not reach
    // the total; an array and a bare number carry no `expense_amount`.
    expect(['[1500]', '1500', '{"expense_amount":null}', '{"expense_amount":1e400}'].map((m) => expenseOf(entry({ metadata_json: m })).amount)).toEqual([0, 0, 0, 0])
  })
})

describe('what an entry shows', () => {
  it('gives a map only for finite coordinates in range', () => {
    const at = (latitude: unknown, longitude: unknown) => mapPositionOf(entry({ has_location_info: true, latitude: latitude as number, longitude: longitude as number }))
    // The limits are inclusive, so 90 and 180 still give a position, while -90.1 and 180.5 do not.
    // Text such as "18.5" is refused and not converted; the casts above exist to let such values
    // through the type checker.
    expect([at(90, 180), at(-90.1, 0), at(0, 180.5), at(Number.NaN, 1), at(null, 1), at('18.5', 73)]).toEqual([{ lat: 90, lng: 180 }, null, null, null, null, null])
  })

  // The last three columns are icon, icon tone and name tone. For a located entry of type 0 or
  // null, `check_what` 1 means check-out, and 0 or null check-in. A null name tone means the name
  // line is not shown.
  it.each([
    ['located mark-in', { action_type: 6, ...AT_PUNE }, 'log_in', 'golden', 'golden'],
    ['located mark-out', { action_type: 7, ...AT_PUNE }, 'log_out', 'golden', 'golden'],
    ['located check-in', { action_type: 0, check_what: 0, ...AT_PUNE }, 'walk', 'blue', 'check-in'],
    ['located check-in of no type', { action_type: null, check_what: null, ...AT_PUNE }, 'walk', 'blue', 'check-in'],
    ['located check-out', { action_type: 0, check_what: 1, ...AT_PUNE }, 'walk', 'coral', 'check-out'],
    ['located query: no name line', { action_type: 8, ...AT_PUNE }, 'walk', 'blue', null],
    ['located expense: no name line', { action_type: 14, ...AT_PUNE }, 'walk', 'blue', null],
    ['overdue reminder', { action_type: 0, __ah_status: 'overdue' }, 'stopwatch', 'red', 'plain'],
    ['reminder of another state', { action_type: 0, __ah_status: 'later' }, null, null, 'plain'],
    ['query raised', { action_type: 8 }, 'question', 'yellow-green', 'plain'],
    ['billed', { action_type: 13 }, 'tags', 'dark-green', 'plain'],
    ['expense', { action_type: 14 }, 'rupee', 'light-brown', 'plain'],
    ['mark without position', { action_type: 6 }, null, null, 'plain'],
    ['created', { action_type: 1 }, 'plus_circle', null, 'plain'],
    ['comment', { action_type: 10 }, 'chat', 'comment-blue', 'plain'],
  ] as const)('%s', (_, fields, icon, tone, name) => {
    const shown = workLogIcon(entry(fields))
    // A missing icon and an icon without a tone are both turned into null, so each row can state
    // them plainly.
    expect([shown?.name ?? null, shown?.tone ?? null, nameTone(entry(fields))]).toEqual([icon, tone, name])
  })

  it('an entry of no task has no task link', () => {
    expect(hasTask(entry({ task_id: -1 }))).toBe(false)
    // A task id alone is not enough; the entry must carry the task record too.
    expect(hasTask(entry({ task_id: 5 }))).toBe(false)
    expect(hasTask(entry({ task_id: 5, task: { id: 5, name: 'GST', tracker_id: 3, status: 300 } as never }))).toBe(true)
  })
})
