/*
 * Turns the callback-style calendar plugin into a promise that resolves on its success callback
 * and rejects with an Error on failure.
 */
import type { CalendarEvent, CalendarPlatform } from '../types'
import { windowPlugins, type PluginsLookup } from './cordova_plugins'

function failure(message: unknown): Error {
  return new Error(typeof message === 'string' && message ? message : 'The calendar did not save the event')
}

/** The device calendar through the Cordova calendar plugin (the device asks the member first). */
export class NativeCalendar implements CalendarPlatform {
  constructor(private readonly plugins: PluginsLookup = windowPlugins) {}

  createEvent(event: CalendarEvent): Promise<void> {
    // Looked up on each call, so plugins filled in after construction are still found.
    const calendar = this.plugins()?.calendar
    if (!calendar) return Promise.reject(new Error('No device calendar on this phone'))
    return new Promise((resolve, reject) => {
      try {
        calendar.createEventInteractively(
          event.title,
          event.location ?? '',
          event.notes,
          event.start,
          event.end,
          () => resolve(),
          (message) => reject(failure(message)),
        )
      } catch (error) {
        // The promise would reject on a throw by itself, but with the raw value; this way callers
        // get an Error.
        reject(error instanceof Error ? error : failure(error))
      }
    })
  }
}
