// The call log `call_log/call_log` ("Client Call Log / Notes"), opened by
// the menu: a member picks a client, fetches its notes (every note, archived
// ones too), filters, sorts and pages them, and adds, edits or deletes one.
// The note dialog edits a copy of the note, so text typed and then
// dismissed leaves the listed note as it was.

import { LIST_SETTINGS, LinksList, confirm_and_delete } from '../../services/lists'
import { ClientsLoader, type ClientChoice, type PickerValue } from '../../services/masters'
import type { TaskClient } from '../../services/records/task_client'
import type { TaskClientNote } from '../../services/records/task_client_note'
import type { PageName, ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { NO_CLIENT, chosenClient, clientHeader } from '../common/client_choice'
import { NOTE_DELETED, NOTE_SAVED, NOTE_UPDATED, noteToSend, type NoteForm } from '../common/client_notes'
import { inContentArea } from '../common/content_area'
import { clearError, showError } from '../common/error_line'
import { loadUnderOverlay, underOverlay } from '../common/overlay_request'

export const CALL_LOG_PAGE = 'call_log/call_log' satisfies PageName

/** Toasts this screen shows itself last a second. */
const OWN_TOAST_MS = 1000

export class call_log_controller {
  clients: ClientChoice[] = []
  userDetails: { from2?: PickerValue } = {}
  /** True once the notes of the picked client have been fetched. */
  searched = false
  documents: LinksList<TaskClientNote>
  /** The note the dialog writes: empty for a new one, a copy of the listed note for an edit. */
  item: NoteForm = {}
  note_dialog: DialogHandle | null = null
  is_web = true
  errorFlag = false
  errorMessage = ''
  private readonly clients_loader: ClientsLoader

  constructor(private readonly s: ScreenServices) {
    this.documents = new LinksList<TaskClientNote>(s.shared, LIST_SETTINGS.call_log)
    this.clients_loader = new ClientsLoader(s, 'clients_only')
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.s.dataSharer.org_disposition_attribute = null
    clearError(this)
    this.note_dialog = this.s.ui.createDialog()
    void this.clients_loader.get_task_clients(this, { clear_error_first: true })
  }

  // ---- the client

  get chosen_client(): TaskClient | null {
    return chosenClient(this.userDetails.from2)
  }

  client_box_changed(value: PickerValue): void {
    this.userDetails.from2 = value
    this.reset_selection()
  }

  /** Every change of the box: once it holds no picked client, the notes and everything under the button go. */
  reset_selection(): void {
    if (this.chosen_client !== null) return
    this.searched = false
    this.documents.loaded([])
    this.documents.status = 'idle'
  }

  reload_clients_cache(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this, Date.now(), { clear_error_first: true })
  }

  get client_header(): { company: string; contact: string } | null {
    const client = this.chosen_client
    return client !== null && this.searched ? clientHeader(client) : null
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
  }

  confirm_and_delete(note: TaskClientNote): Promise<boolean> {
    return confirm_and_delete(this.s.ui, 'note', note, (n) => this.delete_note(n))
  }

  private async delete_note(note: TaskClientNote): Promise<void> {
    const answer = await underOverlay(this.s, this, () => this.s.api.delete_task_client_note(note.id))
    if (answer === undefined) return
    this.s.ui.toast(NOTE_DELETED, OWN_TOAST_MS)
    await this.get_notes()
  }

  // ---- the toolbar

  /** Opened by the menu into the shell's content area (the web shows "Menu"), rather than pushed (it shows "Back"). */
  get in_content_area(): boolean {
    return inContentArea(this.s, CALL_LOG_PAGE)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
