// The errors and warnings of a spreadsheet import, sheet by sheet, as the
// import screen and its printable report show them. The server's answer
// holds, in `errors` and `warnings`, one entry per sheet: its `name` and a
// list (`errors` or `warnings`) of entries with `row` and `message`. Here
// they become plain texts, each row with the label it is shown under: an
// error's `row` as sent; a warning's "WARNING" for the sheet as a whole, or
// "Row #" and the row. A missing or malformed list counts as empty.

export type SheetKind = 'errors' | 'warnings'

export interface SheetRow {
  /** What the row column shows. */
  label: string
  message: string
}

export interface SheetEntry {
  name: string
  rows: SheetRow[]
}

/** What the printable report is handed: both lists and, when no sheet says what went wrong, the failure's text. */
export interface ImportReport {
  errors: SheetEntry[]
  warnings: SheetEntry[]
  message: string
}

/** A warning about the sheet as a whole carries this text as its row. */
export const SHEET_WARNING = 'WARNING'

type Bag = Record<string, unknown>

function isBag(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function rowLabel(kind: SheetKind, row: unknown): string {
  if (kind === 'errors') return text(row)
  return row === SHEET_WARNING ? SHEET_WARNING : `Row #${text(row)}`
}

/** The sheet entries of an answer's list; every entry counts, one without its list as an empty sheet. */
export function sheetEntries(list: unknown, kind: SheetKind): SheetEntry[] {
  if (!Array.isArray(list)) return []
  return list.map((entry: unknown) => {
    const sheet = isBag(entry) ? entry : {}
    const found = Array.isArray(sheet[kind]) ? (sheet[kind] as unknown[]) : []
    return {
      name: text(sheet.name),
      rows: found.map((item) => {
        const finding = isBag(item) ? item : {}
        return { label: rowLabel(kind, finding.row), message: text(finding.message) }
      }),
    }
  })
}

/** The sheets that have something to show, in order. */
export function sheetsWithRows(sheets: readonly SheetEntry[]): SheetEntry[] {
  return sheets.filter((sheet) => sheet.rows.length > 0)
}

/** Plain copies of sheet entries (for a hand-over by structured clone: no proxies). */
export function copySheets(sheets: readonly SheetEntry[]): SheetEntry[] {
  return sheets.map((sheet) => ({ name: sheet.name, rows: sheet.rows.map((row) => ({ label: row.label, message: row.message })) }))
}

/** The lists handed to a printable report, read back; anything else counts as empty lists. */
export function importReportOf(value: unknown): ImportReport {
  const report = isBag(value) ? value : {}
  const keep = (list: unknown): SheetEntry[] =>
    Array.isArray(list)
      ? list.filter(isBag).map((sheet) => ({
          name: text(sheet.name),
          rows: Array.isArray(sheet.rows) ? sheet.rows.filter(isBag).map((row) => ({ label: text(row.label), message: text(row.message) })) : [],
        }))
      : []
  return { errors: keep(report.errors), warnings: keep(report.warnings), message: text(report.message) }
}
