// The inputs of the task page's dialogs, with the rule each follows when it
// opens: the completion and can't-do dialogs start from their blank state
// after every send or cancel; the query, comment and client-request dialogs
// open empty, except after a send that failed, when they open with what was
// typed and chosen, so that a retry loses nothing.

import { FormField, notBlank } from '../common/field_checks'

/** Under a required text field once it has been typed in and emptied. */
export const REQUIRED_MESSAGE = 'This information is needed!'

export function requiredText(): FormField {
  return new FormField([notBlank(REQUIRED_MESSAGE)])
}

/** The inputs of a dialog that open empty unless its last send failed. */
export class KeptEntries<T> {
  entries: T
  private kept = false

  constructor(private readonly blank: () => T) {
    this.entries = blank()
  }

  /** The dialog opens: empty, unless the last send failed. */
  opening(): void {
    if (!this.kept) this.entries = this.blank()
  }

  /** The send failed: the next opening shows what was typed. */
  failed(): void {
    this.kept = true
  }

  /** The send went through: the next opening is empty. */
  sent(): void {
    this.kept = false
    this.entries = this.blank()
  }
}

export interface CompletionEntries {
  /** "Closure Note*": sent as `cn`. */
  note: FormField
  /** Inform the client (admins and managers only): sent as `comm`. */
  inform_client: boolean
}

export function blankCompletion(): CompletionEntries {
  return { note: requiredText(), inform_client: false }
}

export interface QueryEntries {
  /** "Select Admin*": the chosen admin's or manager's id. */
  admin: number | null
  /** "Write Your Query*". */
  text: FormField
}

export interface CommentEntries {
  text: FormField
  /** Show the comment on the client portal: sent as `cs`. */
  on_portal: boolean
}

export interface ClientRequestEntries {
  text: FormField
}

/** The placeholder of the reasons list, and the id that means no reason is chosen. */
export const NO_REASON_ID = -1
export const NO_REASON = { id: NO_REASON_ID, reason: 'Select Reason' } as const
