// The register entry form, shared by the DSC form and the in-out form: a
// profile names what differs in data (title, requests, start values, the
// toast after an update) and each form's screen object adds its fields and
// checks.
//
// The form starts from a new entry, or edits a copy of the row handed in
// `current_io_entry` when it has an id, so the list's row stays as it was
// until the list fetches again. The picked client is the picker's own and
// never travels: the body carries its id. After a save the form broadcasts
// `ADDED_IO_ENTRY` with the entry, says so and closes itself.

import { createdId } from '../../../services/api/answer'
import { unwrapped } from '../../../services/lists/unwrapped'
import { ClientsLoader, fetchList, set_customer_on_lead, type ClientChoice, type PickerDetails, type PickerValue } from '../../../services/masters'
import type { RegisterEntry, RegisterEntryType } from '../../../services/records/register_entry'
import type { ScreenServices } from '../../../services/screen_services'
import { clearError, showError } from '../error_line'

export interface RegisterFormProfile {
  title: string
  types_request: 'get_dsc_entry_types' | 'get_io_entry_types'
  add: 'add_dsc_entry' | 'add_io_entry'
  update: 'update_dsc_entry' | 'update_io_entry'
  /** The start values of a new entry; a field left out stays out of the body. */
  new_entry(): RegisterEntry
  /** The toast after an update ("Entry saved!" after an add). */
  updated_toast: string
}

export const CLIENT_MESSAGE = 'Please choose a client from the list. Start typing to view matching client masters.'
export const ITEM_TYPE_MESSAGE = "Please choose an 'Item Type' from the list."
export const COUNT_MESSAGE = 'Please enter the count of items.'

/** A check of Submit: whether it fails, and its message. */
export type SubmitCheck = [fails: boolean, message: string]

/** True when a field holds a value: a zero does, nothing and the empty text do not. */
export function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export abstract class RegisterFormController {
  entry: RegisterEntry
  /** True while the form edits an entry (it has an id): Submit updates it. */
  editing = false
  customers: ClientChoice[] = []
  /** The client picker: the box's value and the picked client's id. */
  userDetails: PickerDetails = {}
  types: RegisterEntryType[] = []
  is_web = true
  errorFlag = false
  errorMessage = ''
  private readonly clients_loader: ClientsLoader

  constructor(
    protected readonly s: ScreenServices,
    readonly profile: RegisterFormProfile,
  ) {
    this.entry = profile.new_entry()
    this.clients_loader = new ClientsLoader(s, 'customers_with_preselect')
  }

  start(): void {
    const { shared, dataSharer } = this.s
    this.is_web = shared.is_web()
    dataSharer.org_disposition_attribute = null
    const current = dataSharer.current_io_entry
    if (current && holdsValue(current.id)) {
      this.entry = structuredClone(unwrapped(current))
      this.editing = true
      this.userDetails = { task_client_id: this.entry.task_client_id ?? null }
    } else {
      this.entry = this.profile.new_entry()
    }
    this.took_entry()
    void this.load_types()
    void this.clients_loader.get_task_clients(this, { preselect_id: this.edited_client_id() })
  }

  /** A form whose fields hold copies of the entry's takes them here. */
  protected took_entry(): void {}

  get title(): string {
    return this.profile.title
  }

  /** The entry types, under the loading overlay; a failure goes to the error line. */
  async load_types(): Promise<void> {
    const { api, ui } = this.s
    ui.loading.show()
    const types = await fetchList(this, api[this.profile.types_request]())
    ui.loading.hide()
    if (types !== null) this.types = types
  }

  // ---- the client picker

  /** The client to put in the picker: the edited entry's, as it stands. */
  private edited_client_id(): number | null | undefined {
    return this.editing ? this.userDetails.task_client_id : undefined
  }

  client_box_changed(value: PickerValue): void {
    this.userDetails.from2 = value
  }

  set_customer_on_lead(): Promise<void> {
    return set_customer_on_lead(this.userDetails)
  }

  /** "Refresh List": the clients master fetched again, the edited entry's client put in the picker again. */
  refresh_clients(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this, undefined, { preselect_id: this.edited_client_id() })
  }

  // ---- "To be returned?*"

  /** Shown only for an entry taken in. */
  get shows_returnable(): boolean {
    return this.entry.in_out === 0
  }

  /** 0 "Yes", 1 "No", -1 neither. */
  get returnable_choice(): number {
    return this.entry.returnable === true ? 0 : this.entry.returnable === false ? 1 : -1
  }

  set_returnable(returnable: boolean): void {
    this.entry.returnable = returnable
  }

  // ---- Submit

  /** Submit cannot be pressed while this holds. */
  get submit_disabled(): boolean {
    return false
  }

  /** The checks of Submit, in their order. */
  protected abstract checks(): SubmitCheck[]

  /** The body: the entry with the fields the form holds apart, the picked client's id and the organisation. */
  protected body(): RegisterEntry {
    return {
      ...structuredClone(unwrapped(this.entry)),
      task_client_id: this.userDetails.task_client_id ?? null,
      org_id: Number(this.s.shared.sessionStore()?.orgId),
    }
  }

  /** Checks in order (the first failure ends it), then adds or updates the entry. */
  protected async submit(): Promise<void> {
    if (this.submit_disabled) return
    const failed = this.checks().find(([fails]) => fails)
    if (failed) {
      showError(this, failed[1])
      return
    }
    clearError(this)
    const { api, ui, shared, events, navigator } = this.s
    const updating = this.editing
    const body = this.body()
    ui.loading.show()
    try {
      if (updating) {
        const id: unknown = (await api[this.profile.update](body)).data?.oi
        if (typeof id === 'number') body.id = id
      } else {
        body.id = createdId(await api[this.profile.add](body))
      }
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    events.broadcast('ADDED_IO_ENTRY', body)
    shared.showToast(updating ? this.profile.updated_toast : 'Entry saved!')
    ui.loading.hide()
    await navigator.popPage()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
