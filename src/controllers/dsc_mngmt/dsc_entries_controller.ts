// The DSC register `dsc_mngmt/dsc_entries_chooser`: the register list (see
// register_list_controller.ts) with the DSC's search fields (validity
// status, pending returnables), the preset that the dashboard's "DSCs
// Expiring Soon" hands over in `dsc_filters`, and the return of an item held
// for return through the popover `mark_out_popover`.
//
// `dsc_filters` is read, never cleared: while it is set (until the dashboard
// screen is built again) every start begins with the expiring DSCs and the
// open panel, and "Reset" goes back to them.

import type { RegisterEntry } from '../../services/records/register_entry'
import type { RegisterFilter } from '../../services/records/register_filter'
import type { ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { FormField, notBlank } from '../common/field_checks'
import { RegisterListController } from '../common/registers/register_list_controller'
import { filterRecord, isHeldForReturn } from '../common/registers/register_rows'
import { DSC_ENTRY_TYPE, DSC_LIST, DSC_PARTICULARS, EXPIRING_SOON, EXPIRY_STATUSES } from './dsc_register'

export const MARK_OUT_POPOVER = 'mark_out_popover'

/** The narration of a return: something other than blanks. */
const NARRATION = notBlank('Please enter some narration above.')

export class dsc_entries_controller extends RegisterListController {
  readonly expiry_statuses = EXPIRY_STATUSES
  /** "Validity Status": an expiry status code, or null for "Any". */
  expiry_status: number | null = null
  /** "Show Pending Returnables only": unset until the box is first touched. */
  returnables_only: boolean | undefined = undefined
  /** Started from the dashboard's preset. */
  preset = false
  /** The entry whose return popover is open. */
  current_entry: RegisterEntry | null = null
  /** The return popover's comment. */
  comment = new FormField([NARRATION])

  constructor(s: ScreenServices) {
    super(s, DSC_LIST)
  }

  protected override take_preset(): void {
    const preset = this.s.dataSharer.dsc_filters
    if (typeof preset !== 'object' || preset === null) return
    this.preset = true
    this.start_filters = filterRecord(preset)
    this.expiry_status = EXPIRING_SOON
    this.expanded = true
  }

  protected override reset_search_fields(): void {
    super.reset_search_fields()
    this.expiry_status = this.preset ? EXPIRING_SOON : null
    this.returnables_only = undefined
  }

  search_filter(): RegisterFilter {
    const { ci, io } = this.client_and_direction()
    return filterRecord({ ci, ti: DSC_ENTRY_TYPE, io, pa: DSC_PARTICULARS, ro: this.returnables_only, es: this.expiry_status ?? undefined })
  }

  // ---- the return of an item

  /** "Return" is offered on the rows taken in that are still to be given back. */
  shows_return(row: RegisterEntry): boolean {
    return isHeldForReturn(row)
  }

  /** "Return": the popover at the button, with an empty, untouched comment and a clear error line. */
  show_mark_out_popover(row: RegisterEntry, anchor: Element): void {
    this.current_entry = row
    this.comment = new FormField([NARRATION])
    clearError(this)
    this.s.ui.popovers.show(MARK_OUT_POPOVER, anchor)
  }

  hide_mark_out_popover(): void {
    this.s.ui.popovers.hide(MARK_OUT_POPOVER)
  }

  /** "Mark Item Out" waits for a narration. */
  get mark_out_disabled(): boolean {
    return !this.comment.valid
  }

  /** "Mark Item Out": the return sent; then the popover closes and the register is searched again. */
  async mark_out_entry(): Promise<void> {
    const entry = this.current_entry
    if (entry === null || this.mark_out_disabled) return
    const { api, ui, shared } = this.s
    ui.loading.show()
    try {
      await api.mark_out_entry({ io: Number(entry.id), cm: this.comment.value, cn: 1 })
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    this.hide_mark_out_popover()
    void this.search()
    shared.showToast('Out entry saved!')
    ui.loading.hide()
  }
}
