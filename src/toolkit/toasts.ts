// Toasts: short messages that rise from the bottom and go by themselves.
// Several may be up at once, newest last; each keeps its own time.

import { Observable } from './observable'

export const TOAST_DEFAULT_MS = 3000

export interface ToastEntry {
  readonly id: number
  readonly message: string
  readonly durationMs: number
}

export class ToastsModel extends Observable {
  /** The toasts on screen, oldest first. */
  items: ToastEntry[] = []
  private nextId = 1
  private timers = new Map<number, ReturnType<typeof setTimeout>>()

  /** Shows the message and returns at once; the toast goes after durationMs. */
  show(message: string, durationMs: number = TOAST_DEFAULT_MS): number {
    if (typeof message !== 'string') throw new Error('A toast needs a text')
    if (!Number.isFinite(durationMs) || durationMs <= 0) {
      throw new Error(`A toast's time must be a positive number of milliseconds, not ${String(durationMs)}`)
    }
    const id = this.nextId++
    this.items = [...this.items, { id, message, durationMs }]
    this.timers.set(id, setTimeout(() => this.dismiss(id), durationMs))
    this.changed()
    return id
  }

  /** Takes the toast away before its time; an id no longer shown is ignored. */
  dismiss(id: number): void {
    const timer = this.timers.get(id)
    if (timer !== undefined) clearTimeout(timer)
    this.timers.delete(id)
    if (!this.items.some((item) => item.id === id)) return
    this.items = this.items.filter((item) => item.id !== id)
    this.changed()
  }
}
