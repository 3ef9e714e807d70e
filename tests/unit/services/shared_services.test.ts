/*
 * Exercises `SharedServices` on a fake platform whose storage, push tags and opened links can be
 * set beforehand and read afterwards. Most answers depend on two stored texts, the session and the
 * device record: the role tests read the first, `is_web` the second, and the push tag check needs
 * both. Login and logout rewrite the session text, so later calls on the same service see the
 * change.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildConstants } from '../../../src/constants/constants'
import { createFakePlatform, type FakePlatformOptions } from '../../../src/platform/index'
import { SESSION_KEY } from '../../../src/services/session'
import { SharedServices } from '../../../src/services/shared_services'

const session = { id: 7, role: 50, email: 'm@x.test', name: 'Meera', token: 't-1', orgId: 3, orgCode: 'ORG3' }
const device = JSON.stringify({ device_platform: 'Android', device_uuid: 'u-1' })
/**
 * The tags that match `session` and `device` above, with every value as text: id 7 becomes '7'.
 * Changing either record means changing this one too, as it is both the held state and the
 * expected send.
 */
const heldInOrder = {
  OST_USER_ID: '7',
  OST_USER_EMAIL: 'm@x.test',
  OST_USER_ROLE: '50',
  OST_USER_PLATFORM: 'Android',
  OST_ORG_ID: '3',
  OST_ORG_CODE: 'ORG3',
}

/**
 * Every call builds its own platform and service, so no stored text, sent tag or module flag
 * passes from one test to another.
 */
function make(options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options)
  const ui = { toast: vi.fn(), popovers: { show: vi.fn(), hide: vi.fn() } }
  const shared = new SharedServices({ storage: platform.storage, push: platform.push, links: platform.links, ui, constants: buildConstants('https://app.test/') })
  return { platform, shared, ui }
}

describe('session and device records', () => {
  it.each([
    ['absent', undefined],
    ['"null" (after logout)', 'null'],
    ['empty', ''],
    ['unreadable', '{"id":'],
    ['not a record', '42'],
  ])('a stored session text that is %s reads as no session, and every role test gives none', (_name, text) => {
    // The absent case needs storage without the key at all; a key holding undefined would not be
    // the same thing.
    const { shared } = make({ storage: text === undefined ? {} : { [SESSION_KEY]: text } })
    expect(shared.sessionStore()).toBeNull()
    // Without a session the role tests answer null, not false, which keeps "nobody is logged in"
    // apart from "logged in with another role".
    expect([shared.is_admin_login(), shared.is_manager_login(), shared.is_staff_login(), shared.is_adm_or_mngr_login()]).toEqual([null, null, null, null])
  })

  // The answers stand in the order admin, manager, staff, admin or manager; the last is true for
  // 20 and 50 and false for 150.
  it.each([
    [20, [true, false, false, true]],
    [50, [false, true, false, true]],
    [150, [false, false, true, false]],
  ])('role %s answers the four tests', (role, answers) => {
    const { shared } = make({ storage: { [SESSION_KEY]: JSON.stringify({ ...session, role }) } })
    expect([shared.is_admin_login(), shared.is_manager_login(), shared.is_staff_login(), shared.is_adm_or_mngr_login()]).toEqual(answers)
  })

  it('reads the stores afresh at every call, so a cleared record is seen at once', () => {
    const { shared } = make({ storage: { [SESSION_KEY]: JSON.stringify(session) } })
    // This first read matters: a service that kept the session after reading it would still give
    // 't-1' after `logout`.
    expect(shared.sessionStore()?.token).toBe('t-1')
    shared.logout()
    expect(shared.sessionStore()).toBeNull()
  })

  it('is_web is true exactly while no device record is stored', () => {
    expect(make().shared.is_web()).toBe(true)
    expect(make({ storage: { vls_deviceData: device } }).shared.is_web()).toBe(false)
  })
})

describe('onLoginSuccess', () => {
  it('stores the fourteen fields in order, leaving out those the answer lacks, and sets the module flags', () => {
    const { shared, platform } = make()
    shared.onLoginSuccess({ ...session, orgName: 'Office', extra: 'not stored', modules: { advanced_search: true, io_register: false, billing: true } })
    const text = platform.storage.getItem(SESSION_KEY) ?? ''
    // Only eight keys appear because the answer brings just these. `extra` and `modules` are left
    // out of the stored text; the modules go to the flags instead.
    expect(Object.keys(JSON.parse(text))).toEqual(['id', 'role', 'email', 'name', 'token', 'orgId', 'orgCode', 'orgName'])
    expect([shared.has_advanced_search, shared.has_io_register, shared.has_billing]).toEqual([true, false, true])
  })

  it('an answer without modules stores the session and leaves the flags as they were', () => {
    const { shared } = make()
    // Set by hand to true so that a reset to false would show; `session` has no `modules`.
    shared.has_billing = true
    shared.onLoginSuccess(session)
    expect(shared.sessionStore()?.name).toBe('Meera')
    expect(shared.has_billing).toBe(true)
  })

  it.each([[null], [undefined], [''], [{}]])('an absent or empty answer (%s) stores "null"', (answer) => {
    // A session is stored beforehand, so the test shows that an empty answer overwrites it rather
    // than leaving the earlier member logged in.
    const { shared, platform } = make({ storage: { [SESSION_KEY]: JSON.stringify(session) } })
    shared.onLoginSuccess(answer)
    expect(platform.storage.getItem(SESSION_KEY)).toBe('null')
  })
})

describe('confirm_onesignal_tags', () => {
  // A phone here means the platform option, a stored device record and a session together; `tags`
  // are those the push service holds already.
  const phone = (tags: Record<string, string> = {}) =>
    make({ phone: true, tags, storage: { [SESSION_KEY]: JSON.stringify(session), vls_deviceData: device } })

  it('does nothing in a browser', async () => {
    // The session is present, so the missing phone and device record are what keep the tags from
    // being sent.
    const { shared, platform } = make({ storage: { [SESSION_KEY]: JSON.stringify(session) } })
    await shared.confirm_onesignal_tags()
    expect(platform.push.sent).toEqual([])
  })

  it('sends nothing when the held tags are in order', async () => {
    const { shared, platform } = phone(heldInOrder)
    await shared.confirm_onesignal_tags()
    expect(platform.push.sent).toEqual([])
  })

  // Each case but the first differs from the right tags in a single one, which is enough to have
  // all six sent again.
  it.each([
    ['no tags held', {}],
    ['the role tag of an earlier numbering (0)', { ...heldInOrder, OST_USER_ROLE: '0' }],
    ['the role tag of an earlier numbering (1)', { ...heldInOrder, OST_USER_ROLE: '1' }],
    ['another member on the same phone', { ...heldInOrder, OST_USER_ID: '8' }],
    ['the org code tag missing', (({ OST_ORG_CODE: _c, ...rest }) => rest)(heldInOrder)],
  ])('sends all six upper-case tags when %s', async (_name, held) => {
    const { shared, platform } = phone(held)
    await shared.confirm_onesignal_tags()
    // The whole list is compared, so this also requires exactly one send and no tag beyond the
    // six.
    expect(platform.push.sent).toEqual([heldInOrder])
  })

  it('once sent, the next check finds the tags in order', async () => {
    const { shared, platform } = phone()
    await shared.confirm_onesignal_tags()
    await shared.confirm_onesignal_tags()
    expect(platform.push.sent).toHaveLength(1)
  })
})

describe('helpers', () => {
  // Codes 400 and 700 read as 'unknown' here, although the state groupings of the task services do
  // sort them.
  it.each([
    [100, 'New Task'], [200, 'Acknowledged'], [300, 'In Progress'], [400, 'unknown'], [500, 'Done'], [600, 'Dead'], [700, 'unknown'],
  ])('task state %s is named %s', (state, name) => {
    expect(make().shared.get_status_name__task(state)).toBe(name)
  })

  // Both 0 and a missing priority fall back to 'Medium'.
  it.each([[10, 'Low'], [20, 'Medium'], [30, 'High'], [0, 'Medium'], [undefined, 'Medium']])('priority %s is named %s', (p, name) => {
    expect(make().shared.get_priority_name(p)).toBe(name)
  })

  it('shows toasts for 3000 ms', () => {
    const { shared, ui } = make()
    shared.showToast('Task saved!')
    expect(ui.toast).toHaveBeenCalledWith('Task saved!', 3000)
  })

  it('opens the sort popover at the tapped label, and nothing for a tap on the control itself', () => {
    const { shared, ui } = make()
    // The two objects have the same content, so only their identity can tell a tap on the control
    // from a tap on the label inside it.
    const control = { nodeType: 1 }
    const label = { nodeType: 1 }
    // With `Object` standing in for `Element`, an `instanceof Element` check passes for these
    // plain objects and no DOM is needed.
    vi.stubGlobal('Element', Object)
    shared.show_sort_popover({ target: control, currentTarget: control } as unknown as Event)
    expect(ui.popovers.show).not.toHaveBeenCalled()
    shared.show_sort_popover({ target: label, currentTarget: control } as unknown as Event)
    expect(ui.popovers.show).toHaveBeenCalledWith('filter_popover', label)
  })

  it('dials a number through a tel: link, keeping only dialable characters; no number opens nothing', () => {
    const { shared, platform } = make()
    shared.call_phone('+91 98450 12345')
    shared.call_phone(undefined)
    shared.call_phone('')
    // The spaces go and the leading plus stays. One entry for three calls shows that undefined and
    // the empty text opened nothing.
    expect(platform.links.opened).toEqual(['tel:+919845012345'])
  })
})
