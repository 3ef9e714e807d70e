// The page host's shared pieces of screen: the two loading overlays, toasts,
// alert, confirm and prompt boxes, dialogs and popovers, and the register of
// what is open over the page. Each piece is observed by its own view; this
// object gathers them for the screens.

import { MessageBoxesModel } from './message_boxes'
import { OpenLayers } from './open_layers'
import { PopoversModel } from './popovers'
import { DialogModel, OverlayModel } from './show_hide'
import { ToastsModel } from './toasts'
import type { AlertOptions, ConfirmOptions, PromptOptions, Ui } from './types'

export class UiModel implements Ui {
  /** The loading overlay, shown around server calls. */
  readonly loading = new OverlayModel()
  /** The overlay shown while the clients master reloads. */
  readonly loadingClients = new OverlayModel()
  readonly toasts = new ToastsModel()
  /** What is open over the page on top, which the back key and Esc close before they leave it. */
  readonly layers = new OpenLayers()
  readonly boxes = new MessageBoxesModel(this.layers)
  readonly popovers = new PopoversModel(this.layers)

  toast(message: string, durationMs?: number): void {
    this.toasts.show(message, durationMs)
  }

  alert(message: string, options?: AlertOptions): Promise<void> {
    return this.boxes.alert(message, options)
  }

  confirm(message: string, options?: ConfirmOptions): Promise<boolean> {
    return this.boxes.confirm(message, options)
  }

  prompt(message: string, value: string, options?: PromptOptions): Promise<string | null> {
    return this.boxes.prompt(message, value, options)
  }

  createDialog(): DialogModel {
    return new DialogModel()
  }
}
