/*
 * Answers with the zone held at that moment, so reassigning it changes later answers.
 */
import type { TimeZonePlatform } from '../types'

export class FixedTimeZone implements TimeZonePlatform {
  constructor(public zone = 'Asia/Calcutta') {}

  detect(): string {
    return this.zone
  }
}
