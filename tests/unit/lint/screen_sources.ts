// The screen files (screen objects and pages) whose text holds a pattern:
// for the tests that keep a step in its one shared routine.

import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

const ROOT = process.cwd()

function sourcesUnder(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(folder, entry.name)
    if (entry.isDirectory()) return sourcesUnder(file)
    return /\.(ts|vue)$/.test(entry.name) ? [file] : []
  })
}

/** The files under src/controllers and src/pages whose text matches, sorted. */
export function screenFilesMatching(pattern: RegExp): string[] {
  return ['src/controllers', 'src/pages']
    .flatMap(sourcesUnder)
    .filter((file) => pattern.test(readFileSync(path.join(ROOT, file), 'utf8')))
    .sort()
}
