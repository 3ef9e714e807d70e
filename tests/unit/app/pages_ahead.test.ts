/*
 * Checks which pages are fetched before anybody opens them, and at what moment. A navigator over a
 * fake loader is moved from page to page, while the two functions handed to fetchPagesAhead write
 * to arrays: names land in fetched, and callbacks stay in waiting until the test runs them. The
 * test thus decides when the browser counts as idle. A last check compares the table of names with
 * the registry.
 */
import { describe, expect, it } from 'vitest'
import { PAGES_AHEAD, fetchPagesAhead } from '../../../src/app/pages_ahead'
import { PAGES } from '../../../src/app/registry'
import type { PageName } from '../../../src/constants/page_names'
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
    // splice(0) empties the queue before its callbacks run, so one queued during the run waits for
    // the next round.
    waiting.splice(0).forEach((fn) => fn())
    expect(fetched).toEqual(['login/login', 'login/reg'])

    await nav.pushPage('login/login')
    await nav.popPage()
    await nav.pushPage('login/reg')
    await nav.pushPage('tut/faq_menu')
    waiting.splice(0).forEach((fn) => fn())
    // Both sign-in pages were opened since, yet the shell's two names are added once, and
    // tut/faq_menu adds none.
    expect(fetched).toEqual(['login/login', 'login/reg', 'home/splitter', 'home/dashboard_chooser'])
  })

  it('a portal link, handed on from the splash at once, fetches the timeline ahead of the portal and none of the sign-in pages', async () => {
    const nav = new NavigatorModel<PageName>(new FakeLoader(), instantTransitions)
    const fetched: string[] = []
    const waiting: (() => void)[] = []
    fetchPagesAhead(nav, { fetch: async (name) => void fetched.push(name), idle: (fn) => waiting.push(fn) })
    await nav.pushPage('login/splash')
    // the browser is idle while the move to the portal is still under way
    const moving = nav.resetToPage('task__client_page')
    waiting.splice(0).forEach((fn) => fn())
    await moving
    // A callback may queue another, so this goes on until none is left; a late fetch of a sign-in
    // page would show below.
    while (waiting.length) waiting.splice(0).forEach((fn) => fn())
    expect(fetched).toEqual(['task_clipo__task_timeline'])
  })

  it('names registered pages only', () => {
    const named = [...Object.keys(PAGES_AHEAD), ...Object.values(PAGES_AHEAD).flat()]
    expect(named.filter((name) => !(name in PAGES))).toEqual([])
  })
})
