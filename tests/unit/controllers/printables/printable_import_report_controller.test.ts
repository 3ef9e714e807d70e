/*
 * Checks which parts of the printable import report appear for a given hand-off. The reportOf
 * helper wraps the handed value in a function, builds the controller around it and awaits
 * take_report, after which the cases read the lists and the message. Malformed input must end in
 * empty lists, not in a rejected promise.
 */
import { describe, expect, it } from 'vitest'
import { MyChildController5 } from '../../../../src/controllers/printables/printable_import_report_controller'
import { receivePrintData } from '../../../../src/platform/print_data'

/**
 * The "Empty" sheet has a name but no rows, so it must drop out of the error sheets, which leaves
 * only "Clients" there.
 */
const REPORT = {
  errors: [
    { name: 'Clients', rows: [{ label: '2', message: "Company can't be blank" }] },
    { name: 'Empty', rows: [] },
  ],
  warnings: [
    { name: 'Clients', rows: [{ label: 'Row #3', message: 'No e-mail address' }] },
    { name: 'Notes', rows: [{ label: 'WARNING', message: 'Left out' }] },
  ],
  message: '',
}

async function reportOf(handed: () => Promise<unknown>): Promise<MyChildController5> {
  const report = new MyChildController5(handed)
  await report.take_report()
  return report
}

describe('the printable import report', () => {
  it('shows the lists its opener hands over: the sheets with errors, and each sheet of warnings', async () => {
    const report = await reportOf(() => Promise.resolve(REPORT))
    expect(report.shows_errors).toBe(true)
    expect(report.error_sheets.map((s) => s.name)).toEqual(['Clients'])
    expect(report.warning_sheets.map((s) => s.name)).toEqual(['Clients', 'Notes'])
  })

  it('shows no errors section without sheet entries of errors, unless it was handed the failure text', async () => {
    expect((await reportOf(() => Promise.resolve({ ...REPORT, errors: [] }))).shows_errors).toBe(false)
    // With no error sheets at all, a non-empty message is enough to open the errors section.
    const failed = await reportOf(() => Promise.resolve({ errors: [], warnings: [], message: 'Error: No network. Please check your internet connection.' }))
    expect([failed.shows_errors, failed.message]).toEqual([true, 'Error: No network. Please check your internet connection.'])
  })

  // With a null opener the hand-off must still settle, or take_report would never return. In the
  // last row both warnings are dropped: 7 is no object, and the other has a number for its name
  // and text for its rows.
  it.each([
    ['opened by hand, without an opener', () => receivePrintData({ location: { origin: 'https://app.example' }, opener: null, addEventListener() {}, removeEventListener() {} })],
    ['handed something that is no report', () => Promise.resolve('<img src=x onerror=alert(1)>')],
    ['handed lists of the wrong shape', () => Promise.resolve({ errors: 'many', warnings: [7, { name: 3, rows: 'x' }] })],
  ])('%s, shows no lists', async (_case, handed) => {
    const report = await reportOf(handed)
    expect([report.shows_errors, report.error_sheets, report.warning_sheets]).toEqual([false, [], []])
  })
})
