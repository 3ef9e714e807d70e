// The DSC and in-out registers: searches, entry types, saves and returns.

import type { CreatedAnswer } from '../../records/created'
import type { MarkOutBody, RegisterEntry, RegisterEntryType } from '../../records/register_entry'
import type { RegisterFilter } from '../../records/register_filter'

/**
 * Types two parallel registers, DSC and in-out, which share one entry, filter and entry-type
 * shape, so changing a shared record type affects both.
 */
export interface RegistersArgs {
  /**
   * The optional element lets a search be called with no filter at all.
   */
  get_dsc_entries: [body?: RegisterFilter]
  add_dsc_entry: [entry: RegisterEntry]
  update_dsc_entry: [entry: RegisterEntry]
  get_io_entries: [body?: RegisterFilter]
  add_io_entry: [entry: RegisterEntry]
  update_io_entry: [entry: RegisterEntry]
  mark_out_entry: [body: MarkOutBody]
}

export interface RegistersAnswers {
  get_dsc_entry_types: RegisterEntryType[]
  get_dsc_entries: RegisterEntry[]
  add_dsc_entry: CreatedAnswer
  /**
   * An update answers the same type as an add; `mark_out_entry` has no answer entry.
   */
  update_dsc_entry: CreatedAnswer
  get_io_entry_types: RegisterEntryType[]
  get_io_entries: RegisterEntry[]
  add_io_entry: CreatedAnswer
  update_io_entry: CreatedAnswer
}
