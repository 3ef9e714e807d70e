// The masters hub `setup/masters`: the entries to every master screen and to
// the work automation, each shown by the admin role or by one feature
// permission. With an incomplete permission record it fetches the member's
// record first (without the loading overlay), and a failed fetch says why on
// the hub's error line while the permission entries stay hidden.

import { asPermissionRecord } from '../../services/permissions_service'
import type { ScreenServices } from '../../services/screen_services'
import { MASTERS_ENTRIES, MASTERS_LISTS, capitalisedWords, type EntryGate, type MastersEntry, type MastersList } from './masters_entries'
import { openPage } from '../common/open_page'

/** An entry as the hub draws it. */
export interface ShownEntry {
  entry: MastersEntry
  /** Each word capitalised. */
  text: string
}

export class masters_controller {
  readonly lists: readonly MastersList[] = MASTERS_LISTS
  is_web = true
  is_admin_login = false
  has_clients_master_permission = false
  has_automation_master_permission = false
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.is_admin_login = this.s.shared.is_admin_login() === true
    if (this.s.permissions.is_empty()) void this.fetch_permissions()
    else this.take_permission_tests()
  }

  /** Replaces the held permission record with the member's, then takes the tests. */
  async fetch_permissions(): Promise<void> {
    const memberId = this.s.shared.sessionStore()?.id
    if (memberId === undefined || memberId === null) return
    let record: unknown
    try {
      record = (await this.s.api.get_qw_custom_permissions({ ti: memberId })).data
    } catch (failure) {
      this.errorFlag = true
      this.errorMessage = this.s.shared.getErrorMessage(failure)
      return
    }
    this.s.permissions.permissions = asPermissionRecord(record)
    this.take_permission_tests()
  }

  take_permission_tests(): void {
    this.has_clients_master_permission = this.s.permissions.has_clients_master_permission()
    this.has_automation_master_permission = this.s.permissions.has_automation_master_permission()
  }

  shows(gate: EntryGate): boolean {
    return gate === 'admin' ? this.is_admin_login : this[gate]
  }

  /** The entries of one list that this member sees, in order. */
  entries_of(list: MastersList): ShownEntry[] {
    return MASTERS_ENTRIES.filter((entry) => entry.list === list && this.shows(entry.shown_when)).map((entry) => ({
      entry,
      text: capitalisedWords(entry.label),
    }))
  }

  open(entry: MastersEntry): void {
    void openPage(this.s, entry.opens, { animation: 'none' })
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
