// The passwords screen `client_infos/client_infos_chooser` ("Client
// Passwords & Other Records") of the client handed in `current_client`
// (from the client page or the task page): the client's records, a row
// editor of new ones saved all at once, and deletion. A password is never
// shown: the page reads "******" for it, and "Copy" hands the value from
// the record the screen holds straight to the platform's clipboard. The
// records go with the screen when its page leaves.

import { confirm_and_delete } from '../../services/lists'
import { INFO_TYPE_OTHER, INFO_TYPE_PASSWORD, type NewTaskClientInfo, type TaskClientInfo } from '../../services/records/task_client_info'
import { copy_secret_to_clipboard } from '../common/copy_to_clipboard'
import { showError } from '../common/error_line'
import { HandedClientScreen } from '../common/handed_client'
import { underOverlay } from '../common/overlay_request'

export const RECORD_SAVED = 'New record saved!'
export const RECORD_DELETED = 'Record deleted!'
export const TEXT_COPIED = 'Text copied to clipboard!'
export const MASKED_VALUE = '******'

/** Toasts this screen shows itself last a second. */
const OWN_TOAST_MS = 1000

/** The kinds, in the order the drop-down offers them. */
export const INFO_TYPES: readonly { id: number; name: string }[] = [
  { id: INFO_TYPE_PASSWORD, name: 'Password' },
  { id: INFO_TYPE_OTHER, name: 'Other' },
]

/** A record's kind as a number; a kind that is missing or unreadable counts as a password, so its value stays hidden. */
export function infoKind(record: Pick<TaskClientInfo, 'info_type'>): number {
  const kind = record.info_type
  if (typeof kind === 'number' && Number.isInteger(kind)) return kind
  if (typeof kind === 'string' && /^\s*\d+\s*$/.test(kind)) return Number(kind)
  return INFO_TYPE_PASSWORD
}

export class client_infos_controller extends HandedClientScreen {
  /** The client's saved records as last fetched. */
  documents: TaskClientInfo[] = []
  /** The editor's rows, numbered 1 to n. */
  actions: NewTaskClientInfo[] = []
  /** The number the next editor row gets. */
  row_counter = 1
  readonly info_types = INFO_TYPES

  start(): void {
    this.take_handed_client()
    this.s.dataSharer.org_disposition_attribute = null
    void this.load_infos()
  }

  /** The records (and the values they hold) do not outlive the page. */
  stop(): void {
    this.documents = []
    this.actions = []
  }

  get heading(): string {
    return `Edit passwords & other records for ${this.client?.company ?? ''} (${this.client?.name ?? ''})`
  }

  /** True for a record whose value the page never shows. */
  is_masked(record: TaskClientInfo): boolean {
    return infoKind(record) === INFO_TYPE_PASSWORD
  }

  /** The value cell's text: "******" for a password, else the value. */
  shown_value(record: TaskClientInfo): string {
    return this.is_masked(record) ? MASKED_VALUE : (record.value ?? '')
  }

  async load_infos(): Promise<void> {
    const client = this.client
    if (client === null) return
    // a failed fetch leaves the records as they were
    const answer = await underOverlay(this.s, this, () => this.s.api.get_task_client_infos({ t_c_id: client.id }))
    if (answer === undefined) return
    this.s.ui.loading.hide()
    const records: unknown = answer.data
    if (Array.isArray(records)) {
      this.documents = records as TaskClientInfo[]
      return
    }
    // an answer that is no list: no records, and the error line says so
    this.documents = []
    showError(this, this.s.shared.getErrorMessage(answer))
  }

  // ---- the editor

  /** "+ Add New Row": a password row, numbered by the counter. */
  add_new_action(): void {
    if (this.client === null) return
    this.actions.push({
      org_id: this.s.shared.sessionStore()?.orgId ?? null,
      task_client_id: this.client.id,
      info_type: INFO_TYPE_PASSWORD,
      name: '',
      value: '',
      seq_number: this.row_counter,
    })
    this.row_counter += 1
  }

  /** The bin of an editor row: the rows after it move up one number, and so does the counter. */
  remove_action_item(index: number): void {
    if (index < 0 || index >= this.actions.length) return
    this.actions.splice(index, 1)
    for (let i = index; i < this.actions.length; i++) this.actions[i].seq_number -= 1
    this.row_counter -= 1
  }

  /** "Submit": every row as it stands, as one list (none tested; an empty editor sends an empty list). */
  async create_contact(): Promise<void> {
    const rows = this.actions.map((row) => ({ ...row }))
    const answer = await underOverlay(this.s, this, () => this.s.api.create_task_client_info(rows))
    if (answer === undefined) return
    this.s.ui.toast(RECORD_SAVED, OWN_TOAST_MS)
    this.actions = []
    this.row_counter = 1
    await this.load_infos()
  }

  // ---- a saved record

  /** "Copy": the value of the record held here, to the clipboard; it is never put on the page. */
  async copy_to_clipboard_2(record: TaskClientInfo): Promise<boolean> {
    return copy_secret_to_clipboard(this.s, record.value ?? '', TEXT_COPIED)
  }

  confirm_and_delete(record: TaskClientInfo): Promise<boolean> {
    return confirm_and_delete(this.s.ui, 'record', record, (r) => this.delete_info(r))
  }

  private async delete_info(record: TaskClientInfo): Promise<void> {
    const answer = await underOverlay(this.s, this, () => this.s.api.delete_task_client_info(record.id))
    if (answer === undefined) return
    this.s.ui.toast(RECORD_DELETED, OWN_TOAST_MS)
    await this.load_infos()
  }
}

