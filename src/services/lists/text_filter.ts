// The text filters of the lists. A text matches a value when the value, as
// lower-case text, contains the text in lower case; a record or a list
// matches when any value inside it does, at any depth. Fields whose names
// begin with "$" are not looked at; absent and null values match nothing;
// numbers and true/false take part as their text. A text beginning with "!"
// keeps exactly what the rest of the text would drop.

import { inSlices } from './work_in_slices'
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
export function oneBoxFilter<T>(rows: readonly T[], text: unknown, index?: SearchIndex): T[] {
  return oneBoxPass(rows, prepareText(text), index)
}

function oneBoxPass<T>(rows: readonly T[], prepared: PreparedText, index?: SearchIndex): T[] {
  if (prepared.keepsAll) return keep(rows, null)
  if (index) return keep(rows, (plain) => index.passes(plain, prepared))
  return keep(rows, (plain) => passesPrepared(plain, prepared))
}

/**
 * Whether every value that passes the text `after` also passes `before`:
 * both keep what holds their needle, and the needle of `after` holds that
 * of `before` (a key typed at the end of the text, say).
 */
function narrows(before: PreparedText, after: PreparedText): boolean {
  const keeps = (text: PreparedText) => !text.keepsAll && !text.keepsNone && !text.negated
  return keeps(before) && keeps(after) && after.needle.includes(before.needle)
}

/** After each value of a row's search text: no typed text holds it, so no match spans two values. */
const VALUE_BREAK = '\u0000'

/**
 * The text of every value the one-box filter looks at, as `contains` reads
 * them, each followed by the break (lower-cased later, all at once: no
 * value's lower case depends on the values around it, the break between
 * them being no letter).
 */
function collectedText(value: unknown, depth: number, skip: ReadonlySet<string> | null): string {
  switch (typeof value) {
    case 'string':
      return value + VALUE_BREAK
    case 'number':
    case 'bigint':
      return String(value) + VALUE_BREAK
    case 'boolean':
      return value ? 'true' + VALUE_BREAK : 'false' + VALUE_BREAK
    case 'object': {
      if (value === null || depth >= MAX_DEPTH) return ''
      let text = ''
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i++) text += collectedText(value[i], depth + 1, null)
        return text
      }
      const bag = value as Bag
      for (const key in bag) {
        if (key.charCodeAt(0) === 36 /* "$" */ || skip?.has(key)) continue
        text += collectedText(bag[key], depth + 1, null)
      }
      return text
    }
    default:
      return ''
  }
}

/** The rows whose texts a slice makes between two looks at the clock. */
const ROWS_BETWEEN_LOOKS = 16

/**
 * The one-box filter over a list whose rows stay as they were loaded: each
 * row's values are lower-cased and joined into one search text, and every
 * keystroke is one search of that text. It keeps exactly the rows the walk
 * of `passesPrepared` keeps, as long as a row's values do not change; the
 * fields a screen does change on its rows (its own marks, such as a
 * selection) are named as live fields and looked at afresh each time. A
 * list of new rows gets new search texts.
 *
 * The texts of the rows handed to `prepare` (a list just loaded) are made
 * ahead, in short slices once the list is drawn. A filter text that meets
 * such a row before its text is made walks the row's values instead, which
 * costs less than making the text; a row never handed over gets its text on
 * the spot.
 */
export class SearchIndex {
  private texts = new WeakMap<object, string>()
  private readonly live: ReadonlySet<string>
  /** Stops the preparation under way; null when none is. */
  private stop_preparing: (() => void) | null = null
  /** The last pass of `filter`: the rows it was given, the text typed, and the rows that passed. */
  private last: { rows: readonly unknown[]; typed: unknown; text: PreparedText; passing: readonly unknown[] } | null = null

  constructor(liveFields: readonly string[] = []) {
    this.live = new Set(liveFields)
  }

  /** The row's search text, made on first use. */
  private textOf(row: object): string {
    let text = this.texts.get(row)
    if (text === undefined) {
      text = collectedText(row, 0, this.live).toLowerCase()
      this.texts.set(row, text)
    }
    return text
  }

  /** Makes the search texts of these rows in the background, in place of the rows handed before. */
  prepare(rows: readonly object[]): void {
    this.stop_preparing?.()
    let next = 0
    const stop = inSlices((has_time) => {
      for (;;) {
        const row = rows[next++]
        if (typeof row === 'object' && row !== null && !Array.isArray(row)) this.textOf(row)
        if (next >= rows.length) {
          this.stop_preparing = null
          return true
        }
        if (next % ROWS_BETWEEN_LOOKS === 0 && !has_time()) return false
      }
    })
    this.stop_preparing = () => {
      stop()
      this.stop_preparing = null
    }
  }

  /**
   * The one-box filter of a list that is drawn again and again: the rows in
   * which the text occurs, in their order, as `oneBoxFilter` gives them. The
   * same rows (the same list) with the same text give the rows that passed
   * last time; a text that narrows the last one (a key typed at its end)
   * looks only at the rows that passed the last. A change of a live field
   * on a row must be told (`forget`).
   */
  filter<T>(rows: readonly T[], typed: unknown): T[] {
    const last = this.last
    const same_rows = last !== null && last.rows === rows
    if (same_rows && last.typed === typed) return last.passing.slice() as T[]
    const text = prepareText(typed)
    const from = same_rows && narrows(last.text, text) ? (last.passing as readonly T[]) : rows
    const passing = oneBoxPass(from, text, this)
    this.last = { rows, typed, text, passing }
    return passing.slice()
  }

  /** A live field of a row has changed: the next `filter` looks at every row again. */
  forget(): void {
    this.last = null
  }

  /** Whether a plain row passes a prepared text, as `passesPrepared` decides it. */
  passes(row: unknown, text: PreparedText): boolean {
    if (text.keepsAll) return true
    if (text.keepsNone) return false
    if (typeof row !== 'object' || row === null || Array.isArray(row) || text.needle.includes(VALUE_BREAK)) return passesPrepared(row, text)
    const made = this.texts.get(row)
    if (made === undefined && this.stop_preparing !== null) return passesPrepared(row, text)
    let found = (made ?? this.textOf(row)).includes(text.needle)
    if (!found) for (const field of this.live) if (contains((row as Bag)[field], text, 1)) found = true
    return found !== text.negated
  }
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
