// Wall-clock times in a named time zone: the organisation's (its session
// record's `timezone`), on whose clock the server dates tasks and writes
// the times of actions. A zone that is empty or unknown to the device
// means the device's own.

export interface WallClock {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  /** 0 to 23 */
  hour: number
  minute: number
  second: number
}

const PARTS: Intl.DateTimeFormatOptions = {
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
}

function formatIn(timeZone: string | undefined): Intl.DateTimeFormat {
  if (timeZone) {
    try {
      return new Intl.DateTimeFormat('en-GB', { ...PARTS, timeZone })
    } catch {
      // an unknown zone: the device's
    }
  }
  return new Intl.DateTimeFormat('en-GB', PARTS)
}

/** What a clock in the zone reads at the moment. */
export function wallClockIn(at: Date, timeZone?: string): WallClock {
  const parts = formatIn(timeZone).formatToParts(at)
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? NaN)
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour'), minute: part('minute'), second: part('second') }
}

function utcOf(clock: WallClock): number {
  return Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second)
}

/** How far the zone's clock runs ahead of UTC at the moment, in milliseconds. */
function offsetAt(epochMs: number, timeZone?: string): number {
  const whole = Math.floor(epochMs / 1000) * 1000
  return utcOf(wallClockIn(new Date(whole), timeZone)) - whole
}

/**
 * The moment at which a clock in the zone reads the wall-clock time. A time
 * that a summer-time change skips or repeats is read with one of the two
 * offsets around the change.
 */
export function momentIn(clock: WallClock, timeZone?: string): Date {
  const asUtc = utcOf(clock)
  const guessed = offsetAt(asUtc, timeZone)
  const offset = offsetAt(asUtc - guessed, timeZone)
  return new Date(asUtc - offset)
}
