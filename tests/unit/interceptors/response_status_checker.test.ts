/*
 * Feeds made-up answers to the response status checker and watches what it does to the stored
 * session, the clients cache, the login message and the page stack. Storage and navigator are
 * fakes, and time is faked too, so a test decides when a delay passes and when a page transition
 * ends. The order matters: the checker starts a transition, finishAll ends it, and only then can a
 * step that waited for it begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildConstants } from '../../../src/constants/constants'
import { SESSION_EXPIRED_MESSAGE, createResponseStatusChecker } from '../../../src/interceptors/response_status_checker'
import { createFakePlatform } from '../../../src/platform/index'
import type { ApiAnswer } from '../../../src/services/api/answer'
import { AppState } from '../../../src/services/app_state'
import { DataSharer } from '../../../src/services/data_sharer'
import { SESSION_KEY } from '../../../src/services/session'
import { SharedServices } from '../../../src/services/shared_services'
import type { PageName } from '../../../src/services/screen_services'
import type { Navigator, NavOptions } from '../../../src/toolkit/types'
import { SHELL_PAGE } from '../../../src/controllers/common/shell_page'

const SERVER = 'https://api.test'

/** A navigator whose transitions end when the test says so. */
class ScriptedNavigator implements Navigator<PageName> {
  /**
   * The stack starts on the shell page, so unless a test replaces it the checker finds a page
   * other than login on top.
   */
  pages: PageName[] = [SHELL_PAGE]
  calls: string[] = []
  pending: (() => void)[] = []
  get topPage() {
    return this.pages[this.pages.length - 1] ?? null
  }
  private op(label: string, apply: () => void): Promise<void> {
    this.calls.push(label)
    // The stack changes when the queued function runs, not when the call is made; the change comes
    // before the promise resolves, so whoever awaits it sees the new stack.
    return new Promise((resolve) => this.pending.push(() => (apply(), resolve())))
  }
  finishAll() {
    // Code that awaits one of these promises resumes only after this loop has returned, so a
    // transition it then starts needs another finishAll.
    while (this.pending.length) this.pending.shift()?.()
  }
  /**
   * The label records the options as well: a push with lift, 0.2 and ease-in reads "push
   * login/login lift 0.2 ease-in". Trimming drops the blanks left when duration and timing are
   * absent.
   */
  pushPage(name: PageName, o?: NavOptions) { return this.op(`push ${name} ${o?.animation} ${o?.duration ?? ''} ${o?.timing ?? ''}`.trim(), () => this.pages.push(name)) }
  popPage() { return this.op('pop', () => this.pages.pop()) }
  resetToPage(name: PageName, o?: NavOptions) { return this.op(`reset ${name} ${o?.animation}`, () => (this.pages = [name])) }
  replacePage(name: PageName) { return this.op(`replace ${name}`, () => (this.pages[this.pages.length - 1] = name)) }
  handleBack() { return false }
  onAfterPush() { return () => undefined }
  onAfterPop() { return () => undefined }
}

function make() {
  const platform = createFakePlatform({ storage: { [SESSION_KEY]: JSON.stringify({ id: 1, token: 't', orgId: 2, name: 'A' }) } })
  const shared = new SharedServices({ storage: platform.storage, push: platform.push, links: platform.links, ui: { toast: vi.fn(), popovers: { show: vi.fn(), hide: vi.fn() } }, constants: buildConstants('https://app.test/') })
  const appState = new AppState()
  appState.server_url = SERVER
  const dataSharer = new DataSharer()
  // The cache begins filled, with a fetch time, so that emptying it is visible.
  dataSharer.clients_master = [{ id: 1, company: 'Acme', name: 'A' }]
  dataSharer.last_clients_fetched_epoch = 123
  const navigator = new ScriptedNavigator()
  const check = createResponseStatusChecker({ shared, appState, dataSharer, navigator })
  // The default address lies under server_url, which marks the answer as the application's own.
  const fail = (status: number, url = `${SERVER}/dash`): ApiAnswer => ({ status, data: {}, headers: {}, url })
  return { platform, shared, appState, dataSharer, navigator, check, fail }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('response_status_checker', () => {
  it.each([401, 403])('%s ends the session, empties the clients cache and brings the login page over the splash', async (status) => {
    const t = make()
    t.check(t.fail(status))
    // An ended session is stored as the text null, not removed; a missing entry would be read as
    // the value null and fail here.
    expect(t.platform.storage.getItem(SESSION_KEY)).toBe('null')
    expect(t.dataSharer.clients_master).toEqual([])
    expect(t.dataSharer.last_clients_fetched_epoch).toBeNull()
    expect(t.appState.loginErrorMessage).toBe(SESSION_EXPIRED_MESSAGE)
    t.navigator.finishAll()
    await vi.runAllTimersAsync()
    // The first finishAll ended the reset to the splash, and running the timers let the push of
    // the login page begin. Without this second call that push would stay pending and the stack
    // would hold the splash alone.
    t.navigator.finishAll()
    expect(t.navigator.calls).toEqual(['reset login/splash fade', 'push login/login lift 0.2 ease-in'])
    expect(t.navigator.pages).toEqual(['login/splash', 'login/login'])
  })

  it('on the login page it clears the session but leaves the stack and the message alone', () => {
    const t = make()
    t.navigator.pages = ['login/splash', 'login/login']
    t.check(t.fail(401))
    expect(t.platform.storage.getItem(SESSION_KEY)).toBe('null')
    expect(t.navigator.calls).toEqual([])
    expect(t.appState.loginErrorMessage).toBeUndefined()
  })

  it('426 resets to the update page 750 ms later, and a second 426 during that reset does nothing', async () => {
    const t = make()
    t.check(t.fail(426))
    // One millisecond short of the delay nothing may have happened; the next step completes the
    // 750.
    await vi.advanceTimersByTimeAsync(749)
    expect(t.navigator.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.navigator.calls).toEqual(['reset outdated/needs_update fade'])
    expect(t.shared.going_to_426).toBe(true)
    t.check(t.fail(426))
    // The full delay is let pass again, since a second reset would show itself only after it. The
    // first one is still pending, which keeps going_to_426 true.
    await vi.advanceTimersByTimeAsync(750)
    expect(t.navigator.calls).toHaveLength(1)
    t.navigator.finishAll()
    await vi.runAllTimersAsync()
    expect(t.shared.going_to_426).toBe(false)
    expect(t.platform.storage.getItem(SESSION_KEY)).not.toBe('null')
  })

  it.each([400, 404, 422, 500, 0, -1])('status %s passes through untouched', async (status) => {
    const t = make()
    t.check(t.fail(status))
    // Delayed work is run out first, so that a reset put off by a timer could not be missed.
    await vi.runAllTimersAsync()
    expect(t.navigator.calls).toEqual([])
    expect(t.platform.storage.getItem(SESSION_KEY)).not.toBe('null')
  })

  // Both statuses would act if they came from the application's server, so the address alone makes
  // the difference here.
  it('ignores answers from other servers, such as the country lookup', async () => {
    const t = make()
    t.check(t.fail(403, 'https://geo.example/json'))
    t.check(t.fail(426, 'https://geo.example/json'))
    await vi.runAllTimersAsync()
    expect(t.navigator.calls).toEqual([])
    expect(t.platform.storage.getItem(SESSION_KEY)).not.toBe('null')
  })

  describe('in a client-portal run (a portal key held, no session stored)', () => {
    function portalRun() {
      const t = make()
      // Replaces the member session that make has stored, leaving the portal key as the only
      // credential.
      t.platform.storage.setItem(SESSION_KEY, 'null')
      t.dataSharer.cportal_key = 'KEY'
      t.navigator.pages = ['task__client_page']
      return t
    }

    it.each([401, 403])('%s leaves the stack and the login message alone', async (status) => {
      const t = portalRun()
      t.check(t.fail(status, `${SERVER}/_clipo/gci`))
      await vi.runAllTimersAsync()
      expect(t.navigator.calls).toEqual([])
      expect(t.appState.loginErrorMessage).toBeUndefined()
      expect(t.navigator.pages).toEqual(['task__client_page'])
    })

    it('426 still goes to the update page', async () => {
      const t = portalRun()
      t.check(t.fail(426, `${SERVER}/_clipo/gci`))
      await vi.advanceTimersByTimeAsync(750)
      expect(t.navigator.calls).toEqual(['reset outdated/needs_update fade'])
    })

    // The key alone does not hold back the logout; what counts is whether a session is stored.
    it('with a member session stored beside the key, a 401 still ends that session', () => {
      const t = make()
      t.dataSharer.cportal_key = 'KEY'
      t.check(t.fail(401))
      expect(t.platform.storage.getItem(SESSION_KEY)).toBe('null')
      // Only the reset is listed because it is never finished here, and the push of the login page
      // waits for it.
      expect(t.navigator.calls).toEqual(['reset login/splash fade'])
    })
  })
})
