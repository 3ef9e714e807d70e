// How soon the first screen paints: the application's production build,
// opened at its address and by a client-portal link, beside an empty Vue 3
// page (./empty_vue), all built by Vite and served gzip-compressed by
// `vite preview` the same way, measured in Debian's chromium, a fresh
// browser with its cache off for every visit, on three links: an emulated
// slow link (150 ms, 1.6 Mbit/s), Chromium's own "Slow 4G" preset, and
// unthrottled. Visits go in rounds, one of each page a round in turning
// order; the figure that counts is the median of the rounds' ratios (the
// page's first contentful paint over the empty page's in the same round),
// which drift on a shared machine touches least. Beside it, the moment the
// application had mounted its first screen, and what the page fetched before
// that, gzip-compressed.
//
// Run with: npm run bench:load   (BENCH_PORT=N serves on N and N+1; any free ports otherwise)

import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { build, preview, type PreviewServer } from 'vite'
import { chromiumLaunchOptions } from '../../../e2e/chromium'
import { GZIP_LEVEL, gzipPreview } from './gzip_preview'

const ROUNDS = 11
const HERE = dirname(fileURLToPath(import.meta.url))
const ROOT = resolve(HERE, '../../..')
const OUT = join(ROOT, 'node_modules/.cache/bench-load')

interface Build {
  outDir: string
  run: () => Promise<unknown>
}

const builds: Build[] = [
  {
    outDir: join(OUT, 'empty_vue'),
    run: () =>
      build({
        configFile: false,
        root: join(HERE, 'empty_vue'),
        plugins: [vue()],
        logLevel: 'warn',
        build: { outDir: join(OUT, 'empty_vue'), emptyOutDir: true, target: 'es2022' },
      }),
  },
  {
    outDir: join(OUT, 'app'),
    run: () => build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: join(OUT, 'app'), emptyOutDir: true } }),
  },
]

interface Subject {
  name: string
  /** Which build serves it. */
  build: number
  /** The address under the server's. */
  path: string
}

const YARDSTICK = 0
const subjects: Subject[] = [
  { name: 'empty Vue 3 page', build: 0, path: '/' },
  { name: 'the application', build: 1, path: '/' },
  { name: 'a portal link', build: 1, path: '/#/?cxpyk=BENCH0PORTAL0KEY' },
]

interface Link {
  name: string
  conditions: { offline: false; latency: number; downloadThroughput: number; uploadThroughput: number } | null
}

const links: Link[] = [
  // 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes a second)
  { name: 'slow link', conditions: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } },
  // Chromium's "Slow 4G" preset: the slow link with DevTools' adjustments (round trip × 3.75, throughput × 0.9)
  { name: 'Slow 4G', conditions: { offline: false, latency: 150 * 3.75, downloadThroughput: (1_600_000 / 8) * 0.9, uploadThroughput: (750_000 / 8) * 0.9 } },
  { name: 'unthrottled', conditions: null },
]

interface Visit {
  fcp: number
  /** When the application had mounted its first screen. */
  mount: number
  /** Compressed bytes of the scripts, and of everything, whose requests started before the application mounted. */
  scriptBytes: number
  allBytes: number
}

declare global {
  interface Window {
    __benchMountedAt?: number
  }
}

/**
 * Notes when Vue mounts an application: the mount writes `__vue_app__` on
 * its container once the first render is in the page.
 */
function noteMount(): void {
  Object.defineProperty(Element.prototype, '__vue_app__', {
    configurable: true,
    set(this: Element, app: unknown) {
      window.__benchMountedAt ??= performance.now()
      Object.defineProperty(this, '__vue_app__', { value: app, configurable: true, writable: true })
    },
  })
}

/** One visit in a fresh browser with its cache off: the first contentful paint, and what the page fetched before it mounted. */
async function visit(url: string, link: Link): Promise<Visit> {
  const browser = await chromium.launch(chromiumLaunchOptions())
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    if (link.conditions) await cdp.send('Network.emulateNetworkConditions', link.conditions)
    await page.addInitScript(noteMount)
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 })
    await page.waitForFunction(() => window.__benchMountedAt !== undefined, undefined, { timeout: 60_000 })
    return await page.evaluate(
      () =>
        new Promise<Visit>((done) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0]
            if (!paint) return
            observer.disconnect()
            const mountedAt = window.__benchMountedAt ?? Infinity
            const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
            const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.startTime < mountedAt)
            const size = (list: PerformanceResourceTiming[]) => list.reduce((sum, r) => sum + r.encodedBodySize, 0)
            const scripts = resources.filter((r) => new URL(r.name).pathname.endsWith('.js'))
            done({ fcp: paint.startTime, mount: mountedAt, scriptBytes: size(scripts), allBytes: size([navigation, ...resources]) })
          }).observe({ type: 'paint', buffered: true })
        }),
    )
  } finally {
    await browser.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [gzipPreview(outDir)],
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  })
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  console.log('building the empty Vue 3 page and the application…')
  for (const b of builds) await b.run()
  const base = Number(process.env.BENCH_PORT ?? 0)
  const servers = await Promise.all(builds.map((b, i) => serve(b.outDir, base === 0 ? 0 : base + i)))
  const origins = servers.map((s) => s.resolvedUrls!.local[0].replace(/\/$/, ''))
  const urlOf = (subject: Subject) => origins[subject.build] + subject.path
  const lines: string[] = []
  try {
    for (const link of links) {
      console.log(`measuring on the ${link.name}, ${ROUNDS} rounds…`)
      // One visit each first, not counted: the servers and the disk warm up.
      for (const subject of subjects) await visit(urlOf(subject), link)
      const visits: Visit[][] = subjects.map(() => [])
      for (let round = 0; round < ROUNDS; round++) {
        // The order turns from round to round, so that drift on the machine falls on every page alike.
        const order = subjects.map((_, i) => (i + round) % subjects.length)
        if (round % 2 === 1) order.reverse()
        for (const i of order) visits[i].push(await visit(urlOf(subjects[i]), link))
      }
      for (const [i, subject] of subjects.entries()) {
        const fcps = visits[i].map((v) => v.fcp)
        const ratio = i === YARDSTICK ? '' : `ratio ${median(visits[i].map((v, round) => v.fcp / visits[YARDSTICK][round].fcp)).toFixed(2)}`
        const last = visits[i][visits[i].length - 1]
        const mount = median(visits[i].map((v) => v.mount))
        lines.push(
          `${link.name.padEnd(12)} ${subject.name.padEnd(17)} FCP ${median(fcps).toFixed(0).padStart(5)} ms ` +
            `(${Math.min(...fcps).toFixed(0)}–${Math.max(...fcps).toFixed(0)}) ${ratio.padEnd(10)} mounted ${mount.toFixed(0).padStart(5)} ms, ` +
            `before it: script ${kib(last.scriptBytes)}, all ${kib(last.allBytes)}`,
        )
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()))
  }
  console.log(
    `\nfirst contentful paint, median of ${ROUNDS} visits (min–max); ratio: median over the rounds of the page's FCP to the empty page's;` +
      `\nthe moment the application had mounted (median), and what the page fetched before it, gzip level ${GZIP_LEVEL}`,
  )
  for (const line of lines) console.log(line)
}

await main()
