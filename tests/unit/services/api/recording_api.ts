// A server-access service over a fetch that records every request and
// answers 200 with an empty JSON object.

import { createApiServices, type ApiServices } from '../../../../src/services/api/api_services'
import { HttpClient } from '../../../../src/services/api/http_client'

export const SERVER = 'https://api.example.test'

export interface RecordedRequest {
  method: string
  url: string
  /** The address after the server address. */
  path: string
  headers: Record<string, string>
  body: BodyInit | null | undefined
}

/** What the service reads at every request; change it between requests. */
export interface RecordingState {
  server: string
  token: string | null
  phone: boolean
}

export interface RecordingApi {
  api: ApiServices
  state: RecordingState
  requests: RecordedRequest[]
  /** The one request sent so far. */
  only(): RecordedRequest
}

export function recordingApi(options: Partial<RecordingState> = {}): RecordingApi {
  const state: RecordingState = { server: SERVER, token: null, phone: false, ...options }
  const requests: RecordedRequest[] = []
  const http = new HttpClient(async (url, init) => {
    requests.push({
      method: init?.method ?? 'GET',
      url,
      path: url.startsWith(state.server) ? url.slice(state.server.length) : url,
      headers: { ...((init?.headers ?? {}) as Record<string, string>) },
      body: init?.body,
    })
    return new Response('{}', { status: 200 })
  })
  const api = createApiServices(http, {
    serverUrl: () => state.server,
    sessionToken: () => state.token,
    isPhone: () => state.phone,
    appVersion: '0.4',
    apiVersion: 'application/vnd.todos.v1+json',
  })
  return {
    api,
    state,
    requests,
    only() {
      if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`)
      return requests[0]
    },
  }
}

/** The body as sent, parsed back when it is JSON text. */
export function sentBody(request: RecordedRequest): unknown {
  return typeof request.body === 'string' ? JSON.parse(request.body) : request.body
}
