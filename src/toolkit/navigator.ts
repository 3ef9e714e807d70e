// The navigator: a stack of pages, the top one shown, the ones under it kept
// alive but hidden. Every operation runs to the end of its transition before
// the next one starts; operations asked for meanwhile wait in a queue, in the
// order they were asked for.
//
// The view learns of changes through subscribe() (see Observable); the model
// holds no #private fields and compares entries by key, so it also works when
// reached through a Vue reactive proxy.

import { Observable, notifyAll } from './observable'
import type { OpenLayers } from './open_layers'
import { resolveMotion, timedTransitions, type Motion, type TransitionRunner } from './transitions'
import type { Animation, LoadedPage, Navigator, NavigatorEvent, NavOptions, PageLoader } from './types'

/**
 * How an entry is drawn:
 * - `active`: the top page, at rest; the only one that takes input;
 * - `hidden`: under the top, kept mounted but not shown;
 * - `entering`: coming on top (push, reset, replace), animated in;
 * - `exiting`: going away on a pop, animated out;
 * - `beneath`: shown still under a transition (the page being covered, or
 *   the page a pop uncovers).
 */
export type EntryState = 'active' | 'hidden' | 'entering' | 'exiting' | 'beneath'

export interface StackEntry<Name extends string = string> {
  readonly key: number
  readonly name: Name
  readonly page: LoadedPage
  /** The animation the page came in with; a pop without an animation of its own leaves with it. */
  readonly animation: Animation
  state: EntryState
  /** True once the page has left the stack; it stays in `entries` only until its transition ends. */
  leaving: boolean
}

export type TransitionKind = 'push' | 'pop' | 'reset' | 'replace'

export interface NavTransition extends Motion {
  kind: TransitionKind
  /** The entry that ends on top. */
  enterKey: number
  /** The entry that was on top before, if any. */
  leaveKey: number | null
}

interface QueuedOperation<Name extends string> {
  kind: TransitionKind
  name: Name | null
  promise: Promise<void>
  done: boolean
}

export class NavigatorModel<Name extends string = string> extends Observable implements Navigator<Name> {
  /** The transition under way, or null at rest. */
  transition: NavTransition | null = null
  private stack: StackEntry<Name>[] = []
  private nextKey = 1
  private tail: Promise<void> = Promise.resolve()
  private queued = 0
  private lastOperation: QueuedOperation<Name> | null = null
  private pushListeners: ((event: NavigatorEvent<Name>) => void)[] = []
  private popListeners: ((event: NavigatorEvent<Name>) => void)[] = []

  /** `layers`: what is open over the top page, which the back key closes before it pops the page. */
  constructor(
    private readonly loader: PageLoader<Name>,
    private readonly runTransition: TransitionRunner = timedTransitions,
    private readonly layers: OpenLayers | null = null,
  ) {
    super()
  }

  /** Every entry the view draws, bottom first, including pages on their way out. */
  get entries(): readonly StackEntry<Name>[] {
    return this.stack
  }

  get pages(): readonly Name[] {
    return this.live().map((entry) => entry.name)
  }

  get topPage(): Name | null {
    return this.top()?.name ?? null
  }

  /** True while an operation runs or waits. */
  get busy(): boolean {
    return this.queued > 0
  }

  /** Settles when every operation asked for so far has finished. */
  whenIdle(): Promise<void> {
    return this.tail
  }

  /**
   * Pushes a page (no animation unless told). A push of the page that the
   * last waiting or running push already brings joins that push: several
   * identical requests in a row (a double tap, or the same redirect asked
   * for by several failed answers) put the page on the stack once.
   */
  pushPage(name: Name, options?: NavOptions): Promise<void> {
    const last = this.lastOperation
    if (last && !last.done && last.kind === 'push' && last.name === name) return last.promise
    return this.enqueue('push', name, () => this.bringIn('push', name, options))
  }

  /** Pops the top page; on a one-page stack it does nothing. */
  popPage(options?: NavOptions): Promise<void> {
    return this.enqueue('pop', null, () => this.takeOut(options))
  }

  resetToPage(name: Name, options?: NavOptions): Promise<void> {
    return this.enqueue('reset', name, () => this.bringIn('reset', name, options))
  }

  replacePage(name: Name, options?: NavOptions): Promise<void> {
    return this.enqueue('replace', name, () => this.bringIn('replace', name, options))
  }

  /**
   * The back key or gesture: closes what is open over the top page (the one
   * opened last), or else pops when there is a page to go back to; returns
   * true either way, and false on a one-page stack with nothing open (the
   * caller may leave the application). While a transition runs the request
   * is consumed and dropped.
   */
  handleBack(): boolean {
    if (this.busy) return true
    if (this.layers?.closeTop()) return true
    if (this.live().length < 2) return false
    void this.popPage()
    return true
  }

  onAfterPush(fn: (event: NavigatorEvent<Name>) => void): () => void {
    this.pushListeners.push(fn)
    return () => this.removeListener(this.pushListeners, fn)
  }

  onAfterPop(fn: (event: NavigatorEvent<Name>) => void): () => void {
    this.popListeners.push(fn)
    return () => this.removeListener(this.popListeners, fn)
  }

  private enqueue(kind: TransitionKind, name: Name | null, run: () => Promise<void>): Promise<void> {
    this.queued += 1
    const operation: QueuedOperation<Name> = { kind, name, promise: Promise.resolve(), done: false }
    operation.promise = this.tail.then(run).finally(() => {
      operation.done = true
      this.queued -= 1
    })
    this.tail = operation.promise.catch(() => undefined)
    this.lastOperation = operation
    return operation.promise
  }

  /** Push, reset and replace: load the page, put it on top, then let the covered pages go. */
  private async bringIn(kind: Exclude<TransitionKind, 'pop'>, name: Name, options?: NavOptions): Promise<void> {
    if (typeof name !== 'string' || name === '') throw new Error('A page name is needed')
    const motion = resolveMotion(options, 'none')
    const page = await this.loader.load(name)
    const previous = this.top()
    const outgoing = kind === 'reset' ? this.live() : kind === 'replace' && previous ? [previous] : []
    for (const entry of outgoing) entry.leaving = true
    const entry: StackEntry<Name> = { key: this.nextKey++, name, page, animation: motion.animation, state: 'entering', leaving: false }
    this.stack.push(entry)
    await this.animate({ ...motion, kind, enterKey: entry.key, leaveKey: previous?.key ?? null })
    this.remove(outgoing)
    notifyAll(this.pushListeners, { enterPage: name, leavePage: previous?.name ?? null }, 'after-push')
  }

  private async takeOut(options?: NavOptions): Promise<void> {
    const live = this.live()
    if (live.length < 2) return
    const leaving = live[live.length - 1]
    const uncovered = live[live.length - 2]
    const motion = resolveMotion(options, leaving.animation)
    leaving.leaving = true
    await this.animate({ ...motion, kind: 'pop', enterKey: uncovered.key, leaveKey: leaving.key })
    this.remove([leaving])
    notifyAll(this.popListeners, { enterPage: uncovered.name, leavePage: leaving.name }, 'after-pop')
  }

  private async animate(transition: NavTransition): Promise<void> {
    this.transition = transition
    this.settle()
    try {
      await this.runTransition(transition)
    } catch (error) {
      // A transition that fails to play still ends: the stack must not stick.
      console.error('page transition failed', error)
    } finally {
      this.transition = null
    }
  }

  /** Takes the entries out of the stack and ends their pages' lives, once each. */
  private remove(entries: readonly StackEntry<Name>[]): void {
    const keys = new Set(entries.map((entry) => entry.key))
    const removed = this.stack.filter((entry) => keys.has(entry.key))
    this.stack = this.stack.filter((entry) => !keys.has(entry.key))
    for (const entry of removed.reverse()) {
      try {
        this.loader.dispose(entry.page)
      } catch (error) {
        console.error(`ending page ${entry.name} failed`, error)
      }
    }
    this.settle()
  }

  /** Brings every entry's state in line with the stack and the transition, then tells the views. */
  private settle(): void {
    const transition = this.transition
    const topKey = this.top()?.key ?? null
    for (const entry of this.stack) {
      if (transition) {
        const arriving = entry.key === transition.enterKey
        const departing = entry.key === transition.leaveKey
        const isPop = transition.kind === 'pop'
        if (arriving) entry.state = isPop ? 'beneath' : 'entering'
        else if (departing) entry.state = isPop ? 'exiting' : 'beneath'
        else entry.state = 'hidden'
      } else {
        entry.state = entry.key === topKey ? 'active' : 'hidden'
      }
    }
    this.changed()
  }

  private live(): StackEntry<Name>[] {
    return this.stack.filter((entry) => !entry.leaving)
  }

  private top(): StackEntry<Name> | undefined {
    const live = this.live()
    return live[live.length - 1]
  }

  private removeListener(list: ((event: NavigatorEvent<Name>) => void)[], fn: (event: NavigatorEvent<Name>) => void): void {
    const index = list.indexOf(fn)
    if (index >= 0) list.splice(index, 1)
  }
}
