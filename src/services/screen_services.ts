// Everything a screen object receives through its constructor.
//
// The navigator and the splitter that screens see take nothing but a page
// name (../constants/page_names.ts, the names the screen registry holds).

import type { Constants } from '../constants/constants'
import type { PageName } from '../constants/page_names'
import type { Platform } from '../platform/types'
import type { Navigator, Splitter, Ui } from '../toolkit/types'
import type { ApiServices } from './api/api_services'
import type { HttpClient } from './api/http_client'
import type { AppState } from './app_state'
import type { DataSharer } from './data_sharer'
import type { EventBus } from './event_bus'
import type { PermissionsService } from './permissions_service'
import type { Settings } from './settings'
import type { SharedServices } from './shared_services'

export interface ScreenServices {
  api: ApiServices
  /** For the requests that screens post themselves (document uploads, the country lookup). */
  http: HttpClient
  shared: SharedServices
  dataSharer: DataSharer
  permissions: PermissionsService
  events: EventBus
  navigator: Navigator<PageName>
  splitter: Splitter<PageName>
  ui: Ui
  platform: Platform
  settings: Settings
  constants: Readonly<Constants>
  appState: AppState
}

export type { PageName }

/** A screen object: fields the page shows, handlers its controls call, work begun in start(). */
export interface Screen {
  start?(): void
  /** Called once when the page leaves for good (timers, handles). */
  stop?(): void
}
