import { describe, expect, it } from 'vitest'
import { PAGES, type PageName } from '../../../src/app/registry'
import { PAGES_AHEAD, fetchPagesAhead } from '../../../src/app/pages_ahead'
import { NavigatorModel } from '../../../src/toolkit/navigator'
import { instantTransitions } from '../../../src/toolkit/transitions'
import { FakeLoader } from '../toolkit/fixtures'

describe('fetching the pages ahead', () => {
  it('fetches, once the browser is idle, the sign-in pages from the splash and the shell from either, each page once', async () => {
    const nav = new NavigatorModel<PageName>(new FakeLoader(), instantTransitions)
    const fetched: string[] = []
    const waiting: (() => void)[] = []
    fetchPagesAhead(nav, { fetch: async (name) => void fetched.push(name), idle: (fn) => waiting.push(fn) })

    await nav.pushPage('login/splash')
    expect(fetched).toEqual([])
    waiting.splice(0).forEach((fn) => fn())
    expect(fetched).toEqual(['login/login', 'login/reg'])

    await nav.pushPage('login/login')
    await nav.popPage()
    await nav.pushPage('login/reg')
    await nav.pushPage('tut/faq_menu')
    waiting.splice(0).forEach((fn) => fn())
    expect(fetched).toEqual(['login/login', 'login/reg', 'home/splitter', 'home/dashboard_chooser'])
  })

  it('names registered pages only', () => {
    const named = [...Object.keys(PAGES_AHEAD), ...Object.values(PAGES_AHEAD).flat()]
    expect(named.filter((name) => !(name in PAGES))).toEqual([])
  })
})
