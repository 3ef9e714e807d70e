// The page host's shared pieces of screen: the two loading overlays, toasts,
// alert, confirm and prompt boxes, dialogs and popovers. Each piece is observed by
// its own view; this object gathers them for the screens.

import { MessageBoxesModel } from './message_boxes'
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
  readonly boxes = new MessageBoxesModel()
  readonly popovers = new PopoversModel()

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
