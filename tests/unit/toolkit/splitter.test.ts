/*
 * Exercises SplitterModel, which pairs a side menu with a single content page. The menu tests
 * count notices to subscribers, while the content tests compare the page shown with what the
 * loader built and ended. Loads may overlap or be cut off by a clear, so a page can finish loading
 * when it is no longer wanted; it must then be ended without being shown.
 */
import { describe, expect, it } from 'vitest'
import { SplitterModel } from '../../../src/toolkit/splitter'
import { instantTransitions } from '../../../src/toolkit/transitions'
import { FakeLoader, HeldTransitions, flush } from './fixtures'

function build(runner = instantTransitions) {
  const loader = new FakeLoader()
  return { loader, splitter: new SplitterModel(loader, runner) }
}

describe('SplitterModel', () => {
  it('opens, closes and toggles the side menu, telling the view only of real changes', () => {
    const { splitter } = build()
    let changes = 0
    // Of the five calls below only the first toggle (closed to open) and the second (open to
    // closed) change anything, so the count ends at 2. The open() and close() calls find the menu
    // already as they want it.
    splitter.subscribe(() => (changes += 1))
    splitter.toggle()
    expect(splitter.menuOpen).toBe(true)
    splitter.open()
    splitter.toggle()
    expect(splitter.menuOpen).toBe(false)
    splitter.close()
    expect(changes).toBe(2)
  })

  it('holds one content page at a time and ends the one it replaces', async () => {
    const { splitter, loader } = build()
    await splitter.load('home/dashboard_chooser')
    await splitter.load('reports/pre-reports')
    expect(splitter.contentPage).toBe('reports/pre-reports')
    expect(loader.disposed).toEqual(['home/dashboard_chooser'])

    await splitter.load('reports/pre-reports') // the same page again is built afresh
    expect(loader.disposed).toEqual(['home/dashboard_chooser', 'reports/pre-reports'])
    expect(loader.loaded).toHaveLength(3)
  })

  it('shows only the last of overlapping loads and ends the overtaken one unseen', async () => {
    const { splitter, loader } = build()
    // Neither load is awaited before the other starts, so both pages get built. By the time a is
    // ready b has been asked for, so a is ended. Its promise still resolves rather than rejects.
    const first = splitter.load('a')
    const second = splitter.load('b')
    await Promise.all([first, second])
    expect(splitter.contentPage).toBe('b')
    expect(loader.disposed).toEqual(['a'])
  })

  it('ends the content and closes the menu on clear, and a load still on its way is ended too', async () => {
    const { splitter, loader } = build()
    await splitter.load('a')
    splitter.open()
    // The load is left running so that clear() comes before its page is built. Without a check on
    // arrival, b would fill the content that was just cleared.
    const late = splitter.load('b')
    splitter.clear()
    await late
    expect(splitter.content).toBeNull()
    expect(splitter.menuOpen).toBe(false)
    // The list is sorted because only which pages were ended matters here, not in what order.
    expect(loader.disposed.sort()).toEqual(['a', 'b'])
  })

  it('settles a load when its transition has finished', async () => {
    const transitions = new HeldTransitions()
    const { splitter } = build(transitions.run)
    let done = false
    void splitter.load('a', { animation: 'fade' }).then(() => (done = true))
    await flush()
    // The new page is already the content while its transition is still held; only the promise
    // waits for the end.
    expect(splitter.contentPage).toBe('a')
    expect(transitions.started).toMatchObject([{ animation: 'fade', duration: 0.3 }])
    expect(done).toBe(false)
    transitions.finish()
    await flush()
    expect(done).toBe(true)
  })

  it('rejects a load without a page name or of a page that cannot be built, keeping the content', async () => {
    const { splitter, loader } = build()
    await splitter.load('a')
    loader.failing.add('missing')
    await expect(splitter.load('missing')).rejects.toThrow('No page named missing')
    await expect(splitter.load('')).rejects.toThrow('page name')
    // Content is replaced only by a page that was really built, so after both refusals a is still
    // showing.
    expect(splitter.contentPage).toBe('a')
  })
})
