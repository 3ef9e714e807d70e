// Ordering the rows of a list by one key. Numbers compare by value; any
// other key compares as lower-case text, character by character. Rows
// whose key is absent or null come after all others in both directions
// (unless a list reads them as a value of its own), and rows with equal
// keys keep the order they had.

export type SortDirection = 'ascending' | 'descending'

type Bag = Record<string, unknown>

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value))
}

/** Compares two present keys: by value when both are numbers, otherwise as lower-case texts. */
export function compareKeys(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b
  const x = String(a).toLowerCase()
  const y = String(b).toLowerCase()
  return x < y ? -1 : x > y ? 1 : 0
}

/**
 * A new list of the rows ordered by the key; the given list is left as it
 * was. With `absentAs`, a row whose key is absent or null sorts as that
 * value instead of after all others.
 */
export function sortedByKey<T>(rows: readonly T[], key: string, direction: SortDirection, absentAs?: number): T[] {
  const sign = direction === 'ascending' ? 1 : -1
  const read = (row: T): unknown => {
    const value = row === null || row === undefined ? undefined : (row as Bag)[key]
    return absentAs !== undefined && isAbsent(value) ? absentAs : value
  }
  // Array.prototype.sort is stable, so equal keys keep their order.
  return rows.slice().sort((r1, r2) => {
    const a = read(r1)
    const b = read(r2)
    const aAbsent = isAbsent(a)
    const bAbsent = isAbsent(b)
    if (aAbsent || bAbsent) return aAbsent === bAbsent ? 0 : aAbsent ? 1 : -1
    return sign * compareKeys(a, b)
  })
}
