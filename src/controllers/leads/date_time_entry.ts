// A date-time input of the new-action form. On the web a text field in the
// picker's format "DD-MM-YYYY hh:mm A" whose picker is set up on the first
// tap of its calendar icon (preset to now) and then opens whenever the
// field gets the focus; text typed into it, before or after, is read in
// that format. On a phone the native field's "YYYY-MM-DDTHH:mm" value.
//
// `value`: '' while empty; a Date once one is picked or read; null after
// the picker reported an error; the text "Invalid date" when the field
// holds text that is not a date-time, or the picker closed holding none.

import { readShownTime, shownTime } from '../../services/local_times'

export const INVALID_DATE = 'Invalid date'

export type DateTimeValue = Date | null | typeof INVALID_DATE | ''

const NATIVE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/

/** The native field's value read as local time; null for anything else. */
function readNative(text: string): Date | null {
  const m = NATIVE.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number)
  const d = new Date(year, month - 1, day, hour, minute)
  return d.getMonth() === month - 1 && d.getDate() === day ? d : null
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export class DateTimeEntry {
  value: DateTimeValue = ''
  /** What the web field shows. */
  text = ''
  touched = false
  /** The web picker has been set up (its icon tapped). */
  picker_ready = false
  picker_open = false

  get empty(): boolean {
    return this.value === ''
  }

  /** Invalid for sending: no date picked, or not a date-time. */
  get invalid(): boolean {
    return this.value === null || this.value === INVALID_DATE
  }

  /** Text typed into the web field. */
  type(text: string): void {
    this.text = text
    this.touched = true
    this.value = text.trim() === '' ? '' : (readShownTime(text) ?? INVALID_DATE)
  }

  /** The calendar icon: sets the picker up, preset to now, and opens it. */
  setup_picker(now: Date): void {
    if (!this.picker_ready) {
      this.picker_ready = true
      if (this.empty) this.pick(now)
    }
    this.picker_open = true
  }

  /** The field got the focus: the picker opens once it is set up. */
  focused(): void {
    if (this.picker_ready) this.picker_open = true
  }

  /** The picker's value changed, or it closed: the picked date-time, or "Invalid date" when it holds none. */
  pick(date: Date | null): void {
    this.touched = true
    this.value = date ?? INVALID_DATE
    this.text = date ? shownTime(date) : INVALID_DATE
  }

  close_picker(): void {
    this.picker_open = false
    this.pick(this.value instanceof Date ? this.value : null)
  }

  /** The picker reported an error. */
  picker_error(): void {
    this.touched = true
    this.value = null
    this.text = ''
  }

  /** The picker's own input ("YYYY-MM-DDTHH:mm"), and the phone's native field. */
  get native_value(): string {
    const d = this.value
    if (!(d instanceof Date)) return ''
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`
  }

  set_native(text: string): void {
    this.touched = true
    this.value = text === '' ? '' : (readNative(text) ?? INVALID_DATE)
    this.text = this.value instanceof Date ? shownTime(this.value) : ''
  }

  /** The value as it travels: ISO 8601 in UTC with milliseconds for a date-time; else the value it holds. */
  get sent(): string | null {
    return this.value instanceof Date ? this.value.toISOString() : this.value
  }
}
