// The shell `home/splitter`: a side menu beside a content area that opens on
// the home dashboard. The same screen object serves the side menu and every
// web hover menu (each hover menu builds an instance of its own): it names
// the member and the organisation, shows each menu item by its gate
// (feature permission, role, variant), opens the chosen page, marks the item
// chosen last in a web menu, and logs the member out.

import { emptyClientsCache } from '../../services/masters/clients_cache'
import { asPermissionRecord, type PermissionsService } from '../../services/permissions_service'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { ON_DASHBOARD_KEY } from '../../services/session'
import { SplitterModel } from '../../toolkit/splitter'
import { log_if_debug } from '../../services/debug'
import { SHELL_PAGE } from '../common/shell_page'
import { openAsOnlyPage, openInContentArea, openPage } from '../common/open_page'

/** What the content area opens on, and what the web Dashboard item loads again. */
export const WEB_DASHBOARD_PAGE = 'home/dashboard_chooser' satisfies PageName
/** The phone Dashboard item's page (the phone dashboard's content). */
export const PHONE_DASHBOARD_PAGE = 'home/dashboard' satisfies PageName
/**
 * The dashboard templates whose item refreshes the dashboard in place
 * instead of opening it: the phone dashboard, and the web dashboard's
 * template (included by the dashboard page, never opened by name itself).
 */
const DASHBOARD_TEMPLATES: readonly string[] = [PHONE_DASHBOARD_PAGE, 'home/dashboard_web']
const FAQ_PAGE = 'tut/faq_menu' satisfies PageName
const TEAM_PAGE = 'team/trackers' satisfies PageName
const WORK_SUMMARY_PAGE = 'home/work_summary' satisfies PageName
const SPLASH_PAGE = 'login/splash' satisfies PageName

/** The mark a web menu gives the item chosen last. */
export const SELECTED_CLASS = 'active_selection'

/**
 * The nine gates of a menu instance, one per feature of the permission
 * record: each is a field of the screen, copied from the permissions
 * service's test of the same name.
 */
export const GATES = [
  'has_reports_permission',
  'has_dsc_register_permission',
  'has_io_register_permission',
  'has_doc_store_permission',
  'has_call_log_permission',
  'has_billing_permission',
  'has_expenses_permission',
  'has_clients_master_permission',
  'has_automation_master_permission',
] as const satisfies readonly (keyof PermissionsService)[]

export type PermissionGate = (typeof GATES)[number]

type GateFields = Record<PermissionGate, boolean>

/** Gives a screen the nine gate fields; a gate not yet copied counts as not granted. */
const WithGates = class {
  constructor() {
    for (const gate of GATES) (this as unknown as GateFields)[gate] = false
  }
} as new () => GateFields

/** How an item opens: a page through `load`, the work log's hand-off first, or logout. */
export type MenuAction = 'load' | 'work_summary' | 'logout'

export interface MenuItem {
  /** What a web menu stores in `splitter_selected_index` and marks by (3 and 13 are not used). */
  number: number
  label: string
  /** A short name for the item's icon. */
  icon: string
  action: MenuAction
  /** The page it opens on the web and on a phone (the same but for Dashboard). */
  webPage: PageName
  phonePage: PageName
  /** The feature permission that must be granted. */
  permission?: PermissionGate
  /** Shown on the web only. */
  webOnly?: boolean
  /** Shown to admins only. */
  adminOnly?: boolean
  /** Listed under "My Account". */
  account?: boolean
  /** Has a tab in the web hover menu. */
  hover?: boolean
}

function page(number: number, label: string, icon: string, path: PageName, extra: Partial<MenuItem> = {}): MenuItem {
  return { number, label, icon, action: 'load', webPage: path, phonePage: path, hover: true, ...extra }
}

/** Every menu item, in menu order. */
export const MENU_ITEMS: readonly MenuItem[] = [
  page(0, 'Dashboard', 'dashboard', WEB_DASHBOARD_PAGE, { phonePage: PHONE_DASHBOARD_PAGE }),
  page(1, 'Completed Work', 'work', WORK_SUMMARY_PAGE, { action: 'work_summary' }),
  page(2, 'Advanced Search', 'search', 'leads/task_search'),
  page(4, 'Reports', 'reports', 'reports/pre-reports', { permission: 'has_reports_permission' }),
  page(5, 'DSC Management', 'dsc', 'dsc_mngmt/dsc_entries_chooser', { permission: 'has_dsc_register_permission' }),
  page(6, 'In-Out Register', 'inout', 'io_entries/io_entries_chooser', { permission: 'has_io_register_permission' }),
  page(7, 'Document Store', 'documents', 'doc_store/doc_store_chooser', { permission: 'has_doc_store_permission' }),
  page(8, 'Call Log/Notes', 'calls', 'call_log/call_log', { permission: 'has_call_log_permission' }),
  page(9, 'Billing', 'billing', 'tasks_bills/tasks_bills_chooser', { permission: 'has_billing_permission' }),
  page(10, 'Expenses', 'expenses', 'expenses/expenses_chooser', { permission: 'has_expenses_permission' }),
  page(11, 'Masters & Auto.', 'masters', 'setup/masters', { permission: 'has_clients_master_permission', webOnly: true }),
  page(12, 'FAQ', 'faq', FAQ_PAGE),
  page(14, 'My Team', 'team', TEAM_PAGE, { account: true }),
  page(15, 'Setup & Config', 'setup', 'setup/setup', { account: true, adminOnly: true, webOnly: true, hover: false }),
  page(16, 'About', 'about', 'home/about', { account: true, webOnly: true, hover: false }),
  page(17, 'Feedback', 'feedback', 'home/feedback', { account: true, webOnly: true, hover: false }),
  { number: 18, label: 'Logout', icon: 'logout', action: 'logout', webPage: SPLASH_PAGE, phonePage: SPLASH_PAGE, account: true },
]

/** The hover menu's tabs, in slot order: Dashboard to FAQ, then My Team. */
export const HOVER_ITEMS: readonly MenuItem[] = MENU_ITEMS.filter((item) => item.hover === true)

/** A hover-menu slot: its fixed place, and whether its tab shows. */
export interface HoverSlot {
  item: MenuItem
  /** 0 for the first slot. */
  slot: number
  shown: boolean
}

export class SplitterController extends WithGates {
  name = ''
  email = ''
  orgName = ''
  is_admin_login = false
  is_web = true
  /** Whether the "My Account" sub-list is open. */
  leads_sub_menu = false

  constructor(
    private readonly s: ScreenServices,
    /** A hover menu's instance: it builds its menu and leaves the content area alone. */
    readonly is_hover_menu = false,
  ) {
    super()
  }

  /** Builds the menu; the shell's instance then opens the dashboard in the content area. */
  start(): void {
    this.build_menu()
    if (this.is_hover_menu) return
    void openInContentArea(this.s, WEB_DASHBOARD_PAGE)
  }

  /** The shell leaves the stack: its content page ends with it, unless a new shell has taken the content area over. */
  stop(): void {
    if (this.is_hover_menu || this.s.navigator.pages.includes(SHELL_PAGE)) return
    this.s.splitter.clear()
  }

  /** The splitter the shell page draws (the application's splitter is always the toolkit's model). */
  get splitter_model(): SplitterModel | null {
    const splitter = this.s.splitter
    return splitter instanceof SplitterModel ? splitter : null
  }

  /** A menu instance for a hover menu of a top page, on the same services; its start() builds it. */
  new_menu(): SplitterController {
    return new SplitterController(this.s, true)
  }

  /**
   * Builds a menu instance (the shell's and every hover menu's): the member,
   * the role and variant tests, and the gates, fetched first when the
   * permission record is incomplete.
   */
  build_menu(): void {
    const { shared, permissions } = this.s
    const session = shared.sessionStore()
    this.name = text(session?.name)
    this.email = text(session?.email)
    this.orgName = text(session?.orgName)
    this.is_admin_login = shared.is_admin_login() === true
    this.is_web = shared.is_web()
    this.leads_sub_menu = false
    if (permissions.is_empty()) void this.fetch_permissions(session?.id)
    else this.copy_gates()
  }

  /** Takes the member's permission record from the server; on a failure the gates stay uncopied. */
  async fetch_permissions(memberId: number | undefined): Promise<void> {
    if (memberId === undefined || memberId === null) return
    let record: unknown
    try {
      record = (await this.s.api.get_qw_custom_permissions({ ti: memberId })).data
    } catch (failure) {
      log_if_debug(failure, this.s.shared.buildErrorMessage('Error fetching permissions.', failure))
      return
    }
    this.s.permissions.permissions = asPermissionRecord(record)
    this.copy_gates()
  }

  copy_gates(): void {
    const permissions = this.s.permissions
    for (const gate of GATES) this[gate] = permissions[gate]()
  }

  /** Whether the item shows in this instance's menus. */
  shows(item: MenuItem): boolean {
    if (item.permission !== undefined && !this[item.permission]) return false
    if (item.webOnly === true && !this.is_web) return false
    if (item.adminOnly === true && !this.is_admin_login) return false
    return true
  }

  /** The items shown above "My Account". */
  get main_items(): MenuItem[] {
    return MENU_ITEMS.filter((item) => item.account !== true && this.shows(item))
  }

  /** The items shown in the "My Account" sub-list. */
  get account_items(): MenuItem[] {
    return MENU_ITEMS.filter((item) => item.account === true && this.shows(item))
  }

  /** Every hover-menu slot; a hidden tab leaves its slot empty. */
  get hover_slots(): HoverSlot[] {
    return HOVER_ITEMS.map((item, slot) => ({ item, slot, shown: this.shows(item) }))
  }

  /** An item chosen in a web menu (side or hover): marked first, then opened. */
  choose_web(item: MenuItem): void {
    this.set_selected_index(item.number)
    this.open_item(item, item.webPage)
  }

  /** An item chosen in the phone's side menu: FAQ is pushed at once and leaves the menu open. */
  choose_mobile(item: MenuItem): void {
    if (item.phonePage === FAQ_PAGE) {
      void openPage(this.s, FAQ_PAGE, { animation: 'none' })
      return
    }
    this.open_item(item, item.phonePage)
  }

  private open_item(item: MenuItem, pageName: PageName): void {
    if (item.action === 'logout') void this.logout()
    else if (item.action === 'work_summary') this.load_work_summary_page()
    else this.load(pageName)
  }

  /** Opens a page from a menu: into the content area on the web, pushed on a phone; then closes the side menu. */
  load(pageName: PageName): void {
    const { dataSharer, events, splitter } = this.s
    if (pageName === TEAM_PAGE) dataSharer.trackers_loader_source = 'menu_nav'
    if (DASHBOARD_TEMPLATES.includes(pageName) && this.refreshes_dashboard_in_place()) {
      events.broadcast('MANUAL_REFRESH_DASH__UPDATE_DASH')
    } else {
      void (this.is_web ? openInContentArea(this.s, pageName) : openPage(this.s, pageName, { animation: 'none' }))
    }
    splitter.close()
  }

  /**
   * While the dashboard flag is absent or "true". A "false" left over (from
   * a logout in this run, or an earlier run) while the shell is on top would
   * push the bare dashboard content over it; the shell being on top means
   * the dashboard is what the member sees, so it is refreshed in place.
   */
  private refreshes_dashboard_in_place(): boolean {
    const flag = this.s.platform.storage.getItem(ON_DASHBOARD_KEY)
    return flag === null || flag === 'true' || this.s.navigator.topPage === SHELL_PAGE
  }

  /** Completed Work: the work log's hand-off members, then its page. */
  load_work_summary_page(): void {
    const dataSharer = this.s.dataSharer
    dataSharer.work_summary_f = null
    dataSharer.work_summary_t = null
    dataSharer.actions_list_for_type = null
    dataSharer.actions_list_loader_source = 'menu'
    dataSharer.actions_page_title = 'Worklog history'
    this.load(WORK_SUMMARY_PAGE)
  }

  toggle(): void {
    this.s.splitter.toggle()
  }

  set_selected_index(number: number): void {
    this.s.dataSharer.splitter_selected_index = number
  }

  is_selected(number: number): boolean {
    return this.s.dataSharer.splitter_selected_index === number
  }

  is_selected_class(number: number): string {
    return this.is_selected(number) ? SELECTED_CLASS : ''
  }

  toggle_leads_sub_menu(): void {
    this.leads_sub_menu = !this.leads_sub_menu
  }

  /**
   * Ends the member's session. The logout request is built first, so that it
   * carries the member's token; then the session record and the clients
   * cache are cleared, and whatever the answer the stack goes back to the
   * splash screen, under the overlay until the reset has ended. The
   * permission record stays for the next login to replace.
   */
  async logout(): Promise<void> {
    const { api, shared, dataSharer, ui } = this.s
    ui.loading.show()
    const request = api.logout()
    shared.logout()
    emptyClientsCache(dataSharer)
    try {
      await request
    } catch (failure) {
      log_if_debug(failure, shared.buildErrorMessage('Error logging out.', failure))
    }
    await openAsOnlyPage(this.s, SPLASH_PAGE, { animation: 'fade', duration: 0.2, timing: 'ease-in' })
    ui.loading.hide()
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
