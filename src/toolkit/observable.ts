// Change notification shared by the toolkit's models. The models are plain
// objects, so the views learn of changes by subscribing rather than through
// Vue's reactivity: a model works the same whether a caller holds it raw or
// through a reactive proxy (a screen's services are reached through one).

export type ChangeListener = () => void

export class Observable {
  /** Goes up by one on every change; a view may watch it instead of subscribing. */
  version = 0
  private listeners: ChangeListener[] = []

  /** Calls fn after every change; returns the function that ends the subscription. */
  subscribe(fn: ChangeListener): () => void {
    this.listeners.push(fn)
    let subscribed = true
    return () => {
      if (!subscribed) return
      subscribed = false
      const index = this.listeners.indexOf(fn)
      if (index >= 0) this.listeners.splice(index, 1)
    }
  }

  protected changed(): void {
    this.version += 1
    for (const fn of [...this.listeners]) {
      try {
        fn()
      } catch (error) {
        console.error('change listener failed', error)
      }
    }
  }
}

/** Calls each listener with the event; one that throws does not stop the others. */
export function notifyAll<E>(listeners: readonly ((event: E) => void)[], event: E, what: string): void {
  for (const fn of [...listeners]) {
    try {
      fn(event)
    } catch (error) {
      console.error(`${what} listener failed`, error)
    }
  }
}
