// Alert, confirm and prompt boxes. One box is shown at a time; boxes asked
// for while one is up wait their turn. Each box's promise settles when it is
// answered.

import { Observable } from './observable'
import { OpenLayers } from './open_layers'
import type { AlertOptions, ConfirmOptions, PromptOptions } from './types'

export type MessageBoxKind = 'alert' | 'confirm' | 'prompt'

export interface MessageBox {
  readonly id: number
  readonly kind: MessageBoxKind
  readonly message: string
  /** Empty when the caller gave none. */
  readonly title: string
  readonly okLabel: string
  /** Null for an alert, which has one button. */
  readonly cancelLabel: string | null
  /** A prompt's text field, as it opens (shown selected); null for the other kinds. */
  readonly value: string | null
  /** Whether a tap outside the box answers it (as Cancel). */
  readonly dismissable: boolean
}

interface Waiting {
  box: MessageBox
  settle: (answer: BoxAnswer) => void
}

/** How a box was answered: by OK (with a prompt's text), or not. */
interface BoxAnswer {
  ok: boolean
  text: string | null
}

export class MessageBoxesModel extends Observable {
  private waiting: Waiting[] = []
  private nextId = 1
  /** Takes the box on screen out of the open layers; null while none is shown. */
  private unregister: (() => void) | null = null

  /** A box on screen counts among `layers`: the back key and Esc answer it (as Cancel) before they leave the page. */
  constructor(private readonly layers: OpenLayers = new OpenLayers()) {
    super()
  }

  /** The box on screen, or null. */
  get current(): MessageBox | null {
    return this.waiting[0]?.box ?? null
  }

  /** Settles when the box is dismissed, by its button, Esc or a tap outside. */
  alert(message: string, options: AlertOptions = {}): Promise<void> {
    return this.ask('alert', message, options.title, options.buttonLabel ?? 'OK', null, null).then(() => undefined)
  }

  /** Resolves true for OK; Cancel, Esc and a tap outside resolve false. */
  confirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
    const labels = options.buttonLabels ?? ['Cancel', 'OK']
    if (!Array.isArray(labels) || labels.length !== 2 || !labels.every((label) => typeof label === 'string')) {
      throw new Error('A confirm box takes two button labels: [cancel, ok]')
    }
    return this.ask('confirm', message, options.title, labels[1], labels[0], null, options.dismissable !== false).then((answer) => answer.ok)
  }

  /**
   * A box with a text field holding `value`, shown selected. Resolves the
   * field's text for OK (or Enter in the field); null for Cancel, Esc or a
   * tap outside.
   */
  prompt(message: string, value: string, options: PromptOptions = {}): Promise<string | null> {
    if (typeof value !== 'string') throw new Error('A prompt box needs the text of its field')
    return this.ask('prompt', message, options.title, 'OK', 'Cancel', value).then((answer) => (answer.ok ? answer.text : null))
  }

  /**
   * Answers the box with this id: true for its OK button, false for Cancel,
   * Esc or a tap outside. A box that is not the one on screen is not
   * answered, so a late event cannot settle the box that came after it.
   */
  answer(id: number, ok: boolean, text?: string): void {
    const first = this.waiting[0]
    if (!first || first.box.id !== id) return
    this.waiting = this.waiting.slice(1)
    this.waitingChanged()
    const answered = first.box.kind !== 'alert' && ok
    first.settle({ ok: answered, text: answered && first.box.kind === 'prompt' ? (text ?? first.box.value) : null })
  }

  private ask(
    kind: MessageBoxKind,
    message: string,
    title: string | undefined,
    okLabel: string,
    cancelLabel: string | null,
    value: string | null,
    dismissable = true,
  ): Promise<BoxAnswer> {
    if (typeof message !== 'string') throw new Error(`The ${kind} box needs a text`)
    const box: MessageBox = { id: this.nextId++, kind, message, title: title ?? '', okLabel, cancelLabel, value, dismissable }
    return new Promise<BoxAnswer>((settle) => {
      this.waiting = [...this.waiting, { box, settle }]
      this.waitingChanged()
    })
  }

  private waitingChanged(): void {
    const shown = this.waiting.length > 0
    if (shown && this.unregister === null) {
      this.unregister = this.layers.add(() => {
        const box = this.current
        if (box) this.answer(box.id, false)
      })
    } else if (!shown && this.unregister !== null) {
      this.unregister()
      this.unregister = null
    }
    this.changed()
  }
}
