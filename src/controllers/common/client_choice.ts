// The client a menu screen's picker holds (the call log, the document
// store): the client record once a suggestion is chosen, none while the
// box holds typed text; and the header shown for it.

import { isClientRecord, type PickerValue } from '../../services/masters'
import type { TaskClient } from '../../services/records/task_client'
import { contactLine } from './client_contact'

export const NO_CLIENT = 'Please first select a client from the list'

/** The picked client; null while the box holds typed text or nothing. */
export function chosenClient(value: PickerValue): TaskClient | null {
  return isClientRecord(value) && typeof (value as TaskClient).id === 'number' && (value as TaskClient).id >= 0 ? (value as TaskClient) : null
}

/** The client's company and its contact line, "name | phone | e-mail". */
export function clientHeader(client: TaskClient): { company: string; contact: string } {
  return { company: client.company ?? '', contact: contactLine(client) }
}
