// The dialog in which a task group or subgroup gets a new name. It works on
// a copy of the row that keeps the old name in `name2`; its one entry starts
// with the old name and may not be left empty (blanks only count as empty);
// a refused save shows its text on the dialog's own error line and keeps
// what was typed. Closing it drops the copy, so the row keeps its name.

import { unwrapped } from '../../services/lists'
import type { RenamedRecord } from '../../services/records/task_group'
import { DialogModel } from '../../toolkit/show_hide'
import { FormField, notBlank } from '../common/field_checks'

export interface Renamable {
  id: number
  name: string
}

export class RenameDialog<T extends Renamable> extends DialogModel {
  /** The copy being renamed; null while the dialog is closed. */
  copy: RenamedRecord<T> | null = null
  readonly name = new FormField([notBlank('This information is needed!')])
  errorFlag = false
  errorMessage = ''

  /** Open while it holds a copy. */
  override get isOpen(): boolean {
    return super.isOpen && this.copy !== null
  }

  /** The name the row had when "rename" was chosen. */
  get old_name(): string {
    return this.copy?.name2 ?? ''
  }

  get save_disabled(): boolean {
    return this.copy === null || !this.name.valid
  }

  /** Opens on a copy of the row, the entry holding its name. */
  open(row: T): void {
    const record = unwrapped(row)
    this.copy = { ...record, name2: record.name }
    this.name.value = record.name
    this.name.edited = false
    this.clear_error()
    this.show()
  }

  /** Closes without saving: the copy is dropped. */
  override hide(): void {
    this.copy = null
    super.hide()
  }

  /** What "Save" sends: the copy with the name as typed. */
  renamed(): RenamedRecord<T> | null {
    return this.copy === null ? null : { ...this.copy, name: this.name.value }
  }

  failed(text: string): void {
    this.errorFlag = true
    this.errorMessage = text
  }

  clear_error(): void {
    this.errorFlag = false
    this.errorMessage = ''
  }
}
