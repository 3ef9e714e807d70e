// What tests steer and read: scripted answers that stand in for the real
// route of the next matching request(s), the log of requests received, a
// reset to a fresh store, and the last password-reset key of a member.
//
// A scripted `noAnswer` never answers: through the fetch seam the fetch
// rejects with a TypeError, as a browser's fetch does on a network failure;
// through the Vite server the request is held, unanswered, until the client
// gives up (its time-out, or a browser test that aborts the route itself) or
// the server shuts down. With `delayMs` that begins after the delay.
//
// A scripted `hold` keeps its answer back until the test releases the hold
// by its name: a test of an answer that arrives after a later one holds the
// earlier answer, lets the later one through and then releases the first,
// with no waiting on the clock. `reached` tells when a request has come to
// the hold, so the test knows which request the script caught. (A browser
// test holds answers at the browser instead: e2e/support's holdAnswers.)

import type { Hono } from 'hono'
import { Refusal, errorBody, type DoubleEnv } from './http'
import { createStore } from './seed'
import { normaliseEmail, type Store } from './store'

export interface ScriptedAnswer {
  /** GET, POST, PUT or DELETE; any verb when absent. */
  method?: string
  /** The path as the double sees it, without the query, e.g. "/tgrps/7". */
  path: string
  /** 200 unless told. */
  status?: number
  /** Sent as JSON ({} unless told). */
  body?: unknown
  /** Sent as plain text instead of `body`. */
  text?: string
  /** Never answer (see above). */
  noAnswer?: boolean
  /** Wait this long before answering (or failing). */
  delayMs?: number
  /** How many matching requests it answers: 1 unless told; 'always' for every one. */
  times?: number | 'always'
  /** Keep the answer back until the hold of this name is released (before any delay). */
  hold?: string
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string | string[]>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** Parsed JSON; for other bodies a note such as "[multipart form: file=a.pdf (12 bytes), ft=0]" or "[1024 bytes]"; undefined without a body. */
  body: unknown
  /** True when a scripted answer, not the route, answered it. */
  scripted: boolean
}

interface ActiveScript {
  answer: ScriptedAnswer
  left: number
}

/** Thrown by a `noAnswer` script; each transport turns it into a missing answer. */
export class NoAnswer extends Error {
  constructor(path: string) {
    super(`No answer for ${path}`)
    this.name = 'NoAnswer'
  }
}

const VERBS = ['GET', 'POST', 'PUT', 'DELETE']

function checkScript(answer: ScriptedAnswer): ScriptedAnswer {
  if (typeof answer !== 'object' || answer === null) throw new Refusal('A script must be an object.', 400)
  if (typeof answer.path !== 'string' || !answer.path.startsWith('/')) throw new Refusal('A script needs a path beginning with "/".', 400)
  if (answer.path.startsWith('/__double')) throw new Refusal('The control routes cannot be scripted.', 400)
  if (answer.method !== undefined && !VERBS.includes(String(answer.method).toUpperCase())) {
    throw new Refusal(`A script's method must be one of ${VERBS.join(', ')}.`, 400)
  }
  if (answer.status !== undefined && !(Number.isInteger(answer.status) && answer.status >= 200 && answer.status <= 599)) {
    throw new Refusal("A script's status must be a whole number from 200 to 599.", 400)
  }
  if (answer.delayMs !== undefined && !(typeof answer.delayMs === 'number' && answer.delayMs >= 0 && Number.isFinite(answer.delayMs))) {
    throw new Refusal("A script's delayMs must be a number of milliseconds.", 400)
  }
  if (answer.times !== undefined && answer.times !== 'always' && !(Number.isInteger(answer.times) && answer.times > 0)) {
    throw new Refusal("A script's times must be a whole number above 0, or 'always'.", 400)
  }
  if (answer.text !== undefined && typeof answer.text !== 'string') throw new Refusal("A script's text must be text.", 400)
  if (answer.hold !== undefined) checkHoldName(answer.hold)
  return { ...answer, method: answer.method?.toUpperCase() }
}

function checkHoldName(name: unknown): string {
  if (typeof name !== 'string' || name === '') throw new Refusal("A hold's name must be text that is not empty.", 400)
  return name
}

/** One named hold: the requests that reached it wait until it is released. */
class Hold {
  readonly reached: Promise<void>
  readonly released: Promise<void>
  isReleased = false
  arrive!: () => void
  private open!: () => void

  constructor() {
    this.reached = new Promise((resolve) => (this.arrive = resolve))
    this.released = new Promise((resolve) => (this.open = resolve))
  }

  release(): void {
    this.isReleased = true
    this.open()
  }
}

const NULL_BODY_STATUSES = [204, 205, 304]

/** The Response a script stands for (after its delay). */
async function scriptedResponse(answer: ScriptedAnswer): Promise<Response> {
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs))
  if (answer.noAnswer) throw new NoAnswer(answer.path)
  const status = answer.status ?? 200
  if (NULL_BODY_STATUSES.includes(status)) return new Response(null, { status })
  if (answer.text !== undefined) return new Response(answer.text, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
  return new Response(JSON.stringify(answer.body ?? {}), { status, headers: { 'Content-Type': 'application/json' } })
}

export class DoubleControl {
  /** The requests received, oldest first (control routes and preflights are not logged). */
  requests: LoggedRequest[] = []
  private scripts: ActiveScript[] = []
  /** How many answers a hold keeps back now. */
  heldAnswers = 0
  private holds = new Map<string, Hold>()

  constructor(public store: Store) {}

  /** Answers the next matching request(s) with this instead of the real route. */
  script(answer: ScriptedAnswer): void {
    const checked = checkScript(answer)
    const times = checked.times ?? 1
    this.scripts.push({ answer: checked, left: times === 'always' ? Infinity : times })
  }

  /** The first script that matches the request, used up by one. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((s) => s.answer.path === path && (s.answer.method === undefined || s.answer.method === method))
    if (index < 0) return undefined
    const active = this.scripts[index]
    active.left -= 1
    if (active.left <= 0) this.scripts.splice(index, 1)
    return active.answer
  }

  /** The scripted answer, once its hold (if it has one) is released. */
  async answer(answer: ScriptedAnswer): Promise<Response> {
    if (answer.hold !== undefined) {
      const hold = this.hold(answer.hold)
      hold.arrive()
      if (!hold.isReleased) {
        this.heldAnswers += 1
        await hold.released
        this.heldAnswers -= 1
      }
    }
    return scriptedResponse(answer)
  }

  /** Settles once a request has come to the hold of this name (at once if one came already). */
  reached(name: string): Promise<void> {
    return this.hold(checkHoldName(name)).reached
  }

  /** Lets the answers held under this name go, and the answers of requests that reach it later. */
  release(name: string): void {
    this.hold(checkHoldName(name)).release()
  }

  private hold(name: string): Hold {
    let hold = this.holds.get(name)
    if (!hold) this.holds.set(name, (hold = new Hold()))
    return hold
  }

  /**
   * A fresh seeded store, no scripts, an empty log; with `now`, the store's
   * clock stands still at that moment. Answers still held are let go.
   */
  reset(now?: number): void {
    for (const hold of this.holds.values()) hold.release()
    this.holds.clear()
    this.store = createStore(now)
    this.scripts = []
    this.requests = []
  }

  /** The last password-reset key issued to the member with this e-mail, still unused. */
  resetKeyFor(email: string): string | undefined {
    const wanted = normaliseEmail(email)
    const keys = this.store.resetKeys.filter((k) => normaliseEmail(k.email) === wanted)
    return keys[keys.length - 1]?.key
  }

  /** The requests received for one path (and verb). */
  requestsTo(path: string, method?: string): LoggedRequest[] {
    return this.requests.filter((r) => r.path === path && (method === undefined || r.method === method.toUpperCase()))
  }
}

/** The control over HTTP, for browser tests: no headers needed. */
export function controlRoutes(app: Hono<DoubleEnv>, control: DoubleControl): void {
  app.post('/__double/script', async (c) => {
    let value: unknown
    try {
      value = await c.req.json()
    } catch {
      throw new Refusal('Send the script as JSON.', 400)
    }
    const answers = Array.isArray(value) ? value : [value]
    const checked = answers.map((a) => checkScript(a as ScriptedAnswer))
    // Nothing over HTTP releases a hold: a browser test holds at the browser.
    if (checked.some((a) => a.hold !== undefined)) throw new Refusal("A hold is for tests in the double's own process; hold a browser's request at the browser.", 400)
    for (const answer of checked) control.script(answer)
    return c.json({ scripted: checked.length })
  })
  app.get('/__double/requests', (c) => {
    const path = c.req.query('path')
    return c.json(path === undefined ? control.requests : control.requestsTo(path, c.req.query('method')))
  })
  // The body may hold `now`: the moment the new store's clock stands still at.
  app.post('/__double/reset', async (c) => {
    const text = await c.req.text()
    let now: unknown
    try {
      now = text.trim() === '' ? undefined : (JSON.parse(text) as { now?: unknown } | null)?.now
    } catch {
      throw new Refusal('Send the reset as JSON.', 400)
    }
    if (now !== undefined && !(typeof now === 'number' && Number.isFinite(now))) throw new Refusal("A reset's now must be a time in milliseconds.", 400)
    control.reset(now)
    return c.json({})
  })
  app.get('/__double/reset-key', (c) => {
    const email = c.req.query('email') ?? ''
    const key = control.resetKeyFor(email)
    return key === undefined ? c.json(errorBody(`No reset key for ${email}.`), 404) : c.json({ key })
  })
}
