// Every screen that loads a list under the overlay does it through
// loadUnderOverlay (controllers/common/overlay_request.ts), so that the
// error line, the overlay and the overtaken answer are the same on every
// screen. No screen object or page begins a list load of its own.

import { describe, expect, it } from 'vitest'
import { screenFilesMatching } from './screen_sources'

const THE_ONE_LOAD = 'src/controllers/common/overlay_request.ts'

describe('list loads', () => {
  it('begin in the one list load alone', () => {
    expect(screenFilesMatching(/\bbegin_load\s*\(/)).toEqual([THE_ONE_LOAD])
  })
})
