// Alert and confirm boxes. One box is shown at a time; boxes asked for while
// one is up wait their turn. Each box's promise settles when it is answered.

import { Observable } from './observable'
import type { AlertOptions, ConfirmOptions } from './types'

export type MessageBoxKind = 'alert' | 'confirm'

export interface MessageBox {
  readonly id: number
  readonly kind: MessageBoxKind
  readonly message: string
  /** Empty when the caller gave none. */
  readonly title: string
  readonly okLabel: string
  /** Null for an alert, which has one button. */
  readonly cancelLabel: string | null
}

interface Waiting {
  box: MessageBox
  settle: (ok: boolean) => void
}

export class MessageBoxesModel extends Observable {
  private waiting: Waiting[] = []
  private nextId = 1

  /** The box on screen, or null. */
  get current(): MessageBox | null {
    return this.waiting[0]?.box ?? null
  }

  /** Settles when the box is dismissed, by its button, Esc or a tap outside. */
  alert(message: string, options: AlertOptions = {}): Promise<void> {
    return this.ask('alert', message, options.title, options.buttonLabel ?? 'OK', null).then(() => undefined)
  }

  /** Resolves true for OK; Cancel, Esc and a tap outside resolve false. */
  confirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
    const labels = options.buttonLabels ?? ['Cancel', 'OK']
    if (!Array.isArray(labels) || labels.length !== 2 || !labels.every((label) => typeof label === 'string')) {
      throw new Error('A confirm box takes two button labels: [cancel, ok]')
    }
    return this.ask('confirm', message, options.title, labels[1], labels[0])
  }

  /**
   * Answers the box with this id: true for its OK button, false for Cancel,
   * Esc or a tap outside. A box that is not the one on screen is not
   * answered, so a late event cannot settle the box that came after it.
   */
  answer(id: number, ok: boolean): void {
    const first = this.waiting[0]
    if (!first || first.box.id !== id) return
    this.waiting = this.waiting.slice(1)
    this.changed()
    first.settle(first.box.kind === 'confirm' && ok)
  }

  private ask(kind: MessageBoxKind, message: string, title: string | undefined, okLabel: string, cancelLabel: string | null): Promise<boolean> {
    if (typeof message !== 'string') throw new Error(`An ${kind} box needs a text`)
    const box: MessageBox = { id: this.nextId++, kind, message, title: title ?? '', okLabel, cancelLabel }
    return new Promise<boolean>((settle) => {
      this.waiting = [...this.waiting, { box, settle }]
      this.changed()
    })
  }
}
