import { afterEach, describe, expect, it, vi } from 'vitest'
import { SearchIndex, columnFilter, oneBoxFilter, passesText } from '../../../../src/services/lists/text_filter'

// Three tasks with the nested records a task list holds.
const rows = [
  {
    id: 1, name: 'File returns', status: 500, billable: true, __deadline_epoch: null,
    task_client: { company: 'Acme Traders', gstin: '27AAACA1234F1Z5', note: 'GSTIN registered' },
    managers_list: [{ name: 'Meera Iyer', role: 50 }],
    $$hashKey: 'object:zeta',
  },
  {
    id: 2, name: 'Audit', status: 300, billable: false,
    task_client: { company: 'Birch & Co', gstin: null },
    managers_list: [{ name: 'Rohan Das', role: 20, deeper: [{ tags: ['Quarterly'] }] }],
  },
  { id: 3, name: 'Payroll', status: 100, __client_company: undefined, comment: '' },
]
const ids = (list: { id: number }[]) => list.map((row) => row.id)

afterEach(() => {
  vi.useRealTimers()
})

describe('one-box filter', () => {
  it.each([
    ['', [1, 2, 3]],
    ['gst', [1]], // inside the nested client record, any case
    ['GsT', [1]],
    ['500', [1]], // a number as its digits
    ['20', [2]], // the manager's role, a number in a record in a list
    ['true', [1]],
    ['false', [2]],
    ['quarterly', [2]], // a list inside a record inside a list
    ['zeta', []], // fields beginning with "$" are not looked at
    ['null', []], // null and absent values contain nothing
    ['undefined', []],
    ['!gst', [2, 3]], // exactly the rows the rest of the text drops
    ['!', []],
    ['!!gst', [1]],
    ['birch & co', [2]],
  ])('%j keeps %j', (text, expected) => {
    expect(ids(oneBoxFilter(rows, text))).toEqual(expected)
  })

  it('keeps the rows in their order and gives a new list', () => {
    const kept = oneBoxFilter(rows, '')
    expect(kept).toEqual(rows)
    expect(kept).not.toBe(rows)
  })

  it('walks a record that holds itself without end', () => {
    const looped: Record<string, unknown> = { id: 9, name: 'loop' }
    looped.self = looped
    expect(ids(oneBoxFilter([looped] as { id: number }[], 'loop'))).toEqual([9])
    expect(ids(oneBoxFilter([looped] as { id: number }[], 'absent'))).toEqual([])
  })

  it('matches letters in any case, also beyond ASCII, and digits inside texts', () => {
    expect(passesText({ city: 'ÉVORA' }, 'évo')).toBe(true)
    expect(passesText({ pan: 'ABCDE1234F' }, 'e12')).toBe(true)
    expect(passesText({ pan: 'ABCDE1234F' }, '1234')).toBe(true)
    expect(passesText({ amount: 1234.5 }, '4.5')).toBe(true)
  })
})

describe('one-box filter through the search index', () => {
  // Rows with what makes the walk and the joined search text differ if
  // either is wrong: texts beyond ASCII, numbers, flags, "$" fields, a list
  // of lists, a record holding itself, a function.
  const looped: Record<string, unknown> = { id: 4, name: 'ΟΔΟΣ Kelvin \u212A', amount: 1e21, tags: [['Nested', 7]], fn: () => 'hidden' }
  looped.self = looped
  const all = [...rows, looped] as { id: number }[]

  it.each(['', 'gst', 'GsT', '500', '20', 'true', 'false', 'quarterly', 'zeta', 'null', 'undefined', '!gst', '!', '!!gst', 'birch & co', 'οδος', 'οδοσ', 'k', 'e+21', 'nested', '7', 'hidden', 'ed\u0000me', 'acme traders'])(
    '%j keeps what the walk keeps, with the texts made on the spot, on their way or made ahead',
    (text) => {
      vi.useFakeTimers()
      const walked = ids(oneBoxFilter(all, text))
      expect(ids(oneBoxFilter(all, text, new SearchIndex()))).toEqual(walked)
      const ahead = new SearchIndex()
      ahead.prepare(all)
      expect(ids(oneBoxFilter(all, text, ahead))).toEqual(walked)
      vi.runAllTimers()
      expect(ids(oneBoxFilter(all, text, ahead))).toEqual(walked)
    },
  )

  it('looks at its live fields afresh, and at the other values as they were first searched', () => {
    const list = [
      { id: 1, name: 'Audit', selected_for_bulk: false },
      { id: 2, name: 'Payroll', selected_for_bulk: false },
    ]
    const index = new SearchIndex(['selected_for_bulk'])
    expect(ids(oneBoxFilter(list, 'true', index))).toEqual([])
    list[1].selected_for_bulk = true
    expect(ids(oneBoxFilter(list, 'true', index))).toEqual([2])
    expect(ids(oneBoxFilter(list, '!true', index))).toEqual([1])
    expect(ids(oneBoxFilter([{ ...list[0], name: 'Tax' }], 'tax', index))).toEqual([1]) // a new row gets its own text
  })
})

describe('column filter', () => {
  it.each([
    [{ name: 'L' }, [1, 3]], // "File returns", "Payroll"
    [{ name: 'au' }, [2]],
    [{ name: 'au', comment: 'x' }, []], // every box that holds text must pass
    [{ name: '', comment: '' }, [1, 2, 3]], // typed and cleared: rows with empty or absent fields stay
    [{ __client_company: '' }, [1, 2, 3]],
    [{ name: '!audit' }, [1, 3]],
    [{ managers_list: 'rohan' }, [2]], // a field holding a list of records
    [{ task_client: 'gstin' }, [1]],
  ])('%j keeps %j', (boxes, expected) => {
    const list = columnFilter(rows, Object.entries(boxes).map(([field, text]) => ({ field, text })))
    expect(ids(list)).toEqual(expected)
  })

  it('drops a row whose field is absent once its box holds text', () => {
    expect(ids(columnFilter(rows, [{ field: '__client_company', text: 'acme' }]))).toEqual([])
  })
})
