// The splitter of the shell: a side menu that opens over the content, and a
// content area that shows one page at a time. Loading a page ends the life
// of the page it replaces; clear() ends the last one when the shell leaves.

import { Observable } from './observable'
import { resolveMotion, timedTransitions, type Motion, type TransitionRunner } from './transitions'
import type { LoadedPage, NavOptions, PageLoader, Splitter } from './types'

export interface ContentEntry<Name extends string = string> {
  readonly key: number
  readonly name: Name
  readonly page: LoadedPage
  /** How the page comes into view. */
  readonly motion: Motion
}

export class SplitterModel<Name extends string = string> extends Observable implements Splitter<Name> {
  menuOpen = false
  /** The page in the content area, or null before the first load and after clear(). */
  content: ContentEntry<Name> | null = null
  private nextKey = 1
  /** Goes up with every load and clear; a load that finds it moved on was overtaken. */
  private generation = 0

  constructor(
    private readonly loader: PageLoader<Name>,
    private readonly runTransition: TransitionRunner = timedTransitions,
  ) {
    super()
  }

  get contentPage(): Name | null {
    return this.content?.name ?? null
  }

  open(): void {
    this.setMenu(true)
  }

  close(): void {
    this.setMenu(false)
  }

  toggle(): void {
    this.setMenu(!this.menuOpen)
  }

  /**
   * Loads the page into the content area (no animation unless told) and
   * settles when it is in view. When a later load or a clear() comes first,
   * the page loaded here is ended at once and never shown.
   */
  async load(name: Name, options?: NavOptions): Promise<void> {
    if (typeof name !== 'string' || name === '') throw new Error('A page name is needed')
    const motion = resolveMotion(options, 'none')
    const generation = ++this.generation
    const page = await this.loader.load(name)
    if (generation !== this.generation) {
      this.end(name, page)
      return
    }
    const previous = this.content
    this.content = { key: this.nextKey++, name, page, motion }
    this.changed()
    if (previous) this.end(previous.name, previous.page)
    try {
      await this.runTransition(motion)
    } catch (error) {
      console.error('content transition failed', error)
    }
  }

  /** Ends the content page and closes the menu: the shell is leaving. */
  clear(): void {
    this.generation += 1
    const previous = this.content
    this.content = null
    this.menuOpen = false
    this.changed()
    if (previous) this.end(previous.name, previous.page)
  }

  private setMenu(open: boolean): void {
    if (this.menuOpen === open) return
    this.menuOpen = open
    this.changed()
  }

  private end(name: Name, page: LoadedPage): void {
    try {
      this.loader.dispose(page)
    } catch (error) {
      console.error(`ending page ${name} failed`, error)
    }
  }
}
