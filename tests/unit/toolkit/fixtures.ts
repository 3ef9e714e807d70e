// Small doubles for the toolkit's models: a page loader that records what it
// builds and ends, and a transition runner that finishes transitions only
// when the test says so.

import type { Motion, TransitionRunner } from '../../../src/toolkit/transitions'
import type { LoadedPage, PageLoader } from '../../../src/toolkit/types'

export interface FakeScreen {
  name: string
  serial: number
}

export class FakeLoader implements PageLoader {
  loaded: string[] = []
  disposed: string[] = []
  /** Names whose load fails. */
  failing = new Set<string>()
  private serial = 0

  async load(name: string): Promise<LoadedPage> {
    await Promise.resolve()
    if (this.failing.has(name)) throw new Error(`No page named ${name}`)
    this.loaded.push(name)
    const screen: FakeScreen = { name, serial: ++this.serial }
    return { screen, view: `view of ${name}` }
  }

  dispose(page: LoadedPage): void {
    this.disposed.push((page.screen as FakeScreen).name)
  }
}

/** Holds every transition until finish() is called. */
export class HeldTransitions {
  started: Motion[] = []
  private waiting: (() => void)[] = []

  readonly run: TransitionRunner = (motion) => {
    this.started.push(motion)
    return new Promise<void>((resolve) => this.waiting.push(resolve))
  }

  get pending(): number {
    return this.waiting.length
  }

  /** Finishes the oldest running transition. */
  finish(): void {
    const next = this.waiting.shift()
    if (!next) throw new Error('No transition is running')
    next()
  }
}

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve()
}
