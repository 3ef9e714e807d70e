// What every area's seed shares: the demo organisation's id and the seed's
// clock. Every name in the seeds is made up.

export const DEMO_ORG_ID = 1

/** The seed's clock: 1 April 2024, 10:00 in India, plus whole days. */
const BASE_EPOCH = Date.UTC(2024, 3, 1, 4, 30)
const DAY = 24 * 60 * 60 * 1000

export function day(n: number): number {
  return BASE_EPOCH + n * DAY
}
