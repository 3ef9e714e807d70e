import { nextTick } from 'vue'
import { makeHarness } from '../../support/app_harness'
import { TOOLKIT_UI } from '../../../src/toolkit/views/context'

/** The shared services and the Ui of a whole application, and the mount option that provides the Ui to the views. */
export function toolkit() {
  const harness = makeHarness()
  return { shared: harness.services.shared, ui: harness.ui, global: { provide: { [TOOLKIT_UI as symbol]: harness.ui } } }
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await nextTick()
}

/** The "Sort By" popover as drawn into the document, or null. */
export function sortMenu(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-popover="filter_popover"]')
}
