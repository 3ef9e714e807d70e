// A page that fails to open from a screen: its code does not load, or the
// navigator refuses it. The screen stays as it was and usable, the overlay
// goes, and the member reads why in a toast.

import { describe, expect, it, vi } from 'vitest'
import { makeHarness, quiet, type Harness } from '../../../support/app_harness'
import { TRY_AGAIN } from '../../../../src/services/error_text'
import { openAsOnlyPage, openInContentArea, openInPlace, openPage } from '../../../../src/controllers/common/open_page'
import type { PageName } from '../../../../src/services/screen_services'

const BASE: PageName = 'login/info'
const OPENED: PageName = 'home/tncp'

type Open = (h: Harness) => Promise<boolean>
const push: Open = (h) => openPage(h.services, OPENED, { animation: 'none' })
const reset: Open = (h) => openAsOnlyPage(h.services, OPENED, { animation: 'fade' })
const replace: Open = (h) => openInPlace(h.services, OPENED, { animation: 'none' })
const intoContentArea: Open = (h) => openInContentArea(h.services, OPENED)

/** What the member sees: the stack, the content area, the overlay and the toasts. */
function seen(h: Harness) {
  return { pages: h.navigator.pages, content: h.splitter.contentPage, overlay: h.ui.loading.visible, toasts: h.ui.toasts.items.map((toast) => toast.message) }
}

/** The page's chunk fails as a browser reports it: the import rejects. */
const chunkFails = (h: Harness) => vi.spyOn(h.pages, 'load').mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: http://app.test/assets/tncp-4f2a.js`))

describe('a page that fails to open', () => {
  it.each<[string, Open, (h: Harness) => unknown, Partial<ReturnType<typeof seen>>]>([
    ['a pushed page whose code does not load', push, chunkFails, { pages: [BASE, OPENED] }],
    ['a push the navigator refuses', push, (h) => vi.spyOn(h.navigator, 'pushPage').mockRejectedValueOnce(new Error('A page name is needed')), { pages: [BASE, OPENED] }],
    ['a whole-stack page whose code does not load', reset, chunkFails, { pages: [OPENED] }],
    ['a page in place of the top one whose code does not load', replace, chunkFails, { pages: [OPENED] }],
    ['a content-area page whose code does not load', intoContentArea, chunkFails, { content: OPENED }],
  ])('%s: the screen stays, the overlay goes, a toast says why; the next try opens it', async (_case, open, fail, afterRetry) => {
    const h = makeHarness()
    await h.navigator.pushPage(BASE)
    h.ui.loading.show()
    fail(h)
    expect(await open(h)).toBe(false)
    await quiet(h)
    expect(seen(h)).toEqual({ pages: [BASE], content: null, overlay: false, toasts: [TRY_AGAIN] })
    expect(await open(h)).toBe(true)
    await quiet(h)
    expect(seen(h)).toEqual({ pages: [BASE], content: null, overlay: false, toasts: [TRY_AGAIN], ...afterRetry })
  })

  it('an open that succeeds leaves the overlay and the toasts alone', async () => {
    const h = makeHarness()
    await h.navigator.pushPage(BASE)
    h.ui.loading.show()
    expect(await push(h)).toBe(true)
    expect(seen(h)).toEqual({ pages: [BASE, OPENED], content: null, overlay: true, toasts: [] })
  })
})
