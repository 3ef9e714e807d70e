// The first page: sets the server address and the time zone, then routes a
// portal link to the portal, a stored session to the shell and everyone else
// to its own buttons. On a phone it records the device and starts the push
// service when the device is ready.
//
// Which entries it offers is settled when it is built, before its first
// render, so that it draws the picture the built page painted before the
// application loaded (src/app/first_picture/): a phone starts without the
// registration block and About, a portal link without any entry.

import type { DeviceFacts } from '../../platform/types'
import type { ScreenServices } from '../../services/screen_services'
import { SHELL_PAGE } from '../common/shell_page'
import { DEVICE_KEY, ON_DASHBOARD_KEY, SESSION_KEY, deviceRecordOf, isCompleteSession } from '../../services/session'
import { portalKeyOf } from '../../services/portal_link'
import { readStoredRecord } from '../../services/stored_record'
import { openAsOnlyPage, openPage } from '../common/open_page'

export class SplashController {
  /** The registration block and About: not on a phone, unless device-ready names a platform other than iOS and Android. */
  show_web_entries = true
  /** Login and registration (and About): not for a portal link, which is handed on to the portal at once. */
  show_member_entries = true

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    const { appState, settings, dataSharer, platform, ui } = this.s
    appState.server_url = settings.defaultServerUrl
    dataSharer.tz = platform.timezone.detect()
    ui.loading.show()
    this.show_web_entries = !platform.device.isPhone
    this.show_member_entries = portalKeyOf(appState.startAddress) === null
    if (platform.device.isPhone) platform.device.onDeviceReady((facts) => this.on_device_ready(facts))
    dataSharer.clear('cportal_key')
    setTimeout(() => this.route(), 0)
  }

  route(): void {
    const { appState, dataSharer, shared, ui, platform } = this.s
    const portalKey = portalKeyOf(appState.startAddress)
    if (portalKey !== null) {
      dataSharer.cportal_key = portalKey
      shared.logout()
      // The portal shows the overlay again for its own first requests, as it
      // starts during the reset; their answers hide it, not the reset's end.
      const mark = ui.loading.shows
      void openAsOnlyPage(this.s, 'task__client_page', { animation: 'none' }).finally(() => ui.loading.hideUnlessShownSince(mark))
      return
    }
    const stored = platform.storage.getItem(SESSION_KEY)
    if (stored !== null && stored !== '') {
      if (isCompleteSession(readStoredRecord(platform.storage, SESSION_KEY))) {
        if (appState.routingMarker !== 'under_way') {
          appState.routingMarker = 'under_way'
          void openAsOnlyPage(this.s, SHELL_PAGE, { animation: 'fade' }).finally(() => {
            appState.routingMarker = 'done'
          })
        }
      } else {
        shared.logout()
      }
    }
    ui.loading.hide()
  }

  on_device_ready(facts: DeviceFacts): void {
    const { dataSharer, platform, settings } = this.s
    // The same eight facts go to the hand-off record and to the stored device record.
    const record = deviceRecordOf(facts)
    Object.assign(dataSharer, record)
    platform.storage.setItem(DEVICE_KEY, JSON.stringify(record))
    const name = String(facts.device_platform ?? '').toLowerCase()
    const shellPlatform = name === 'ios' || name === 'android'
    this.show_web_entries = !shellPlatform
    if (shellPlatform) platform.push.start(settings.pushAppId)
    this.install_back_key()
  }

  /** The back key does nothing while the shell is back on top; otherwise the stack's own back handling. */
  private install_back_key(): void {
    const { appState, platform, navigator } = this.s
    if (appState.backKeyInstalled) return
    appState.backKeyInstalled = true
    platform.device.onBackKey(() => {
      if (platform.storage.getItem(ON_DASHBOARD_KEY) === 'true') return
      if (!navigator.handleBack()) platform.device.exitApp()
    })
  }

  /** The registration block and About are shown. */
  get offers_web_entries(): boolean {
    return this.show_web_entries && this.show_member_entries
  }

  open_registration(): void {
    void openPage(this.s, 'login/reg', { animation: 'fade' })
  }

  open_login(): void {
    void openPage(this.s, 'login/login', { animation: 'none' })
  }

  open_about(): void {
    void openPage(this.s, 'login/info', { animation: 'none' })
  }
}
