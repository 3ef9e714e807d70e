// Date-times in the device's local time, in the texts the application
// writes and reads: "DD.MM.YYYY hh:mm A" as it sends them, "DD-MM-YYYY
// hh:mm A" as the server answers the times of actions and as the web's
// date-time picker shows them, and "DD/MM h:mma" at the head of a
// check-in's title. A text the server wrote on the organisation's clock is
// read in its zone.

import { momentIn } from './time_zones'

function two(n: number): string {
  return String(n).padStart(2, '0')
}

function clock(d: Date): { h12: number; marker: 'AM' | 'PM' } {
  const hours = d.getHours()
  return { h12: hours % 12 === 0 ? 12 : hours % 12, marker: hours < 12 ? 'AM' : 'PM' }
}

/** "05.03.2021 04:07 PM" */
export function writtenTime(d: Date): string {
  const { h12, marker } = clock(d)
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(h12)}:${two(d.getMinutes())} ${marker}`
}

/** "05-03-2021 04:07 PM" */
export function shownTime(d: Date): string {
  const { h12, marker } = clock(d)
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(h12)}:${two(d.getMinutes())} ${marker}`
}

/** "05/03 4:07pm" */
export function checkTitleTime(d: Date): string {
  const { h12, marker } = clock(d)
  return `${two(d.getDate())}/${two(d.getMonth() + 1)} ${h12}:${two(d.getMinutes())}${marker.toLowerCase()}`
}

const SHOWN = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}) ([AaPp][Mm])$/

/**
 * A "DD-MM-YYYY hh:mm A" text (am/pm in either case) read as a time in the
 * zone, or as local time when no zone is named; null for any other text or
 * a day that does not exist.
 */
export function readShownTime(text: unknown, timeZone?: string): Date | null {
  if (typeof text !== 'string') return null
  const match = SHOWN.exec(text.trim())
  if (!match) return null
  const [day, month, year, hour, minute] = match.slice(1, 6).map(Number)
  if (hour < 1 || hour > 12 || minute > 59) return null
  const h24 = (hour % 12) + (match[6].toUpperCase() === 'PM' ? 12 : 0)
  const calendar = new Date(Date.UTC(year, month - 1, day))
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null
  if (timeZone === undefined) return new Date(year, month - 1, day, h24, minute)
  return momentIn({ year, month, day, hour: h24, minute, second: 0 }, timeZone)
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * How long from one moment to another: whole days, else whole hours, else
 * whole minutes, else whole seconds: "1 day", "2 days", "1 hr", "3 hrs",
 * "1 min", "5 mins", "1 sec", "45 seconds".
 */
export function elapsedText(from: Date, to: Date): string {
  const ms = Math.max(0, to.getTime() - from.getTime())
  const units: [size: number, one: string, many: string][] = [
    [DAY, 'day', 'days'],
    [HOUR, 'hr', 'hrs'],
    [MINUTE, 'min', 'mins'],
  ]
  for (const [size, one, many] of units) {
    const count = Math.floor(ms / size)
    if (count > 0) return `${count} ${count === 1 ? one : many}`
  }
  const seconds = Math.floor(ms / SECOND)
  return `${seconds} ${seconds === 1 ? 'sec' : 'seconds'}`
}
