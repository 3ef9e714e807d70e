// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { SplitterController } from '../../../src/controllers/home/splitter_controller'
import HoverMenuWeb from '../../../src/pages/home/splitter_menu/hover_menu_web.vue'
import MenuMobile from '../../../src/pages/home/splitter_menu/menu_mobile.vue'
import MenuWeb from '../../../src/pages/home/splitter_menu/menu_web.vue'
import { provideShellMenu } from '../../../src/pages/home/parts/shell_menu'
import { PERMISSION_MEMBERS, type PermissionRecord } from '../../../src/services/permissions_service'
import { makeHarness } from '../../support/app_harness'

/**
 * A record with each listed permission enabled. Tests spread it and override a single member to
 * close one gate.
 */
const ALL: PermissionRecord = Object.fromEntries(PERMISSION_MEMBERS.map((m) => [m, { enabled: true }]))

/** The shell's screen over a stored admin session, as the shell page receives it. */
function shellWith(permissions: PermissionRecord, phone = false) {
  // The stored session, the device data and the permissions are put in place before the controller
  // is constructed and `build_menu` is called. Keep that order, as a later change to the
  // permissions does not reach gates already built.
  const harness = makeHarness()
  harness.platform.storage.setItem('vls_sessionData', JSON.stringify({ id: 3, role: 20, name: 'Meera', email: 'm@demo.test', token: 't', orgId: 1, orgName: 'Desai & Co.' }))
  if (phone) harness.platform.storage.setItem('vls_deviceData', JSON.stringify({ device_platform: 'Android' }))
  harness.services.permissions.permissions = permissions
  // The controller is wrapped before `build_menu` runs, so what the method writes through `this`
  // goes through the proxy and components drawing the shell can react to it.
  const shell = reactive(new SplitterController(harness.services)) as SplitterController
  shell.build_menu()
  return { harness, shell }
}

/**
 * Matches the whole trimmed label and throws when there is none, so a missing button fails with
 * its label instead of an error about undefined.
 */
function button(wrapper: ReturnType<typeof mount>, label: string) {
  const found = wrapper.findAll('button').find((b) => b.text() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}

/**
 * Maps each entry's label to its inline `top`. Keys keep the order of the list, which lets a test
 * check order and position from one result. Two entries with the same label would collapse into
 * one key.
 */
function tabTops(wrapper: ReturnType<typeof mount>): Record<string, string> {
  return Object.fromEntries(wrapper.findAll('li').map((li) => [li.text(), (li.element as HTMLElement).style.top]))
}

describe('the web hover menu', () => {
  it('puts each tab in its fixed slot; a hidden tab leaves its slot empty', () => {
    const { shell } = shellWith({ ...ALL, reports: { enabled: false } })
    const wrapper = mount(HoverMenuWeb, { props: { shell } })
    const tops = tabTops(wrapper)
    expect(Object.keys(tops)).toEqual(['Dashboard', 'Completed Work', 'Advanced Search', 'DSC Management', 'In-Out Register', 'Document Store', 'Call Log/Notes', 'Billing', 'Expenses', 'Masters & Auto.', 'FAQ', 'My Team'])
    // The slots are 34px apart: Advanced Search, two places below Dashboard, is at 100 + 2 × 34 =
    // 168. DSC Management is the fourth entry shown but sits at 100 + 4 × 34 = 236, not at 202,
    // because the slot of the hidden reports tab stays free above it. My Team likewise is at 100 +
    // 12 × 34 = 508 although it is twelfth in the list.
    expect([tops['Dashboard'], tops['Advanced Search'], tops['DSC Management'], tops['My Team']]).toEqual(['100px', '168px', '236px', '508px'])
  })

  it('marks the chosen tab and loads its page into the content area', async () => {
    const { harness, shell } = shellWith(ALL)
    // Stubbed so that a click loads no page; the first argument of each call tells which page was
    // asked for.
    const load = vi.spyOn(harness.splitter, 'load').mockResolvedValue()
    const wrapper = mount(HoverMenuWeb, { props: { shell } })
    await button(wrapper, 'Dashboard').trigger('click')
    await button(wrapper, 'Billing').trigger('click')
    await nextTick()
    expect(load.mock.calls.map((c) => c[0])).toEqual(['home/dashboard_chooser', 'tasks_bills/tasks_bills_chooser'])
    // Dashboard was chosen first, so a single entry here also proves that the earlier mark is
    // taken away.
    expect(wrapper.findAll('[aria-current="page"]').map((b) => b.text())).toEqual(['Billing'])
    expect(wrapper.findAll('.active_selection').map((b) => b.text())).toEqual(['Billing'])
  })

  it('inside the shell builds a menu instance of its own, with the gates of the record as it is now', () => {
    const { harness, shell } = shellWith(ALL)
    // The record is replaced after the shell has built its menu. The shell therefore still says
    // billing is allowed, while a menu built at mounting hides it. If the hover menu reused the
    // shell's instance, Billing would still be among the labels.
    harness.services.permissions.permissions = { ...ALL, billing: { enabled: false } }
    const Page = defineComponent({
      setup() {
        // The menu gets no `shell` prop in this test, so the shell can reach it only from this
        // ancestor's setup.
        provideShellMenu(shell)
        return () => h(HoverMenuWeb)
      },
    })
    const labels = mount(Page).findAll('button').map((b) => b.text())
    expect(labels).toHaveLength(12)
    expect(labels).not.toContain('Billing')
    expect(shell.has_billing_permission).toBe(true)
  })

  it('shows nothing on a phone or outside the shell', () => {
    // The first mount has a shell but a phone in the device data, the second has no shell at all.
    // Either one is enough to draw nothing.
    expect(mount(HoverMenuWeb, { props: { shell: shellWith(ALL, true).shell } }).find('nav').exists()).toBe(false)
    expect(mount(HoverMenuWeb).find('nav').exists()).toBe(false)
  })
})

describe('the side-menu lists', () => {
  it('the web list marks the item chosen last; the phone list never marks', async () => {
    const { shell, harness } = shellWith(ALL)
    vi.spyOn(harness.splitter, 'load').mockResolvedValue()
    harness.services.dataSharer.splitter_selected_index = 7
    const web = mount(MenuWeb, { props: { ctrl: shell } })
    expect(web.findAll('[aria-current="page"]').map((b) => b.text())).toEqual(['Document Store'])
    // Drawn from the same shell with the same stored index as the web list, so the lack of a mark
    // comes from the phone list itself.
    const phone = mount(MenuMobile, { props: { ctrl: shell } })
    expect(phone.findAll('[aria-current], .active_selection')).toHaveLength(0)
  })

  it('"My Account" opens and closes its sub-list', async () => {
    const { shell } = shellWith(ALL)
    const wrapper = mount(MenuWeb, { props: { ctrl: shell } })
    const account = button(wrapper, 'My Account')
    const sub = wrapper.get('#qw-menu-account')
    // The closed sub-list is in the document and hidden by its style, which is why it can be
    // fetched before the first click and the same element checked afterwards.
    expect([account.attributes('aria-expanded'), (sub.element as HTMLElement).style.display]).toEqual(['false', 'none'])
    await account.trigger('click')
    expect([account.attributes('aria-expanded'), (sub.element as HTMLElement).style.display]).toEqual(['true', ''])
    expect(sub.findAll('button').map((b) => b.text())).toEqual(['My Team', 'Setup & Config', 'About', 'Feedback', 'Logout'])
    await account.trigger('click')
    expect(account.attributes('aria-expanded')).toBe('false')
  })
})
