// The application-wide broadcast. A listener belongs to an owner (a screen)
// and lives until the owner is released: when its page leaves the navigator
// stack or the shell's content area.

import type { EventName } from '../constants/events'

export type Listener = (payload: unknown) => void

interface Entry {
  owner: object
  name: EventName
  fn: Listener
}

export class EventBus {
  private entries: Entry[] = []

  listen(owner: object, name: EventName, fn: Listener): void {
    this.entries.push({ owner, name, fn })
  }

  /**
   * Calls every live listener of the name at once, before returning. A
   * listener may broadcast in turn; one that throws does not stop the others.
   * An event nobody listens to is dropped.
   */
  broadcast(name: EventName, payload?: unknown): void {
    for (const entry of this.entries.filter((e) => e.name === name)) {
      if (!this.entries.includes(entry)) continue
      try {
        entry.fn(payload)
      } catch (error) {
        console.error(`listener of ${name} failed`, error)
      }
    }
  }

  /** Ends every listener of the owner. */
  release(owner: object): void {
    this.entries = this.entries.filter((e) => e.owner !== owner)
  }

  listenerCount(name?: EventName): number {
    return name ? this.entries.filter((e) => e.name === name).length : this.entries.length
  }
}
