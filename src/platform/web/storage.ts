import type { KeyValueStorage } from '../types'

/** The browser's local storage (the phone shell's web view keeps it across restarts too). */
export function webStorage(): KeyValueStorage {
  const store = globalThis.localStorage
  if (!store) throw new Error('No local storage in this environment')
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
  }
}
