// The list transformation behind every page slice: the elements from
// position n (counted from 0) to the end. Page-links lists call it `offset`,
// counter lists `startFrom`; they are one function.

/** The elements from position n on; empty when n is at or past the end, or before the list has arrived. */
export function offset<T>(list: readonly T[] | null | undefined, n: number): T[] {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`A list offset must be a whole number from 0, not ${String(n)}`)
  if (list === null || list === undefined) return []
  if (!Array.isArray(list)) throw new TypeError('Only a list can be offset')
  return list.slice(n)
}

export const startFrom = offset

/** The size itself when it can be a page size (a whole number from 1); a RangeError otherwise. */
export function checkedPageSize(size: unknown): number {
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1) throw new RangeError(`A page size must be a whole number from 1, not ${String(size)}`)
  return size
}

/** One page of a list: the page's first row is at page × size, and it holds at most size rows. */
export function pageOf<T>(list: readonly T[] | null | undefined, page: number, size: number): T[] {
  checkedPageSize(size)
  return offset(list, page * size).slice(0, size)
}
