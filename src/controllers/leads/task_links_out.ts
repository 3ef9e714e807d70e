// The pages the task page opens, each with the hand-off it writes first:
// the task form ("Edit": the full form for an open task, the partial form
// for one in review or closed), the new-activity form, the bill page, and
// the client's contacts and passwords from the Quick Links.

import { unwrapped } from '../../services/lists/unwrapped'
import type { Task } from '../../services/records/task'
import type { TaskClient } from '../../services/records/task_client'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { isOpenState } from '../../services/tasks'
import type { NavOptions } from '../../toolkit/types'
import { handBill, handTask } from '../../services/hand_off/handed_record'
import { openPage } from '../common/open_page'

export const NO_CLIENT_CONTACTS = 'This task is not associated with any client. No client contacts to display.'
export const NO_CLIENT_PASSWORDS = 'This task is not associated with any client. No client passwords to display.'

const FULL_FORM = 'leads/create_edit_lead_controller' satisfies PageName
const PARTIAL_FORM = 'leads/create_edit_lead_controller_partial' satisfies PageName
const LIFT: NavOptions = { animation: 'lift', duration: 0.2, timing: 'ease-in' }
const SLIDE: NavOptions = { animation: 'slide' }

/** The screen fields the links read. */
export interface LinksScreen {
  readonly lead: Task | null
  hide_quick_links(): void
}

export class TaskLinksOut {
  constructor(private readonly s: Pick<ScreenServices, 'dataSharer' | 'navigator' | 'ui' | 'shared'>) {}

  private open(page: PageName, options: NavOptions): void {
    void openPage(this.s, page, options)
  }

  /** "Edit": the full form for an open task, the partial form for one in review or closed. */
  open_edit_page(screen: LinksScreen): void {
    if (!screen.lead) return
    screen.hide_quick_links()
    const ds = this.s.dataSharer
    const open = isOpenState(screen.lead.status)
    ds.edit_lead = true
    handTask(ds, unwrapped(screen.lead))
    ds.create_edit_lead_page_title = open ? 'Edit Task' : 'Edit In-Review/Closed Task'
    this.open(open ? FULL_FORM : PARTIAL_FORM, LIFT)
  }

  /** "Add Reminder/Activity". */
  load_new_action_page(screen: LinksScreen): void {
    if (!screen.lead) return
    const ds = this.s.dataSharer
    ds.__from_for_event = 'lead_controller'
    handTask(ds, unwrapped(screen.lead))
    this.open('leads/action', { animation: 'none' })
  }

  /** "View Bill": the bill page finds the bill through the task's `__tasks_bill_id`. */
  view_bill(screen: LinksScreen): void {
    if (!screen.lead) return
    handBill(this.s.dataSharer, unwrapped(screen.lead))
    this.open('tasks_bills/tasks_bill', LIFT)
  }

  /** The client's record for the client pages: id, company and name. */
  private set_current_client(screen: LinksScreen): boolean {
    const task = screen.lead
    if (!task || typeof task.__client_id !== 'number') return false
    this.s.dataSharer.current_client = { id: task.__client_id, company: task.__client_company ?? '', name: task.__client_name ?? null } satisfies TaskClient
    return true
  }

  async open_client_contacts(screen: LinksScreen): Promise<void> {
    if (!this.set_current_client(screen)) return this.s.ui.alert(NO_CLIENT_CONTACTS)
    screen.hide_quick_links()
    this.open('setup/client_work__contacts_chooser', SLIDE)
  }

  async open_client_passwords(screen: LinksScreen): Promise<void> {
    if (!this.set_current_client(screen)) return this.s.ui.alert(NO_CLIENT_PASSWORDS)
    screen.hide_quick_links()
    this.open('client_infos/client_infos_chooser', SLIDE)
  }
}
