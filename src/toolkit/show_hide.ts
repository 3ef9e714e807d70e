// Things that are either shown or not: the loading overlays and the dialogs
// that pages declare (which also know whether their submit runs). Showing what is shown, or hiding what is hidden, changes
// nothing: there is no counting, one hide closes.

import { Observable } from './observable'
import type { DialogHandle, Overlay, OverlayMessage } from './types'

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

/** A modal overlay that blocks all input while it is visible, with what it says. */
export class OverlayModel extends ShowHide implements Overlay {
  message: OverlayMessage | null = null
  private showings = 0

  get visible(): boolean {
    return this.shown
  }

  get shows(): number {
    return this.showings
  }

  override show(message?: OverlayMessage): void {
    this.showings += 1
    const said = message ?? null
    if (this.shown && said !== this.message) {
      this.message = said
      this.changed()
      return
    }
    this.message = said
    super.show()
  }

  override hide(): void {
    this.message = null
    super.hide()
  }

  hideUnlessShownSince(mark: number): void {
    if (this.showings === mark) this.hide()
  }
}

/**
 * The open state of one dialog, and whether its submit runs; the page's
 * QwDialog draws both. Every dialog's submit passes through run(), so no
 * dialog sends its request twice however fast its button is clicked.
 */
export class DialogModel extends ShowHide implements DialogHandle {
  private submitting = false

  get isOpen(): boolean {
    return this.shown
  }

  get running(): boolean {
    return this.submitting
  }

  async run(submit: () => unknown): Promise<void> {
    if (this.submitting) return
    this.setRunning(true)
    try {
      await submit()
    } finally {
      this.setRunning(false)
    }
  }

  private setRunning(running: boolean): void {
    this.submitting = running
    this.changed()
  }
}
