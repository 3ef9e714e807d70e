// The spreadsheet import (admins): the body is an .xlsx workbook's bytes,
// "VO" "false" imports it, anything else only checks it. The "Clients"
// sheet is read, a header row naming its columns ("Company", "Name", "PAN",
// "GSTIN", "City", "Phone", "Email", "Address") and a client per row. A
// row without a company or with a PAN that is not 10 characters is an
// error; one without an e-mail address a warning; a sheet of another name
// is left out with a warning about the whole sheet. Errors (or bytes that
// are no workbook) answer 422 and write nothing; otherwise a real import
// adds the clients. Both answers carry the lists `errors` and `warnings`,
// one entry per sheet that has any.

import type { Hono } from 'hono'
import type { Worksheet } from 'exceljs'
import { route } from '../endpoints'
import { Refusal, orgOf, requireRole, requireSession, type DoubleContext, type DoubleEnv } from '../http'
import { ROLE_ADMIN, nextId } from '../store'
import type { ClientRow } from '../tables/clients'
import { readWorkbook } from '../workbook'

const CLIENTS_SHEET = 'Clients'
const PAN_LENGTH = 10
const MAX_BYTES = 10_000_000
/** The row of a finding about the sheet as a whole. */
const SHEET = 'WARNING'

const COLUMNS = { company: ['company'], name: ['name'], pan: ['pan'], gstin: ['gstin'], city: ['city'], phone: ['phone', 'mobile'], email: ['email', 'e-mail'], address: ['address'] }
type Column = keyof typeof COLUMNS

interface Finding {
  row: number | string
  message: string
}

interface ImportAnswer {
  errors: { name: string; errors: Finding[] }[]
  warnings: { name: string; warnings: Finding[] }[]
}

type NewClient = Pick<ClientRow, 'company' | 'name' | 'pan' | 'gstin' | 'city' | 'phone' | 'email' | 'address'>

/** The column number of each known heading of the first row. */
function headings(sheet: Worksheet): Partial<Record<Column, number>> {
  const found: Partial<Record<Column, number>> = {}
  sheet.getRow(1).eachCell((cell, column) => {
    const heading = cell.text.trim().toLowerCase()
    for (const [name, words] of Object.entries(COLUMNS) as [Column, string[]][]) if (words.includes(heading) && found[name] === undefined) found[name] = column
  })
  return found
}

function readClients(sheet: Worksheet, errors: Finding[], warnings: Finding[]): NewClient[] {
  const columns = headings(sheet)
  if (columns.company === undefined) {
    errors.push({ row: 1, message: 'The sheet has no "Company" column.' })
    return []
  }
  const clients: NewClient[] = []
  sheet.eachRow({ includeEmpty: false }, (row, number) => {
    if (number === 1) return
    const text = (name: Column) => (columns[name] === undefined ? '' : row.getCell(columns[name]).text.trim())
    const client: NewClient = { company: text('company'), name: text('name'), pan: text('pan').toUpperCase(), gstin: text('gstin'), city: text('city'), phone: text('phone'), email: text('email'), address: text('address') }
    if (Object.values(client).every((v) => v === '')) return
    let good = true
    if (client.company === '') {
      errors.push({ row: number, message: "Company can't be blank" })
      good = false
    }
    if ((client.pan ?? '').length !== PAN_LENGTH) {
      errors.push({ row: number, message: `PAN is the wrong length (should be ${PAN_LENGTH} characters)` })
      good = false
    }
    if (client.email === '') warnings.push({ row: number, message: 'No e-mail address: the client will get no e-mails.' })
    if (good) clients.push(client)
  })
  if (clients.length === 0 && errors.length === 0) warnings.push({ row: SHEET, message: 'The sheet has no clients to import.' })
  return clients
}

function refused(c: DoubleContext, answer: ImportAnswer): Response {
  return c.json(answer, 422)
}

export function dataImportRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'excel_import', requireSession, async (c) => {
    requireRole(c, [ROLE_ADMIN], 'Only an admin can import data.')
    const bytes = await c.req.arrayBuffer()
    if (bytes.byteLength > MAX_BYTES) throw new Refusal('The workbook is larger than 10 MB.')
    const workbook = bytes.byteLength === 0 ? null : await readWorkbook(bytes)
    if (workbook === null) return refused(c, { errors: [{ name: 'Workbook', errors: [{ row: '-', message: 'The file is not an .xlsx workbook.' }] }], warnings: [] })

    const answer: ImportAnswer = { errors: [], warnings: [] }
    let clients: NewClient[] = []
    let clientsSheetSeen = false
    workbook.eachSheet((sheet) => {
      const errors: Finding[] = []
      const warnings: Finding[] = []
      if (sheet.name.trim().toLowerCase() === CLIENTS_SHEET.toLowerCase() && !clientsSheetSeen) {
        clientsSheetSeen = true
        clients = readClients(sheet, errors, warnings)
      } else {
        warnings.push({ row: SHEET, message: `The import reads only the sheet "${CLIENTS_SHEET}"; this sheet was left out.` })
      }
      if (errors.length > 0) answer.errors.push({ name: sheet.name, errors })
      if (warnings.length > 0) answer.warnings.push({ name: sheet.name, warnings })
    })
    if (!clientsSheetSeen) answer.errors.push({ name: CLIENTS_SHEET, errors: [{ row: '-', message: `The workbook has no sheet named "${CLIENTS_SHEET}".` }] })
    if (answer.errors.length > 0) return refused(c, answer)

    const validateOnly = c.req.header('VO') !== 'false'
    if (!validateOnly) {
      const store = c.get('store')
      for (const client of clients) {
        store.clients.push({ id: nextId(store.clients), org_id: orgOf(c), ...client, task_client_group_id: -1, task_client_type_id: -1, created_epoch: store.now() })
      }
    }
    return c.json(answer)
  })
}
