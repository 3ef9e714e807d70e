// The DSC and in-out registers: the DSC register's filter and the entry a form edits.

import type { RegisterEntry } from '../records/register_entry'
import type { RegisterFilter } from '../records/register_filter'

export interface RegistersHandOff {
  /** A preset for the DSC register's first search; unset for its own start filters. */
  dsc_filters?: RegisterFilter
  /** The row an entry form edits; empty for a new entry. */
  current_io_entry?: RegisterEntry | null
}
