// Popovers that pages declare by id and screens open at an element. One is
// open at a time: opening one closes any other. The page on top draws the
// popover of that id (QwPopover); pages under it draw nothing.

import { Observable } from './observable'
import { OpenLayers } from './open_layers'
import type { Popovers } from './types'

export class PopoversModel extends Observable implements Popovers {
  private openId: string | null = null
  private anchor: Element | null = null
  /** Takes the open popover out of the open layers; null while none is open. */
  private unregister: (() => void) | null = null

  /** The popover open counts among `layers`: the back key and Esc close it before they leave the page. */
  constructor(private readonly layers: OpenLayers = new OpenLayers()) {
    super()
  }

  show(id: string, anchor: Element): void {
    if (typeof id !== 'string' || id === '') throw new Error('A popover needs an id')
    if (!anchor) throw new Error(`Popover ${id} needs an element to be anchored at`)
    this.unregister?.()
    this.openId = id
    this.anchor = anchor
    this.unregister = this.layers.add(() => this.hide(id))
    this.changed()
  }

  hide(id: string): void {
    if (this.openId !== id) return
    this.openId = null
    this.anchor = null
    this.unregister?.()
    this.unregister = null
    this.changed()
  }

  isOpen(id: string): boolean {
    return this.openId === id
  }

  /** The element the open popover of this id is anchored at, or null. */
  anchorOf(id: string): Element | null {
    return this.openId === id ? this.anchor : null
  }
}
