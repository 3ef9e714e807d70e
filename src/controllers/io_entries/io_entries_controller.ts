// The in-out register `io_entries/io_entries_chooser`: the register list
// (see register_list_controller.ts) with the in-out search fields: the type
// under "Record for", fetched at start, and the particulars. A search sends
// one type or none, never `ro` or `es`.

import { fetchList } from '../../services/masters'
import type { RegisterEntryType } from '../../services/records/register_entry'
import type { RegisterFilter } from '../../services/records/register_filter'
import type { ScreenServices } from '../../services/screen_services'
import { RegisterListController } from '../common/registers/register_list_controller'
import { filterRecord } from '../common/registers/register_rows'
import { IO_LIST } from './io_register'

export class io_entries_controller extends RegisterListController {
  types: RegisterEntryType[] = []
  /** "Record for": a type's id, or null while none is chosen. */
  entry_type: number | null = null
  /** "Particulars": unset until typed in. */
  particulars: string | undefined = undefined

  constructor(s: ScreenServices) {
    super(s, IO_LIST)
  }

  protected override start_requests(): void {
    void this.load_types()
  }

  /** The in-out entry types for "Record for", under the loading overlay. */
  async load_types(): Promise<void> {
    const { api, ui } = this.s
    ui.loading.show()
    const types = await fetchList(this, api.get_io_entry_types())
    ui.loading.hide()
    if (types !== null) this.types = types
  }

  protected override reset_search_fields(): void {
    super.reset_search_fields()
    this.entry_type = null
    this.particulars = undefined
  }

  search_filter(): RegisterFilter {
    const { ci, io } = this.client_and_direction()
    return filterRecord({ ci, ti: this.entry_type ?? undefined, io, pa: this.particulars })
  }
}
