// The search form's "FY" box: the first year of a financial year, typed
// as four digits. Beside any value it shows the year after as a plain
// number (2019 "20", 2008 "9", 2099 "00", and 201 "2"); one to three
// digits ask for all four and set no year; a box emptied after typing
// sends null.

export const FY_MESSAGE = 'Please enter full 4 digits of the year.'

/** What the box keeps of the typed text: its digits, four at most. */
export function fyBoxText(typed: unknown): string {
  return String(typed ?? '').replace(/\D/g, '').slice(0, 4)
}

/** The filter's `period_fy` for the box's text: the year, null when emptied, undefined (absent) while partly typed. */
export function fyOfBox(text: string): number | null | undefined {
  if (text === '') return null
  return text.length === 4 ? Number(text) : undefined
}

/** The year after the box's value, as shown beside it: (FY + 1) mod 100, "00" for 0. */
export function fySuffix(fy: number): string {
  const next = (fy + 1) % 100
  return next === 0 ? '00' : String(next)
}
