// The call log `call_log/call_log` ("Client Call Log / Notes"), opened by
// the menu: a member picks a client, fetches its notes (every note, archived
// ones too), filters, sorts and pages them, and adds, edits or deletes one.
// The note dialog edits a copy of the note, so text typed and then
// dismissed leaves the listed note as it was.

import { LIST_SETTINGS, LinksList, confirm_and_delete } from '../../services/lists'
import type { TaskClientNote } from '../../services/records/task_client_note'
import type { PageName, ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { NO_CLIENT, PickedClientScreen } from '../common/client_choice'
import { NOTE_SAVED, NOTE_UPDATED, delete_note, noteToSend, type NoteForm } from '../common/client_notes'
import { clearError, showError } from '../common/error_line'
import { loadUnderOverlay, underOverlay } from '../common/overlay_request'

export const CALL_LOG_PAGE = 'call_log/call_log' satisfies PageName

/** Toasts this screen shows itself last a second. */
const OWN_TOAST_MS = 1000

export class call_log_controller extends PickedClientScreen {
  documents: LinksList<TaskClientNote>
  /** The note the dialog writes: empty for a new one, a copy of the listed note for an edit. */
  item: NoteForm = {}
  note_dialog: DialogHandle | null = null

  constructor(s: ScreenServices) {
    super(s, CALL_LOG_PAGE)
    this.documents = new LinksList<TaskClientNote>(s.shared, LIST_SETTINGS.call_log)
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.s.dataSharer.org_disposition_attribute = null
    clearError(this)
    this.note_dialog = this.s.ui.createDialog()
    void this.clients_loader.get_task_clients(this, { clear_error_first: true })
  }

  // ---- the client

  /** The picker holds no client any more: the notes and everything under the button go. */
  protected clear_fetched(): void {
    this.documents.loaded([])
    this.documents.status = 'idle'
  }

  /** "Refresh Clients List": the clients master fetched again now, the error line cleared first. */
  reload_clients_cache(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this, Date.now(), { clear_error_first: true })
  }

  // ---- the notes

  /** "Get Client Notes": the picked client's notes in the server's order. A failed fetch leaves the notes as they were. */
  async get_notes(): Promise<void> {
    const client = this.chosen_client
    if (client === null) {
      showError(this, NO_CLIENT)
      return
    }
    if (await loadUnderOverlay(this.s, this, this.documents, () => this.s.api.get_task_client_notes({ task_client_id: client.id }))) this.searched = true
  }

  /** The filtered notes of the current page. */
  page_rows(): TaskClientNote[] {
    return this.documents.page_rows()
  }

  get filtered_length(): number {
    return this.documents.filtered_length
  }

  sort_newer_first(): void {
    this.documents.sort_newer_first()
  }

  sort_older_first(): void {
    this.documents.sort_older_first()
  }

  hide_sort_popover(): void {
    this.documents.hide_sort_popover()
  }

  // ---- the note dialog

  get dialog_title(): string {
    return this.item.id !== undefined && this.item.id !== null ? 'Edit Note' : 'Add New Note'
  }

  /** The floating "+": the dialog for a new note. */
  show_add_note_dialog(): void {
    this.item = {}
    this.note_dialog?.show()
  }

  /** The edit icon: the dialog on a copy of the note. */
  edit_note(note: TaskClientNote): void {
    this.item = { ...note }
    this.note_dialog?.show()
  }

  /** "Submit": a new note is posted, an edited one put whole; neither text is tested. */
  async create_note(): Promise<void> {
    await this.note_dialog?.run(async () => {
      const client = this.chosen_client
      if (client === null) {
        showError(this, NO_CLIENT)
        return
      }
      this.item.task_client_id = client.id
      const note = noteToSend(this.item, client.id)
      const id = this.item.id
      const editing = typeof id === 'number'
      const answer = await underOverlay(this.s, this, () =>
        editing ? this.s.api.update_task_client_note({ ...note, id }) : this.s.api.create_task_client_note(note),
      )
      if (answer === undefined) return
      this.s.ui.toast(editing ? NOTE_UPDATED : NOTE_SAVED, OWN_TOAST_MS)
      this.item = {}
      this.note_dialog?.hide()
      await this.get_notes()
    })
  }

  confirm_and_delete(note: TaskClientNote): Promise<boolean> {
    return confirm_and_delete(this.s.ui, 'note', note, (n) => delete_note(this.s, this, n, () => this.get_notes()))
  }
}
