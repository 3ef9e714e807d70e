// Records kept as JSON text in local storage. A cleared record is the text
// "null"; an absent key, "null", the empty text and unreadable text all read
// as no record.

import type { KeyValueStorage } from '../platform/types'

export function readStoredRecord<T extends object>(storage: KeyValueStorage, key: string): T | null {
  const text = storage.getItem(key)
  if (text === null || text === '' || text === 'null') return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}

export function clearStoredRecord(storage: KeyValueStorage, key: string): void {
  storage.setItem(key, 'null')
}
