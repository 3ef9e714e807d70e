/*
 * Tests the shell's menu from its gates to logout: which items a role, device and permission
 * record show, how a chosen item opens its page, which item is marked, when permissions are
 * fetched and what logout clears. `menuFor` builds a bare menu over stored data for the gate
 * tests, while `openShell` signs in at the server double and opens the real shell page. On the web
 * an item loads into the splitter's content area; on a phone it is pushed on the navigator's
 * stack, so the two are checked in different places. Gates belong to each menu instance, while the
 * marked item lives in `dataSharer` and is shared by them.
 */
import { describe, expect, it, vi } from 'vitest'
import { runStartupHook } from '../../../../src/app/startup'
import { HOVER_ITEMS, MENU_ITEMS, SplitterController, type MenuItem } from '../../../../src/controllers/home/splitter_controller'
import { PERMISSION_MEMBERS, parsePermissionsJson, type PermissionRecord } from '../../../../src/services/permissions_service'
import type { UiModel } from '../../../../src/toolkit/ui'
import { makeHarness, quiet, settle, type Harness } from '../../../support/app_harness'
import { SHELL_PAGE } from '../../../../src/controllers/common/shell_page'

/**
 * Derived from the list of permission names, so a misspelled feature in a test fails type checking
 * instead of quietly granting nothing.
 */
type Feature = (typeof PERMISSION_MEMBERS)[number]

/** A complete permission record with the given features enabled. */
function granted(...on: Feature[]): PermissionRecord {
  // Every member gets an entry, enabled or not, which makes the record complete.
  // `granted('billing')` gives billing enabled true and the others false, and a complete record
  // keeps a menu from fetching permissions.
  return Object.fromEntries(PERMISSION_MEMBERS.map((m) => [m, { enabled: on.includes(m) }]))
}
const ALL = granted(...PERMISSION_MEMBERS)
/**
 * Storing this under `vls_deviceData` is what makes a test run as a phone; without it the menu
 * counts as web.
 */
const DEVICE = JSON.stringify({ device_platform: 'Android', device_uuid: 'u-1' })
/**
 * Stands in for the page's root element in the start-up hook. It offers `classList.add` and
 * nothing else, and the cast hides that from the type checker.
 */
const root = { classList: { add() {} } } as unknown as HTMLElement

function item(label: string): MenuItem {
  const found = MENU_ITEMS.find((i) => i.label === label)
  // Throws instead of returning undefined, so a renamed label fails with its name and not deep
  // inside a choose method.
  if (!found) throw new Error(`no menu item ${label}`)
  return found
}

function shownNumbers(menu: SplitterController): number[] {
  // Main items come before account items, so the expected lists in the tests depend on this order
  // as well as on the members.
  return [...menu.main_items, ...menu.account_items].map((i) => i.number)
}

/** A menu instance built over a stored session, without a server. */
function menuFor(role: number, phone: boolean, permissions: PermissionRecord): SplitterController {
  const h = makeHarness()
  h.platform.storage.setItem('vls_sessionData', JSON.stringify({ id: 9, role, name: 'Meera', email: 'meera@demo.test', token: 't', orgId: 1, orgName: 'Desai & Co.' }))
  if (phone) h.platform.storage.setItem('vls_deviceData', DEVICE)
  // Set before the menu is built, because the gates are copied from the record and a later change
  // does not reach an existing instance.
  h.services.permissions.permissions = permissions
  const menu = new SplitterController(h.services)
  menu.build_menu()
  return menu
}

interface ShellOptions {
  email?: string
  phone?: boolean
  /** The permission record held when the shell is built; the login answer's when left out. */
  permissions?: PermissionRecord
}

/** Signs a demo member in at the double, then opens the shell as start-up or login does. */
async function openShell(options: ShellOptions = {}) {
  const h: Harness = makeHarness()
  runStartupHook(h, root)
  // Stored before the shell is built, as the menu settles between web and phone from this record.
  if (options.phone) h.platform.storage.setItem('vls_deviceData', DEVICE)
  const login = (await h.services.api.login({ email: options.email ?? 'admin@demo.test', password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 })).data
  h.services.shared.onLoginSuccess(login)
  // `??` falls back only on null or undefined. An empty object passed as `permissions` is
  // therefore kept, and that is how a test gets the state of a restart with no permissions loaded.
  h.services.permissions.permissions = options.permissions ?? parsePermissionsJson(login.permissions?.permissions_json)
  await h.navigator.resetToPage(SHELL_PAGE, { animation: 'fade' })
  await quiet(h)
  // Makes sure the dashboard has reached the content area before a test starts, so later checks on
  // that area begin from a known page.
  expect(h.splitter.contentPage).toBe('home/dashboard_chooser')
  // Takes the instance from the stack, so a test acts on the very menu the shell page uses and not
  // on a second one with its own gates.
  const shell = h.navigator.entries.find((e) => e.name === SHELL_PAGE)?.page.screen as SplitterController
  return { h, s: h.services, shell, login }
}

function refreshCounter(h: Harness) {
  const heard: unknown[] = []
  const owner = {}
  // Stores the payload of each broadcast. One event without a payload gives [undefined], while no
  // event gives [], so the list tells both the count and the content.
  h.services.events.listen(owner, 'MANUAL_REFRESH_DASH__UPDATE_DASH', (payload) => heard.push(payload))
  return heard
}

describe('menu gates', () => {
  // The numbers are identities, not positions: 3 and 13 are not in use, so an index into a list
  // must not be taken for an item number.
  const EVERY_ITEM = [0, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16, 17, 18]
  const without = (...gone: number[]) => EVERY_ITEM.filter((n) => !gone.includes(n))

  // The rows separate three causes. Number 15 needs the admin role 20 and the web; 11, 15, 16 and
  // 17 are absent on a phone whatever is granted; 4 to 11 each need a permission. The last row
  // joins two of them: `clients_master` would show 11 on the web, but on a phone it adds nothing,
  // leaving 0, 1, 2, 12, 14 and 18.
  it.each([
    ['an admin on the web, every permission', 20, false, ALL, EVERY_ITEM],
    ['a manager on the web, every permission', 50, false, ALL, without(15)],
    ['a staff member on the web, every permission', 150, false, ALL, without(15)],
    ['an admin on a phone, every permission', 20, true, ALL, without(11, 15, 16, 17)],
    ['a staff member on a phone, every permission', 150, true, ALL, without(11, 15, 16, 17)],
    ['an admin on the web, nothing enabled', 20, false, granted(), [0, 1, 2, 12, 14, 15, 16, 17, 18]],
    ['a staff member on the web, automation only (it gates no item)', 150, false, granted('automation_master'), [0, 1, 2, 12, 14, 16, 17, 18]],
    ['an admin on the web, reports not enabled', 20, false, { ...ALL, reports: { enabled: false } }, without(4)],
    ['an admin on a phone, masters granted alone', 20, true, granted('clients_master'), [0, 1, 2, 12, 14, 18]],
  ])('%s', (_name, role, phone, permissions, numbers) => {
    expect(shownNumbers(menuFor(role, phone, permissions))).toEqual(numbers)
  })

  it.each([
    ['reports', 'Reports'],
    ['dsc_register', 'DSC Management'],
    ['io_register', 'In-Out Register'],
    ['doc_store', 'Document Store'],
    ['call_log', 'Call Log/Notes'],
    ['billing', 'Billing'],
    ['expenses', 'Expenses'],
    ['clients_master', 'Masters & Auto.'],
  ] as const)('the %s permission alone adds %s', (feature, label) => {
    // The base is what staff see with nothing enabled: 0, 1, 2, 12, 14, 16, 17 and 18. Subtracting
    // it leaves what the one permission added, for instance [4] for reports, and the check fails
    // if a permission adds no item or two.
    const base = shownNumbers(menuFor(150, false, granted()))
    const added = shownNumbers(menuFor(150, false, granted(feature))).filter((n) => !base.includes(n))
    expect(added).toEqual([item(label).number])
  })

  it('the hover menu holds Dashboard to FAQ and then My Team, each in its fixed slot; a hidden tab leaves its slot empty', () => {
    expect(HOVER_ITEMS.map((i) => i.number)).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14])
    const slots = menuFor(150, false, { ...ALL, reports: { enabled: false } }).hover_slots
    // Thirteen slots, 0 to 12, are expected even though one item is hidden, since a slot is a
    // position in `HOVER_ITEMS` and not in the shown items.
    expect(slots.map((s) => s.slot)).toEqual([...Array(13).keys()])
    expect(slots.filter((s) => !s.shown).map((s) => s.item.label)).toEqual(['Reports'])
    // DSC Management has number 5 but slot 4, because number 3 does not exist. With Reports hidden
    // in slot 3 it must stay at 4; closing the gap would move it to 3.
    expect(slots.find((s) => s.item.label === 'DSC Management')?.slot).toBe(4)
  })

  it('names the member and the organisation from the session record, with the sub-list closed', () => {
    const menu = menuFor(20, false, ALL)
    // `is_admin_login` follows from role 20 in the stored session, and `is_web` from there being
    // no device record.
    expect([menu.name, menu.email, menu.orgName, menu.is_admin_login, menu.is_web, menu.leads_sub_menu]).toEqual(['Meera', 'meera@demo.test', 'Desai & Co.', true, true, false])
    menu.toggle_leads_sub_menu()
    expect(menu.leads_sub_menu).toBe(true)
    menu.toggle_leads_sub_menu()
    expect(menu.leads_sub_menu).toBe(false)
  })
})

describe('opening pages', () => {
  it('opens the dashboard in the content area when the shell is built', async () => {
    const { h } = await openShell()
    expect(h.splitter.contentPage).toBe('home/dashboard_chooser')
    // The dashboard sits inside the shell's content area, so the navigator's stack holds the shell
    // alone.
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
  })

  it('on the web, Dashboard loads a fresh dashboard into the content area and broadcasts nothing', async () => {
    const { h, shell } = await openShell()
    const heard = refreshCounter(h)
    // The page name is the same before and after, so the content key is the one sign that a new
    // dashboard was loaded.
    const before = h.splitter.content?.key
    h.splitter.open()
    shell.choose_web(item('Dashboard'))
    await quiet(h)
    expect(h.splitter.content?.key).not.toBe(before)
    expect(h.splitter.contentPage).toBe('home/dashboard_chooser')
    expect(heard).toEqual([])
    expect(h.splitter.menuOpen).toBe(false)
    expect(h.services.dataSharer.splitter_selected_index).toBe(0)
  })

  it('on the web, an item is marked first and then loaded into the content area; the stack stays', async () => {
    const { h, shell } = await openShell()
    shell.choose_web(item('Reports'))
    // Read before any wait: the mark is set during the call itself, ahead of the page load.
    expect(h.services.dataSharer.splitter_selected_index).toBe(4)
    await quiet(h)
    expect(h.splitter.contentPage).toBe('reports/pre-reports')
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
  })

  it.each([
    ['absent', null],
    ['"true"', 'true'],
    ['"false" (left over) while the shell is on top', 'false'],
  ])('on a phone with the flag %s, Dashboard refreshes the dashboard in place and pushes nothing', async (_name, flag) => {
    const { h, shell } = await openShell({ phone: true })
    // The flag is set after the shell has opened, which replaces whatever opening it stored. An
    // absent key is a case of its own, different from the text "false".
    if (flag === null) h.platform.storage.removeItem('bqw_ondashboard')
    else h.platform.storage.setItem('bqw_ondashboard', flag)
    const heard = refreshCounter(h)
    h.splitter.open()
    shell.choose_mobile(item('Dashboard'))
    await settle()
    // Exactly one refresh, sent without a payload.
    expect(heard).toEqual([undefined])
    expect(h.navigator.pages).toEqual([SHELL_PAGE])
    expect(h.splitter.menuOpen).toBe(false)
    // `has` tells a member that was never set from one set to a falsy value such as 0, the
    // Dashboard's own number. On a phone no mark is written.
    expect(h.services.dataSharer.has('splitter_selected_index')).toBe(false)
  })

  it('on a phone, the dashboard page is pushed when the flag is "false" and another page is on top', async () => {
    const { h, shell } = await openShell({ phone: true })
    await h.navigator.pushPage('reports/pre-reports')
    // The push itself writes this "false"; the test does not set it. Together with the cases above
    // it shows that both conditions are needed: the flag reads "false" and a page other than the
    // shell is on top.
    expect(h.platform.storage.getItem('bqw_ondashboard')).toBe('false')
    const heard = refreshCounter(h)
    shell.load('home/dashboard')
    await quiet(h)
    expect(h.navigator.pages).toEqual([SHELL_PAGE, 'reports/pre-reports', 'home/dashboard'])
    expect(heard).toEqual([])
  })

  it('on a phone, an item is pushed without a transition, unmarked, and the menu closes', async () => {
    const { h, shell } = await openShell({ phone: true })
    // A spy without a replacement still calls the real method, so the page is truly pushed while
    // its arguments are recorded.
    const push = vi.spyOn(h.navigator, 'pushPage')
    h.splitter.open()
    shell.choose_mobile(item('Document Store'))
    await quiet(h)
    expect(h.navigator.pages).toEqual([SHELL_PAGE, 'doc_store/doc_store_chooser'])
    expect(push).toHaveBeenCalledWith('doc_store/doc_store_chooser', { animation: 'none' })
    expect(h.splitter.contentPage).toBe('home/dashboard_chooser')
    expect(h.splitter.menuOpen).toBe(false)
    expect(h.services.dataSharer.has('splitter_selected_index')).toBe(false)
  })

  it('on a phone, FAQ is pushed at once without a transition and leaves the side menu open', async () => {
    const { h, shell } = await openShell({ phone: true })
    const push = vi.spyOn(h.navigator, 'pushPage')
    h.splitter.open()
    shell.choose_mobile(item('FAQ'))
    await settle()
    expect(push).toHaveBeenCalledWith('tut/faq_menu', { animation: 'none' })
    // FAQ differs from the other phone items here, which close the menu when chosen.
    expect(h.splitter.menuOpen).toBe(true)
  })

  it.each([
    ['web', false, 'splitter'],
    ['phone', true, 'navigator'],
  ] as const)('My Team sets trackers_loader_source to "menu_nav" before its page opens (%s)', async (_name, phone, opener) => {
    const { h, s, shell } = await openShell({ phone })
    // Starts from the value the dashboard's link leaves behind, so the menu has to overwrite it.
    s.dataSharer.trackers_loader_source = 'dash_links'
    const seen: string[] = []
    // Notes the value at the moment the page is opened. Reading it after the test would pass even
    // if the source were set too late for the opened page to see.
    const note = (name: string) => seen.push(`${name} ${s.dataSharer.trackers_loader_source}`)
    if (opener === 'splitter') {
      const load = h.splitter.load.bind(h.splitter)
      // The comma expression notes first and then returns the real load's result, so the caller
      // still gets what it expects. The original is bound beforehand, or the mock would call
      // itself.
      vi.spyOn(h.splitter, 'load').mockImplementation((name, options) => (note(name), load(name, options)))
    } else {
      const push = h.navigator.pushPage.bind(h.navigator)
      vi.spyOn(h.navigator, 'pushPage').mockImplementation((name, options) => (note(name), push(name, options)))
    }
    if (phone) shell.choose_mobile(item('My Team'))
    else shell.choose_web(item('My Team'))
    await settle()
    expect(seen).toEqual(['team/trackers menu_nav'])
  })

  it.each([
    ['web', false],
    ['phone', true],
  ])('Completed Work hands the work log its members, then opens it (%s)', async (_name, phone) => {
    const { h, s, shell } = await openShell({ phone })
    // Fills the five members with values from other screens. Null is expected for three of them
    // later, and without this step a member that was never touched could pass for a cleared one.
    Object.assign(s.dataSharer, { work_summary_f: '2024-04-01', work_summary_t: '2024-04-02', actions_list_for_type: 'today', actions_list_loader_source: 'dashboard', actions_page_title: 'Reminders' })
    if (phone) shell.choose_mobile(item('Completed Work'))
    else shell.choose_web(item('Completed Work'))
    await quiet(h)
    expect(phone ? h.navigator.topPage : h.splitter.contentPage).toBe('home/work_summary')
    const { work_summary_f, work_summary_t, actions_list_for_type, actions_list_loader_source, actions_page_title } = s.dataSharer
    expect({ work_summary_f, work_summary_t, actions_list_for_type, actions_list_loader_source, actions_page_title }).toEqual({
      work_summary_f: null,
      work_summary_t: null,
      actions_list_for_type: null,
      actions_list_loader_source: 'menu',
      actions_page_title: 'Worklog history',
    })
    expect(phone ? h.navigator.topPage : h.splitter.contentPage).toBe('home/work_summary')
  })

  it('toggle opens and closes the side menu', async () => {
    const { h, shell } = await openShell()
    shell.toggle()
    expect(h.splitter.menuOpen).toBe(true)
    shell.toggle()
    expect(h.splitter.menuOpen).toBe(false)
  })
})

describe('the marked item', () => {
  it('is unset until the first choice and shared by the side menu and every hover menu', async () => {
    const { shell } = await openShell()
    const hover = shell.new_menu()
    hover.start()
    // `is_selected_class` gives an empty string for an unmarked item, and `filter(Boolean)` drops
    // those, so an empty list means nothing is marked.
    expect(MENU_ITEMS.map((i) => shell.is_selected_class(i.number)).filter(Boolean)).toEqual([])
    hover.choose_web(item('Billing'))
    // The choice was made on the hover menu and is read from the side menu, which works because
    // the mark is kept outside both instances.
    expect(shell.is_selected_class(9)).toBe('active_selection')
    expect(MENU_ITEMS.filter((i) => shell.is_selected_class(i.number) !== '').map((i) => i.number)).toEqual([9])
  })

  it('survives logout: after the next login Logout is still marked', async () => {
    const { h, s, shell } = await openShell()
    shell.choose_web(item('Logout'))
    await quiet(h)
    expect(s.navigator.pages).toEqual(['login/splash'])
    // Signs in again through the same services. The mark lives in `dataSharer`, which logout
    // leaves holding it, so the newly built shell finds number 18 there.
    const login = (await s.api.login({ email: 'admin@demo.test', password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 })).data
    s.shared.onLoginSuccess(login)
    await h.navigator.resetToPage(SHELL_PAGE)
    const next = h.navigator.entries.at(-1)?.page.screen as SplitterController
    expect(next.is_selected_class(18)).toBe('active_selection')
  })
})

describe('the permission fetch', () => {
  it('after a restart with an empty record fetches it with ti = own id and shows the gated items when it answers', async () => {
    const { h, s, shell, login } = await openShell({ email: 'staff@demo.test', permissions: {} })
    const asked = h.double.control.requestsTo('/__qwcp/get', 'GET')
    // The expected id is turned into text because the double records query values as strings.
    expect(asked.map((r) => r.query.ti)).toEqual([String(login.id)])
    expect(s.permissions.is_empty()).toBe(false)
    // The items staff see without any permission, plus 7, 8 and 10 from the fetched record.
    expect(shownNumbers(shell)).toEqual([0, 1, 2, 7, 8, 10, 12, 14, 16, 17, 18])
  })

  it('sends nothing when the record is complete, and copies the gates once: later changes show only in a new instance', async () => {
    const { h, s, shell } = await openShell({ permissions: granted('reports') })
    expect(h.double.control.requestsTo('/__qwcp/get')).toEqual([])
    // Replaces the record while the shell is open. The shell keeps reports and does not gain
    // billing, whereas a menu created afterwards reads the new record.
    s.permissions.permissions = granted('billing')
    expect([shell.has_reports_permission, shell.has_billing_permission]).toEqual([true, false])
    // Placed before the hover menu starts, so a load made at its start or its stop would be
    // caught.
    const load = vi.spyOn(h.splitter, 'load')
    const hover = shell.new_menu()
    hover.start()
    expect([hover.has_reports_permission, hover.has_billing_permission]).toEqual([false, true])
    // A hover menu's instance leaves the content area alone, when it starts and when it ends.
    hover.stop()
    expect(load).not.toHaveBeenCalled()
    expect(h.splitter.contentPage).toBe('home/dashboard_chooser')
  })

  it('a failed fetch shows nothing and keeps the gated items hidden', async () => {
    const h = makeHarness()
    // Scripted before the shell opens, because the fetch goes out as the shell is built. No
    // permission record is set in this test, which is what triggers the fetch.
    h.double.control.script({ path: '/__qwcp/get', status: 500, body: { errors: [{ detail: 'Down for maintenance' }] } })
    const login = (await h.services.api.login({ email: 'admin@demo.test', password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 })).data
    h.services.shared.onLoginSuccess(login)
    await h.navigator.resetToPage(SHELL_PAGE)
    await settle()
    const shell = h.navigator.entries[0].page.screen as SplitterController
    expect(shownNumbers(shell)).toEqual([0, 1, 2, 12, 14, 15, 16, 17, 18])
    const ui = h.services.ui as UiModel
    // The failure stays silent: no toast, no message box and no loading overlay left on screen.
    expect([ui.toasts.items, ui.boxes.current, ui.loading.visible]).toEqual([[], null, false])
  })

  it('each instance built with an incomplete record sends its own request; its gates stay uncopied until the answer', async () => {
    // Opened with a complete record, so the shell sends no permission request of its own and the
    // two counted below belong to `side` and `hover`.
    const { h, s } = await openShell({ permissions: ALL })
    s.permissions.permissions = {}
    const side = new SplitterController(s)
    const hover = side.new_menu()
    side.build_menu()
    hover.start()
    // Read before anything is awaited, so neither answer can have arrived and both gates still
    // hold their starting value.
    expect([side.has_reports_permission, hover.has_reports_permission]).toEqual([false, false])
    await settle()
    // Two requests, because a menu does not wait for or reuse a request that another one already
    // has under way.
    expect(h.double.control.requestsTo('/__qwcp/get')).toHaveLength(2)
    expect([side.has_reports_permission, hover.has_reports_permission]).toEqual([true, true])
  })
})

describe('logout', () => {
  it('sends DELETE /logout with the member token, then clears the session and the clients cache, and ends on the splash', async () => {
    const { h, s, shell, login } = await openShell()
    s.dataSharer.clients_master = [{ id: 1, company: 'Kapoor Traders', name: 'Ravi' }]
    s.dataSharer.last_clients_fetched_epoch = Date.now()
    const permissions = s.permissions.permissions
    const reset = vi.spyOn(h.navigator, 'resetToPage')
    // Not awaited at once, so the state during the request can be checked: the overlay is up and
    // the stored session is already cleared.
    const done = shell.logout()
    expect(s.ui.loading.visible).toBe(true)
    // The cleared record is stored as the text "null" and the key remains, so `getItem` returns a
    // string here and not null.
    expect(h.platform.storage.getItem('vls_sessionData')).toBe('null')
    await done
    const [sent] = h.double.control.requestsTo('/logout', 'DELETE')
    // the log masks the token; the ended session shows which one was sent
    expect(sent.headers.authorization).toBe('Token token=***')
    // The double has dropped this token, so the request carried the member's real token although
    // the stored session was cleared before the answer came.
    expect(h.double.control.store.sessions.has(login.token)).toBe(false)
    expect(s.shared.sessionStore()).toBeNull()
    expect([s.dataSharer.clients_master, s.dataSharer.last_clients_fetched_epoch]).toEqual([[], null])
    // `toBe` checks for the same object: logout leaves the permission record as it is, unlike the
    // session and the clients cache.
    expect(s.permissions.permissions).toBe(permissions)
    expect(s.navigator.pages).toEqual(['login/splash'])
    expect(reset).toHaveBeenCalledWith('login/splash', { animation: 'fade', duration: 0.2, timing: 'ease-in' })
    expect(s.ui.loading.visible).toBe(false)
    // The reset from the shell counts as a push, and the shell's content page ended with it.
    expect(h.platform.storage.getItem('bqw_ondashboard')).toBe('false')
    expect(h.splitter.contentPage).toBeNull()
  })

  it.each([
    ['the server unreachable', { noAnswer: true }],
    ['a server failure', { status: 500 }],
  ])('with %s still ends on the splash with no session record and an empty clients cache', async (_name, answer) => {
    const { h, s, shell } = await openShell()
    s.dataSharer.clients_master = [{ id: 1, company: 'Kapoor Traders', name: 'Ravi' }]
    h.double.control.script({ method: 'DELETE', path: '/logout', ...answer })
    // Gathers both calls in one list, since their relative order is the point; two separate spies
    // would each show only that their call happened.
    const steps: string[] = []
    const hide = s.ui.loading.hide.bind(s.ui.loading)
    vi.spyOn(s.ui.loading, 'hide').mockImplementation(() => (steps.push('hide'), hide()))
    const reset = h.navigator.resetToPage.bind(h.navigator)
    vi.spyOn(h.navigator, 'resetToPage').mockImplementation((name, options) => (steps.push(`reset ${name}`), reset(name, options)))
    await shell.logout()
    // The overlay stays up until the reset has ended, and goes once (the splash then shows and hides its own).
    expect(steps).toEqual(['reset login/splash', 'hide'])
    await settle()
    expect(h.platform.storage.getItem('vls_sessionData')).toBe('null')
    expect([s.dataSharer.clients_master, s.dataSharer.last_clients_fetched_epoch]).toEqual([[], null])
    expect(s.navigator.pages).toEqual(['login/splash'])
    expect(s.ui.loading.visible).toBe(false)
  })

  it('answered 401, the response check brings the login page with its message over the splash', async () => {
    const { h, s, shell } = await openShell()
    h.double.control.script({ method: 'DELETE', path: '/logout', status: 401, body: { errors: [{ detail: 'Session expired' }] } })
    await shell.logout()
    // The login page arrives through a push of its own, so the stack is read after the navigator
    // has finished its queued work.
    await h.navigator.whenIdle()
    // The order matters: the login page lies on top of the splash and does not replace it.
    expect(s.navigator.pages).toEqual(['login/splash', 'login/login'])
    expect(s.appState.loginErrorMessage).toBe('Session expired, please try logging in again.')
    expect([h.platform.storage.getItem('vls_sessionData'), s.ui.loading.visible]).toEqual(['null', false])
  })
})
