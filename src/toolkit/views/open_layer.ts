// How a view's part that opens over its page (a suggestion list, a dialog,
// buttons spread out) counts among the open layers while it is open and its
// page is the active one: the back key and Esc then close it before they
// leave the page (see ../open_layers.ts).

import { watch } from 'vue'
import { injectOpenLayers, injectPageActive } from './context'

/**
 * Registers the part while `isOpen()` holds on the active page, and takes it
 * out as soon as it closes (or the component goes). `close` must close it.
 * Outside an application with the toolkit installed nothing is registered.
 */
export function useOpenLayer(isOpen: () => boolean, close: () => void): void {
  const layers = injectOpenLayers()
  if (!layers) return
  const pageActive = injectPageActive()
  watch(
    () => isOpen() && pageActive.value,
    (open, _before, onCleanup) => {
      if (open) onCleanup(layers.add(close))
    },
    // At once, so that a key pressed next already finds the part registered, or gone.
    { immediate: true, flush: 'sync' },
  )
}
