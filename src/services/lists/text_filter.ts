// The text filters of the lists. A text matches a value when the value, as
// lower-case text, contains the text in lower case; a record or a list
// matches when any value inside it does, at any depth. Fields whose names
// begin with "$" are not looked at; absent and null values match nothing;
// numbers and true/false take part as their text. A text beginning with "!"
// keeps exactly what the rest of the text would drop.

import { unwrapped } from './unwrapped'

type Bag = Record<string, unknown>

/**
 * Nesting deeper than this is not walked further. Server records nest two or
 * three levels; the bound only keeps a record that holds itself from
 * running the walk into the ground.
 */
const MAX_DEPTH = 100

/** Whether the value, or any value nested inside it, contains the text's needle. */
function contains(value: unknown, text: PreparedText, depth: number): boolean {
  switch (typeof value) {
    case 'string':
      if (value.length < text.needle.length) return false
      return (text.caseless ? value : value.toLowerCase()).includes(text.needle)
    case 'number':
    case 'bigint':
      return text.numeric && String(value).toLowerCase().includes(text.needle)
    case 'boolean':
      return (value ? 'true' : 'false').includes(text.needle)
    case 'object': {
      if (value === null || depth >= MAX_DEPTH) return false
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i++) if (contains(value[i], text, depth + 1)) return true
        return false
      }
      const bag = value as Bag
      for (const key in bag) {
        if (key.charCodeAt(0) === 36 /* "$" */) continue
        if (contains(bag[key], text, depth + 1)) return true
      }
      return false
    }
    default:
      return false
  }
}

/** A filter text made ready for many values: its leading "!"s counted off, the rest in lower case. */
export interface PreparedText {
  /** No text (or an even number of "!" before nothing): keeps every value. */
  keepsAll: boolean
  /** An odd number of "!" before nothing: keeps no value. */
  keepsNone: boolean
  negated: boolean
  /** The text after its "!"s, in lower case. */
  needle: string
  /**
   * The needle holds no ASCII letter and nothing beyond ASCII: lower-casing a
   * value cannot make or break a match, so values are searched as they are.
   */
  caseless: boolean
  /** The needle could occur in a number's text (digits, sign, point, exponent, Infinity, NaN). */
  numeric: boolean
}

/** True when the text has no ASCII letter and no character beyond ASCII. */
function isCaseless(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code > 0x7f || (code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a)) return false
  }
  return true
}

export function prepareText(text: unknown): PreparedText {
  let rest = text === undefined || text === null ? '' : String(text)
  let negated = false
  while (rest.startsWith('!')) {
    negated = !negated
    rest = rest.slice(1)
  }
  const empty = rest === ''
  const needle = rest.toLowerCase()
  return {
    keepsAll: empty && !negated,
    keepsNone: empty && negated,
    negated,
    needle,
    caseless: isCaseless(needle),
    numeric: /^[0-9.+\-einftya]*$/.test(needle),
  }
}

/** Whether a value passes a prepared text. */
export function passesPrepared(value: unknown, text: PreparedText): boolean {
  if (text.keepsAll) return true
  if (text.keepsNone) return false
  return contains(unwrapped(value), text, 0) !== text.negated
}

/** Whether a value passes a filter text (empty keeps everything; "!" negates). */
export function passesText(value: unknown, text: unknown): boolean {
  return passesPrepared(value, prepareText(text))
}

/** One column box: the field it looks at and the text typed in it. */
export interface ColumnBox {
  field: string
  text: unknown
}

/**
 * The rows whose plain record passes the test, in their order. The rows
 * kept are the list's own elements as read through the list (so a page that
 * draws them sees their changes), and the list is read with one call, which
 * a reactive list answers with one dependency on its elements.
 */
function keep<T>(rows: readonly T[], test: ((plain: Bag) => boolean) | null): T[] {
  if (test === null) return rows.filter(keepAll)
  return rows.filter((row) => test(unwrapped(row) as unknown as Bag))
}

function keepAll(): boolean {
  return true
}

/** The rows in which the text occurs somewhere (one-box filter), in their order. */
export function oneBoxFilter<T>(rows: readonly T[], text: unknown): T[] {
  const prepared = prepareText(text)
  if (prepared.keepsAll) return keep(rows, null)
  return keep(rows, (plain) => passesPrepared(plain, prepared))
}

/**
 * The rows that pass every box that holds text (column filter), in their
 * order. An empty box, or one never typed in, keeps every row, also rows
 * whose field is empty or absent.
 */
export function columnFilter<T>(rows: readonly T[], boxes: readonly ColumnBox[]): T[] {
  const active = boxes.map((box) => ({ field: box.field, text: prepareText(box.text) })).filter((box) => !box.text.keepsAll)
  if (active.length === 0) return keep(rows, null)
  return keep(rows, (plain) =>
    active.every((box) => passesPrepared(typeof plain === 'object' && plain !== null ? plain[box.field] : undefined, box.text)),
  )
}

/** Every row, read through the list as the filters read it. */
export function allRows<T>(rows: readonly T[]): T[] {
  return keep(rows, null)
}
