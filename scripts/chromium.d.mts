/**
 * Types the Chromium lookup for TypeScript callers; comparing either field with undefined narrows
 * the other.
 */
export type ChromiumLookup = { path: string; problem?: undefined } | { path?: undefined; problem: string }

/**
 * An earlier PATH folder outranks an earlier name.
 */
export function findOnPath(names: string[], env?: Record<string, string | undefined>): string | null
export function findChromium(env?: Record<string, string | undefined>): ChromiumLookup
