// What the task groups list and the subgroups list share besides the list:
// "rename" in a dialog (one PUT of the renamed copy; on success the row
// takes the new name where it stands, nothing is fetched) and "disable",
// asked first (one DELETE; on success the row stays listed until the list
// is opened again, as the server decides then what it lists). A refused
// disable shows "Error! " and the server's text for six seconds, and both
// failures stay on the page's error line.

import type { ApiAnswer } from '../../services/api/answer'
import type { RenamedRecord } from '../../services/records/task_group'
import type { ScreenServices } from '../../services/screen_services'
import { MasterList, type MasterListSource } from './master_list'
import { RenameDialog, type Renamable } from './rename_dialog'

const OWN_TOAST_MS = 1000
const FAILED_DISABLE_TOAST_MS = 6000

/** How the texts name the records: "Task Group" or "Task Subgroup", and what "disable" asks. */
export interface TaskClassTexts {
  noun: 'Task Group' | 'Task Subgroup'
  disable_question: string
}

export abstract class TaskClassList<T extends Renamable> extends MasterList<T> {
  readonly rename = new RenameDialog<T>()

  constructor(
    s: ScreenServices,
    source: MasterListSource,
    readonly texts: TaskClassTexts,
  ) {
    super(s, source)
  }

  protected abstract send_rename(record: RenamedRecord<T>): Promise<ApiAnswer>
  protected abstract send_disable(id: number): Promise<ApiAnswer>

  get rename_title(): string {
    return `Rename ${this.texts.noun} '${this.rename.old_name}'`
  }

  get rename_placeholder(): string {
    return `Enter New ${this.texts.noun} name here`
  }

  protected open_rename(row: T): void {
    this.rename.open(row)
  }

  protected close_rename(): void {
    this.rename.hide()
  }

  protected async save_rename(): Promise<void> {
    await this.rename.run(async () => {
      const record = this.rename.renamed()
      if (record === null || this.rename.save_disabled) return
      const { ui, shared } = this.s
      this.rename.clear_error()
      this.clear_error()
      ui.loading.show()
      try {
        await this.send_rename(record)
      } catch (failure) {
        ui.loading.hide()
        const text = shared.getErrorMessage(failure)
        this.rename.failed(text)
        this.show_error(text)
        return
      }
      ui.toast(`${this.texts.noun} renamed!`, OWN_TOAST_MS)
      for (const row of this.list.rows) if (row.id === record.id) row.name = record.name
      this.rename.hide()
      ui.loading.hide()
    })
  }

  /** "disable": asks, then disables the group or subgroup at the server. */
  async confirm_and_delete(row: T): Promise<void> {
    const { ui, shared } = this.s
    if (!(await ui.confirm(this.texts.disable_question, { buttonLabels: ['Cancel', 'OK'] }))) return
    this.clear_error()
    ui.loading.show()
    try {
      await this.send_disable(row.id)
    } catch (failure) {
      ui.loading.hide()
      const text = shared.getErrorMessage(failure)
      ui.toast(`Error! ${text}`, FAILED_DISABLE_TOAST_MS)
      this.show_error(text)
      return
    }
    ui.toast(`${this.texts.noun} deleted!`, OWN_TOAST_MS)
    ui.loading.hide()
  }
}
