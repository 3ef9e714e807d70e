// Things that are either shown or not: the loading overlays and the dialogs
// that pages declare. Showing what is shown, or hiding what is hidden, changes
// nothing: there is no counting, one hide closes.

import { Observable } from './observable'
import type { DialogHandle, Overlay } from './types'

export class ShowHide extends Observable {
  protected shown = false

  show(): void {
    this.set(true)
  }

  hide(): void {
    this.set(false)
  }

  private set(shown: boolean): void {
    if (this.shown === shown) return
    this.shown = shown
    this.changed()
  }
}

/** A modal overlay that blocks all input while it is visible. */
export class OverlayModel extends ShowHide implements Overlay {
  get visible(): boolean {
    return this.shown
  }
}

/** The open state of one dialog; the page's QwDialog draws it. */
export class DialogModel extends ShowHide implements DialogHandle {
  get isOpen(): boolean {
    return this.shown
  }
}
