// Reading the project's own TypeScript without running it, for the page
// table (./page_table.ts): a file's top-level declarations and imports, the
// files its imports name, its opening comment, and the code reachable from
// a declaration by the names it uses.

import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

export class CodeReadingError extends Error {}

export function fail(message: string): never {
  throw new CodeReadingError(message)
}

const posix = (path: string): string => path.split('\\').join('/')

const isFile = (path: string): boolean => existsSync(path) && statSync(path).isFile()

/** The file a relative import names, relative to the root: as written, or with the extension or index file the bundler adds; null for a package. */
export function resolveImport(root: string, from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null
  const base = resolve(root, dirname(from), specifier)
  const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(isFile)
  return found ? posix(relative(root, found)) : null
}

/** The files under a folder (relative to the root, in name order) that `match` takes. */
export function filesUnder(root: string, folder: string, match: (file: string) => boolean): string[] {
  const found: string[] = []
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
      const path = posix(join(dir, entry.name))
      if (entry.isDirectory()) walk(path)
      else if (match(path)) found.push(path)
    }
  }
  if (existsSync(join(root, folder))) walk(folder)
  return found
}

/**
 * The opening comment of a file, as one line: its first block of `//` lines;
 * in a .vue file those at the top of its script, or an HTML comment before
 * its first block.
 */
export function openingComment(root: string, file: string): string {
  const text = readFileSync(join(root, file), 'utf8')
  const lines = text.split('\n')
  let at = 0
  if (file.endsWith('.vue')) {
    const html = /^\s*<!--([\s\S]*?)-->/.exec(text)
    if (html) return html[1].replace(/\s+/g, ' ').trim()
    while (at < lines.length && lines[at].trim() === '') at += 1
    if (!/^<script\b/.test(lines[at] ?? '')) return ''
    at += 1
  }
  const comment: string[] = []
  for (; at < lines.length && /^\s*\/\//.test(lines[at]); at += 1) comment.push(lines[at].replace(/^\s*\/\/\s?/, ''))
  return comment.join(' ').replace(/\s+/g, ' ').trim()
}

/** Where a name comes from: a file of ours (null for a package) and the name it has there ('*' for the whole module). */
export interface Origin {
  file: string | null
  name: string
}

/** What a file declares at its top level, imports, and passes on from other modules. */
export interface ModuleParts {
  declarations: Map<string, ts.Node[]>
  imports: Map<string, Origin>
  /** exported name -> the local name it exports */
  aliases: Map<string, string>
  reexports: Map<string, Origin>
  starFrom: string[]
}

function boundNames(name: ts.BindingName): string[] {
  return ts.isIdentifier(name) ? [name.text] : name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : boundNames(element.name)))
}

function readParts(root: string, file: string): ModuleParts {
  const path = join(root, file)
  if (!isFile(path)) fail(`${file} is not there`)
  const source = ts.createSourceFile(file, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const parts: ModuleParts = { declarations: new Map(), imports: new Map(), aliases: new Map(), reexports: new Map(), starFrom: [] }
  const declare = (name: string, node: ts.Node) => parts.declarations.set(name, [...(parts.declarations.get(name) ?? []), node])
  const target = (specifier: ts.Expression | undefined) => (specifier && ts.isStringLiteral(specifier) ? resolveImport(root, file, specifier.text) : null)
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && statement.importClause) {
      const from = target(statement.moduleSpecifier)
      const clause = statement.importClause
      if (clause.name) parts.imports.set(clause.name.text, { file: from, name: 'default' })
      const bindings = clause.namedBindings
      if (bindings && ts.isNamespaceImport(bindings)) parts.imports.set(bindings.name.text, { file: from, name: '*' })
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) parts.imports.set(element.name.text, { file: from, name: (element.propertyName ?? element.name).text })
      }
    } else if (ts.isExportDeclaration(statement)) {
      const from = target(statement.moduleSpecifier)
      const clause = statement.exportClause
      if (!clause && from) parts.starFrom.push(from)
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          const inner = (element.propertyName ?? element.name).text
          if (statement.moduleSpecifier) parts.reexports.set(element.name.text, { file: from, name: inner })
          else parts.aliases.set(element.name.text, inner)
        }
      }
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) for (const name of boundNames(declaration.name)) declare(name, declaration)
    } else if (ts.isExportAssignment(statement)) {
      declare('default', statement)
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) && statement.name) {
      declare(statement.name.text, statement)
    } else if (ts.isExpressionStatement(statement)) {
      // what a file runs at its top level (a test file's describe and it)
      declare('', statement)
    }
  }
  return parts
}

/** Reads each file's parts once. */
export class CodeBase {
  private readonly cache = new Map<string, ModuleParts>()

  constructor(readonly root: string) {}

  parts(file: string): ModuleParts {
    let parts = this.cache.get(file)
    if (!parts) {
      parts = readParts(this.root, file)
      this.cache.set(file, parts)
    }
    return parts
  }

  /** The expression a constant of the file is set to, or null. */
  constant(file: string, name: string): ts.Expression | null {
    for (const node of this.parts(file).declarations.get(name) ?? []) {
      if (ts.isVariableDeclaration(node) && node.initializer) return node.initializer
    }
    return null
  }
}

/** `api`, `this.s.api`, `s.api`: the server-access service as screens and helpers reach it. */
function isApi(node: ts.Expression): boolean {
  return (ts.isIdentifier(node) && node.text === 'api') || (ts.isPropertyAccessExpression(node) && node.name.text === 'api')
}

/** `import('./x')`: a lazy import of a module named by a string. */
export const isDynamicImport = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])

/**
 * The code reachable from a starting point, by name: a declaration (a class,
 * a function, a constant) takes along the declarations of its file that it
 * names and, through the imports it uses, those of the files `follows`
 * admits. It records the strings of that code, the members it reads of the
 * server-access service (`api.name`), and the files of ours whose imports
 * it uses, followed or not.
 */
export class Reach {
  readonly strings = new Set<string>()
  readonly apiMembers = new Set<string>()
  readonly usedFiles = new Set<string>()
  private readonly seen = new Set<string>()

  constructor(
    private readonly code: CodeBase,
    private readonly follows: (file: string) => boolean,
  ) {}

  /** Everything a file declares and runs at its top level. */
  fromFile(file: string): this {
    for (const name of this.code.parts(file).declarations.keys()) this.declaration(file, name)
    return this
  }

  /** One declaration of a file, or of the file it passes the name on from. */
  declaration(file: string, name: string): this {
    const key = `${file}#${name}`
    if (this.seen.has(key)) return this
    this.seen.add(key)
    const parts = this.code.parts(file)
    const nodes = parts.declarations.get(name)
    if (nodes) for (const node of nodes) this.walk(file, parts, node)
    else if (parts.aliases.has(name)) this.declaration(file, parts.aliases.get(name)!)
    else if (parts.reexports.has(name)) this.enter(parts.reexports.get(name)!)
    else for (const from of parts.starFrom) if (this.follows(from)) this.declaration(from, name)
    return this
  }

  private enter(origin: Origin): void {
    if (!origin.file) return
    this.usedFiles.add(origin.file)
    if (!this.follows(origin.file)) return
    if (origin.name === '*') this.fromFile(origin.file)
    else this.declaration(origin.file, origin.name)
  }

  private walk(file: string, parts: ModuleParts, node: ts.Node): void {
    const visit = (child: ts.Node): void => {
      if (ts.isIdentifier(child)) {
        if (parts.declarations.has(child.text)) this.declaration(file, child.text)
        const imported = parts.imports.get(child.text)
        if (imported) this.enter(imported)
      } else if (ts.isStringLiteralLike(child) || ts.isTemplateHead(child) || ts.isTemplateMiddle(child) || ts.isTemplateTail(child)) {
        this.strings.add(child.text)
      } else if (ts.isPropertyAccessExpression(child) && isApi(child.expression)) {
        this.apiMembers.add(child.name.text)
      } else if (isDynamicImport(child)) {
        this.enter({ file: resolveImport(this.code.root, file, (child.arguments[0] as ts.StringLiteral).text), name: '*' })
      }
      ts.forEachChild(child, visit)
    }
    visit(node)
  }
}

/** Strips the wrappers that do not change what an expression is: parentheses, `as`, `satisfies`, `await`. */
export function unwrap(node: ts.Expression): ts.Expression {
  let inner = node
  while (ts.isParenthesizedExpression(inner) || ts.isAsExpression(inner) || ts.isSatisfiesExpression(inner) || ts.isAwaitExpression(inner) || ts.isTypeAssertionExpression(inner)) {
    inner = inner.expression
  }
  return inner
}

