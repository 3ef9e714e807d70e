// The preparation before `npm start` and `npm test`: when the locked
// dependencies need installing, and what it does about the browser.

import { chmodSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { chromiumPlan, dependenciesOutOfDate } from '../../../scripts/prepare.mjs'

let dir: string

// Every test works in a new empty directory, which serves both as the project root given to
// dependenciesOutOfDate and as the parent of the folders named in PATH. Programs installed on the
// machine therefore cannot change a result.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'qw-prepare-'))
})

afterEach(() => {
  rmSync(dir, { recursive: true, force: true })
})

/** A file written with the given modification time (seconds). */
function fileAt(path: string, seconds: number, text = ''): string {
  // Joining with '..' gives the parent folder. The recursive option also accepts a folder that
  // exists already, which the lock cases need because node_modules is made before its marker file.
  mkdirSync(join(path, '..'), { recursive: true })
  writeFileSync(path, text)
  // Files written one after another would get nearly equal times, so the time is set outright.
  // That gives the lock cases a definite order: 1000 is before the lock at 2000, 3000 after it.
  utimesSync(path, seconds, seconds)
  return path
}

/** A program the PATH lookup takes for real. */
function program(folder: string, name: string): string {
  const path = fileAt(join(dir, folder, name), 1000, '#!/bin/sh\n')
  // A newly written file has no execute bit by default, and the plan asks for an executable file.
  chmodSync(path, 0o755)
  return path
}

describe('the locked dependencies', () => {
  it.each([
    { case: 'no node_modules', lock: 2000, installed: undefined, folder: false, want: 'node_modules is missing' },
    { case: 'a node_modules npm never finished', lock: 2000, installed: undefined, folder: true, want: 'node_modules is older than package-lock.json' },
    { case: 'an install from an earlier lock', lock: 2000, installed: 1000, folder: true, want: 'node_modules is older than package-lock.json' },
    { case: 'an install after the lock', lock: 2000, installed: 3000, folder: true, want: null },
  ])('$case: $want', ({ lock, installed, folder, want }) => {
    fileAt(join(dir, 'package-lock.json'), lock, '{}')
    if (folder) mkdirSync(join(dir, 'node_modules'))
    // When installed is undefined but the folder exists, node_modules lacks this marker, and the
    // expected reason is the same as for a marker at 1000 against a lock at 2000.
    if (installed !== undefined) fileAt(join(dir, 'node_modules', '.package-lock.json'), installed, '{}')
    expect(dependenciesOutOfDate(dir)).toBe(want)
  })
})

describe('the browser', () => {
  it('takes CHROMIUM_PATH, else the chromium PATH holds', () => {
    const own = program('own', 'chrome')
    const onPath = program('bin', 'chromium')
    // Both programs exist here, so the result shows that CHROMIUM_PATH wins over PATH.
    expect(chromiumPlan({ CHROMIUM_PATH: own, PATH: join(dir, 'bin') }, false)).toEqual({ found: own })
    // The folder 'empty' is never created, so the lookup has to pass over it and go on to 'bin'.
    expect(chromiumPlan({ PATH: [join(dir, 'empty'), join(dir, 'bin')].join(':') }, false)).toEqual({ found: onPath })
  })

  it('installs Debian\'s chromium with its fonts for root with apt-get', () => {
    const apt = program('sbin', 'apt-get')
    expect(chromiumPlan({ PATH: join(dir, 'sbin') }, true)).toEqual({
      install: [
        [apt, ['update', '-qq']],
        [apt, ['install', '-y', '-qq', 'chromium', 'fonts-liberation']],
      ],
    })
  })

  // Each env is a function because the table is built before beforeEach has assigned dir.
  it.each([
    { case: 'a user who is not root', env: () => ({ PATH: join(dir, 'sbin') }), root: false, why: 'no chromium on PATH' },
    { case: 'root without apt-get', env: () => ({ PATH: join(dir, 'bin') }), root: true, why: 'no chromium on PATH' },
    { case: 'a CHROMIUM_PATH that names no program', env: () => ({ PATH: join(dir, 'sbin'), CHROMIUM_PATH: join(dir, 'nothing') }), root: true, why: 'is not an executable file' },
  ])('stops with one line for $case', ({ env, root, why }) => {
    // This apt-get exists in all three cases; the second lacks it only because its PATH names
    // 'bin'. The third could install as root, yet a wrong CHROMIUM_PATH has to stop the plan
    // rather than be passed over.
    program('sbin', 'apt-get')
    const plan = chromiumPlan(env(), root)
    expect(plan.stop).toContain(why)
    expect(plan.stop).toContain('apt-get install chromium fonts-liberation')
    expect(plan.stop).toContain('set CHROMIUM_PATH')
    expect(plan.stop).not.toContain('\n')
  })
})
