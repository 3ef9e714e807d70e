/**
 * A value that arrives once. Listeners added before it arrives are called
 * when it does, in the order they were added; listeners added afterwards are
 * called at once. Used for the device-ready event.
 */
export class ReadySignal<T> {
  private value: { readonly v: T } | null = null
  private waiting: Array<(value: T) => void> = []

  get ready(): boolean {
    return this.value !== null
  }

  /** Delivers the value; a second delivery replaces it for later listeners only. */
  deliver(value: T): void {
    this.value = { v: value }
    const waiting = this.waiting
    this.waiting = []
    for (const fn of waiting) fn(value)
  }

  whenReady(fn: (value: T) => void): void {
    if (this.value) fn(this.value.v)
    else this.waiting.push(fn)
  }
}

/** A set of listeners called together; each add gives back its own remover. */
export class ListenerSet<A extends unknown[] = []> {
  private readonly fns = new Set<(...args: A) => void>()

  get size(): number {
    return this.fns.size
  }

  add(fn: (...args: A) => void): () => void {
    // A wrapper per registration, so that the same function added twice is
    // removed one registration at a time.
    const entry = (...args: A): void => fn(...args)
    this.fns.add(entry)
    return () => {
      this.fns.delete(entry)
    }
  }

  call(...args: A): void {
    for (const fn of [...this.fns]) fn(...args)
  }
}
