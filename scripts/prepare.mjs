// Runs before `npm start` and `npm test`, so that they are the first two
// commands on a fresh clone: when node_modules is missing or older than
// package-lock.json it installs the locked dependencies (`npm ci`); with
// --browser it also makes sure Debian's chromium is there for the browser
// tests, installing it where the user may (root, with apt) and otherwise
// stopping with one line that says how to get it. When all is in place it
// costs a few file look-ups. Plain Node: it runs before any package is.

import { spawnSync } from 'node:child_process'
import { statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium, findOnPath } from './chromium.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const CHROMIUM_PACKAGES = ['chromium', 'fonts-liberation']

function modifiedAt(path) {
  try {
    return statSync(path).mtimeMs
  } catch {
    return null
  }
}

/**
 * Why the dependencies must be installed, or null when they are current.
 * npm writes node_modules/.package-lock.json at the end of every install:
 * one older than package-lock.json was installed from an earlier lock.
 */
export function dependenciesOutOfDate(root = ROOT) {
  if (modifiedAt(join(root, 'node_modules')) === null) return 'node_modules is missing'
  const installed = modifiedAt(join(root, 'node_modules', '.package-lock.json'))
  if (installed === null || installed < modifiedAt(join(root, 'package-lock.json'))) return 'node_modules is older than package-lock.json'
  return null
}

/**
 * What to do for the browser: nothing (`{ found }`), install Debian's
 * chromium (`{ install }`, the apt-get commands), or stop (`{ stop }`, the
 * line to print).
 */
export function chromiumPlan(env = process.env, isRoot = process.getuid?.() === 0) {
  const lookup = findChromium(env)
  if (lookup.path) return { found: lookup.path }
  const apt = findOnPath(['apt-get'], env)
  if (!env.CHROMIUM_PATH && isRoot && apt) {
    return { install: [[apt, ['update', '-qq']], [apt, ['install', '-y', '-qq', ...CHROMIUM_PACKAGES]]] }
  }
  return {
    stop: `The browser tests need Debian's chromium, and ${lookup.problem}: install it (apt-get install ${CHROMIUM_PACKAGES.join(' ')}, as root) or set CHROMIUM_PATH to a Chromium binary.`,
  }
}

function run(command, args, env = process.env) {
  const { status, error } = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env })
  if (error) console.error(`${command}: ${error.message}`)
  return status ?? 1
}

function prepareDependencies() {
  const reason = dependenciesOutOfDate()
  if (!reason) return 0
  console.log(`${reason}: installing the locked dependencies (npm ci)`)
  return run('npm', ['ci', '--no-audit', '--no-fund'])
}

function prepareChromium() {
  const plan = chromiumPlan()
  if (plan.found) return 0
  if (plan.stop) {
    console.error(plan.stop)
    return 1
  }
  console.log(`No chromium on PATH: installing Debian's (apt-get install ${CHROMIUM_PACKAGES.join(' ')})`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const [command, args] of plan.install) {
    const status = run(command, args, env)
    if (status !== 0) return status
  }
  const after = findChromium()
  if (after.path) return 0
  console.error(`The install left ${after.problem}; set CHROMIUM_PATH to a Chromium binary.`)
  return 1
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The browser first: a machine that cannot have it stops before the install.
  const browser = process.argv.includes('--browser')
  process.exitCode = (browser ? prepareChromium() : 0) || prepareDependencies()
}
