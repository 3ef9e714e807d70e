// `npm run help:pictures`: takes the help sections' pictures from the built
// application against the API double, in Debian's chromium, and writes them
// beside the help texts (src/content/faq_pictures/). Not part of `npm test`;
// the pictures are committed.

import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import { chromiumLaunchOptions } from '../e2e/chromium'
import { PICTURE_DENSITY } from '../src/content/faq_pictures'

const port = Number(process.env.HELP_PICTURES_PORT ?? 4190)

export default defineConfig({
  testDir: '.',
  testMatch: 'take_pictures.ts',
  fullyParallel: true,
  workers: 2,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: chromiumLaunchOptions(),
    timezoneId: 'Asia/Kolkata',
    deviceScaleFactor: PICTURE_DENSITY,
  },
  webServer: {
    // A mode of its own, so that it can run beside the browser tests' preview server.
    command: `npx vite preview --mode pictures --outDir dist --port ${port} --strictPort`,
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    timeout: 60_000,
  },
})
