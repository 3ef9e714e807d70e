// The notes screen `setup/client_work__notes` ("Client Call Log / Notes")
// of the client handed in `current_client`: a form for a new note, and the
// client's notes that are not archived, filtered over every field and
// sorted by creation time until the next load brings the server's order
// back. The count is the number of note blocks shown.

import { LIST_SETTINGS, ListState, confirm_and_delete } from '../../services/lists'
import type { TaskClient } from '../../services/records/task_client'
import type { TaskClientNote } from '../../services/records/task_client_note'
import type { ScreenServices } from '../../services/screen_services'
import { NOTE_SAVED, delete_note, noteToSend, type NoteForm } from '../common/client_notes'
import { loadUnderOverlay, underOverlay } from '../common/overlay_request'

/** Toasts this screen shows itself last a second. */
const OWN_TOAST_MS = 1000

export class client_notes_controller {
  client: TaskClient | null = null
  notes: ListState<TaskClientNote>
  /** The new note's form. */
  userDetails: NoteForm = {}
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {
    this.notes = new ListState<TaskClientNote>(s.shared, LIST_SETTINGS.client_notes)
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.client = this.s.dataSharer.current_client ?? null
    void this.load_notes()
  }

  async load_notes(): Promise<void> {
    const client = this.client
    if (client === null) return
    await loadUnderOverlay(this.s, this, this.notes, () => this.s.api.get_task_client_notes({ task_client_id: client.id }))
  }

  /** The note blocks shown: those passing the filter that are not archived; their number is the count. */
  filter_data(): TaskClientNote[] {
    const shown = this.notes.passing_rows().filter((note) => note.archived !== true)
    this.notes.apply_reset_rule(shown.length)
    return shown
  }

  sort_newer_first(): void {
    this.notes.sort_newer_first()
  }

  sort_older_first(): void {
    this.notes.sort_older_first()
  }

  /** "Submit": the note as typed (nothing tested); the form empties once it is saved. */
  async create_note(): Promise<void> {
    const client = this.client
    if (client === null) return
    this.userDetails.task_client_id = client.id
    const note = noteToSend(this.userDetails, client.id)
    const answer = await underOverlay(this.s, this, () => this.s.api.create_task_client_note(note))
    if (answer === undefined) return
    this.s.ui.toast(NOTE_SAVED, OWN_TOAST_MS)
    this.userDetails = {}
    await this.load_notes()
  }

  confirm_and_delete(note: TaskClientNote): Promise<boolean> {
    return confirm_and_delete(this.s.ui, 'note', note, (n) => delete_note(this.s, this, n, () => this.load_notes()))
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
