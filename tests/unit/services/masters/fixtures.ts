import { vi } from 'vitest'
import type { ApiAnswer } from '../../../../src/services/api/answer'
import { DataSharer } from '../../../../src/services/data_sharer'
import type { TaskClient } from '../../../../src/services/records/task_client'
import { UiModel } from '../../../../src/toolkit/ui'
import type { ClientsScreen } from '../../../../src/services/masters/clients_loader'

/**
 * The records vary on purpose-relevant points: 'corp' sits in a company, a city and an e-mail, and
 * names are filled, null or empty. Tests compare against this array, so copy a record before
 * changing it.
 */
export const CLIENTS: TaskClient[] = [
  { id: 11, company: 'Acme Corp', name: 'Asha Rao', city: 'Pune', email: 'asha@acme.example', pan: 'ABCDE1234F', gstin: null },
  { id: 12, company: 'Birch & Co', name: 'Vikram Shah', city: 'Corpus Christi', email: null },
  { id: 13, company: 'Cedar Exports', name: null, city: 'Mumbai', email: 'accounts@CORPmail.example' },
  { id: 14, company: 'Delta Textiles', name: '', city: 'Surat', __group_name: 'Retail' },
]

export function answer<T>(data: T, status = 200): ApiAnswer<T> {
  return { data, status, headers: {}, url: 'http://double.test/api/tclis' }
}

/** A server stand-in for `GET /tclis`: answers in order, then repeats the last; every call recorded. */
export function clientsApi(...answers: Array<ApiAnswer<unknown> | { fail: ApiAnswer<unknown> }>) {
  let i = 0
  const get_task_clients = vi.fn(() => {
    // With no answers given the index is -1, which finds nothing, and the full client list is
    // sent.
    const next = answers[Math.min(i++, answers.length - 1)] ?? answer(CLIENTS)
    // A failure rejects with the answer object itself, not with an Error.
    return 'fail' in next ? Promise.reject(next.fail) : Promise.resolve(next as ApiAnswer<TaskClient[]>)
  })
  return { get_task_clients }
}

export function services(api = clientsApi(answer(CLIENTS))) {
  return { api, dataSharer: new DataSharer(), ui: new UiModel() }
}

export function screen(): ClientsScreen {
  return { errorFlag: false, errorMessage: '' }
}

export const NOW = 1_750_000_000_000
export function clockAt(ms: number) {
  // Only `Date.now` is replaced, and calling this again moves the clock.
  return vi.spyOn(Date, 'now').mockReturnValue(ms)
}
