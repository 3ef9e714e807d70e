// The in-out entry form `io_entries/io_entry_chooser`, "Add Inward/Outward
// Record" for a new entry and an edit alike: the register entry form (see
// register_form_controller.ts) with the item type, the direction, the
// number of items and the particulars. Submit stays disabled while the
// number of items is not a whole number from 1 (a count of 0, below 0 or a
// fraction would corrupt the register's balance) or the particulars are
// empty.

import type { ScreenServices } from '../../services/screen_services'
import { FormField, notBlank, type FieldCheck } from '../common/field_checks'
import { CLIENT_MESSAGE, COUNT_MESSAGE, ITEM_TYPE_MESSAGE, RegisterFormController, holdsValue, type SubmitCheck } from '../common/registers/register_form_controller'
import type { RegisterEntry } from '../../services/records/register_entry'
import { IO_FORM } from './io_register'

export const PARTICULARS_MESSAGE = 'Please enter particulars/details of the entry.'

/** The number of items a text holds: a whole number from 1, or null. */
export function numberOfItems(text: string): number | null {
  if (text.trim() === '') return null
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : null
}

const A_NUMBER: FieldCheck = { passes: (value) => numberOfItems(value) !== null, message: '' }
const PARTICULARS = notBlank(PARTICULARS_MESSAGE)

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export class io_entry_controller extends RegisterFormController {
  /** "Number of Items*", as typed. */
  count = new FormField([A_NUMBER])
  /** "Particulars*", as typed. */
  particulars = new FormField([PARTICULARS])

  constructor(s: ScreenServices) {
    super(s, IO_FORM)
  }

  protected override took_entry(): void {
    this.count = new FormField([A_NUMBER])
    this.count.value = text(this.entry.count)
    this.particulars = new FormField([PARTICULARS])
    this.particulars.value = text(this.entry.particulars)
  }

  /** "In / Out?": IN takes the item in to be given back; OUT gives it out, not to come back. */
  choose_in_out(direction: number): void {
    this.entry.in_out = direction
    this.entry.returnable = direction === 0
  }

  override get submit_disabled(): boolean {
    return !this.count.valid || !this.particulars.valid
  }

  protected checks(): SubmitCheck[] {
    return [
      [!holdsValue(this.userDetails.task_client_id), CLIENT_MESSAGE],
      [!holdsValue(this.entry.entry_type), ITEM_TYPE_MESSAGE],
      [numberOfItems(this.count.value) === null, COUNT_MESSAGE],
    ]
  }

  protected override body(): RegisterEntry {
    return { ...super.body(), count: numberOfItems(this.count.value), particulars: this.particulars.value }
  }

  /** "Submit". */
  add_io_entry(): Promise<void> {
    return this.submit()
  }
}
