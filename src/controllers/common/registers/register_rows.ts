// What the register lists read from their rows: the balance of the items
// held, the marks before an entry, the style of a validity date, the text of
// a cell; and the filter record a search sends.

import { unwrapped } from '../../../services/lists/unwrapped'
import { IN_ENTRY, OUT_ENTRY, type RegisterEntry } from '../../../services/records/register_entry'
import type { RegisterFilter } from '../../../services/records/register_filter'

/** The cells a register row shows, on the web in its columns and on a phone in its card. */
export type RegisterCell = 'created' | 'staff' | 'company' | 'entry' | 'entry_type' | 'particulars' | 'comments' | 'validity' | 'count'

/** The field a plain text cell shows. */
const CELL_FIELDS: Partial<Record<RegisterCell, keyof RegisterEntry>> = {
  created: '__created_date',
  staff: '__tracker_name',
  company: '__task_client_company',
  entry_type: '__entry_type_name',
  particulars: 'particulars',
  comments: 'additional_comments',
}

/** The text of a plain text cell; a missing field shows empty. */
export function cellText(row: RegisterEntry, cell: RegisterCell): string {
  const field = CELL_FIELDS[cell]
  const value = field === undefined ? undefined : row[field]
  return value === undefined || value === null ? '' : String(value)
}

/** The number of items of a row; a count that is not a number counts as none. */
export function itemCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** The items held: the counts of the IN rows less the counts of every other row. */
export function balanceOf(rows: readonly RegisterEntry[]): number {
  let balance = 0
  for (let i = 0; i < rows.length; i++) {
    // The plain record, so that drawing the balance does not make every field a dependency.
    const row = unwrapped(rows[i])
    const count = itemCount(row.count)
    balance += row.in_out === IN_ENTRY ? count : -count
  }
  return balance
}

/** A badge before an entry: its text and what it says. */
export interface RegisterMark {
  kind: 'to_return' | 'returned' | 'in' | 'out'
  text: string
  label: string
}

const TO_RETURN: RegisterMark = { kind: 'to_return', text: 'R', label: 'To be returned' }
const RETURNED: RegisterMark = { kind: 'returned', text: '\u2713', label: 'Returned' }
const IN_MARK: RegisterMark = { kind: 'in', text: '\u2193', label: 'IN' }
const OUT_MARK: RegisterMark = { kind: 'out', text: '\u2191', label: 'OUT' }

/** The down arrow of an IN row or the up arrow of an OUT row. */
export function directionMarks(row: RegisterEntry): RegisterMark[] {
  if (row.in_out === IN_ENTRY) return [IN_MARK]
  if (row.in_out === OUT_ENTRY) return [OUT_MARK]
  return []
}

/** "R" while a returnable item is not back (IN and OUT rows alike), the check mark once it is, then the direction. */
export function returnMarks(row: RegisterEntry): RegisterMark[] {
  const marks: RegisterMark[] = []
  if (row.returnable === true && row.returned !== true) marks.push(TO_RETURN)
  if (row.returnable === true && row.returned === true) marks.push(RETURNED)
  return [...marks, ...directionMarks(row)]
}

/** A row held to be given back: taken in, returnable, not returned yet. */
export function isHeldForReturn(row: RegisterEntry): boolean {
  return row.in_out === IN_ENTRY && row.returnable === true && row.returned !== true
}

export type ValidityStyle = 'soon' | 'expired' | 'valid'

const VALIDITY_STYLES: Readonly<Record<number, ValidityStyle>> = { 0: 'soon', [-1]: 'expired', 1: 'valid' }

/** The style of a row's validity date by its expiry status; null: the row shows no validity date. */
export function validityStyle(row: RegisterEntry): ValidityStyle | null {
  const status = row.__expiry_status
  return typeof status === 'number' && Object.hasOwn(VALIDITY_STYLES, status) ? VALIDITY_STYLES[status] : null
}

/** The filter record with the members that hold no value left out; a zero and false are values. */
export function filterRecord(members: RegisterFilter): RegisterFilter {
  const record: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(members)) {
    if (value === undefined || value === null || value === '') continue
    record[key] = Array.isArray(value) ? value.slice() : value
  }
  return record as RegisterFilter
}
