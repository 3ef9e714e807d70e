// The steps or the client reminders of a work definition as the editor
// holds them: every row (removed saved rows stay, `archived`, so that the
// save removes them), each with its number box, and the counter that gives
// an added row its `seq_number`. The rows shown are numbered 1 to n in
// `seq_number` without gaps.

import type { TemplateListRow } from '../../services/records/task_template'
import { NumberBox, type NumberKey } from './number_box'

/** How a kind of row is made up: its two texts and its number. */
export interface RowFields<T> {
  texts: readonly [keyof T, keyof T]
  number: NumberKey<T>
}

let rowsMade = 0

/** One row on the editor: the record sent, and the box of its number. */
export class TemplateRow<T extends TemplateListRow> {
  readonly number: NumberBox<T>
  /** Tells the row apart on the page, saved or not. */
  readonly key: number

  constructor(
    readonly record: T,
    numberKey: NumberKey<T>,
  ) {
    this.number = new NumberBox(record, numberKey)
    rowsMade += 1
    this.key = rowsMade
  }

  get removed(): boolean {
    return this.record.archived === true
  }
}

/** A value the member has given: an empty text counts, a missing value does not. */
function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null
}

export class TemplateRows<T extends TemplateListRow> {
  rows: TemplateRow<T>[] = []
  /** The `seq_number` of the next row added. */
  counter = 1

  constructor(private readonly fields: RowFields<T>) {}

  /** The saved rows, in the order given, numbered 1, 2, 3 … */
  load(records: readonly T[]): void {
    this.rows = records.map((record, i) => new TemplateRow({ ...record, seq_number: i + 1 }, this.fields.number))
    this.counter = this.rows.length + 1
  }

  /** The rows not removed, in list order. */
  get shown(): TemplateRow<T>[] {
    return this.rows.filter((row) => !row.removed)
  }

  /** Appends a row with empty texts and no number. */
  add(templateId: number): void {
    const [first, second] = this.fields.texts
    const record = { task_template_id: templateId, [first]: '', [second]: '', archived: false, seq_number: this.counter } as unknown as T
    this.rows.push(new TemplateRow(record, this.fields.number))
    this.counter += 1
  }

  /**
   * Removes this very row: a saved one is marked `archived` (hidden, and
   * removed by the next save), an added one is taken out. The rows after
   * it move up by one, and so does the counter.
   */
  remove(row: TemplateRow<T>): void {
    const index = this.rows.indexOf(row)
    if (index < 0 || row.removed) return
    let next = index
    if (isFilled(row.record.id)) {
      row.record.archived = true
      next = index + 1
    } else {
      this.rows.splice(index, 1)
    }
    for (let i = next; i < this.rows.length; i++) this.rows[i].record.seq_number -= 1
    this.counter -= 1
  }

  /** The shown number of the first shown row filled in part (some of its three values given, not all), or null. */
  first_incomplete(): number | null {
    const { texts, number } = this.fields
    const index = this.shown.findIndex((row) => {
      const filled = [...texts, number].map((field) => isFilled(row.record[field]))
      return filled.includes(true) && filled.includes(false)
    })
    return index < 0 ? null : index + 1
  }

  /** Every row as it is sent: saved, added and removed ones. */
  records(): T[] {
    return this.rows.map((row) => row.record)
  }

  /** True while the number box of a shown row holds a non-number. */
  get holds_non_number(): boolean {
    return this.shown.some((row) => row.number.holds_non_number)
  }
}
