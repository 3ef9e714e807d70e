/*
 * Drives three pages of fixed content through the app harness: the information page, the about
 * page and the terms. Settings are written into the harness before a page opens, so the names and
 * links a controller gives can be compared with known values. Addresses that were opened are read
 * back from the platform's two recorders, and page changes from the navigator and the splitter,
 * which keep separate state.
 */
import { describe, expect, it } from 'vitest'
import { AboutController } from '../../../../src/controllers/home/about_controller'
import { TncpController } from '../../../../src/controllers/home/tncp_controller'
import { StaticPageController } from '../../../../src/controllers/common/static_page_controller'
import type { Settings } from '../../../../src/services/settings'
import { makeHarness, quiet, type Harness } from '../../../support/app_harness'
import { openPage, topScreen } from '../login/helpers'

const SITES: Partial<Settings> = {
  makerName: 'Ledgerline Labs',
  makerSite: 'https://ledgerline.example/',
  supportEmail: 'help@ledgerline.example',
  productSite: 'https://ledgerline.example/quillwork',
  webAppUrl: 'https://app.ledgerline.example/',
  imageCreditSite: 'https://pictures.example/credits',
}

/**
 * Gives back a function of the harness, so the same helper serves as the `before` step of openPage
 * and as a direct call in loadAbout. Object.assign merges: a setting left out keeps the harness's
 * value, while one given as '' replaces it.
 */
function withSettings(settings: Partial<Settings>) {
  return (h: Harness) => Object.assign(h.services.settings, settings)
}

/** The about page in the shell's content area, as the web menu loads it. */
async function loadAbout(settings: Partial<Settings> = SITES) {
  const h = makeHarness()
  withSettings(settings)(h)
  // The splash page goes onto the navigator first, so that there is a page under the terms for
  // Back to uncover.
  await h.navigator.pushPage('login/splash', { animation: 'none' })
  await h.splitter.load('home/about')
  return { h, ctrl: h.splitter.content?.page.screen as AboutController }
}

describe('StaticPageController (the information page)', () => {
  it('shows the maker and the support address from the settings, and opens each link the right way', async () => {
    const { ctrl, h } = await openPage<StaticPageController>('login/info', { before: withSettings(SITES) })
    expect([ctrl.maker_name, ctrl.maker_site, ctrl.support_mail_link]).toEqual(['Ledgerline Labs', 'https://ledgerline.example/', 'mailto:help@ledgerline.example'])
    // The two kinds of link are recorded apart: the mail link must reach platform.links and the
    // web address platform.browser. Comparing both lists in full also catches a link that was sent
    // to both.
    ctrl.open_link(ctrl.support_mail_link)
    ctrl.open_link(ctrl.maker_site)
    expect(h.platform.links.opened).toEqual(['mailto:help@ledgerline.example'])
    expect(h.platform.browser.opened).toEqual(['https://ledgerline.example/'])
    ctrl.open_terms()
    await quiet(h)
    expect(h.navigator.pages).toEqual(['login/splash', 'login/info', 'home/tncp'])
  })

  it.each([
    ['javascript:alert(1)', 'not-an-address'],
    ['data:text/html,<b>x</b>', ''],
    ['ftp://files.example/', 'help@x.example?cc=a@b.example&body=x'],
  ])('offers no link for a maker site %j, nor a "Say hi!" mail for %j that is no plain address', async (site, email) => {
    const { ctrl, h } = await openPage<StaticPageController>('login/info', { before: withSettings({ makerSite: site, supportEmail: email }) })
    expect(ctrl.maker_site).toBeNull()
    expect(ctrl.support_mail_link).toBeNull()
    // Besides the null that the controller offers, open_link is handed the raw address, so it has
    // to refuse an unsuitable scheme itself and cannot rely on maker_site being null.
    ctrl.open_link(ctrl.maker_site)
    ctrl.open_link(site)
    expect(h.platform.browser.opened).toEqual([])
    expect(h.platform.links.opened).toEqual([])
  })
})

describe('AboutController (about and feedback)', () => {
  it("gives the product's addresses and the image credit, and its Menu button toggles the side menu", async () => {
    const { ctrl, h } = await loadAbout()
    expect([ctrl.product_site, ctrl.web_app_url, ctrl.image_credit_site, ctrl.image_credit_name]).toEqual([
      'https://ledgerline.example/quillwork',
      'https://app.ledgerline.example/',
      'https://pictures.example/credits',
      'pictures.example',
    ])
    ctrl.toggle_menu()
    expect(h.splitter.menuOpen).toBe(true)
    ctrl.toggle_menu()
    expect(h.splitter.menuOpen).toBe(false)
  })

  it('the terms pushed from the about page lie over the navigator; Back leaves the about page in the content area', async () => {
    const { ctrl, h } = await loadAbout()
    ctrl.open_terms()
    await quiet(h)
    expect(h.navigator.topPage).toBe('home/tncp')
    // Back takes the terms off the navigator's stack, which uncovers the splash page. The about
    // page belongs to the splitter, so that pop must leave it alone.
    topScreen<TncpController>(h).back()
    await quiet(h)
    expect(h.navigator.topPage).toBe('login/splash')
    expect(h.splitter.contentPage).toBe('home/about')
  })
})

describe('TncpController', () => {
  it('has the headed sections of the terms, naming the maker', async () => {
    const { ctrl } = await openPage<TncpController>('home/tncp', { before: withSettings(SITES) })
    expect(ctrl.sections.map((s) => s.heading)).toEqual([
      'Description of the service',
      'Registration',
      'User conduct',
      'Privacy',
      'Release and indemnity',
      'Termination of service',
      'Warranty disclaimer',
      'Limitation of liability',
      'Acceptance of terms',
      'Modification of terms',
    ])
    expect(ctrl.sections.find((s) => s.heading === 'User conduct')?.points?.length).toBeGreaterThan(3)
    expect(ctrl.sections.find((s) => s.heading === 'Privacy')?.subsections?.map((s) => s.heading)).toEqual(['Security', 'Data sharing'])
    // Serialising the whole tree finds the maker's name at whatever depth it stands: in a section,
    // its points or its subsections.
    expect(JSON.stringify(ctrl.sections)).toContain('Ledgerline Labs')
  })
})
