// Sees every failed answer of the application's own server before the caller:
// 426 sends the user to the update page, 401 and 403 end the session and
// bring the login page. The failure then reaches the caller unchanged.
//
// A 401 or 403 in a client-portal run (a portal key held, no session record
// stored) ends no session: the portal's key was refused, and the portal's
// own error line says so. Sending the visitor to the start-up screen would
// only find the key in the address again and open the portal once more.

import type { ApiAnswer } from '../services/api/answer'
import type { AppState } from '../services/app_state'
import type { DataSharer } from '../services/data_sharer'
import { emptyClientsCache } from '../services/masters/clients_cache'
import type { PageName } from '../services/screen_services'
import type { SharedServices } from '../services/shared_services'
import type { Navigator } from '../toolkit/types'

export const SESSION_EXPIRED_MESSAGE = 'Session expired, please try logging in again.'
export const OUTDATED_DELAY_MS = 750

export interface ResponseCheckDeps {
  shared: SharedServices
  appState: AppState
  dataSharer: DataSharer
  navigator: Navigator<PageName>
}

export function createResponseStatusChecker(deps: ResponseCheckDeps): (answer: ApiAnswer) => void {
  const { shared, appState, dataSharer, navigator } = deps

  function toUpdatePage(): void {
    if (shared.going_to_426) return
    shared.going_to_426 = true
    navigator
      .resetToPage('outdated/needs_update', { animation: 'fade' })
      .finally(() => {
        shared.going_to_426 = false
      })
  }

  function endSession(): void {
    shared.logout()
    // The next member to sign in may belong to another organisation.
    emptyClientsCache(dataSharer)
    if (navigator.topPage === 'login/login') return
    appState.loginErrorMessage = SESSION_EXPIRED_MESSAGE
    void navigator
      .resetToPage('login/splash', { animation: 'fade' })
      .then(() => navigator.pushPage('login/login', { animation: 'lift', duration: 0.2, timing: 'ease-in' }))
  }

  function isPortalRun(): boolean {
    return dataSharer.cportal_key !== undefined && shared.sessionStore() === null
  }

  return function response_status_checker(answer: ApiAnswer): void {
    const server = appState.server_url
    if (!server || !answer.url.startsWith(server)) return
    if (answer.status === 426) setTimeout(toUpdatePage, OUTDATED_DELAY_MS)
    else if ((answer.status === 401 || answer.status === 403) && !isPortalRun()) endSession()
  }
}
