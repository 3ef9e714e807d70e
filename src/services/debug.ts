// The debug switch and its log. Off: nothing is written.

export const DEBUG = false

/** The show-all sentinel of the client picker. */
export const secretEmptyKey = '[$empty$]'

export function log_if_debug(message: unknown, ...rest: unknown[]): void {
  if (DEBUG) console.log(message, ...rest)
}
