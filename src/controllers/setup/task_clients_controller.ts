// The clients master list `setup/task_clients`: every client of the
// organisation, or the clients of one task subgroup, with a search box per
// column, page links, "Details" per row and the add button. A list of every
// client becomes the clients cache itself (one array), so a client it
// appends is in the cache as well. The error line keeps the last error until
// the page closes.

import { LIST_SETTINGS, LinksList } from '../../services/lists'
import { unwrapped } from '../../services/lists/unwrapped'
import { listOf, shareClientsCache } from '../../services/masters'
import type { TaskClient } from '../../services/records/task_client'
import type { TaskSubgroup } from '../../services/records/task_group'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { loadUnderOverlay } from '../common/overlay_request'
import { openPage } from '../common/open_page'

const CLIENT_PAGE = 'setup/client_work' satisfies PageName
const CLIENT_FORM = 'setup/task_client' satisfies PageName

/** The column boxes, in table order: the field each filters and its placeholder. */
export const CLIENT_COLUMNS = [
  { heading: 'PAN', field: 'pan', placeholder: 'PAN' },
  { heading: 'GSTIN/Tax Code', field: 'gstin', placeholder: 'GSTIN/Tax Code' },
  { heading: 'Type', field: '__type_name', placeholder: 'Type' },
  { heading: 'Company', field: 'company', placeholder: 'Company' },
  { heading: 'Name', field: 'name', placeholder: 'Owner' },
  { heading: 'Email', field: 'email', placeholder: 'Email' },
  { heading: 'Phone', field: 'phone', placeholder: 'Phone' },
  { heading: 'Group', field: '__group_name', placeholder: 'Client Group' },
] as const satisfies readonly { heading: string; field: keyof TaskClient; placeholder: string }[]

export class task_clients_controller {
  readonly columns = CLIENT_COLUMNS
  readonly clients: LinksList<TaskClient>
  /** The subgroup whose clients are listed; null for every client. */
  subgroup: TaskSubgroup | null = null
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {
    this.clients = new LinksList<TaskClient>(s.shared, LIST_SETTINGS.task_clients)
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    const ds = this.s.dataSharer
    this.subgroup = ds.clients_for_subgroup ?? null
    ds.clients_for_subgroup = null
    this.s.events.listen(this, 'NEW_CL_CREATED', (record) => this.add_client(record as TaskClient))
    this.s.events.listen(this, 'CLIENT_UPDATED', () => void this.fetch())
    void this.fetch()
  }

  /** "Total", the number of rows held, the subgroup's name when there is one, "Clients". */
  get title(): string {
    const subgroup = this.subgroup ? `${this.subgroup.name} ` : ''
    return `Total ${this.clients.rows.length} ${subgroup}Clients`
  }

  async fetch(): Promise<void> {
    const { api, dataSharer, ui } = this.s
    const subgroup = this.subgroup
    await loadUnderOverlay(this.s, this, this.clients, () => (subgroup ? api.get_task_clients({ fs: subgroup.id }) : api.get_task_clients()), {
      rows: listOf,
      then: () => {
        if (!subgroup) shareClientsCache(dataSharer, unwrapped(this.clients.rows), Date.now())
        dataSharer.current_client = null
      },
      clears_error: false,
      overlay: ui.loading,
    })
  }

  /** A client the form has just created: appended to the rows (and so to the cache while the rows are the cache). */
  add_client(record: TaskClient): void {
    if (typeof record !== 'object' || record === null) return
    this.clients.rows.push(record)
  }

  /** "Details": the client page shows this very record. */
  open_client_work_page(row: TaskClient): void {
    this.s.dataSharer.current_client = unwrapped(row)
    void openPage(this.s, CLIENT_PAGE)
  }

  /** The add button: the form opens on a new client. */
  add_new_client(): void {
    this.s.dataSharer.current_client = null
    void openPage(this.s, CLIENT_FORM)
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
