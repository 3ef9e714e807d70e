// The client a menu screen's picker holds (the call log, the document
// store): the client record once a suggestion is chosen, none while the
// box holds typed text; the header shown for it once its records were
// fetched; and the toolbar of a screen the menu opens.

import { ClientsLoader, isClientRecord, type ClientChoice, type PickerValue } from '../../services/masters'
import type { TaskClient } from '../../services/records/task_client'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { contactLine } from './client_contact'
import { inContentArea } from './content_area'

export const NO_CLIENT = 'Please first select a client from the list'

/** The picked client; null while the box holds typed text or nothing. */
export function chosenClient(value: PickerValue): TaskClient | null {
  return isClientRecord(value) && typeof (value as TaskClient).id === 'number' && (value as TaskClient).id >= 0 ? (value as TaskClient) : null
}

/** The client's company and its contact line, "name | phone | e-mail". */
export function clientHeader(client: TaskClient): { company: string; contact: string } {
  return { company: client.company ?? '', contact: contactLine(client) }
}

/**
 * A menu screen over one picked client's records. Each change of the
 * picker's text that leaves no picked client hides what was fetched
 * (`clear_fetched`, the screen's own).
 */
export abstract class PickedClientScreen {
  clients: ClientChoice[] = []
  userDetails: { from2?: PickerValue } = {}
  /** True once the records of the client in the box have been fetched. */
  searched = false
  is_web = true
  errorFlag = false
  errorMessage = ''
  protected readonly clients_loader: ClientsLoader

  constructor(
    protected readonly s: ScreenServices,
    private readonly page: PageName,
  ) {
    this.clients_loader = new ClientsLoader(s, 'clients_only')
  }

  /** Empties what was fetched for the client. */
  protected abstract clear_fetched(): void

  get chosen_client(): TaskClient | null {
    return chosenClient(this.userDetails.from2)
  }

  client_box_changed(value: PickerValue): void {
    this.userDetails.from2 = value
    this.reset_selection()
  }

  /** Every change of the box: once it holds no picked client, what was fetched goes. */
  reset_selection(): void {
    if (this.chosen_client !== null) return
    this.searched = false
    this.clear_fetched()
  }

  /** The company and the contact line, once fetched for the picked client. */
  get client_header(): { company: string; contact: string } | null {
    const client = this.chosen_client
    return client !== null && this.searched ? clientHeader(client) : null
  }

  /** Opened by the menu into the shell's content area (the web shows "Menu"), rather than pushed (it shows "Back"). */
  get in_content_area(): boolean {
    return inContentArea(this.s, this.page)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
