/*
 * Follows a workbook through the import screen: choosing the file, uploading it for validation or
 * for real, and reading the result, the errors and the warnings. Most answers come from the double
 * actually reading a small workbook; the rest are scripted where an unusual answer is needed. The
 * screen starts in validate-only mode, so a test that wants records written must clear a.dryrun
 * before uploading. The last part checks the report window and what is handed to it.
 */
import { describe, expect, it } from 'vitest'
import { GOOD_TO_IMPORT, IMPORTED, REPORT_PAGE, SUBJECT_TO_WARNINGS, type setup_import_controller } from '../../../../src/controllers/setup/setup_import_controller'
import type { ImportReport } from '../../../../src/services/import_report'
import { quiet, type Harness } from '../../../support/app_harness'
import { GOOD_ROWS, clientsSheet, workbookBytes, type Sheets } from '../../../support/workbooks'
import { open, requestsTo, signedIn } from './helpers'

async function importScreen(email = 'admin@demo.test'): Promise<{ h: Harness; screen: setup_import_controller }> {
  const h = await signedIn({ email })
  // The setup page goes underneath, so that closing the import has a page to return to.
  await open(h, 'setup/setup')
  const screen = await open<setup_import_controller>(h, 'setup/import')
  return { h, screen }
}

async function workbook(sheets: Sheets): Promise<Blob> {
  return new Blob([await workbookBytes(sheets)])
}

function toasts(h: Harness): string[] {
  return h.ui.toasts.items.map((t) => t.message)
}

/**
 * Flattens each sheet to its name followed by "label: message" lines, so a single comparison
 * covers sheets, rows and their order.
 */
function shown(screen: setup_import_controller) {
  return {
    errors: screen.error_sheets.map((s) => [s.name, ...s.rows.map((r) => `${r.label}: ${r.message}`)]),
    warnings: screen.warning_sheets.map((s) => [s.name, ...s.rows.map((r) => `${r.label}: ${r.message}`)]),
  }
}

describe('uploading a workbook', () => {
  it('starts afresh: validate-only ticked, the form, no lists', async () => {
    const { screen } = await importScreen()
    expect([screen.a.dryrun, screen.pushed, screen.errorFlag, screen.errors, screen.warnings]).toEqual([true, false, false, [], []])
  })

  it('sends the file itself as the body, "Content-Type" empty, "VO" the flag, with the usual headers', async () => {
    const { h, screen } = await importScreen()
    const file = await workbook(clientsSheet(GOOD_ROWS[0]))
    screen.choose_file(file)
    await screen.uploadFile()
    // A successful upload replaces the form with the result. Resetting the flag brings the form
    // back, and the file chosen earlier is still held, so it can be sent again without
    // validate-only.
    screen.pushed = false
    screen.a.dryrun = false
    await screen.uploadFile()
    const sent = requestsTo(h, '/data/import_qw', 'POST')
    // The flag travels as text, and the double's log has header names in lower case.
    expect(sent.map((r) => r.headers.vo)).toEqual(['true', 'false'])
    // The double logs a binary body as its size, which is enough to show that the file was sent
    // without a wrapper.
    expect(sent[0].body).toBe(`[${file.size} bytes]`)
    expect(sent[0].headers['content-type']).toBe('')
    expect(sent[0].headers).toMatchObject({ authorization: 'Token token=***', av: '0.4', accept: 'application/vnd.todos.v1+json', st: '1', at: '1' })
  })

  it('validate-only with a good workbook: the toast, "good to be imported" directly followed by ".", no warnings section, nothing written', async () => {
    const { h, screen } = await importScreen()
    // Counted before the upload, so that the last check can show validation added no client.
    const clients = h.double.control.store.clients.length
    screen.choose_file(await workbook(clientsSheet(GOOD_ROWS[0])))
    await screen.uploadFile()
    expect(toasts(h)).toEqual(['Data imported successfully.'])
    expect([screen.pushed, screen.errorFlag, screen.result_text, screen.shows_warnings, h.ui.loading.visible]).toEqual([true, false, `${GOOD_TO_IMPORT}.`, false, false])
    expect(h.double.control.store.clients).toHaveLength(clients)
  })

  it('validate-only with warnings: "subject to the following warnings" and the sheet of warnings, "Row #" and the row, or "WARNING" alone', async () => {
    const { screen } = await importScreen()
    // The second good row has no e-mail address and sits in row 3, the first data row being row 2.
    // The extra sheet draws a warning that belongs to no row, which is labelled "WARNING" alone.
    screen.choose_file(await workbook({ ...clientsSheet(...GOOD_ROWS), Notes: [['anything']] }))
    await screen.uploadFile()
    expect(screen.result_text).toBe(`${GOOD_TO_IMPORT}${SUBJECT_TO_WARNINGS}.`)
    expect(shown(screen).warnings).toEqual([
      ['Clients', 'Row #3: No e-mail address: the client will get no e-mails.'],
      ['Notes', 'WARNING: The import reads only the sheet "Clients"; this sheet was left out.'],
    ])
  })

  it('a real import: "imported to your account", the warnings section, and the clients in the master', async () => {
    const { h, screen } = await importScreen()
    screen.a.dryrun = false
    screen.choose_file(await workbook(clientsSheet(...GOOD_ROWS)))
    await screen.uploadFile()
    expect([screen.result_text, screen.shows_warnings]).toEqual([IMPORTED, true])
    expect(toasts(h)).toEqual(['Data imported successfully.'])
    // New clients are appended to the store, so the last two are the ones just imported, in sheet
    // order.
    const added = h.double.control.store.clients.slice(-2)
    expect(added.map((c) => [c.company, c.pan, c.email])).toEqual([
      ['Sai Krupa Traders', 'ABCPK1234L', 'vinod@saikrupa.example'],
      ['Om Textiles', 'AAFCO5678M', ''],
    ])
  })

  it('a failed import: the failure toast, the form kept, the error section with each sheet of errors in order, rows as sent', async () => {
    const { h, screen } = await importScreen()
    screen.a.dryrun = false
    const clients = h.double.control.store.clients.length
    // Row 2 is good, row 3 has no company, and row 4 has a PAN of 3 characters instead of 10. The
    // two bad rows also stop before the e-mail column, which is why each draws a warning as well.
    screen.choose_file(await workbook(clientsSheet(GOOD_ROWS[0], ['', 'No Company', 'ABCDE1234F'], ['Short PAN Ltd', 'X', 'ABC'])))
    await screen.uploadFile()
    expect(toasts(h)).toEqual(['Error importing data, please check the errors.'])
    // The message stays empty because the reasons are in the lists; the flag alone opens the error
    // section.
    expect([screen.pushed, screen.errorFlag, screen.errorMessage, h.ui.loading.visible]).toEqual([false, true, '', false])
    expect(shown(screen).errors).toEqual([['Clients', "3: Company can't be blank", '4: PAN is the wrong length (should be 10 characters)']])
    expect(shown(screen).warnings).toEqual([['Clients', 'Row #3: No e-mail address: the client will get no e-mails.', 'Row #4: No e-mail address: the client will get no e-mails.']])
    // Nothing is written, not even the good row 2: one bad row holds back the whole workbook.
    expect(h.double.control.store.clients).toHaveLength(clients)
  })

  it('shows two sheets of errors in answer order; a sheet entry with an empty list shows nothing, not even its name', async () => {
    const { h, screen } = await importScreen()
    // Scripted to get shapes side by side: a row given as text and one as a number, a sheet with
    // an empty list, and a sheet with no list at all.
    h.double.control.script({
      path: '/data/import_qw',
      status: 422,
      body: {
        errors: [
          { name: 'Clients', errors: [{ row: 'B7', message: 'Bad date' }] },
          { name: 'Empty', errors: [] },
          { name: 'Groups', errors: [{ row: 2, message: 'Unknown group' }] },
          { name: 'No list' },
        ],
        warnings: [{ name: 'Clients', warnings: [] }],
      },
    })
    screen.choose_file(new Blob(['x']))
    await screen.uploadFile()
    expect(shown(screen)).toEqual({ errors: [['Clients', 'B7: Bad date'], ['Groups', '2: Unknown group']], warnings: [] })
    // The warnings section shows although no row is in it: the answer did carry a warnings entry,
    // and its empty list merely leaves warning_sheets empty.
    expect([screen.shows_warnings, screen.errorMessage]).toEqual([true, ''])
  })

  // None of these answers names a sheet with rows, so the reason must come through errorMessage,
  // with a general text when the answer offers none.
  it.each([
    ['no network', { noAnswer: true }, 'Error: No network. Please check your internet connection.'],
    ['a refusal that names no sheet', { status: 422, body: { errors: [{ detail: 'Only an admin can import data.' }] } }, 'Only an admin can import data.'],
    ['a failure without a body', { status: 500, text: '' }, 'Error: Please try again'],
  ])('a failure with %s shows its text under ERRORS, the toast and the headings, and hides the overlay', async (_case, script, text) => {
    const { h, screen } = await importScreen()
    h.double.control.script({ path: '/data/import_qw', ...script })
    // The content does not matter here, since the scripted answer is given whatever is sent.
    screen.choose_file(new Blob(['x']))
    await screen.uploadFile()
    expect([screen.errorFlag, screen.errorMessage, screen.error_sheets, screen.shows_warnings, h.ui.loading.visible]).toEqual([true, text, [], false, false])
    expect(toasts(h)).toEqual(['Error importing data, please check the errors.'])
  })

  it('bytes that are no workbook: the double answers 422 with its error about the file', async () => {
    const { screen } = await importScreen()
    screen.choose_file(new Blob(['not a workbook']))
    await screen.uploadFile()
    // A problem with the file as a whole has no row, so its label is a dash.
    expect(shown(screen).errors).toEqual([['Workbook', '-: The file is not an .xlsx workbook.']])
  })

  it('a manager is refused by the double, and told so', async () => {
    // The screen opens for a manager as well; the refusal comes with the answer to the upload.
    const { screen } = await importScreen('manager@demo.test')
    screen.choose_file(await workbook(clientsSheet(GOOD_ROWS[0])))
    await screen.uploadFile()
    expect([screen.errorFlag, screen.errorMessage]).toEqual([true, 'Only an admin can import data.'])
  })

  it('without a file does nothing', async () => {
    const { h, screen } = await importScreen()
    await screen.uploadFile()
    expect([requestsTo(h, '/data/import_qw'), toasts(h), screen.errorFlag, screen.pushed]).toEqual([[], [], false, false])
  })

  it('sends a file of exactly 10,000,000 bytes; one byte more is refused with the titled toast and nothing is sent', async () => {
    const { h, screen } = await importScreen()
    // The size is checked before sending, so this file leaves no request in the log.
    screen.choose_file(new Blob([new Uint8Array(10_000_001)]))
    await screen.uploadFile()
    expect(requestsTo(h, '/data/import_qw')).toEqual([])
    expect(toasts(h)).toEqual(["Couldn't Upload Excel\nFile size should be less than 10 MB."])
    // Ten million zero bytes are no workbook, so the answer is scripted; what counts is that the
    // request was made.
    h.double.control.script({ path: '/data/import_qw', status: 422, body: { errors: [], warnings: [] } })
    screen.choose_file(new Blob([new Uint8Array(10_000_000)]))
    await screen.uploadFile()
    expect(requestsTo(h, '/data/import_qw')).toHaveLength(1)
  })

  it('the next upload clears the lists and the error section first', async () => {
    const { h, screen } = await importScreen()
    screen.choose_file(new Blob(['not a workbook']))
    await screen.uploadFile()
    expect(screen.errorFlag).toBe(true)
    // With no file chosen, uploadFile still clears the old result before it stops. The request
    // count stays at 1, from the first upload.
    screen.choose_file(null)
    await screen.uploadFile()
    expect([screen.errorFlag, screen.errors, screen.warnings, screen.errorMessage]).toEqual([false, [], [], ''])
    expect(requestsTo(h, '/data/import_qw')).toHaveLength(1)
  })

  it('"Ok" pops the screen; a new visit starts with the form and validate-only ticked', async () => {
    const { h, screen } = await importScreen()
    // Moves the flag off its default, so that the new visit below has something to prove.
    screen.a.dryrun = false
    screen.choose_file(await workbook(clientsSheet(GOOD_ROWS[0])))
    await screen.uploadFile()
    screen.close()
    // close does not wait for the pop, so the test has to.
    await quiet(h)
    expect(h.navigator.topPage).toBe('setup/setup')
    const again = await open<setup_import_controller>(h, 'setup/import')
    expect([again.pushed, again.a.dryrun, again.errors, again.warnings]).toEqual([false, true, [], []])
  })
})

describe('the printable report', () => {
  it('opens in the window "popup" of the given size and position, handed plain copies of both lists', async () => {
    const { h, screen } = await importScreen()
    // Made to give exactly one error and one warning: the company is empty, the e-mail address is
    // filled in to avoid a second warning, and the extra sheet draws the other.
    screen.choose_file(await workbook({ ...clientsSheet(['', 'X', 'ABCDE1234F', '', '', '', 'x@y.example']), Notes: [['x']] }))
    await screen.uploadFile()
    screen.print_report()
    const [opened] = h.platform.printWindow.opened
    expect([opened.path, opened.options]).toEqual([REPORT_PAGE, { name: 'popup', features: 'width=800,height=1000,left=10,top=150' }])
    const report = opened.data as ImportReport
    // The rows arrive already reduced to label and message, so the report needs nothing further
    // from the screen.
    expect(report).toEqual({
      errors: [{ name: 'Clients', rows: [{ label: '2', message: "Company can't be blank" }] }],
      warnings: [{ name: 'Notes', rows: [{ label: 'WARNING', message: 'The import reads only the sheet "Clients"; this sheet was left out.' }] }],
      message: '',
    })
    // what travels by structured clone is no reactive proxy
    expect(() => structuredClone(report)).not.toThrow()
  })

  it('a blocked window: the toast asks to allow pop-ups', async () => {
    const { h, screen } = await importScreen()
    // The window is refused before anything was uploaded; the toast does not depend on there being
    // a result to print.
    h.platform.printWindow.blocked = true
    screen.print_report()
    expect(toasts(h)).toEqual(['Please allow pop-ups for this site to see the printable report.'])
  })
})
