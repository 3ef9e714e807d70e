// The dashboard's records as it holds them: the zero record before the
// first answer, the default summary record, the placeholder grid line, and
// each answer read into a record of the same shape. A count that is not a
// whole number reads as 0 and a list that is not a list as empty, so a page
// never meets a missing member.

import { CWD_COUNT_MEMBERS, DASH_COUNT_MEMBERS, type Cwd, type CwdCounts, type DashData, type GridRow, type TypewiseRow } from '../../services/records/dashboard'
import type { DispositionAttrCount, GtmData } from '../../services/records/task_list_filter'
import { ALL_ID } from '../../services/masters/choice_entries'

type Bag = Record<string, unknown>

function bagOf(value: unknown): Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Bag) : {}
}

/** A whole number of things: 0, 1, 2… given as a number or as digits; anything else is 0. */
export function wholeCount(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value)
  return 0
}

function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value)
  return null
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The all-filter: every member -1. */
export function allFilter(): Required<GtmData> {
  return { t: ALL_ID, g: ALL_ID, s: ALL_ID, m: ALL_ID, c: ALL_ID }
}

export function zeroCounts(): CwdCounts {
  return Object.fromEntries(CWD_COUNT_MEMBERS.map((member) => [member, 0])) as unknown as CwdCounts
}

/** The counts of an answer: the members the pages read, each a whole number; other members kept as sent. */
export function countsOf(value: unknown): CwdCounts {
  const bag = bagOf(value)
  const counts: Bag = { ...bag }
  for (const member of CWD_COUNT_MEMBERS) counts[member] = wholeCount(bag[member])
  return counts as unknown as CwdCounts
}

/** The dashboard record held before the first answer. */
export function zeroDashData(): DashData {
  return dashDataOf({})
}

/** An answer of `get_dash` as the dashboard record: counts whole, lists lists, disposition entries with an id. */
export function dashDataOf(answer: unknown): DashData {
  const bag = bagOf(answer)
  const record: Bag = { ...bag }
  for (const member of DASH_COUNT_MEMBERS) record[member] = wholeCount(bag[member])
  record.marked_in_today = listOf(bag.marked_in_today)
  record.marked_out_today = listOf(bag.marked_out_today)
  record.disp_attrs = listOf(bag.disp_attrs).flatMap((entry): DispositionAttrCount[] => {
    const attr = bagOf(entry)
    const id = idOf(attr.id)
    return id === null ? [] : [{ ...attr, id, name: textOf(attr.name), count: wholeCount(attr.count) }]
  })
  return record as unknown as DashData
}

/** The summary record held until the first answer, and handed over by the personal links. */
export function defaultCwd(): Cwd {
  return { id: ALL_ID, name: 'All Groups', gtm_data: allFilter(), data: zeroCounts() }
}

/** An answer of `get_cwd_for_combination`; without a filter record of its own it keeps the one asked for. */
export function cwdOf(answer: unknown, asked: GtmData): Cwd {
  const bag = bagOf(answer)
  const gtm = bagOf(bag.gtm_data)
  return {
    ...bag,
    id: idOf(bag.id) ?? ALL_ID,
    name: textOf(bag.name),
    data: countsOf(bag.data),
    gtm_data: Object.keys(gtm).length > 0 ? (gtm as GtmData) : { ...asked },
  }
}

/** The one line each grid shows until its first answer. */
export function noRecordsRow(): TypewiseRow {
  return { id: ALL_ID, tg_id: ALL_ID, name: 'No records to show', counts: { data: zeroCounts() } }
}

/** A grid answer's lines: those with an id, each with whole counts. Throws the answer when it is no list. */
export function gridRowsOf<R extends GridRow>(answer: { data: unknown }): R[] {
  if (!Array.isArray(answer?.data)) throw answer
  return answer.data.flatMap((value): R[] => {
    const row = bagOf(value)
    const id = idOf(row.id)
    if (id === null) return []
    const tg = idOf(row.tg_id)
    const line: Bag = { ...row, id, name: textOf(row.name), counts: { ...bagOf(row.counts), data: countsOf(bagOf(row.counts).data) } }
    if (tg !== null) line.tg_id = tg
    return [line as unknown as R]
  })
}
