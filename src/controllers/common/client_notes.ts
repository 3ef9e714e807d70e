// A client's call-log notes as both note screens keep them (the client
// page's notes and the call log): the texts they show, the body a note
// form sends, and the delete.

import type { ErrorLine } from '../../services/masters'
import type { NoteToSend, TaskClientNote } from '../../services/records/task_client_note'
import type { ScreenServices } from '../../services/screen_services'
import { underOverlay } from './overlay_request'

export const NOTE_SAVED = 'New note saved!'
export const NOTE_UPDATED = 'Note updated!'
export const NOTE_DELETED = 'note deleted!'
export const TITLE_PLACEHOLDER = 'E.g. Regarding telephonic consultation on 26/4'
export const COMMENT_PLACEHOLDER = 'Discussion notes / other details'

/** What a note form holds: what was typed, and for an edited note the note as listed. */
export type NoteForm = Partial<TaskClientNote> & { title?: string | null; comment?: string | null }

/**
 * The note a form sends for the client: every member the form holds (for an
 * edited note, the note as listed with its edited texts), a text never typed
 * into left out, and the client's id.
 */
export function noteToSend(form: NoteForm, clientId: number): NoteToSend {
  const body: NoteToSend = {}
  for (const [field, value] of Object.entries(form)) if (value !== undefined) body[field] = value
  body.task_client_id = clientId
  return body
}

/** Toasts the note screens show themselves last a second. */
export const NOTE_TOAST_MS = 1000

/** Deletes the note (asked already); once deleted, says so and loads the notes again. */
export async function delete_note(s: Pick<ScreenServices, 'api' | 'ui' | 'shared'>, screen: ErrorLine, note: TaskClientNote, reload: () => Promise<void>): Promise<void> {
  const answer = await underOverlay(s, screen, () => s.api.delete_task_client_note(note.id))
  if (answer === undefined) return
  s.ui.toast(NOTE_DELETED, NOTE_TOAST_MS)
  await reload()
}
