/**
 * Types two checks that report what setup is needed and install nothing themselves.
 */
export function dependenciesOutOfDate(root?: string): string | null

/**
 * The undefined keys let a plain property test narrow the union.
 */
export type ChromiumPlan =
  | { found: string; install?: undefined; stop?: undefined }
  | { found?: undefined; install: [string, string[]][]; stop?: undefined }
  | { found?: undefined; install?: undefined; stop: string }

export function chromiumPlan(env?: Record<string, string | undefined>, isRoot?: boolean): ChromiumPlan
