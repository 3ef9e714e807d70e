// The DSC and in-out registers: the DSC register's filter and the entry a form edits.

export interface RegistersHandOff {
  dsc_filters?: Record<string, unknown>
  current_io_entry?: Record<string, unknown> | null
}
