// Where Debian's chromium is: CHROMIUM_PATH when it is set, else the first
// `chromium` or `chromium-browser` on PATH. Plain Node, no package of ours:
// the preparation before `npm test` asks it before anything is installed, and
// the browser tests ask it again when they launch the browser.

import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The first of the programs named that PATH holds, or null. */
export function findOnPath(names, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const path = join(dir, name)
      if (isExecutableFile(path)) return path
    }
  }
  return null
}

/**
 * The browser to launch: `{ path }`, or `{ problem }` saying in a few words
 * why there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return isExecutableFile(env.CHROMIUM_PATH) ? { path: env.CHROMIUM_PATH } : { problem: `CHROMIUM_PATH (${env.CHROMIUM_PATH}) is not an executable file` }
  }
  const path = findOnPath(['chromium', 'chromium-browser'], env)
  return path ? { path } : { problem: 'no chromium on PATH' }
}
