import type { KeyValueStorage } from '../types'

/** Storage in memory; `entries` shows (and may be set to) what is stored. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries: Map<string, string>

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial))
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value))
  }

  removeItem(key: string): void {
    this.entries.delete(key)
  }
}
