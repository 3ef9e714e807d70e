// The DSC and in-out registers: the DSC register's filter and the entry a form edits.

import type { RegisterFilter } from '../records/register_filter'

export interface RegistersHandOff {
  /** A preset for the DSC register's first search; unset for its own start filters. */
  dsc_filters?: RegisterFilter
  current_io_entry?: Record<string, unknown> | null
}
