/*
 * Refuses every calendar event with a rejected promise, not a synchronous throw.
 */
import type { CalendarPlatform } from '../types'

export function webCalendar(): CalendarPlatform {
  return { createEvent: () => Promise.reject(new Error('No device calendar on the web')) }
}
