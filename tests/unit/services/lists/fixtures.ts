import { vi } from 'vitest'

/** A stand-in for the shared services' sort-popover helpers. */
export function popoverHost() {
  return { show_sort_popover: vi.fn(), hide_sort_popover: vi.fn() }
}

/** n rows numbered from 1, each with a name that says whether it is even. */
export function numberedRows(n: number): { id: number; name: string }[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, name: (i + 1) % 2 === 0 ? `even ${i + 1}` : `odd ${i + 1}` }))
}
