// The type-ahead client picker's model. The box holds either a client
// record, once a suggestion is chosen, or the text typed. Suggestions are
// listed only while text is typed: every client of the screen's list, in
// list order, with a field value that contains the text, ignoring case.

import { secretEmptyKey } from '../debug'
import { unwrapped } from '../lists/unwrapped'
import type { TaskClient } from '../records/task_client'
import type { ClientEntry } from './choice_entries'

/** An entry of a screen's client list: a client, or a made-up entry such as "All Clients". */
export type ClientChoice = TaskClient | ClientEntry

/** What the picker's box holds. */
export type PickerValue = ClientChoice | string | null | undefined

/** The screen record the picker writes: the box's value and the chosen client's id. */
export interface PickerDetails {
  from2?: PickerValue
  task_client_id?: number | null
}

/** A field test: a client is offered when one of its field values passes. */
export type ClientComparator = (value: unknown, typed: string) => boolean

type Bag = Record<string, unknown>

/** The company, then the name in brackets when the client has one. */
export function client_label(client: Partial<ClientChoice> | null | undefined): string {
  if (!client || typeof client !== 'object') return ''
  const company = client.company === undefined || client.company === null ? '' : String(client.company)
  const name = (client as Partial<TaskClient>).name
  return name === undefined || name === null || name === '' ? company : `${company} (${String(name)})`
}

/** True when the value is a client record (or entry) with an id. */
export function isClientRecord(value: unknown): value is ClientChoice {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const id = (value as Bag).id
  return id !== undefined && id !== null && id !== ''
}

/** True when the box holds neither a client nor typed text: it has been emptied. */
export function isEmptiedBox(value: PickerValue): boolean {
  return !isClientRecord(value) && !(typeof value === 'string' && value !== '')
}

/** The text the picker's box shows for its value. */
export function picker_text(value: PickerValue): string {
  if (typeof value === 'string') return value
  if (isClientRecord(value)) return client_label(value)
  return ''
}

/** A field value, as lower-case text, contains the typed text in lower case; null and absent never match. */
export function clientFieldMatches(value: unknown, typed: string): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') return false
  return String(value).toLowerCase().includes(String(typed).toLowerCase())
}

/** The task form's test: as clientFieldMatches, and every client passes while the box holds `secretEmptyKey`. */
export function stateComparator(value: unknown, typed: string): boolean {
  return typed === secretEmptyKey || clientFieldMatches(value, typed)
}

/** The suggestions for the typed text: none while the box is empty. */
export function client_suggestions(
  clients: readonly ClientChoice[] | null | undefined,
  typed: string | null | undefined,
  comparator: ClientComparator = clientFieldMatches,
): ClientChoice[] {
  if (typed === undefined || typed === null || typed === '' || !Array.isArray(clients)) return []
  // Each client's fields are read on its plain record (see unwrapped.ts); the
  // suggestions are the list's own elements.
  return clients.filter((client) => {
    const bag = unwrapped(client) as unknown
    if (typeof bag !== 'object' || bag === null) return false
    for (const key in bag as Bag) if (comparator((bag as Bag)[key], typed)) return true
    return false
  })
}

/** The client whose id is the given one, or undefined. */
export function clientWithId(clients: readonly ClientChoice[], id: unknown): ClientChoice | undefined {
  if (id === undefined || id === null || id === '') return undefined
  return clients.find((client) => isClientRecord(client) && String(client.id) === String(id))
}

/**
 * Takes the picked client into the screen's record one tick later (after a
 * choice has reached the box): its id when the box holds a client record,
 * no id otherwise.
 */
export function set_customer_on_lead(details: PickerDetails): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const value = details.from2
      if (isClientRecord(value)) details.task_client_id = value.id
      else delete details.task_client_id
      resolve()
    }, 0)
  })
}
