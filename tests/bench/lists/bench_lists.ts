// How quickly the long lists answer on a slow processor: the production
// build against the API double, in Debian's chromium with the processor
// slowed four times (Chromium's CPU throttling), on the web and on the
// simulated phone. The double answers the ongoing-task list and the
// advanced search with 5,000 tasks (its seeded tasks repeated with new ids).
// For each visit, with a fresh page:
//   - list from its tile: the "Ongoing" tile tapped on the dashboard, until
//     the first rows of the list have painted;
//   - keystroke: each key of a filter text typed into the list's search box,
//     the longest Event Timing entry of the key (its events from the key
//     going down to the next paint); entries under 16 ms are not reported
//     by the browser and print as "<16";
//   - search results: "Search" pressed on the advanced search form, until
//     the first result rows have painted.
// Prints the median of the visits and their spread (min–max) per figure.
//
// Run with: npm run bench:lists   (BENCH_PORT=N serves on N; a free port otherwise; BENCH_VISITS=N visits per variant, 5 unless set)

import { randomUUID } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { build, preview, type PreviewServer } from 'vite'
import { STORE_COOKIE } from '../../../api_double/stores'
import { SESSION_KEY } from '../../../src/services/session'
import { chromiumLaunchOptions } from '../../../e2e/chromium'

const VISITS = Number(process.env.BENCH_VISITS ?? 5)
const ROWS = 5000
const CPU_SLOWDOWN = 4
/** Typed into the task list's search box, one key at a time. */
const FILTER_TEXT = 'Konkan'
const MEMBER = 'admin@demo.test'
/** The double's clock stands at this moment, so every visit gets the same rows: 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)

const HERE = dirname(fileURLToPath(import.meta.url))
const ROOT = resolve(HERE, '../../..')
const OUT = join(ROOT, 'node_modules/.cache/bench-lists')
const API_HEADERS = { AV: '0.4', Accept: 'application/vnd.todos.v1+json', 'Content-Type': 'application/json' }
const SESSION_FIELDS = ['id', 'role', 'email', 'name', 'mobile', 'token', 'orgId', 'orgCode', 'orgName', 'imageSlug', 'timezone', 'org_disposition_id', 'org_dispositon_name', 'org_disposition_attrs']

interface Variant {
  name: string
  phone: boolean
  viewport: { width: number; height: number }
  /** The rows of the search results' page. */
  resultRow: string
}

const VARIANTS: Variant[] = [
  { name: 'web', phone: false, viewport: { width: 1280, height: 800 }, resultRow: '[data-page="leads/task_search_results"] .qw-search-results__row' },
  { name: 'phone', phone: true, viewport: { width: 390, height: 844 }, resultRow: '[data-page="leads/task_search_results_mobile"] .qw-search-card' },
]

interface Figures {
  tile: number
  /** One per key of FILTER_TEXT; 0 where the browser reported nothing (under 16 ms). */
  keys: number[]
  search: number
}

type Api = BrowserContext['request']

/** The member signed in at the double; the session record the application keeps. */
async function signIn(api: Api): Promise<Record<string, unknown>> {
  const answer = await api.post('/api/login', {
    headers: API_HEADERS,
    data: { email: MEMBER, password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 },
  })
  if (!answer.ok()) throw new Error(`login failed: ${answer.status()}`)
  const body = (await answer.json()) as Record<string, unknown>
  return Object.fromEntries(SESSION_FIELDS.filter((f) => body[f] !== undefined).map((f) => [f, body[f]]))
}

/** The member's tasks as the double sends them, repeated with new ids and numbered names to ROWS. */
async function manyTasks(api: Api, token: string): Promise<Record<string, unknown>[]> {
  const answer = await api.get('/api/tks', { headers: { ...API_HEADERS, Authorization: `Token token=${token}` } })
  const seeded = (await answer.json()) as Record<string, unknown>[]
  return Array.from({ length: ROWS }, (_, i) => {
    const task = seeded[i % seeded.length]
    return { ...task, id: 100_000 + i, name: `${String(task.name)} #${i + 1}` }
  })
}

async function script(api: Api, method: string, path: string, body: unknown): Promise<void> {
  const answer = await api.post('/api/__double/script', { data: { method, path, body, times: 'always' } })
  if (!answer.ok()) throw new Error(`scripting ${path} failed: ${answer.status()}`)
}

/** In the page: resolves, after the next paint, once an element matching the selector is there. */
function paintedAfter(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((done) => {
        const afterPaint = () => requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => done(performance.now())
          channel.port2.postMessage(null)
        })
        if (document.querySelector(wanted)) return afterPaint()
        const watch = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return
          watch.disconnect()
          afterPaint()
        })
        watch.observe(document.body, { childList: true, subtree: true })
      }),
    selector,
  )
}

/** Clicks the element; gives the time stamp of the click in the page's clock. */
async function clickAt(page: Page, selector: string, click: () => Promise<void>): Promise<number> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __clickedAt?: number }
    delete w.__clickedAt
    document.addEventListener('click', (event) => {
      if ((event.target as Element | null)?.closest(wanted)) w.__clickedAt = event.timeStamp
    }, { capture: true, once: true })
  }, selector)
  await click()
  return page.evaluate(() => (window as unknown as { __clickedAt: number }).__clickedAt)
}

/** Starts keeping the page's Event Timing entries of 16 ms and more. */
async function keepEventTimings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __events: PerformanceEventTiming[]; __eventObserver: PerformanceObserver }
    w.__events = []
    w.__eventObserver = new PerformanceObserver((list) => w.__events.push(...(list.getEntries() as PerformanceEventTiming[])))
    w.__eventObserver.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
  })
}

/** Presses a key and gives the longest Event Timing entry of its events (0 when none reached 16 ms). */
async function keystroke(page: Page, key: string): Promise<number> {
  const since = await page.evaluate(() => performance.now())
  await page.keyboard.press(key)
  return page.evaluate(
    (from) =>
      new Promise<number>((done) => {
        // Two frames on, the key's entries are queued (they are made at the paint after it).
        requestAnimationFrame(() => requestAnimationFrame(() => {
          const w = window as unknown as { __events: PerformanceEventTiming[]; __eventObserver: PerformanceObserver }
          w.__events.push(...(w.__eventObserver.takeRecords() as PerformanceEventTiming[]))
          const KEY_EVENTS = ['keydown', 'keypress', 'beforeinput', 'input', 'keyup']
          const mine = w.__events.filter((e) => e.startTime >= from && KEY_EVENTS.includes(e.name))
          w.__events = w.__events.filter((e) => !mine.includes(e))
          done(mine.reduce((longest, e) => Math.max(longest, e.duration), 0))
        }))
      }),
    since,
  )
}

async function visit(browser: Browser, url: string, variant: Variant): Promise<Figures> {
  const context = await browser.newContext({ baseURL: url, viewport: variant.viewport })
  try {
    const api = context.request
    await context.addCookies([{ name: STORE_COOKIE, value: randomUUID(), url }])
    const reset = await api.post('/api/__double/reset', { data: { now: NOW } })
    if (!reset.ok()) throw new Error('reset failed')
    const session = await signIn(api)
    const tasks = await manyTasks(api, String(session.token))
    await script(api, 'GET', '/tks_/ong', tasks)
    await script(api, 'POST', '/tks_/advsrch', tasks)

    const page = await context.newPage()
    await page.addInitScript(([key, value, phone]) => {
      window.localStorage.setItem(key, value)
      if (phone) (window as unknown as { __QW_SIMULATED_PHONE__: unknown }).__QW_SIMULATED_PHONE__ = { device_platform: 'Android' }
    }, [SESSION_KEY, JSON.stringify(session), variant.phone] as const)
    const cdp = await context.newCDPSession(page)
    await page.goto('/')
    const board = page.locator('[data-page="home/dashboard_chooser"]')
    await board.waitFor()
    await page.locator('[data-overlay]').waitFor({ state: 'detached' })

    // The list from its tile.
    const tile = board.getByRole('button', { name: /^[\d,]+ Ongoing$/ }).first()
    await tile.waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const rowsPainted = paintedAfter(page, '[data-page="leads/leads"] .qw-task-row')
    const tapped = await clickAt(page, '[data-page="home/dashboard_chooser"] button', () => tile.click())
    const tileMs = (await rowsPainted) - tapped
    await page.locator('[data-overlay]').waitFor({ state: 'detached' })

    // Keystrokes in its search box.
    const box = page.locator('[data-page="leads/leads"]').getByPlaceholder('Filter tasks by name or user or group or client etc')
    await box.click()
    await keepEventTimings(page)
    const keys: number[] = []
    for (const key of FILTER_TEXT) keys.push(await keystroke(page, key))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    // The advanced search's results.
    await page.locator('[data-page="leads/leads"]').getByRole('button', { name: 'Back' }).click()
    await board.getByRole('button', { name: 'Menu', exact: true }).click()
    await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Advanced Search' }).click()
    const form = page.locator('[data-page="leads/task_search"]')
    await form.getByRole('heading', { name: 'Select Filters for search' }).waitFor()
    await page.locator('[data-overlay]').waitFor({ state: 'detached' })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const resultsPainted = paintedAfter(page, variant.resultRow)
    const searched = await clickAt(page, '[data-page="leads/task_search"] button', () => form.getByRole('button', { name: 'Search', exact: true }).click())
    const searchMs = (await resultsPainted) - searched
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { tile: tileMs, keys, search: searchMs }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function ms(value: number): string {
  return value < 16 ? '<16' : value.toFixed(0)
}

/** "median (min–max)". */
function spread(values: number[]): string {
  return `${ms(median(values))} ms (${ms(Math.min(...values))}–${ms(Math.max(...values))})`
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  console.log('building the application…')
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })
  const port = Number(process.env.BENCH_PORT ?? 0)
  const server: PreviewServer = await preview({
    root: ROOT,
    mode: 'preview',
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  })
  const url = server.resolvedUrls!.local[0]
  const browser = await chromium.launch(chromiumLaunchOptions())
  const lines: string[] = []
  try {
    for (const variant of VARIANTS) {
      console.log(`measuring the ${variant.name}, ${VISITS} visits…`)
      await visit(browser, url, variant) // not counted: the server and the disk warm up
      const figures: Figures[] = []
      for (let i = 0; i < VISITS; i++) figures.push(await visit(browser, url, variant))
      const keys = figures.flatMap((f) => f.keys)
      const worstKeys = figures.map((f) => Math.max(...f.keys))
      const byKey = [...FILTER_TEXT].map((key, i) => `${key} ${ms(median(figures.map((f) => f.keys[i])))}`)
      lines.push(
        `${variant.name.padEnd(6)} keystroke        worst key of a visit ${spread(worstKeys)}; all ${keys.length} keys ${spread(keys)}; median by key: ${byKey.join(', ')}`,
        `${variant.name.padEnd(6)} list from tile   ${spread(figures.map((f) => f.tile))}`,
        `${variant.name.padEnd(6)} search results   ${spread(figures.map((f) => f.search))}`,
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(`\n${ROWS} tasks, CPU slowed ${CPU_SLOWDOWN}×, median of ${VISITS} visits (min–max); keys "${FILTER_TEXT.split('').join('", "')}"`)
  for (const line of lines) console.log(line)
}

await main()
