// The table of every page in docs/GLOSSARY.md, made from the code: the
// screen registry (src/app/registry.ts) gives each page's key, its screen
// object and its template; the opening comment of the screen object's file
// (of the template, for a page without one) says what the page shows; the
// server methods that the screen's code calls lead to the double's route
// files that answer them; and the test files are those whose code names
// the page or imports its screen or template. Nothing is listed by hand, so
// a page, file or test that moves is found where it went.
// `npm run docs:pages` writes the table into the glossary
// (./write_page_table.mjs); a unit test fails while the two differ.

import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { Hono } from 'hono'
import ts from 'typescript'
import { AREAS } from '../api_double/areas'
import { ENDPOINT_NAMES, endpointOf } from '../api_double/endpoints'
import type { DoubleEnv } from '../api_double/http'
import { CodeBase, Reach, fail as failReading, filesUnder, isDynamicImport, openingComment, resolveImport, unwrap } from './code_reading'

export const GLOSSARY = 'docs/GLOSSARY.md'
export const REGENERATE = 'npm run docs:pages'
export const TABLE_START = `<!-- The page table: made from the code by \`${REGENERATE}\`; do not edit it by hand. -->`
export const TABLE_END = '<!-- The end of the page table. -->'

const REGISTRY = 'src/app/registry.ts'
const REGISTRY_OBJECT = 'PAGES'
const DOUBLE_AREAS = 'api_double/areas.ts'
const TEST_FOLDERS = ['tests', 'e2e']
const TEST_FILE = /\.(test|spec)\.ts$/
/** A screen's code is followed through the screens and the services, not into the server-access tables, which name every method. */
const followedScreenCode = (file: string): boolean => file.endsWith('.ts') && /^src\/(controllers|services)\//.test(file) && !file.startsWith('src/services/api/')

export interface RegistryPage {
  key: string
  template: string
  /** The screen object's class name and file, when the page has one. */
  screen: { name: string; file: string } | null
}

export interface PageRow extends RegistryPage {
  shows: string
  routes: string[]
  tests: string[]
}

function fail(message: string): never {
  failReading(`The page table cannot be made (scripts/page_table.ts reads the code): ${message}`)
}

/**
 * What a loader of the registry hands over: the module it loads and the
 * export it takes (`() => import('x')`, `async () => (await import('x')).Name`,
 * or a function returning a statically imported `Name`).
 */
function loaded(code: CodeBase, file: string, loader: ts.Expression, what: string): { file: string; name: string } {
  const imports = code.parts(file).imports
  let found: { file: string | null; name: string; specifier: string } | null = null
  const visit = (node: ts.Node): void => {
    if (found) return
    if (ts.isPropertyAccessExpression(node)) {
      const target = unwrap(node.expression)
      if (isDynamicImport(target)) {
        const specifier = (target.arguments[0] as ts.StringLiteral).text
        found = { file: resolveImport(code.root, file, specifier), name: node.name.text, specifier }
        return
      }
    }
    if (isDynamicImport(node)) {
      const specifier = (node.arguments[0] as ts.StringLiteral).text
      found = { file: resolveImport(code.root, file, specifier), name: 'default', specifier }
      return
    }
    const imported = ts.isIdentifier(node) ? imports.get(node.text) : undefined
    if (imported) {
      found = { ...imported, specifier: imported.name }
      return
    }
    ts.forEachChild(node, visit)
  }
  visit(loader)
  const result = found as { file: string | null; name: string; specifier: string } | null
  if (!result) fail(`${what} in ${file} loads no module it can read`)
  if (!result.file) fail(`${what} in ${file} loads '${result.specifier}', which is no file of ours`)
  return { file: result.file, name: result.name }
}

/** The expression a constant names: one of the file, or one it imports; null for anything else. */
function constantOf(code: CodeBase, file: string, name: string): { file: string; value: ts.Expression } | null {
  const local = code.constant(file, name)
  if (local) return { file, value: local }
  const imported = code.parts(file).imports.get(name)
  const other = imported?.file ? code.constant(imported.file, imported.name) : null
  return imported?.file && other ? { file: imported.file, value: other } : null
}

/** A page's definition: an object literal, or a constant (of the registry or of a file it imports) that holds one. */
function definition(code: CodeBase, file: string, value: ts.Expression, key: string): { file: string; object: ts.ObjectLiteralExpression } {
  const inner = unwrap(value)
  if (ts.isObjectLiteralExpression(inner)) return { file, object: inner }
  const named = ts.isIdentifier(inner) ? constantOf(code, file, inner.text) : null
  if (named) return definition(code, named.file, named.value, key)
  return fail(`the page '${key}' in ${file} is neither an object nor a constant that holds one`)
}

/** A page's name: a plain key, or a computed one (`[FIRST_PAGE]`) that names a string constant. */
function pageKey(code: CodeBase, file: string, name: ts.PropertyName): string | null {
  const plain = memberName(name)
  if (plain !== null || !ts.isComputedPropertyName(name)) return plain
  const inner = unwrap(name.expression)
  if (ts.isStringLiteral(inner)) return inner.text
  const named = ts.isIdentifier(inner) ? constantOf(code, file, inner.text) : null
  const value = named && unwrap(named.value)
  return value && ts.isStringLiteral(value) ? value.text : null
}

/** The entries of a table of pages, in order, with those of the tables it spreads in (`...START_PAGES`). */
function pageEntries(code: CodeBase, file: string, table: ts.ObjectLiteralExpression): { key: string; file: string; value: ts.Expression }[] {
  return table.properties.flatMap((property) => {
    if (ts.isSpreadAssignment(property)) {
      const inner = unwrap(property.expression)
      const named = ts.isIdentifier(inner) ? constantOf(code, file, inner.text) : null
      const spread = named && unwrap(named.value)
      if (!named || !spread || !ts.isObjectLiteralExpression(spread)) fail(`a table spread into the pages in ${file} is no object of ours`)
      return pageEntries(code, named.file, spread)
    }
    const key = ts.isPropertyAssignment(property) ? pageKey(code, file, property.name) : null
    if (key === null || !ts.isPropertyAssignment(property)) fail(`an entry of the pages in ${file} is no named page`)
    return [{ key, file, value: property.initializer }]
  })
}

function memberName(name: ts.PropertyName): string | null {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : null
}

function members(object: ts.ObjectLiteralExpression): Map<string, ts.Expression> {
  const found = new Map<string, ts.Expression>()
  for (const property of object.properties) {
    if (!ts.isPropertyAssignment(property)) continue
    const name = memberName(property.name)
    if (name !== null) found.set(name, property.initializer)
  }
  return found
}

/** The pages of the registry, in its order. */
export function registryPages(code: CodeBase): RegistryPage[] {
  const value = code.constant(REGISTRY, REGISTRY_OBJECT)
  const pages = value && unwrap(value)
  if (!pages || !ts.isObjectLiteralExpression(pages)) fail(`${REGISTRY} holds no object ${REGISTRY_OBJECT}`)
  return pageEntries(code, REGISTRY, pages).map(({ key, file, value: entry }) => {
    const def = definition(code, file, entry, key)
    const { view, screen } = Object.fromEntries(members(def.object))
    if (!view) fail(`the page '${key}' has no view`)
    return {
      key,
      template: loaded(code, def.file, view, `the view of '${key}'`).file,
      screen: screen ? loaded(code, def.file, screen, `the screen of '${key}'`) : null,
    }
  })
}

/**
 * Server method -> the double's route files that answer it. Each area of the
 * double registers its routes on an app of its own here; its file is the one
 * areas.ts imports the area's routes from.
 */
function routeFiles(code: CodeBase): Map<string, string[]> {
  const areaImports = code.parts(DOUBLE_AREAS).imports
  const filesByRoute = new Map<string, Set<string>>()
  for (const area of AREAS) {
    if (!area.routes) continue
    const file = areaImports.get(area.routes.name)?.file
    if (!file) fail(`${DOUBLE_AREAS} imports no routes named ${area.routes.name}`)
    const app = new Hono<DoubleEnv>()
    area.routes(app)
    for (const { method, path } of app.routes) {
      const at = `${method} ${path}`
      filesByRoute.set(at, (filesByRoute.get(at) ?? new Set()).add(file))
    }
  }
  return new Map(
    ENDPOINT_NAMES.map((name) => {
      const { verb, path } = endpointOf(name)
      return [name, [...(filesByRoute.get(`${verb} ${path}`) ?? [])]]
    }),
  )
}

const METHODS = new Set<string>(ENDPOINT_NAMES)

/**
 * The test files, each with the strings of its code and of the helpers beside
 * it that it uses, and the files of ours those import. Helpers of other
 * folders (the shared sign-in and dashboard steps, a page to push others
 * over) name the pages their tests pass through, not the pages they test.
 */
function testReferences(code: CodeBase): { file: string; strings: Set<string>; usedFiles: Set<string> }[] {
  return TEST_FOLDERS.flatMap((folder) => filesUnder(code.root, folder, (path) => TEST_FILE.test(path))).map((file) => {
    const beside = (other: string) => other.endsWith('.ts') && dirname(other) === dirname(file) && !TEST_FILE.test(other)
    const reach = new Reach(code, beside).fromFile(file)
    return { file, strings: reach.strings, usedFiles: reach.usedFiles }
  })
}

/** A string names the page: it is the key, or holds it in quotes (`[data-page="key"]`). */
function namesPage(strings: Set<string>, key: string): boolean {
  if (strings.has(key)) return true
  for (const text of strings) if (text.includes(`"${key}"`) || text.includes(`'${key}'`)) return true
  return false
}

/** Every page of the registry, in its order, with what the table says of it. */
export function pageRows(root: string): PageRow[] {
  const code = new CodeBase(root)
  const routes = routeFiles(code)
  const tests = testReferences(code)
  return registryPages(code).map((page) => {
    const { key, template, screen } = page
    const shows = openingComment(root, screen?.file ?? template) || openingComment(root, template)
    // The methods it calls (`api.name(…)`) or names in a table of its own (`s.api[report.method]`).
    const reach = screen ? new Reach(code, followedScreenCode).declaration(screen.file, screen.name) : null
    const methods = reach ? [...reach.apiMembers, ...reach.strings].filter((name) => METHODS.has(name)) : []
    const own = [template, ...(screen ? [screen.file] : [])]
    return {
      ...page,
      shows,
      routes: [...new Set(methods.flatMap((method) => routes.get(method) ?? []))].sort(),
      tests: tests.filter((t) => namesPage(t.strings, key) || own.some((file) => t.usedFiles.has(file))).map((t) => t.file),
    }
  })
}

const cell = (text: string): string => text.replace(/\|/g, '\\|')
const code = (text: string): string => `\`${text}\``
const list = (items: string[]): string => (items.length ? items.map(code).join(', ') : '—')

/** The page table, as it stands between the glossary's two markers. */
export function pageTable(root: string): string {
  return tableOf(pageRows(root))
}

/** The table of these rows. */
export function tableOf(pageRows: PageRow[]): string {
  const rows = pageRows.map((row) =>
    [
      code(row.key),
      cell(row.shows || '—'),
      row.screen ? `${code(row.screen.name)} in ${code(row.screen.file)}` : '— (the template alone)',
      code(row.template),
      list(row.routes),
      list(row.tests),
    ].join(' | '),
  )
  return ['| page | what it shows | screen object | template | double routes | test files |', '|---|---|---|---|---|---|', ...rows.map((row) => `| ${row} |`)].join('\n')
}

/** The table between the glossary's markers, or null when a marker is missing. */
export function writtenTable(glossary: string): string | null {
  const start = glossary.indexOf(TABLE_START)
  const end = glossary.indexOf(TABLE_END)
  return start < 0 || end < start ? null : glossary.slice(start + TABLE_START.length, end).trim()
}

/** The glossary's text with the page table between its markers replaced. */
export function withPageTable(glossary: string, table: string): string {
  if (writtenTable(glossary) === null) fail(`${GLOSSARY} lacks the page table's markers, each on a line of its own:\n${TABLE_START}\n${TABLE_END}`)
  const start = glossary.indexOf(TABLE_START) + TABLE_START.length
  return `${glossary.slice(0, start)}\n${table}\n${glossary.slice(glossary.indexOf(TABLE_END))}`
}

/** Writes the page table into the glossary; true when it changed. */
export function writePageTable(root: string): boolean {
  const path = join(root, GLOSSARY)
  const before = readFileSync(path, 'utf8')
  const after = withPageTable(before, pageTable(root))
  if (after !== before) writeFileSync(path, after)
  return after !== before
}

