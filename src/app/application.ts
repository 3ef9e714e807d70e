// The application module: builds every shared service once and hands the
// same instances to every screen.

import { reactive } from 'vue'
import { buildConstants } from '../constants/constants'
import type { PageName } from '../constants/page_names'
import { createResponseStatusChecker } from '../interceptors/response_status_checker'
import type { Platform } from '../platform/types'
import type { ApiServices } from '../services/api/api_services'
import { HttpClient } from '../services/api/http_client'
import { AppState } from '../services/app_state'
import { DataSharer } from '../services/data_sharer'
import { EventBus } from '../services/event_bus'
import { PermissionsService } from '../services/permissions_service'
import type { ScreenServices } from '../services/screen_services'
import type { Settings } from '../services/settings'
import { SharedServices } from '../services/shared_services'
import { NavigatorModel } from '../toolkit/navigator'
import type { TransitionRunner } from '../toolkit/transitions'
import { SplitterModel } from '../toolkit/splitter'
import { UiModel } from '../toolkit/ui'
import { RegistryPageLoader } from './page_loader'

/** The application's name on the module. */
export const APP_NAME = 'vendalogapp'

export interface Application {
  services: ScreenServices
  navigator: NavigatorModel<PageName>
  splitter: SplitterModel<PageName>
  ui: UiModel
  /** Builds the pages the navigator and the splitter show, and fetches pages ahead. */
  pages: RegistryPageLoader
}

/** The server-access module: its method and path tables are a chunk of their own. */
export type ServerAccessModule = Pick<typeof import('../services/api/api_services'), 'createApiServices'>

export interface BuildOptions {
  /** How page transitions run; tests pass instant ones. */
  transitions?: TransitionRunner
  /** The server-access module, where the caller has it at hand (tests); otherwise it is loaded with the first page after the splash. */
  serverAccess?: ServerAccessModule
}

export function buildApplication(platform: Platform, settings: Settings, options: BuildOptions = {}): Application {
  const constants = buildConstants(settings.webAppUrl)
  // The toolkit's models are held as reactive proxies, so that every change
  // made through the services reaches the views.
  const ui = reactive(new UiModel()) as UiModel
  const appState = new AppState()
  const dataSharer = new DataSharer()
  const shared = new SharedServices({ storage: platform.storage, push: platform.push, links: platform.links, ui, constants })
  const http = new HttpClient(platform.http.fetch)
  const requestContext = {
    serverUrl: () => appState.server_url,
    sessionToken: () => shared.sessionStore()?.token ?? null,
    isPhone: () => shared.deviceStore() !== null,
    appVersion: constants.APP_VERSION_HEADER,
    apiVersion: constants.API_VERSION_HEADER,
  }
  let api: ApiServices | null = options.serverAccess?.createApiServices(http, requestContext) ?? null
  let apiLoading: Promise<void> | null = null
  // The splash sends nothing and paints sooner without the tables, so they
  // load after it: every other page waits for them before it is built (see
  // RegistryPageLoader), and no request can start before them.
  const loadServerAccess = (): Promise<void> => {
    if (api) return Promise.resolve()
    apiLoading ??= import('../services/api/api_services').then(
      ({ createApiServices }) => void (api ??= createApiServices(http, requestContext)),
      (failure: unknown) => {
        apiLoading = null
        throw failure
      },
    )
    return apiLoading
  }

  // The navigator and the splitter build screens, which receive the services:
  // the record is completed before any page is loaded.
  const base: Omit<ScreenServices, 'navigator' | 'splitter'> = {
    get api(): ApiServices {
      if (!api) throw new Error('The server-access service was asked for before its tables were loaded')
      return api
    },
    http,
    shared,
    dataSharer,
    permissions: new PermissionsService(),
    events: new EventBus(),
    ui,
    platform,
    settings,
    constants,
    appState,
  }
  const services = base as ScreenServices
  const loader = new RegistryPageLoader(services, loadServerAccess)
  const navigator = reactive(new NavigatorModel<PageName>(loader, options.transitions, ui.layers)) as NavigatorModel<PageName>
  const splitter = reactive(new SplitterModel<PageName>(loader, options.transitions)) as SplitterModel<PageName>
  services.navigator = navigator
  services.splitter = splitter

  http.onFailure(createResponseStatusChecker({ shared, appState, dataSharer, navigator }))
  return { services, navigator, splitter, ui, pages: loader }
}
