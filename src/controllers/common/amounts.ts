// Money amounts as the server sends them: numbers, sometimes their digits
// as text. An amount that cannot be read adds nothing to a total (and shows
// empty through `toLocale`), never NaN.

/** The amount's number; 0 for a missing or unreadable one. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

/** The sum of one amount field over the rows. */
export function totalOf<T extends object>(rows: readonly T[], field: keyof T): number {
  let total = 0
  for (const row of rows) total += amountOf(row[field])
  return total
}
