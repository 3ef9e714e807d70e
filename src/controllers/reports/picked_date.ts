// What a date picker's choice makes of an export's date: the picked day at
// the time of day the value had, or at 00:00 local time when it had none
// (after "Clear"). The picker names the day as "YYYY-MM-DD".

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The local day a picker names; null for no day (the picker cleared) or text that names none. */
export function dayOfPicker(text: string): { year: number; month: number; day: number } | null {
  const found = DAY.exec(text.trim())
  if (!found) return null
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])]
  const check = new Date(year, month - 1, day)
  return check.getFullYear() === year && check.getMonth() === month - 1 && check.getDate() === day ? { year, month, day } : null
}

/** The value after a pick: the new day with the old time of day; null when the picker gave no day. */
export function pickedDate(current: Date | null, text: string): Date | null {
  const day = dayOfPicker(text)
  if (day === null) return null
  const picked = new Date(day.year, day.month - 1, day.day)
  if (current !== null) picked.setHours(current.getHours(), current.getMinutes(), current.getSeconds(), current.getMilliseconds())
  return picked
}

/** The picker's text of a value: its local day, or "" for none. */
export function pickerText(value: Date | null): string {
  if (value === null) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
}
