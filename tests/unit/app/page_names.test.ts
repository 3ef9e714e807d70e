// Page names are the registry's keys, listed apart from it: a name that is
// not there fails the type check (vue-tsc reads this file), wherever a page
// is opened.

import { describe, expect, expectTypeOf, it } from 'vitest'
import { FIRST_PAGE } from '../../../src/app/first_page'
import { PAGES } from '../../../src/app/registry'
import { START_PAGES } from '../../../src/app/start_pages'
import type { PageName } from '../../../src/constants/page_names'
import { SHELL_PAGE } from '../../../src/controllers/common/shell_page'
import type { ScreenServices } from '../../../src/services/screen_services'

/** Never called: the lines below are checked for their types only. */
function opensPages(s: ScreenServices): void {
  void s.navigator.pushPage('home/tncp')
  void s.splitter.load('tut/faq_menu')
  // @ts-expect-error a misspelt page name
  void s.navigator.pushPage('home/tnpc')
  // @ts-expect-error a misspelt page name
  void s.navigator.resetToPage('home/spliter')
  // @ts-expect-error a misspelt page name
  void s.splitter.load('tut/faq-menu')
}

describe('page names', () => {
  it('are the keys of the registry, the shell among them', () => {
    expectTypeOf<keyof typeof PAGES>().toEqualTypeOf<PageName>()
    expectTypeOf<typeof SHELL_PAGE>().toExtend<PageName>()
    expectTypeOf<'login/splash' | 'task__client_page'>().toExtend<PageName>()
    expectTypeOf<'home/nowhere'>().not.toExtend<PageName>()
    expect(Object.keys(PAGES)).toContain(SHELL_PAGE)
    expect(opensPages).toBeTypeOf('function')
  })

  it('the pages the start-up opens by itself, named in the entry, are the splash, the shell and the portal', () => {
    expectTypeOf<typeof FIRST_PAGE | typeof SHELL_PAGE | 'task__client_page'>().toExtend<keyof typeof START_PAGES>()
    expect(Object.keys(START_PAGES).filter((name) => PAGES[name as PageName] !== START_PAGES[name as keyof typeof START_PAGES])).toEqual([])
  })
})
