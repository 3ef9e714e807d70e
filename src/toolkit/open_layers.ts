// What is open over the page on top: a suggestion list, buttons spread out
// over the page, a dialog, a popover, a message box. Each registers itself
// here while it is open. The back key (NavigatorModel.handleBack) and, on
// the web, Esc (the toolbar's Back) first close the one opened last; only
// with nothing open do they leave the page.

export class OpenLayers {
  private closers: (() => void)[] = []

  /** Registers something that has opened, with how to close it; gives the function that unregisters it. */
  add(close: () => void): () => void {
    const entry = (): void => close()
    this.closers.push(entry)
    return () => {
      const index = this.closers.indexOf(entry)
      if (index >= 0) this.closers.splice(index, 1)
    }
  }

  /** Closes what was opened last (and forgets it); false when nothing is open. */
  closeTop(): boolean {
    const close = this.closers.pop()
    if (close === undefined) return false
    try {
      close()
    } catch (error) {
      console.error('closing what was open failed', error)
    }
    return true
  }
}
