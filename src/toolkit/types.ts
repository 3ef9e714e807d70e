// The screen toolkit's public shapes. Screens and services see only these;
// the models (navigator.ts, splitter.ts, ui.ts, …) implement them and the
// views under views/ draw them.

export type Animation = 'none' | 'fade' | 'slide' | 'lift'

export interface NavOptions {
  animation?: Animation
  /** Seconds; each animation has its own default. */
  duration?: number
  /** CSS timing function, e.g. "ease-in". */
  timing?: string
}

// The navigator, the splitter and the page loader are generic over the type
// of page names: the application instantiates them with the names of its
// screen registry, so a misspelt name is a type error; the toolkit's own
// tests use plain strings.

/** Named pages in, named pages out: what the after-push and after-pop events carry. */
export interface NavigatorEvent<Name extends string = string> {
  enterPage: Name
  leavePage: Name | null
}

export interface Navigator<Name extends string = string> {
  /** Name of the top page, or null while the stack is empty. */
  readonly topPage: Name | null
  /** Page names, bottom first. */
  readonly pages: readonly Name[]
  pushPage(name: Name, options?: NavOptions): Promise<void>
  popPage(options?: NavOptions): Promise<void>
  /** Replaces the whole stack with one page. Emits after-push (a reset counts as a push). */
  resetToPage(name: Name, options?: NavOptions): Promise<void>
  /** Replaces the top page. */
  replacePage(name: Name, options?: NavOptions): Promise<void>
  /** The back key or swipe-back: closes what is open over the top page, or else pops, and answers true; false on the last page with nothing open. */
  handleBack(): boolean
  onAfterPush(fn: (event: NavigatorEvent<Name>) => void): () => void
  onAfterPop(fn: (event: NavigatorEvent<Name>) => void): () => void
}

export interface Splitter<Name extends string = string> {
  readonly menuOpen: boolean
  open(): void
  close(): void
  toggle(): void
  /** Loads a page into the content area, ending the life of the page it replaces. */
  load(name: Name, options?: NavOptions): Promise<void>
  /** Ends the content page and closes the menu (the shell leaves the stack). */
  clear(): void
  readonly contentPage: Name | null
}

/** What an overlay says under its spinner, for a wait that has steps to tell. */
export interface OverlayMessage {
  title: string
  /** Read each time the overlay is drawn, so the lines follow the screen's progress. */
  lines?: () => readonly string[]
}

export interface Overlay {
  readonly visible: boolean
  /** Shows the overlay, saying the message if one is given (a plain spinner otherwise). */
  show(message?: OverlayMessage): void
  /** Hides the overlay and forgets its message. */
  hide(): void
  /** How many times the overlay has been shown so far: a mark for `hideUnlessShownSince`. */
  readonly shows: number
  /**
   * Hides the overlay unless it was shown again after the mark was taken:
   * whoever showed it since then hides it when their own work ends.
   */
  hideUnlessShownSince(mark: number): void
}

/** What a request shows the overlay through: the overlay itself, or a hold that several requests share. */
export type OverlayHold = Pick<Overlay, 'show' | 'hide'>

export interface AlertOptions {
  title?: string
  buttonLabel?: string
}

export interface ConfirmOptions {
  title?: string
  /** [cancel, ok] */
  buttonLabels?: [string, string]
  /** False: a tap outside the box does not answer it (its buttons and Esc still do). */
  dismissable?: boolean
}

export interface PromptOptions {
  title?: string
}

/** A dialog that a page declares and its screen opens and closes. */
export interface DialogHandle {
  readonly isOpen: boolean
  /** True while the dialog's submit runs: the dialog's controls are disabled until it has ended. */
  readonly running: boolean
  show(): void
  hide(): void
  /**
   * Runs the dialog's submit (its request and what follows the answer),
   * once: it counts as running from the call, in the same tick, until the
   * promise it gives has settled, and a submit asked for meanwhile (a
   * second click) is dropped. Settles as the submit does.
   */
  run(submit: () => unknown): Promise<void>
}

export interface Popovers {
  /** Opens the popover with this id on the top page, anchored at the element. */
  show(id: string, anchor: Element): void
  hide(id: string): void
}

export interface Ui {
  loading: Overlay
  loadingClients: Overlay
  /** A toast that rises from the bottom and goes by itself (3000 ms unless told). */
  toast(message: string, durationMs?: number): void
  alert(message: string, options?: AlertOptions): Promise<void>
  /** Resolves true for OK; Cancel, Esc and a tap outside resolve false. */
  confirm(message: string, options?: ConfirmOptions): Promise<boolean>
  /** A box with a text field holding `value`, selected: its text for OK, null for Cancel, Esc and a tap outside. */
  prompt(message: string, value: string, options?: PromptOptions): Promise<string | null>
  createDialog(): DialogHandle
  popovers: Popovers
}

/** How the toolkit builds and ends the screens of the pages it shows. */
export interface LoadedPage {
  /** The screen object (already reactive and started), or null for a page without one. */
  screen: object | null
  /** The page's view (a Vue component); opaque to the models. */
  view: unknown
}

export interface PageLoader<Name extends string = string> {
  load(name: Name): Promise<LoadedPage>
  /** Called once when a page leaves the stack or the content area for good. */
  dispose(page: LoadedPage): void
}
