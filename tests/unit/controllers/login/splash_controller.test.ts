/*
 * Drives the login splash screen on a fake platform, from a stored session and a start address to
 * the page the navigator ends on. The start helper builds the application, runs the startup hook
 * and pushes the splash, and it returns before the splash has routed. A case can therefore check
 * the first state at once, then await settle or quiet and check where routing led. Results are
 * read from the shared services, the fake storage and device, and the navigator's page list. A
 * table for portalKeyOf comes first, since the portal cases depend on the key it finds in the
 * address.
 */
import { describe, expect, it } from 'vitest'
import { buildApplication } from '../../../../src/app/application'
import { readSettings } from '../../../../src/app/settings'
import { runStartupHook } from '../../../../src/app/startup'
import { SplashController } from '../../../../src/controllers/login/splash_controller'
import { portalKeyOf } from '../../../../src/services/portal_link'
import { createFakePlatform, type FakePlatformOptions } from '../../../../src/platform/index'
import { instantTransitions } from '../../../../src/toolkit/transitions'
import { SHELL_PAGE } from '../../../../src/controllers/common/shell_page'
import { DEVICE_FIELDS } from '../../../../src/services/session'
import { quiet, settle } from '../../../support/app_harness'

const complete = JSON.stringify({ id: 1, role: 20, name: 'Asha', token: 't', orgId: 4 })

async function start(options: FakePlatformOptions & { address?: string } = {}) {
  const platform = createFakePlatform(options)
  const settings = { ...readSettings({}), defaultServerUrl: 'https://api.test', pushAppId: 'app-id-1' }
  const app = buildApplication(platform, settings, { transitions: instantTransitions })
  // The address must be in place before the splash is pushed, because the first render already
  // depends on it: with a portal link the entries are gone before any settle.
  app.services.appState.startAddress = options.address ?? 'https://app.test/'
  // The hook gets a bare object whose classList.add does nothing, so no DOM is needed. A hook that
  // used more of the element would need a larger stub here.
  runStartupHook(app, { classList: { add() {} } } as unknown as HTMLElement)
  await app.navigator.pushPage('login/splash', { animation: 'none' })
  // Taken straight after the push, while the splash is still the first entry. Once a complete
  // session has routed, the page list holds the shell instead.
  const splash = app.navigator.entries[0].page.screen as SplashController
  return { app, platform, splash, s: app.services }
}

describe('portalKeyOf', () => {
  // The key may stand in the query after the hash or in the ordinary one, and it comes back
  // decoded: a%2Bb%20c gives "a+b c". An empty key, a key of blanks only and text that is no
  // address give null rather than an empty string.
  it.each([
    ['https://app.test/webapp/#/?cxpyk=abc123', 'abc123'],
    ['https://app.test/#/?cxpyk=a%2Bb%20c', 'a+b c'],
    ['https://app.test/#/?other=1&cxpyk=k9', 'k9'],
    ['https://app.test/?cxpyk=fromsearch', 'fromsearch'],
    ['https://app.test/#/?cxpyk=', null],
    ['https://app.test/#/?cxpyk=%20%20', null],
    ['https://app.test/#/', null],
    ['https://app.test/', null],
    ['not an address', null],
  ])('%s gives %s', (address, key) => {
    expect(portalKeyOf(address)).toBe(key)
  })
})

describe('SplashController', () => {
  it('sets the server address and the time zone, and hides the overlay after routing', async () => {
    const { s } = await start({ timeZone: 'Asia/Calcutta' })
    expect(s.appState.server_url).toBe('https://api.test')
    expect(s.dataSharer.tz).toBe('Asia/Calcutta')
    // Checked before settle, because the overlay is up only until routing has run.
    expect(s.ui.loading.visible).toBe(true)
    await settle()
    expect(s.ui.loading.visible).toBe(false)
    expect(s.navigator.pages).toEqual(['login/splash'])
  })

  it('routes a complete stored session to the shell, once', async () => {
    const { s, app } = await start({ storage: { vls_sessionData: complete } })
    await settle()
    // The overlay goes at once, without waiting for the reset.
    expect(s.ui.loading.visible).toBe(false)
    await quiet(app)
    expect(s.appState.routingMarker).toBe('done')
    expect(s.navigator.pages).toEqual([SHELL_PAGE])
    // A splash built again while routing is under way starts no second reset.
    s.appState.routingMarker = 'under_way'
    // The start was given a complete session, so the splash staying put here comes from the marker
    // set by hand above, not from a lack of anything to route.
    await app.navigator.resetToPage('login/splash')
    await settle()
    expect(s.navigator.pages).toEqual(['login/splash'])
  })

  it.each([
    ['"null" (after logout)', 'null'],
    ['without a token', JSON.stringify({ id: 1, name: 'A', orgId: 2 })],
    ['with a null name', JSON.stringify({ id: 1, name: null, token: 't', orgId: 2 })],
    ['unreadable', '{"id":1,'],
  ])('clears a stored session %s and stays on the splash', async (_name, text) => {
    const { s, platform } = await start({ storage: { vls_sessionData: text } })
    await settle()
    // Clearing writes the text "null" and keeps the entry. An entry that was never written reads
    // as a real null, so the two results must not be mixed up in an expectation.
    expect(platform.storage.getItem('vls_sessionData')).toBe('null')
    expect(s.navigator.pages).toEqual(['login/splash'])
  })

  it('routes a portal link to the portal, clearing a stored member session, on web and phone alike', async () => {
    for (const phone of [false, true]) {
      const { s, platform, app } = await start({ phone, storage: { vls_sessionData: complete }, address: 'https://app.test/webapp/#/?cxpyk=K-77' })
      // The key is handed over during routing, not while the splash is built, so right after start
      // it must still be absent.
      expect(s.dataSharer.has('cportal_key')).toBe(false)
      await settle()
      expect(s.dataSharer.cportal_key).toBe('K-77')
      // The stored session is complete and would lead to the shell by itself. The portal link
      // takes precedence and the session is dropped.
      expect(platform.storage.getItem('vls_sessionData')).toBe('null')
      // The overlay goes when the reset has finished.
      await quiet(app)
      expect(s.ui.loading.visible).toBe(false)
      expect(s.navigator.pages).toEqual(['task__client_page'])
    }
  })

  it('in a browser writes no device record, keeps the web entries and handles no back key', async () => {
    const { splash, platform } = await start()
    await settle()
    expect(platform.storage.getItem('vls_deviceData')).toBeNull()
    expect(splash.show_web_entries).toBe(true)
    expect(platform.device.backListenerCount).toBe(0)
    expect(platform.push.startedWith).toBeNull()
  })

  it.each([
    { start: 'in a browser', phone: false, address: 'https://app.test/', web: true, login: true },
    { start: 'on a phone, before device-ready', phone: true, address: 'https://app.test/', web: false, login: true },
    { start: 'for a portal link', phone: false, address: 'https://app.test/#/?cxpyk=K-1', web: false, login: false },
    { start: 'for a portal link on a phone', phone: true, address: 'https://app.test/#/?cxpyk=K-1', web: false, login: false },
  ])('$start, the first render offers the web entries: $web, login: $login', async ({ phone, address, web, login }) => {
    // No settle before the expectation: the table is about the first render, before routing or
    // device-ready can change which entries are offered.
    const { splash } = await start({ phone, address })
    expect([splash.offers_web_entries, splash.show_member_entries]).toEqual([web, login])
  })

  it.each([
    ['Android', false, 'app-id-1'],
    ['iOS', false, 'app-id-1'],
    ['electron', true, null],
  ])('on a %s device-ready writes the device record; web entries shown: %s; push started with %s', async (name, shown, started) => {
    // The three rows start with phone set to true, so the differing results come from the reported
    // platform name alone.
    const { splash, platform, s } = await start({ phone: true, facts: { device_platform: name, device_uuid: 'u-9' } })
    platform.device.makeReady()
    // The fallback gives JSON.parse a text in either case; a missing record then reads as null and
    // fails the next expectation.
    const stored = JSON.parse(platform.storage.getItem('vls_deviceData') ?? 'null') as Record<string, unknown>
    expect(stored).toMatchObject({ device_platform: name, device_uuid: 'u-9', device_isVirtual: true })
    // The eight facts, in order, and the same ones in the hand-off record.
    expect(Object.keys(stored)).toEqual([...DEVICE_FIELDS])
    expect(DEVICE_FIELDS.map((field) => s.dataSharer[field])).toEqual(DEVICE_FIELDS.map((field) => stored[field]))
    expect(splash.show_web_entries).toBe(shown)
    expect(platform.push.startedWith).toBe(started)
  })

  it('the back key does nothing while the shell is back on top and pops otherwise; it is installed once', async () => {
    const { platform, s, app } = await start({ phone: true })
    platform.device.makeReady()
    await settle()
    await s.navigator.pushPage('login/login')
    // Written after the push, since navigator hooks can write the same flag. The login page is on
    // top here, so it is the flag and not the page that holds the back key.
    platform.storage.setItem('bqw_ondashboard', 'true')
    platform.device.pressBack()
    await settle()
    expect(s.navigator.pages).toEqual(['login/splash', 'login/login'])
    platform.storage.setItem('bqw_ondashboard', 'false')
    platform.device.pressBack()
    await settle()
    expect(s.navigator.pages).toEqual(['login/splash'])
    // The splash is now the only page, so there is nothing to pop and the press leaves the
    // application.
    platform.device.pressBack()
    expect(platform.device.exitCount).toBe(1)
    await app.navigator.resetToPage('login/splash')
    await settle()
    // The reset built a second splash, yet the count stays 1. A listener for each splash would
    // make one press act twice.
    expect(platform.device.backListenerCount).toBe(1)
  })

  it('keeps the dashboard flag through the navigator hooks: a push over the shell, a pop back, a reset away', async () => {
    const { s, platform, app } = await start({ storage: { vls_sessionData: complete } })
    await quiet(app)
    expect(s.appState.routingMarker).toBe('done')
    // Routing to the shell leaves the flag unwritten. It first appears with the next move: "false"
    // under another page, "true" when the shell is back on top, "false" after a reset away.
    expect(platform.storage.getItem('bqw_ondashboard')).toBeNull()
    await s.navigator.pushPage('team/trackers')
    expect(platform.storage.getItem('bqw_ondashboard')).toBe('false')
    await s.navigator.popPage()
    expect(platform.storage.getItem('bqw_ondashboard')).toBe('true')
    await s.navigator.resetToPage('login/splash')
    expect(platform.storage.getItem('bqw_ondashboard')).toBe('false')
  })
})
