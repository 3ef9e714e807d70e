// The promises of some kind still under way (requests sent, pages loading),
// so that a test can wait for the work itself to end instead of for a time.

export class UnderWay {
  private readonly pending = new Set<Promise<unknown>>()
  private waiting: (() => void)[] = []

  /** Counts the promise as under way until it settles; gives it back unchanged. */
  track<T>(promise: Promise<T>): Promise<T> {
    const done = () => {
      this.pending.delete(tracked)
      for (const wake of this.waiting.splice(0)) wake()
    }
    const tracked: Promise<unknown> = promise.then(done, done)
    this.pending.add(tracked)
    return promise
  }

  get size(): number {
    return this.pending.size
  }

  /** Settles once every promise tracked, including those tracked meanwhile, has settled. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending])
  }

  /** Settles when the next of the promises under way settles. */
  nextSettled(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve))
  }
}
