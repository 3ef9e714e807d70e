// Prints the closing line "N passed, N failed" from the Vitest and Playwright
// JSON reports. A failed step that ran no test (lint, types, build) counts as
// one failure, so a red run never reads as all passed.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const [dir, status] = process.argv.slice(2)
let passed = 0
let failed = 0
let skipped = 0

const vitest = join(dir, 'vitest.json')
if (existsSync(vitest)) {
  const r = JSON.parse(readFileSync(vitest, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
}
const playwright = join(dir, 'playwright.json')
if (existsSync(playwright)) {
  const s = JSON.parse(readFileSync(playwright, 'utf8')).stats ?? {}
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  skipped += s.skipped ?? 0
}
if (Number(status) !== 0 && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
