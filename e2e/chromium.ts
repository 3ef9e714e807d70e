// How the browser tests and the load benchmark launch Debian's chromium,
// found on PATH or through CHROMIUM_PATH (scripts/chromium.mjs); nothing is
// downloaded.

import { findChromium } from '../scripts/chromium.mjs'

export function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  const lookup = findChromium()
  if (!lookup.path) throw new Error(`Debian's chromium is needed: ${lookup.problem}; set CHROMIUM_PATH`)
  return {
    executablePath: lookup.path,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  }
}
