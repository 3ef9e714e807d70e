// The search results' buckets: where each kind of task lands, and the FY
// box of the search form.

import { describe, expect, it } from 'vitest'
import { bucketsOf, standingBucketOf, type BucketKey } from '../../../../src/controllers/leads/status_buckets'
import { fyBoxText, fyOfBox, fySuffix } from '../../../../src/controllers/leads/search_fy'

describe('the status buckets', () => {
  // A label that is missing or no text puts the row in nan whatever its state, so a dead task
  // needs a label to reach ded. With one, state 600 wins over "Overdue", and 500 splits into dol
  // for "Late" and don for "Ongoing". States are compared as numbers: the text '500' with "Late"
  // isn't taken as done and lands in ong, as a billed task does.
  it.each<[string, object, BucketKey]>([
    ['a dead task labelled "Overdue"', { status: 600, __status_label: 'Overdue' }, 'ded'],
    ['a dead task without a label', { status: 600 }, 'nan'],
    ['a done "Late" task', { status: 500, __status_label: 'Late' }, 'dol'],
    ['a done "Ongoing" task', { status: 500, __status_label: 'Ongoing' }, 'don'],
    ['a done task labelled "No Deadline"', { status: 500, __status_label: 'No Deadline' }, 'nan'],
    ['an open "Open-Ended" task', { status: 300, __status_label: 'Open-Ended' }, 'nan'],
    ['an open "Overdue" task', { status: 100, __status_label: 'Overdue' }, 'ovd'],
    ['an open "Near Deadline" task', { status: 300, __status_label: 'Near Deadline' }, 'apd'],
    ['an open "Ongoing" task', { status: 200, __status_label: 'Ongoing' }, 'ong'],
    ['a billed task labelled "Late"', { status: 700, __status_label: 'Late' }, 'ong'],
    ['a billed task labelled "Overdue"', { status: 700, __status_label: 'Overdue' }, 'ovd'],
    ['a row whose state is text', { status: '500', __status_label: 'Late' }, 'ong'],
    ['a row with a label that is no text', { status: 300, __status_label: 7 }, 'nan'],
  ])('puts %s in one bucket', (_case, row, bucket) => {
    expect(standingBucketOf(row)).toBe(bucket)
  })

  it('keeps every row in "All (Total)" and in one of the seven, one in review in "In Review" too, all in answer order', () => {
    const rows = [
      { id: 1, status: 600, __status_name: 'Dead', __status_label: 'Overdue' },
      { id: 2, status: 600, __status_name: 'Dead' },
      { id: 3, status: 500, __status_name: 'Done', __status_label: 'Late' },
      { id: 4, status: 500, __status_name: 'Done', __status_label: 'Ongoing' },
      { id: 5, status: 400, __status_name: 'In Review', __status_label: 'Near Deadline' },
      { id: 6, status: 300, __status_name: 'In Progress', __status_label: 'Near Deadline' },
    ]
    const buckets = bucketsOf(rows)
    const idsOf = (key: BucketKey) => buckets[key].map((row) => row.id)
    // Row 5 has state 400 and is listed twice, in apd by its label and in rev by its state. Empty
    // buckets are present as empty lists.
    expect(Object.fromEntries((['all', 'ovd', 'apd', 'ong', 'rev', 'don', 'dol', 'nan', 'ded'] as const).map((key) => [key, idsOf(key)]))).toEqual({
      all: [1, 2, 3, 4, 5, 6], ovd: [], apd: [5, 6], ong: [], rev: [5], don: [4], dol: [3], nan: [2], ded: [1],
    })
    // rev is left out of the sum because its rows are already counted elsewhere: 0 + 2 + 0 + 1 + 1
    // + 1 + 1 gives the 6 rows of all.
    const seven = (['ovd', 'apd', 'ong', 'don', 'dol', 'nan', 'ded'] as const).reduce((sum, key) => sum + buckets[key].length, 0)
    expect(seven).toBe(buckets.all.length)
  })
})

describe('the FY box', () => {
  // '20a1' loses its letter and keeps three digits, which sets undefined, while an empty box sets
  // null; callers can tell an unfinished year from none.
  it.each([
    ['2019', '2019', 2019, '20'],
    ['2008', '2008', 2008, '9'],
    ['2099', '2099', 2099, '00'],
    ['20194', '2019', 2019, '20'],
    ['20a1', '201', undefined, null],
    ['', '', null, null],
  ])('typed %j keeps %j, sets %j and shows %j beside it', (typed, kept, fy, suffix) => {
    expect(fyBoxText(typed)).toBe(kept)
    expect(fyOfBox(kept)).toBe(fy)
    // A null suffix marks the rows without a full year, so the cast to number holds for the rest.
    if (suffix !== null) expect(fySuffix(fy as number)).toBe(suffix)
  })
})
