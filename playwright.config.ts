import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { chromiumLaunchOptions } from './e2e/chromium'

const port = Number(process.env.E2E_PORT ?? 4173)
// Helpers running side by side give each run its own build folder and mode.
const outDir = process.env.E2E_OUT_DIR ?? 'dist'
const mode = process.env.E2E_MODE ?? 'preview'
const results = process.env.CI_RESULTS
// Every test has a store of the double of its own (e2e/support.ts), so the
// tests run side by side against the one preview server: two workers on a
// small machine, up to four on a larger one; E2E_WORKERS decides otherwise.
const workers = Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: results ? [['list'], ['json', { outputFile: `${results}/playwright.json` }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 1280, height: 800 },
  },
  webServer: {
    command: `npx vite preview --mode ${mode} --outDir ${outDir} --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    timeout: 60_000,
  },
})
