// Every screen opens a page through controllers/common/open_page.ts, so that
// a page that fails to open is shown to the user the same way on every
// screen. No screen object or page asks the navigator or the content area
// for a page itself.

import { describe, expect, it } from 'vitest'
import { screenFilesMatching } from './screen_sources'

const THE_ONE_OPEN = 'src/controllers/common/open_page.ts'

describe('page opens', () => {
  it('go through the one page open alone', () => {
    expect(screenFilesMatching(/\.(pushPage|resetToPage|replacePage)\s*\(|\bsplitter\.load\s*\(/)).toEqual([THE_ONE_OPEN])
  })
})
