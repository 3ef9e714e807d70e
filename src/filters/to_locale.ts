// Amounts and counts in the Indian English convention: the last three digits
// of the integer part form one group, the digits before them go in twos;
// at most three fraction digits, rounded, without trailing zeros.

const format = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 })

/** An absent or non-numeric value (before a count has arrived) shows as the empty text. */
export function toLocale(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const number = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(number)) return ''
  return format.format(number)
}
