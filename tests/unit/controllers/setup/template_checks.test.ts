/*
 * Tests the editor's rules on plain records, with no screen and no requests. The check functions
 * answer with the text to show, or with null when saving may go on. `TemplateRows` keeps the
 * numbering and the removed rows that `rowsProblem` works on, and each row's number box writes
 * into the record being checked, so an emptied or filled box changes the outcome of the next
 * check.
 */
import { describe, expect, it } from 'vitest'
import { wholeNumberOf, NumberBox } from '../../../../src/controllers/setup/number_box'
import { ALL_OR_NONE, SAVE_DETAILS_FIRST, creationDetailsProblem, remindersProblem, rowsProblem } from '../../../../src/controllers/setup/template_checks'
import { TemplateRows } from '../../../../src/controllers/setup/template_rows'
import { buildConstants } from '../../../../src/constants/constants'
import type { TaskTemplate, TaskTemplateAction } from '../../../../src/services/records/task_template'

const CODES = buildConstants('http://app.test/')
const BASE: TaskTemplate = { id: 1, task_group_id: 1, task_subgroup_id: 1 }
/**
 * Fills the five creation details and lets a case vary the unit and the delay, the pair on which
 * the upper limit depends.
 */
const complete = (ru_type: number, creation_delay_days: number): TaskTemplate => ({ ...BASE, ru_type, ru_freq: 1, creation_mode: 21, creation_delay_days, deadline_days: 5 })

describe('creation details', () => {
  // Null in the last column means accepted. Members that are null and members that are absent both
  // count as not given. The limit works upwards only and belongs to the unit: for months 28 passes
  // and 29 does not, -3 passes, and the unknown unit 9 accepts 9999.
  it.each<[string, TaskTemplate, string | null]>([
    ['nothing given', { ...BASE, ru_type: null, ru_freq: null }, null],
    ['only "every"', { ...BASE, ru_freq: 1 }, ALL_OR_NONE],
    ['all but the deadline', { ...complete(2, 3), deadline_days: null }, ALL_OR_NONE],
    ['a monthly delay of 28', complete(2, 28), null],
    ['a monthly delay of 29', complete(2, 29), 'Delay cannot be more than 28 days for Task Period: Monthly'],
    ['Sunday for the week', complete(1, 6), null],
    ['a weekday past Sunday', complete(1, 7), 'Delay cannot be more than 6 days for Task Period: Weekly'],
    ['a quarterly delay of 89', complete(3, 89), 'Delay cannot be more than 88 days for Task Period: Quarterly'],
    ['a half-yearly delay of 176', complete(4, 176), 'Delay cannot be more than 175 days for Task Period: Semesterly'],
    ['a yearly delay of 351', complete(5, 351), 'Delay cannot be more than 350 days for Task Period: Yearly'],
    ['a negative delay', complete(2, -3), null],
    ['a unit the table does not know', complete(9, 9999), null],
    ['no bound on "every" or the deadline', { ...complete(2, 1), ru_freq: -4, deadline_days: 100000 }, null],
  ])('%s', (_case, template, problem) => {
    expect(creationDetailsProblem(template, CODES)).toBe(problem)
  })

  it('reminders need "every", the unit, the deadline and the server\'s create_on_day', () => {
    // The first record has all the details but no `create_on_day` and is refused; the second lacks
    // the mode and the delay and passes, as those two are not looked at here.
    expect(remindersProblem({ ...complete(2, 3), create_on_day: null })).toBe(SAVE_DETAILS_FIRST)
    expect(remindersProblem({ ...BASE, ru_type: 2, ru_freq: 1, deadline_days: 5, create_on_day: 4 })).toBeNull()
  })
})

describe('rows', () => {
  const steps = () => {
    const rows = new TemplateRows<TaskTemplateAction>({ texts: ['action_name', 'action_comment'], number: 'deadline_days' })
    // The stored numbers 7 to 9 differ from the positions on purpose of the check below: loading
    // has to replace them with 1 to 3.
    rows.load([
      { id: 1, task_template_id: 1, action_name: 'A', action_comment: 'a', deadline_days: 1, seq_number: 7 },
      { id: 2, task_template_id: 1, action_name: 'B', action_comment: 'b', deadline_days: 2, seq_number: 8 },
      { id: 3, task_template_id: 1, action_name: 'C', action_comment: 'c', deadline_days: 3, seq_number: 9 },
    ])
    return rows
  }
  const shown = (rows: TemplateRows<TaskTemplateAction>) => rows.shown.map((r) => `${r.record.seq_number} ${r.record.action_name}`)

  it('numbers the rows loaded 1 to n; an added row is empty, without a number, and fails its row check at once', () => {
    const rows = steps()
    // The argument is the id of the definition the new row belongs to, and it becomes the row's
    // `task_template_id`.
    rows.add(1)
    expect(shown(rows)).toEqual(['1 A', '2 B', '3 C', '4 '])
    // `toEqual` passes over undefined members, so this shows that the new row has no id and no
    // deadline value, not whether such keys exist.
    expect(rows.rows[3].record).toEqual({ task_template_id: 1, action_name: '', action_comment: '', archived: false, seq_number: 4 })
    expect(rowsProblem(rows, 'template actions')).toBe('Please fill details in all columns in row number 4 of template actions section')
    // empty texts and a deadline count as filled
    rows.rows[3].number.text = '2'
    expect(rowsProblem(rows, 'template actions')).toBeNull()
  })

  it('a bin removes its own row: saved rows stay archived, added rows go, and the rows after move up', () => {
    const rows = steps()
    rows.add(1)
    // The row objects are picked up before anything is removed, because positions in `shown` shift
    // with each removal.
    const [a, b] = rows.shown
    rows.remove(rows.shown[3])
    rows.remove(a)
    // the row shown first now carries 1, as the removed A still does
    rows.remove(b)
    expect(shown(rows)).toEqual(['1 C'])
    // Removing A freezes its 1 and moves B to 1 and C to 2; removing B freezes that 1 and moves C
    // to 1. All three now carry the same number, so a removal has to go by the row itself and
    // never by its number. The added row was not saved and is gone from the records.
    expect(rows.records().map((r) => [r.action_name, r.archived === true, r.seq_number])).toEqual([
      ['A', true, 1],
      ['B', true, 1],
      ['C', false, 1],
    ])
    rows.add(1)
    // The next number follows the rows shown, so it is 2 here although three records are kept.
    expect(rows.shown[1].record.seq_number).toBe(2)
  })

  it('checks skip removed rows and name a row by its shown number', () => {
    const rows = steps()
    rows.rows[1].number.text = ''
    expect(rowsProblem(rows, 'template actions')).toBe('Please fill details in all columns in row number 2 of template actions section')
    // The removed row still has its empty number, but it no longer blocks a save because the check
    // passes over it.
    rows.remove(rows.rows[1])
    expect(rowsProblem(rows, 'template actions')).toBeNull()
    rows.remove(rows.rows[0])
    rows.add(1)
    // A and B are kept as removed rows, so the new row is the fourth one held. The message says 2,
    // the number the user sees beside it.
    expect(rowsProblem(rows, 'communication schedule')).toBe('Please fill details in all columns in row number 2 of communication schedule section')
  })
})

describe('number boxes', () => {
  // Three outcomes are kept apart: a number, null for a blank text and undefined for anything
  // else. Notation such as '1e3' is not taken, and the twenty digits are refused because a number
  // cannot hold them exactly.
  it.each<[string, number | null | undefined]>([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['1.5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" spells %s', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value)
  })

  it('an emptied box holds no value; a non-number stays as typed until another control sets the member', () => {
    const record: TaskTemplate = { ...BASE, creation_delay_days: 4 }
    // The box works directly on the record it is given, in both directions, so no separate step
    // carries the text over.
    const box = new NumberBox(record, 'creation_delay_days')
    expect(box.text).toBe('4')
    box.text = ''
    expect([record.creation_delay_days, box.holds_non_number]).toEqual([null, false])
    box.text = '3x'
    // The typed '3x' stays visible for correction while the record holds no value, and the flag is
    // how a caller learns that the text is not a number.
    expect([record.creation_delay_days, box.text, box.holds_non_number]).toEqual([null, '3x', true])
    // Setting the member from outside discards the typed text, so the box shows '6' and no longer
    // reports a non-number.
    record.creation_delay_days = 6
    expect([box.text, box.holds_non_number]).toEqual(['6', false])
  })
})
