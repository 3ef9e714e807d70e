// The double's spreadsheet import: what it reads from a workbook, and what
// it answers.

import { describe, expect, it } from 'vitest'
import { CLIENT_HEADINGS, GOOD_ROWS, clientsSheet, workbookBytes, type Sheets } from '../../support/workbooks'
import { CLIENT_HEADERS, makeDouble } from './helpers'

/**
 * Uploads one workbook to a double of its own and returns the answer with the clients it added.
 * The default 'true' for vo writes nothing, so a test that expects new clients has to pass
 * 'false'.
 */
async function imported(sheets: Sheets, vo = 'true') {
  const d = makeDouble()
  const token = await d.login('admin@demo.test')
  // New clients are found by position: whatever stands after this length once the answer has come
  // was added by the import.
  const before = d.control.store.clients.length
  const bytes = await workbookBytes(sheets)
  const response = await d.fetch('http://double.test/data/import_qw', {
    method: 'POST',
    headers: { ...CLIENT_HEADERS, Authorization: `Token token=${token}`, 'Content-Type': '', VO: vo },
    body: new Blob([bytes]),
  })
  return { status: response.status, body: await response.json(), added: d.control.store.clients.slice(before) }
}

describe('the spreadsheet import', () => {
  it.each([
    [
      'a workbook without a "Clients" sheet',
      { Sheet1: [['a']] },
      [{ name: 'Clients', errors: [{ row: '-', message: 'The workbook has no sheet named "Clients".' }] }],
      [{ name: 'Sheet1', warnings: [{ row: 'WARNING', message: 'The import reads only the sheet "Clients"; this sheet was left out.' }] }],
    ],
    ['a "Clients" sheet without a "Company" column', { Clients: [['Name', 'PAN'], ['X', 'ABCDE1234F']] }, [{ name: 'Clients', errors: [{ row: 1, message: 'The sheet has no "Company" column.' }] }], []],
  ])('refuses %s with 422 and both lists', async (_case, sheets, errors, warnings) => {
    // Sent with 'false', the value that does write, so the empty added list shows that the refusal
    // itself stopped the import.
    const answer = await imported(sheets, 'false')
    expect(answer).toEqual({ status: 422, body: { errors, warnings }, added: [] })
  })

  it('finds the columns by their headings in any order and case, leaves blank rows out, and imports with "VO" "false"', async () => {
    const headings = ['email', 'PAN', 'COMPANY', 'City']
    // Both kinds of blank row are tried, one with no cells and one with empty cells. The PAN
    // 'abcde1234f' is stored in capitals, and the client group, which has no column here, becomes
    // -1.
    const answer = await imported({ clients: [headings, ['a@b.example', 'abcde1234f', 'Kale & Sons', 'Pune'], [], [null, null, null, null]] }, 'false')
    expect([answer.status, answer.body]).toEqual([200, { errors: [], warnings: [] }])
    expect(answer.added.map((c) => [c.company, c.pan, c.email, c.city, c.task_client_group_id])).toEqual([['Kale & Sons', 'ABCDE1234F', 'a@b.example', 'Pune', -1]])
  })

  it('writes nothing unless "VO" is "false"', async () => {
    // Each value gets a fresh double, so nothing adds up between rounds. An empty value counts as
    // not writing.
    for (const vo of ['true', 'TRUE', '']) expect((await imported(clientsSheet(...GOOD_ROWS), vo)).added).toEqual([])
    // The same rows do import with 'false', so the empty results above were not caused by bad
    // rows.
    expect((await imported(clientsSheet(...GOOD_ROWS), 'false')).added).toHaveLength(2)
  })

  it('an empty "Clients" sheet warns that it holds no clients', async () => {
    // A row of headings alone counts as empty. This gives a warning, not an error.
    const answer = await imported({ Clients: [CLIENT_HEADINGS] })
    expect(answer.body.warnings).toEqual([{ name: 'Clients', warnings: [{ row: 'WARNING', message: 'The sheet has no clients to import.' }] }])
  })
})
