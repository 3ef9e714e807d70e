// The contacts screen `setup/client_work__contacts_chooser` ("Client
// Contacts") of the client handed in `current_client` (from the client
// page, or a task's three-field record from the task page): the client's
// contacts that are not archived, each deletable, and an editor of new
// rows numbered 1 to n, saved all at once. Contacts are only added and
// deleted here, never changed.

import { confirm_and_delete } from '../../services/lists'
import { listOf } from '../../services/masters'
import type { TaskClientContact } from '../../services/records/task_client_contact'
import { HandedClientScreen } from '../common/handed_client'
import type { LinkOpener } from '../common/maker_links'
import { underOverlay } from '../common/overlay_request'
import { dialLink, mailLink } from './contact_links'

export const CONTACT_SAVED = 'New contact saved!'
export const CONTACT_DELETED = 'contact deleted!'
export const NO_EMAIL = 'No email available'

/** Toasts this screen shows itself last a second. */
const OWN_TOAST_MS = 1000

export class client_contacts_controller extends HandedClientScreen implements LinkOpener {
  /** The client's contacts as last fetched (archived ones included; the page shows `shown_contacts`). */
  contacts: TaskClientContact[] = []
  /** The editor's rows, numbered 1 to n. */
  actions: TaskClientContact[] = []

  start(): void {
    this.take_handed_client()
    void this.load_contacts()
  }

  /** "Edit contacts for" (web) or "Contacts for" (phone), the company, and the name in brackets. */
  get heading(): string {
    const lead = this.is_web ? 'Edit contacts for' : 'Contacts for'
    return `${lead} ${this.client?.company ?? ''} (${this.client?.name ?? ''})`
  }

  get shown_contacts(): TaskClientContact[] {
    return this.contacts.filter((contact) => contact.archived !== true)
  }

  mail_link(contact: TaskClientContact): string | null {
    return mailLink(contact.email)
  }

  dial_link(contact: TaskClientContact): string | null {
    return dialLink(contact.mobile)
  }

  open_link(link: string | null): void {
    if (link) this.s.platform.links.openLink(link)
  }

  async load_contacts(): Promise<void> {
    const client = this.client
    if (client === null) return
    const contacts = await underOverlay(this.s, this, async () => listOf(await this.s.api.get_task_client_contacts({ t_c_id: client.id })))
    // a failed load (an answer that is no list too) lists no contact
    this.contacts = contacts ?? []
    if (contacts !== undefined) this.s.ui.loading.hide()
  }

  // ---- the editor

  /** "+ Add New Row": a row numbered one above the last. */
  add_new_action(): void {
    if (this.client === null) return
    this.actions.push({
      org_id: this.s.shared.sessionStore()?.orgId ?? null,
      task_client_id: this.client.id,
      name: '',
      email: '',
      mobile: '',
      designation: '',
      archived: false,
      seq_number: this.actions.length + 1,
    })
  }

  /** The trash of an editor row: the rows after it move up one number. */
  remove_action_item(index: number): void {
    if (index < 0 || index >= this.actions.length) return
    this.actions.splice(index, 1)
    this.actions.forEach((row, i) => (row.seq_number = i + 1))
  }

  /** "Save": every row as it stands, as one list (none tested; an empty editor sends an empty list). */
  async create_contact(): Promise<void> {
    const rows = this.actions.map((row) => ({ ...row }))
    const answer = await underOverlay(this.s, this, () => this.s.api.create_task_client_contact(rows))
    if (answer === undefined) return
    this.s.ui.toast(CONTACT_SAVED, OWN_TOAST_MS)
    this.actions = []
    await this.load_contacts()
  }

  // ---- deleting a saved contact

  confirm_and_delete(contact: TaskClientContact): Promise<boolean> {
    return confirm_and_delete(this.s.ui, 'contact', contact, (c) => this.delete_contact(c))
  }

  private async delete_contact(contact: TaskClientContact): Promise<void> {
    if (contact.id === undefined) return
    const id = contact.id
    const answer = await underOverlay(this.s, this, () => this.s.api.delete_task_client_contact(id))
    if (answer === undefined) return
    this.s.ui.toast(CONTACT_DELETED, OWN_TOAST_MS)
    await this.load_contacts()
  }
}
