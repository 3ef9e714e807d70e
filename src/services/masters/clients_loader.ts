// Filling a screen's client list from the clients cache, or from the
// server when the cache is stale (`get_task_clients`), and reloading the
// cache (`reload_clients_cache`, also the screens' refresh controls). The
// routines are the same on every screen; how the list is filled says which
// list they fill and what goes into it:
//   any_client_first          `clients`, "Any" (-1) first, chosen in
//                             `filters` (the advanced search)
//   clients_only              `clients`, the clients alone (call log,
//                             document store, expenses)
//   customers_with_preselect  `customers`, with a client preselected where
//                             the screen edits a record (task form,
//                             registers and their entry forms, bills)
//   all_clients_first         `clients`, "All Clients" (-1) first, chosen in
//                             `filters` and, after a reload, shown in the
//                             picker box (the home dashboard)
// The screen is passed to each call (through its reactive proxy, so the
// page sees what is written).

import type { DataSharer } from '../data_sharer'
import { getErrorMessage } from '../error_text'
import type { TaskClient } from '../records/task_client'
import type { Overlay } from '../../toolkit/types'
import { allClientsEntry, anyClientEntry, type ClientEntry } from './choice_entries'
import { clientsCacheIsFresh, storeClientsCache } from './clients_cache'
import { clientWithId, set_customer_on_lead, type ClientChoice, type PickerDetails } from './client_picker'
import { listOf, type ErrorLine, type MastersApi } from './master_fetches'

export type ClientsFill = 'any_client_first' | 'clients_only' | 'customers_with_preselect' | 'all_clients_first'

/** The screen fields the loader reads and writes. */
export interface ClientsScreen extends ErrorLine {
  clients?: ClientChoice[]
  customers?: ClientChoice[]
  userDetails?: PickerDetails
  filters?: { task_client_id?: number | null }
}

export interface ClientsLoadOptions {
  /** The client to preselect (`customers_with_preselect`, when the screen edits a record that has one). */
  preselect_id?: number | null
  /** Clear the screen's error line before a request (the dashboard and the call log do). */
  clear_error_first?: boolean
}

export interface ClientsLoaderServices {
  api: Pick<MastersApi, 'get_task_clients'>
  dataSharer: DataSharer
  ui: { loadingClients: Overlay }
}

interface FillRule {
  list: 'clients' | 'customers'
  first: (() => ClientEntry) | null
  /** The first entry becomes the chosen `task_client_id` of the screen's `filters`. */
  chosen_in_filters: boolean
  /** After a reload the picker box shows the first entry too. */
  shown_after_reload: boolean
  preselects: boolean
}

const FILLS: Record<ClientsFill, FillRule> = {
  any_client_first: { list: 'clients', first: anyClientEntry, chosen_in_filters: true, shown_after_reload: false, preselects: false },
  clients_only: { list: 'clients', first: null, chosen_in_filters: false, shown_after_reload: false, preselects: false },
  customers_with_preselect: { list: 'customers', first: null, chosen_in_filters: false, shown_after_reload: false, preselects: true },
  all_clients_first: { list: 'clients', first: allClientsEntry, chosen_in_filters: true, shown_after_reload: true, preselects: false },
}

export class ClientsLoader {
  readonly kind: ClientsFill

  constructor(
    private readonly s: ClientsLoaderServices,
    fill: ClientsFill,
  ) {
    if (!Object.hasOwn(FILLS, fill)) throw new Error(`No way to fill a client list called ${String(fill)}`)
    this.kind = fill
  }

  /** The name of the screen's client list. */
  get list_name(): 'clients' | 'customers' {
    return FILLS[this.kind].list
  }

  /** Fills the screen's client list from the cache, or reloads the cache first when it is stale. */
  async get_task_clients(screen: ClientsScreen, options: ClientsLoadOptions = {}): Promise<void> {
    const now = Date.now()
    if (!clientsCacheIsFresh(this.s.dataSharer, now)) {
      await this.reload_clients_cache(screen, now, options)
      return
    }
    this.fill(screen, this.s.dataSharer.clients_master ?? [], options, false)
  }

  /**
   * Fetches the whole clients master, fills the screen's list and stores the
   * cache with the stamp (now, when the refresh control calls it). On failure
   * the cache, its stamp and the screen's list stay as they were.
   */
  async reload_clients_cache(screen: ClientsScreen, stamp?: number, options: ClientsLoadOptions = {}): Promise<void> {
    const fetchedAt = stamp ?? Date.now()
    // Refused before anything is shown or sent: found only when the answer is
    // stored, it would leave the overlay up and the cache without a stamp.
    if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) {
      throw new TypeError(`The clients cache is stamped with a time in milliseconds, not ${String(fetchedAt)}`)
    }
    if (options.clear_error_first) {
      screen.errorFlag = false
      screen.errorMessage = ''
    }
    this.s.ui.loadingClients.show()
    let clients: TaskClient[]
    try {
      clients = listOf(await this.s.api.get_task_clients())
    } catch (failure) {
      this.s.ui.loadingClients.hide()
      screen.errorFlag = true
      screen.errorMessage = getErrorMessage(failure)
      return
    }
    this.fill(screen, clients, options, true)
    storeClientsCache(this.s.dataSharer, clients, fetchedAt)
    this.s.ui.loadingClients.hide()
  }

  /** Builds the screen's list as its fill requires, the same way from the cache and from an answer. */
  private fill(screen: ClientsScreen, clients: readonly TaskClient[], options: ClientsLoadOptions, reloaded: boolean): void {
    const rule = FILLS[this.kind]
    const first = rule.first ? rule.first() : null
    const list: ClientChoice[] = first ? [first, ...clients] : clients.slice()
    screen[rule.list] = list
    if (first && rule.chosen_in_filters) {
      if (!screen.filters) screen.filters = {}
      screen.filters.task_client_id = first.id
    }
    if (first && rule.shown_after_reload && reloaded) this.details(screen).from2 = first
    if (rule.preselects) this.preselect(screen, list, options.preselect_id)
  }

  /** Puts the client with the given id into the picker and takes its id into the screen's record. */
  private preselect(screen: ClientsScreen, list: readonly ClientChoice[], id: number | null | undefined): void {
    const client = clientWithId(list, id)
    if (!client) return
    const details = this.details(screen)
    details.from2 = client
    void set_customer_on_lead(details)
  }

  private details(screen: ClientsScreen): PickerDetails {
    if (!screen.userDetails) screen.userDetails = {}
    return screen.userDetails
  }
}
