/*
 * Plays the hand-over of print data between an opening window and the page it opens. The opener
 * offers the data and listens; the page posts that it is ready; the opener answers with the data,
 * and both stop listening. FakeWindow delivers each message at once and names as its source the
 * window whose code is running, so code that posts must be called through `run`. The last tests
 * put the web print window on a stubbed global window and check what becomes of its offers.
 */
import { describe, expect, it, vi } from 'vitest'
import { offerPrintData, PRINT_DATA, PRINT_READY, receivePrintData, type MessagingWindow } from '../../../src/platform/print_data'

type Listener = (event: MessageEvent) => void
/**
 * The window whose code runs at the moment, or null outside runIn. postMessage is not told who
 * calls it, so it takes the sender from here.
 */
let running: FakeWindow | null = null

/** A window that passes messages as browsers do: the event names the sending window and its origin. */
class FakeWindow implements MessagingWindow {
  /**
   * A Set, as a browser also holds a listener once however often it is added. Its size shows
   * whether anyone is still listening.
   */
  readonly listeners = new Set<Listener>()
  readonly location: { origin: string }
  opener: FakeWindow | null = null
  constructor(origin: string) {
    this.location = { origin }
  }
  addEventListener(_: 'message', fn: Listener): void {
    this.listeners.add(fn)
  }
  removeEventListener(_: 'message', fn: Listener): void {
    this.listeners.delete(fn)
  }
  postMessage(data: unknown, targetOrigin: string): void {
    // Taken before runIn makes the receiver the running window; read inside, the receiver would
    // appear as its own sender.
    const source = running!
    // As in browsers, a message meant for another origin is dropped without an error.
    if (targetOrigin !== this.location.origin) return
    runIn(this, () => {
      // Goes over a copy because listeners remove themselves, or add others, while being served.
      for (const fn of [...this.listeners]) fn({ source, origin: source.location.origin, data } as unknown as MessageEvent)
    })
  }
  run<T>(fn: () => T): T {
    return runIn(this, fn)
  }
}

/** Runs fn as code of the window win. */
function runIn<T>(win: FakeWindow, fn: () => T): T {
  // Calls nest: a page that posts to its opener runs the opener's listener, which posts back to
  // the page. Each level puts back the window it found, even when fn throws. With an async fn this
  // happens as soon as its promise is returned, so what follows an await no longer runs as that
  // window.
  const before = running
  running = win
  try {
    return fn()
  } finally {
    running = before
  }
}

const APP = 'https://app.example.com'
const report = { messages: ['3 rows read'], errors: [], warnings: ['row 2: no PAN'] }

describe('handing data to the printable page', () => {
  it('gives the data to the window it opened once that window asks, then stops listening', async () => {
    const opener = new FakeWindow(APP)
    const child = new FakeWindow(APP)
    child.opener = opener
    opener.run(() => offerPrintData(opener, child, report))
    await expect(child.run(() => receivePrintData(child))).resolves.toEqual(report)
    expect(opener.listeners.size).toBe(0)
    expect(child.listeners.size).toBe(0)
  })

  it('answers no other window and no other origin', () => {
    const opener = new FakeWindow(APP)
    const child = new FakeWindow(APP)
    const got: unknown[] = []
    child.addEventListener('message', (e) => got.push(e.data))
    opener.run(() => offerPrintData(opener, child, report))
    // Three requests that must get no answer: one from another origin, one from the right origin
    // but another window, and one from the right window with another type. All are addressed to
    // APP, so they do reach the opener and it has to turn them down itself.
    new FakeWindow('https://evil.example.net').run(() => opener.postMessage({ type: PRINT_READY }, APP))
    new FakeWindow(APP).run(() => opener.postMessage({ type: PRINT_READY }, APP))
    child.run(() => opener.postMessage({ type: 'something else' }, APP))
    expect(got).toEqual([])
    // The offer must outlast the refused requests and still serve the right one.
    child.run(() => opener.postMessage({ type: PRINT_READY }, APP))
    expect(got).toEqual([{ type: PRINT_DATA, data: report }])
  })

  it('fails clearly on a page that no window opened', async () => {
    await expect(receivePrintData(new FakeWindow(APP))).rejects.toThrow('not opened by the application')
  })
})

describe('the web print window', () => {
  it('opens the page in the named window with its features and withdraws an offer not yet taken when that window opens again', async () => {
    const opener = new FakeWindow(APP)
    const child = new FakeWindow(APP)
    child.opener = opener
    const calls: unknown[][] = []
    // Puts `open` on the opener itself, so the listeners added through the global window can be
    // counted on it. The comma expression records the arguments and returns the same child each
    // time, as a browser does for a window name already in use.
    const stub = Object.assign(opener, { open: (...args: unknown[]) => (calls.push(args), child) })
    vi.stubGlobal('window', stub)
    const { webPrintWindow } = await import('../../../src/platform/web/print_window')
    const print = webPrintWindow()
    const options = { name: 'popup', features: 'width=800,height=1000,left=10,top=150' }
    opener.run(() => print.open('report.html', { first: true }, options))
    opener.run(() => print.open('report.html', { second: true }, options))
    expect(calls).toEqual([
      ['report.html', 'popup', options.features],
      ['report.html', 'popup', options.features],
    ])
    // Two offers were made but one listener is left. Were the first still there, the page would be
    // answered with `first` before `second`.
    expect(opener.listeners.size).toBe(1)
    await expect(child.run(() => receivePrintData(child))).resolves.toEqual({ second: true })
  })

  it('answers false for a blocked window', async () => {
    // Null is what a browser's window.open gives when it blocks the window.
    vi.stubGlobal('window', { open: () => null })
    const { webPrintWindow } = await import('../../../src/platform/web/print_window')
    expect(webPrintWindow().open('report.html', {}, { name: 'popup' })).toBe(false)
  })
})
