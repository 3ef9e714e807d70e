/*
 * Drives NavigatorModel through pushes, pops, replaces and resets, then compares its page stack,
 * its after-push and after-pop events and the pages its loader was told to end. With the instant
 * runner a test simply awaits each operation. With HeldTransitions an operation stops at its
 * transition, so a test starts it without awaiting, flushes, looks at the half-way state and then
 * finishes it. A navigator runs its operations one at a time from a queue, so several can be asked
 * for at once and still have a predictable result.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { NavigatorModel } from '../../../src/toolkit/navigator'
import { instantTransitions } from '../../../src/toolkit/transitions'
import type { NavigatorEvent } from '../../../src/toolkit/types'
import { FakeLoader, HeldTransitions, flush } from './fixtures'

/**
 * Both listeners are attached before the navigator is handed out, so the two arrays hold its
 * events from the first push on.
 */
function build(runner = instantTransitions) {
  const loader = new FakeLoader()
  const nav = new NavigatorModel(loader, runner)
  const pushes: NavigatorEvent[] = []
  const pops: NavigatorEvent[] = []
  nav.onAfterPush((event) => pushes.push(event))
  nav.onAfterPop((event) => pops.push(event))
  return { loader, nav, pushes, pops }
}

/**
 * The runner can be passed on its own because run is an arrow function held in a field, which
 * keeps its HeldTransitions as this.
 */
function held() {
  const transitions = new HeldTransitions()
  return { transitions, ...build(transitions.run) }
}

describe('NavigatorModel operations', () => {
  it('pushes, pops, replaces and resets, naming the pages entered and left', async () => {
    const { nav, pushes, pops } = build()
    await nav.pushPage('login/splash')
    await nav.pushPage('login/login')
    await nav.pushPage('login/reset')
    expect(nav.pages).toEqual(['login/splash', 'login/login', 'login/reset'])

    // The pop takes login/reset away, so the replace acts on login/login and leaves login/splash
    // untouched below it.
    await nav.popPage()
    await nav.replacePage('login/reg')
    expect(nav.pages).toEqual(['login/splash', 'login/reg'])

    await nav.resetToPage('home/splitter')
    expect(nav.pages).toEqual(['home/splitter'])
    expect(nav.topPage).toBe('home/splitter')

    // Replace and reset report through the push listener too. The first push has no page to leave,
    // hence null, and each later event names the page that was on top at that moment: after the
    // pop that is login/login, not login/reset.
    expect(pushes).toEqual([
      { enterPage: 'login/splash', leavePage: null },
      { enterPage: 'login/login', leavePage: 'login/splash' },
      { enterPage: 'login/reset', leavePage: 'login/login' },
      { enterPage: 'login/reg', leavePage: 'login/login' },
      { enterPage: 'home/splitter', leavePage: 'login/reg' },
    ])
    expect(pops).toEqual([{ enterPage: 'login/login', leavePage: 'login/reset' }])
  })

  it('ends each page that leaves exactly once, and keeps the pages under the top alive', async () => {
    const { nav, loader } = build()
    await nav.pushPage('a')
    await nav.pushPage('b')
    await nav.pushPage('c')
    expect(loader.disposed).toEqual([])
    expect(nav.entries.map((e) => [e.name, e.state])).toEqual([
      ['a', 'hidden'],
      ['b', 'hidden'],
      ['c', 'active'],
    ])

    await nav.popPage() // c leaves
    await nav.replacePage('d') // b leaves
    await nav.resetToPage('e') // d, a leave
    await nav.popPage() // one page: nothing
    // A reset ends the stack from the top down, so d comes before a. The last pop adds nothing, as
    // e is the only page left.
    expect(loader.disposed).toEqual(['c', 'b', 'd', 'a'])
    expect(nav.entries.map((e) => e.name)).toEqual(['e'])
  })

  it('does nothing on a pop of a one-page or empty stack', async () => {
    const { nav, pops, loader } = build()
    await expect(nav.popPage()).resolves.toBeUndefined()
    await nav.pushPage('only')
    await expect(nav.popPage()).resolves.toBeUndefined()
    expect(nav.pages).toEqual(['only'])
    expect(pops).toEqual([])
    expect(loader.disposed).toEqual([])
  })

  it('replace and reset on an empty stack act as a push', async () => {
    const { nav, pushes } = build()
    await nav.replacePage('a')
    expect(nav.pages).toEqual(['a'])
    // A second navigator is needed, since the first one now holds a page and its stack is no
    // longer empty.
    const other = build()
    await other.nav.resetToPage('b')
    expect(other.nav.pages).toEqual(['b'])
    expect([pushes[0], other.pushes[0]]).toEqual([
      { enterPage: 'a', leavePage: null },
      { enterPage: 'b', leavePage: null },
    ])
  })

  it('rejects a page that cannot be loaded and leaves the stack as it was', async () => {
    const { nav, loader, pushes } = build()
    await nav.pushPage('a')
    loader.failing.add('missing')
    await expect(nav.pushPage('missing')).rejects.toThrow('No page named missing')
    // The reset has to load its page before it ends the old ones; in the other order this failure
    // would leave an empty stack with a already disposed.
    await expect(nav.resetToPage('missing')).rejects.toThrow('No page named missing')
    await nav.pushPage('b') // the queue goes on
    expect(nav.pages).toEqual(['a', 'b'])
    expect(loader.disposed).toEqual([])
    expect(pushes.map((e) => e.enterPage)).toEqual(['a', 'b'])
  })

  // The second column is a part of the error text, which is all that toThrow looks for. NaN has a
  // row of its own because it passes a plain "less than zero" test.
  it.each([
    [{ animation: 'spin' }, 'Unknown animation "spin"'],
    [{ animation: 'fade', duration: -1 }, 'duration'],
    [{ animation: 'fade', duration: Number.NaN }, 'duration'],
  ])('rejects bad options %o', async (options, message) => {
    const { nav } = build()
    // The refusal has to arrive as a rejected promise: an error thrown straight from the call
    // would fail the test before rejects could look at it.
    await expect(nav.pushPage('a', options as never)).rejects.toThrow(message)
    expect(nav.pages).toEqual([])
  })

  it('ends the remaining pages even when ending one of them fails', async () => {
    const { nav, loader } = build()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The original method is kept so that the replacement still records each page. It records b
    // before throwing, so b shows up in the list although ending it failed.
    const dispose = loader.dispose.bind(loader)
    loader.dispose = (page) => {
      dispose(page)
      if ((page.screen as { name: string }).name === 'b') throw new Error('boom')
    }
    await nav.pushPage('a')
    await nav.pushPage('b')
    await nav.resetToPage('c')
    // b is on top and is ended first, so its failure comes while a is still to be ended.
    expect(loader.disposed).toEqual(['b', 'a'])
    expect(nav.pages).toEqual(['c'])
    expect(error).toHaveBeenCalled()
  })
})

describe('NavigatorModel transitions', () => {
  it('settles each promise only when its transition has finished, with the options honoured', async () => {
    const { nav, transitions, pushes } = held()
    let done = false
    // Awaiting here would hang the test, because the transition ends only at the finish() call
    // further down.
    void nav.pushPage('a', { animation: 'lift', duration: 0.2, timing: 'ease-in' }).then(() => (done = true))
    await flush()
    expect(transitions.started).toMatchObject([{ animation: 'lift', duration: 0.2, timing: 'ease-in', kind: 'push' }])
    expect(nav.entries[0].state).toBe('entering')
    expect(done).toBe(false)
    expect(pushes).toEqual([])

    transitions.finish()
    await flush()
    expect(done).toBe(true)
    expect(nav.entries[0].state).toBe('active')
    expect(pushes).toHaveLength(1)
  })

  // Naming an animation without a duration or timing fills in both. Even none goes through the
  // runner, with a duration of 0.
  it.each([
    ['fade', { animation: 'fade', duration: 0.3, timing: 'ease' }],
    ['slide', { animation: 'slide', duration: 0.3, timing: 'ease-out' }],
    ['lift', { animation: 'lift', duration: 0.2, timing: 'ease-in' }],
    ['none', { animation: 'none', duration: 0, timing: 'linear' }],
  ] as const)('gives %s its default duration and timing', async (animation, motion) => {
    const { nav, transitions } = held()
    void nav.pushPage('a', { animation })
    await flush()
    expect(transitions.started[0]).toMatchObject(motion)
  })

  // Traced through: a comes in with none and b with lift; the first pop takes lift over from b; c
  // comes in with slide, but its pop asks for fade and gets it.
  it('pops with the animation the page came in with unless told otherwise', async () => {
    const { nav, transitions } = held()
    void nav.pushPage('a')
    void nav.pushPage('b', { animation: 'lift' })
    void nav.popPage()
    void nav.pushPage('c', { animation: 'slide' })
    void nav.popPage({ animation: 'fade' })
    // There is one round for each of the five operations. The flush comes first because finish()
    // throws when no transition is running, and the next one starts only after the one before has
    // ended.
    for (let i = 0; i < 5; i += 1) {
      await flush()
      transitions.finish()
    }
    expect(transitions.started.map((m) => m.animation)).toEqual(['none', 'lift', 'lift', 'slide', 'fade'])
  })

  it('shows the leaving page over the uncovered one during a pop, and the covered one under a push', async () => {
    const { nav, transitions } = held()
    void nav.pushPage('a')
    await flush()
    transitions.finish()
    void nav.pushPage('b', { animation: 'slide' })
    await flush()
    // The covered page is beneath while the new one moves in, so it can still be seen; it becomes
    // hidden only when the push is over.
    expect(nav.entries.map((e) => e.state)).toEqual(['beneath', 'entering'])
    expect(nav.topPage).toBe('b')
    transitions.finish()
    await flush()

    void nav.popPage()
    await flush()
    // The popped page stays in entries until its transition ends, so that the view can still draw
    // it on its way out.
    expect(nav.entries.map((e) => [e.name, e.state, e.leaving])).toEqual([
      ['a', 'beneath', false],
      ['b', 'exiting', true],
    ])
    expect(nav.topPage).toBe('a') // the pop is under way: b has left the stack
    transitions.finish()
    await flush()
    expect(nav.entries.map((e) => [e.name, e.state])).toEqual([['a', 'active']])
  })

  it('queues operations asked for during a transition and runs them in order', async () => {
    const { nav, transitions, pushes, loader } = held()
    const order: string[] = []
    void nav.pushPage('a').then(() => order.push('push a'))
    void nav.pushPage('b').then(() => order.push('push b'))
    void nav.resetToPage('c').then(() => order.push('reset c'))
    void nav.popPage().then(() => order.push('pop'))
    await flush()
    expect(transitions.pending).toBe(1)
    expect(nav.busy).toBe(true)
    expect(loader.loaded).toEqual(['a']) // b waits its turn

    // Three finishes are enough for four operations: the reset leaves c alone on the stack, so the
    // pop after it has nothing to remove and runs no transition.
    for (let i = 0; i < 3; i += 1) {
      transitions.finish()
      await flush()
    }
    await nav.whenIdle()
    expect(order).toEqual(['push a', 'push b', 'reset c', 'pop'])
    expect(nav.pages).toEqual(['c'])
    expect(pushes.map((e) => `${e.leavePage}>${e.enterPage}`)).toEqual(['null>a', 'a>b', 'b>c'])
    expect(loader.disposed).toEqual(['b', 'a'])
    expect(nav.busy).toBe(false)
  })

  it('joins a push of the page that the last waiting push already brings', async () => {
    const { nav, transitions, loader } = held()
    await (async () => {
      void nav.pushPage('login/splash')
      await flush()
      transitions.finish()
    })()
    const first = nav.pushPage('login/login')
    const second = nav.pushPage('login/login')
    // Both calls return the very same promise, so there is one load and one transition, and the
    // single finish() below settles both.
    expect(second).toBe(first)
    await flush()
    transitions.finish()
    await first
    expect(nav.pages).toEqual(['login/splash', 'login/login'])
    expect(loader.loaded).toEqual(['login/splash', 'login/login'])
  })

  // Every expired-session answer resets to the splash page and, when that
  // reset has finished, pushes the login page. Several such answers in a row
  // must still end on one login page over one splash page.
  it('ends several reset-then-push redirects on one consistent stack', async () => {
    const { nav, transitions } = held()
    const redirect = async () => {
      // This is read when the call is made. Login is not on top yet at any of the three calls, so
      // none of them returns early here.
      if (nav.topPage === 'login/login') return
      await nav.resetToPage('login/splash', { animation: 'fade' })
      await nav.pushPage('login/login', { animation: 'lift', duration: 0.2, timing: 'ease-in' })
    }
    void nav.pushPage('home/splitter')
    await flush()
    transitions.finish()
    await flush()

    const first = redirect()
    await flush()
    const second = redirect() // arrives while the first reset runs
    const third = redirect()
    // The loop doesn't count on a fixed number of transitions, since pushes of the same page may
    // be joined. It finishes one only when one is pending, as finish() throws otherwise, and the
    // flush lets the next operation start.
    while (transitions.pending > 0 || nav.busy) {
      if (transitions.pending > 0) transitions.finish()
      await flush()
    }
    await Promise.all([first, second, third])
    expect(nav.pages).toEqual(['login/splash', 'login/login'])
  })

  it('ends a transition whose runner fails, so the queue does not stick', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // This runner rejects for each transition. The pushes must still resolve, and transition must
    // go back to null, or the second push would wait for ever.
    const nav = new NavigatorModel(new FakeLoader(), () => Promise.reject(new Error('no animation')))
    await nav.pushPage('a')
    await nav.pushPage('b')
    expect(nav.pages).toEqual(['a', 'b'])
    expect(nav.transition).toBeNull()
  })
})

describe('NavigatorModel back handling and observation', () => {
  it('pops on back when there is a page under the top, and refuses on the last page', async () => {
    const { nav } = build()
    await nav.pushPage('a')
    expect(nav.handleBack()).toBe(false)
    await nav.pushPage('b')
    // The answer comes back at once while the pop runs on, which is why the pages are read only
    // after whenIdle().
    expect(nav.handleBack()).toBe(true)
    expect(nav.handleBack()).toBe(true) // consumed while the pop runs
    await nav.whenIdle()
    expect(nav.pages).toEqual(['a'])
  })

  it('tells subscribers of every change and stops when unsubscribed', async () => {
    const { nav } = build()
    const seen: string[][] = []
    // The pages are copied at each notice, so that a later change to the stack can't alter what
    // was recorded.
    const stop = nav.subscribe(() => seen.push([...nav.pages]))
    await nav.pushPage('a')
    await nav.pushPage('b')
    stop()
    await nav.popPage()
    expect(seen.at(-1)).toEqual(['a', 'b'])
    // The pop after stop() still raises the version but adds nothing to seen, so the version ends
    // up ahead of the number of notices.
    expect(nav.version).toBeGreaterThan(seen.length)
  })

  // Objects read through a Vue proxy come back wrapped and are not identical to the raw ones, so
  // code that finds an entry by identity could miss it. The stack and the disposals must match
  // those of a plain navigator.
  it('works the same through a Vue reactive proxy', async () => {
    const loader = new FakeLoader()
    const nav = reactive(new NavigatorModel(loader, instantTransitions))
    await nav.pushPage('a')
    await nav.pushPage('b')
    await nav.resetToPage('c')
    expect(nav.pages).toEqual(['c'])
    expect(loader.disposed).toEqual(['b', 'a'])
    expect(nav.busy).toBe(false)
  })

  it('stops calling an event listener once it is removed, and one that throws does not stop the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { nav, pushes } = build()
    const removed: NavigatorEvent[] = []
    // This listener sits between the one from build() and the one added below, so its error must
    // not keep the later one from being called.
    nav.onAfterPush(() => {
      throw new Error('listener fault')
    })
    const off = nav.onAfterPush((event) => removed.push(event))
    await nav.pushPage('a')
    off()
    await nav.pushPage('b')
    expect(removed).toHaveLength(1)
    expect(pushes).toHaveLength(2)
  })
})
