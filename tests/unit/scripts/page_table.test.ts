// The glossary's page table: made from the code, and kept in step with it.

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { PAGES } from '../../../src/app/registry'
import { CodeBase, openingComment } from '../../../scripts/code_reading'
import { GLOSSARY, REGENERATE, pageRows, registryPages, tableOf, writtenTable, type PageRow } from '../../../scripts/page_table'

/**
 * The tests must be started from the repository root, as the code and the glossary are looked up
 * from there.
 */
const ROOT = process.cwd()
// The table reads every file of the code and the tests: seconds on a busy machine.
const WHOLE_CODE_MS = 60_000

/**
 * Filled by the first test that asks and kept for the next, so the slow reading of the whole code
 * happens once.
 */
let rows: PageRow[] | undefined
const today = (): PageRow[] => (rows ??= pageRows(ROOT))

describe('the page table in the glossary', () => {
  it(
    'is the table the code makes today',
    () => {
      const written = writtenTable(readFileSync(join(ROOT, GLOSSARY), 'utf8'))
      // Null means that the markers were not found. It is checked first so that this failure is
      // not reported as a table out of date.
      expect(written, `${GLOSSARY} has lost its page table's markers; see scripts/page_table.ts`).not.toBeNull()
      expect(written, `The page table in ${GLOSSARY} is out of step with the code: run \`${REGENERATE}\` and commit the glossary.`).toBe(tableOf(today()))
    },
    WHOLE_CODE_MS,
  )

  it(
    "has a row for every page of the registry, in its order; a page's row holds its template, screen object, routes and tests",
    () => {
      // Compares arrays, so the order of the registry counts as well as its keys.
      expect(today().map((row) => row.key)).toEqual(Object.keys(PAGES))
      // (found by their templates: a test that named the pages would be listed in their rows)
      const lead = today().find((row) => row.template === 'src/pages/leads/lead.vue')!
      expect(lead.screen).toEqual({ name: 'lead_controller', file: 'src/controllers/leads/lead_controller.ts' })
      // Asks only that these files be among those listed: further routes or tests for the page may
      // join without breaking this.
      expect(lead.routes).toEqual(expect.arrayContaining(['api_double/routes/task_page.ts', 'api_double/routes/documents.ts']))
      expect(lead.tests).toEqual(expect.arrayContaining(['tests/unit/controllers/leads/lead_controller.test.ts', 'e2e/tasks/task_page_web.spec.ts']))
      expect(today().find((row) => row.template === 'src/pages/login/splash.vue')!.screen).toEqual({ name: 'SplashController', file: 'src/controllers/login/splash_controller.ts' })
    },
    WHOLE_CODE_MS,
  )
})

describe('reading a registry', () => {
  let root: string

  // Removes the folder made by `tree`. Each test in this block therefore has to call `tree`, which
  // is what sets root.
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  // Writes the given files, paths to texts, into a new temporary folder and returns the code base
  // read from it. The folder is also left in `root`, for the calls that take a path instead of a
  // CodeBase.
  function tree(files: Record<string, string>): CodeBase {
    root = mkdtempSync(join(tmpdir(), 'qw-page-table-'))
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    return new CodeBase(root)
  }

  // Small sources in different shapes: a page with no comment, a page whose comment stands inside
  // its script block, a screen object with a comment on top, and a constant that gets its page and
  // screen through ordinary imports.
  const PAGE_FILES = {
    'src/pages/a/one.vue': '<template></template>\n',
    'src/pages/a/two.vue': '<script setup lang="ts">\n// The second page.\n</script>\n',
    'src/controllers/a/one_controller.ts': '// The first page: one list.\nexport class OneController {}\n',
    'src/app/first.ts': "import { OneController } from '../controllers/a/one_controller'\nimport View from '../pages/a/one.vue'\nexport const FIRST = { view: async () => ({ default: View }), screen: async () => OneController }\n",
  }

  it('takes lazy imports, a page without a screen object and a constant of another file', () => {
    // Each entry takes another way to its files. 'a/first' leads through a constant in first.ts,
    // 'a/one' through lazy imports in the registry itself, and `two` names no screen. The first
    // two must end at the same template and screen object.
    const code = tree({
      ...PAGE_FILES,
      'src/app/registry.ts': [
        "import { FIRST } from './first'",
        'export const PAGES = {',
        "  'a/first': FIRST,",
        "  'a/one': { view: () => import('../pages/a/one.vue'), screen: async () => (await import('../controllers/a/one_controller')).OneController },",
        "  two: { view: () => import('../pages/a/two.vue') },",
        '} as const satisfies Record<string, unknown>',
      ].join('\n'),
    })
    const one = { name: 'OneController', file: 'src/controllers/a/one_controller.ts' }
    expect(registryPages(code)).toEqual([
      { key: 'a/first', template: 'src/pages/a/one.vue', screen: one },
      { key: 'a/one', template: 'src/pages/a/one.vue', screen: one },
      { key: 'two', template: 'src/pages/a/two.vue', screen: null },
    ])
    // The comment is found at the top of a script file and inside a page's script block, in both
    // cases without its slashes; a page without one gives an empty text.
    expect([openingComment(root, one.file), openingComment(root, 'src/pages/a/two.vue'), openingComment(root, 'src/pages/a/one.vue')]).toEqual(['The first page: one list.', 'The second page.', ''])
  })

  it('names the page whose module has moved away, and the file the generator reads', () => {
    // Nothing in PAGE_FILES is called gone.vue, so the import leads nowhere. The error has to name
    // the page's key, the registry and the path as written there, which is enough to find the
    // entry.
    const code = tree({ ...PAGE_FILES, 'src/app/registry.ts': "export const PAGES = { 'a/gone': { view: () => import('../pages/a/gone.vue') } }\n" })
    expect(() => registryPages(code)).toThrow("The page table cannot be made (scripts/page_table.ts reads the code): the view of 'a/gone' in src/app/registry.ts loads '../pages/a/gone.vue', which is no file of ours")
  })
})
