// Every screen that loads a list under the overlay does it through
// loadUnderOverlay (controllers/common/overlay_request.ts), so that the
// error line, the overlay and the overtaken answer are the same on every
// screen. No screen object or page begins a list load of its own.

import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = process.cwd()
const THE_ONE_LOAD = 'src/controllers/common/overlay_request.ts'

function sourcesUnder(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(folder, entry.name)
    if (entry.isDirectory()) return sourcesUnder(file)
    return /\.(ts|vue)$/.test(entry.name) ? [file] : []
  })
}

function beginningLoads(): string[] {
  return ['src/controllers', 'src/pages'].flatMap(sourcesUnder).filter((file) => /\bbegin_load\s*\(/.test(readFileSync(path.join(ROOT, file), 'utf8')))
}

describe('list loads', () => {
  it('begin in the one list load alone', () => {
    expect(beginningLoads()).toEqual([THE_ONE_LOAD])
  })
})
