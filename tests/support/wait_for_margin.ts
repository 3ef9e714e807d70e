// Vitest's `vi.waitFor` gives up after one second unless told otherwise. A
// page pushed against the double settles in a few milliseconds, but on a
// machine busy with other work one second is not always enough, and a test
// that fails for that reason tells nothing. Every wait gets five seconds
// unless the test names its own time-out.

import { vi } from 'vitest'

type WaitFor = typeof vi.waitFor
const waitFor: WaitFor = vi.waitFor.bind(vi)
const DEFAULT_TIMEOUT_MS = 5000

vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : options
  return waitFor(callback, { timeout: DEFAULT_TIMEOUT_MS, ...given })
}) as WaitFor
