// How soon the first screen paints: the application's production build
// beside an empty Vue 3 page (./empty_vue), both built by Vite and served by
// `vite preview` the same way, measured in Debian's chromium with a cold
// cache on each visit, without throttling and on an emulated slow 4G link.
// Prints the median first contentful paint of each and their ratio last.
//
// Run with: npm run bench:load   (BENCH_PORT=N serves on N and N+1; any free ports otherwise)

import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser } from '@playwright/test'
import { build, preview, type PreviewServer } from 'vite'
import { chromiumLaunchOptions } from '../../../e2e/chromium'

const RUNS = 7
const HERE = dirname(fileURLToPath(import.meta.url))
const ROOT = resolve(HERE, '../../..')
const OUT = join(ROOT, 'node_modules/.cache/bench-load')

interface Subject {
  name: string
  /** Built into this folder. */
  outDir: string
  /** Text that is on the page once it has painted its first screen. */
  painted: string
  build: () => Promise<unknown>
}

const subjects: Subject[] = [
  {
    name: 'empty Vue 3 page',
    outDir: join(OUT, 'empty_vue'),
    painted: 'An empty Vue 3 page',
    build: () =>
      build({
        configFile: false,
        root: join(HERE, 'empty_vue'),
        plugins: [vue()],
        logLevel: 'warn',
        build: { outDir: join(OUT, 'empty_vue'), emptyOutDir: true, target: 'es2022' },
      }),
  },
  {
    name: 'the application',
    outDir: join(OUT, 'app'),
    painted: 'Welcome!',
    build: () => build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: join(OUT, 'app'), emptyOutDir: true } }),
  },
]

// Chromium's own "Slow 4G" preset: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 }

interface Profile {
  name: string
  network: typeof SLOW_4G | null
}
const profiles: Profile[] = [
  { name: 'unthrottled', network: null },
  { name: 'slow 4G', network: SLOW_4G },
]

interface Visit {
  fcp: number
  requests: number
  kilobytes: number
}

/** One visit with a cold cache: the first contentful paint, and what the page asked for before it. */
async function visit(browser: Browser, url: string, subject: Subject, profile: Profile): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network)
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 })
    await page.getByText(subject.painted, { exact: true }).waitFor({ timeout: 60_000 })
    return await page.evaluate(
      () =>
        new Promise<Visit>((done) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0]
            if (!paint) return
            observer.disconnect()
            const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.startTime < paint.startTime)
            const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
            const bytes = [navigation, ...resources].reduce((sum, r) => sum + r.transferSize, 0)
            done({ fcp: paint.startTime, requests: resources.length + 1, kilobytes: bytes / 1024 })
          }).observe({ type: 'paint', buffered: true })
        }),
    )
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function serve(subject: Subject, port: number): Promise<PreviewServer> {
  return preview({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: subject.outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  })
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  for (const subject of subjects) {
    console.log(`building ${subject.name}…`)
    await subject.build()
  }
  const base = Number(process.env.BENCH_PORT ?? 0)
  const servers = await Promise.all(subjects.map((s, i) => serve(s, base === 0 ? 0 : base + i)))
  const urls = servers.map((s) => s.resolvedUrls!.local[0])
  const browser = await chromium.launch(chromiumLaunchOptions())
  const lines: string[] = []
  const ratios: string[] = []
  try {
    for (const profile of profiles) {
      console.log(`measuring ${profile.name}, ${RUNS} visits each…`)
      // One visit each first, not counted: the servers and the disk warm up.
      for (const [i, subject] of subjects.entries()) await visit(browser, urls[i], subject, profile)
      const visits: Visit[][] = subjects.map(() => [])
      // Turn about, so that drift on the machine falls on both alike.
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 === 0 ? [0, 1] : [1, 0]
        for (const i of order) visits[i].push(await visit(browser, urls[i], subjects[i], profile))
      }
      const medians = visits.map((v) => median(v.map((x) => x.fcp)))
      for (const [i, subject] of subjects.entries()) {
        const fcps = visits[i].map((v) => v.fcp)
        const last = visits[i][visits[i].length - 1]
        lines.push(
          `${profile.name.padEnd(12)} ${subject.name.padEnd(18)} median ${medians[i].toFixed(0).padStart(5)} ms ` +
            `(${Math.min(...fcps).toFixed(0)}–${Math.max(...fcps).toFixed(0)}), ${last.requests} requests, ${last.kilobytes.toFixed(1)} KiB`,
        )
      }
      ratios.push(`${(medians[1] / medians[0]).toFixed(2)} ${profile.name}`)
    }
  } finally {
    await browser.close()
    await Promise.all(servers.map((s) => s.close()))
  }
  console.log('\nfirst contentful paint, cold cache, median of ' + RUNS + ' visits (min–max), and what the page asked for before it')
  for (const line of lines) console.log(line)
  console.log(`\nratio, the application to the empty Vue 3 page: ${ratios.join(', ')}`)
}

await main()
