// The bill page `tasks_bills/tasks_bill`: one bill with its tasks, each of
// which opens the task page (which then hides its "View Bill"). It is
// opened with the hand-off member `data`, a record whose `__tasks_bill_id`
// names the bill (a bills-list row, an expense's bill, or the task page's
// task) and whose client fields, when it has a company, head the card. A
// record that names no bill counts as none: nothing is asked for.

import { unwrapped } from '../../services/lists/unwrapped'
import type { Task } from '../../services/records/task'
import type { TasksBill } from '../../services/records/tasks_bill'
import type { ScreenServices } from '../../services/screen_services'
import type { HandedBill } from '../../services/hand_off/tasks'
import { handedBill } from '../../services/hand_off/handed_record'
import { contactLine } from '../common/client_contact'
import { clearError, showError } from '../common/error_line'
import { openTaskPage } from '../common/task_page'

export const NO_BILL_HANDED = 'No task selection data to show.'

/** The bill named by the handed record, or null when it names none. */
function billIdOf(record: HandedBill | null): number | string | null {
  const id = record?.__tasks_bill_id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id.trim() !== '') return id.trim()
  return null
}

export class tasks_bill_controller {
  /** The handed record; null when none came. */
  handed: HandedBill | null = null
  /** The bill as fetched; null until it is (and after a failed fetch). */
  bill: TasksBill | null = null
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.handed = handedBill(this.s.dataSharer)
    void this.load_bill()
  }

  private async load_bill(): Promise<void> {
    const id = billIdOf(this.handed)
    if (id === null) {
      showError(this, NO_BILL_HANDED)
      return
    }
    const { api, ui, shared } = this.s
    clearError(this)
    ui.loading.show()
    try {
      const answer = await api.get_tasks_bill_by_id({ ti: Number(id) })
      const bill: unknown = answer.data
      if (typeof bill !== 'object' || bill === null || Array.isArray(bill)) throw answer
      this.bill = bill as TasksBill
    } catch (failure) {
      showError(this, shared.getErrorMessage(failure))
    } finally {
      ui.loading.hide()
    }
  }

  /** The client over the bill, when the handed record has a company. */
  get client_header(): { company: string; contact: string } | null {
    const record = this.handed
    const company = record?.__client_company
    if (company === undefined || company === null || company === '') return null
    return {
      company: String(company),
      contact: contactLine({ name: record?.__client_name, phone: record?.__client_phone, email: record?.__client_email }),
    }
  }

  get bill_number(): string {
    const number = this.bill?.bill_number
    return number === undefined || number === null ? '' : String(number)
  }

  get tasks(): Task[] {
    return Array.isArray(this.bill?.tasks) ? this.bill.tasks : []
  }

  /** How many tasks the bill holds; empty until it has come. */
  get task_count(): number | '' {
    return this.bill === null ? '' : this.tasks.length
  }

  get creator_name(): string {
    return this.bill?.creator?.name ?? ''
  }

  /** A task of the bill: its page, with "View Bill" hidden. */
  load_task_page(task: Task): Promise<boolean> {
    return openTaskPage(this.s, unwrapped(task), 'tasks_bill_page')
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
