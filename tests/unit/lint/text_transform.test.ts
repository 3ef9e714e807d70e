// Texts show as written: no style re-cases them, save where the pages are
// meant to show a text in other capitals than it is written in. Every
// `text-transform` in the style sheets, the components' <style> blocks and
// the pages' markup is found here and must be one of those.

import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

interface Transform {
  file: string
  selector: string
  value: string
}

/**
 * The only re-casings. (The masters hub's entries, each word capitalised,
 * are written so by their screen, not by a style.)
 */
const WANTED: Record<string, Transform[]> = {
  "the dashboard greeting, each word beginning with a capital": [
    { file: 'src/pages/home/dashboard_web.vue', selector: '.qw-dash-web__greeting', value: 'capitalize' },
  ],
  'the chart entries: each word capitalised, the joining "per" in lower case': [
    { file: 'src/pages/reports/parts/chart_entry.vue', selector: '.qw-chart-entry__part', value: 'capitalize' },
    { file: 'src/pages/reports/parts/chart_entry.vue', selector: '.qw-chart-entry__per', value: 'lowercase' },
  ],
  'PAN and GSTIN shown in capitals, in their boxes and in the clients list': [
    { file: 'src/pages/common/TextField.vue', selector: '.qw-field--capitals', value: 'uppercase' },
    { file: 'src/pages/setup/task_clients.vue', selector: '.qw-clients__table .qw-clients__capitals', value: 'uppercase' },
  ],
}

const ROOT = process.cwd()
const SOURCES = ['src', 'printables', 'index.html']

function filesUnder(entry: string): string[] {
  if (!statSync(path.join(ROOT, entry)).isDirectory()) return [entry]
  return readdirSync(path.join(ROOT, entry)).flatMap((name) => filesUnder(path.join(entry, name)))
}

const STYLE_BLOCK = /<style\b[^>]*>([\s\S]*?)<\/style>/g

/** The `text-transform` declarations of a style sheet, each with the selectors of the rules around it. */
function transformsOf(css: string, file: string): Transform[] {
  const found: Transform[] = []
  const open: string[] = []
  let text = ''
  const declaration = () => {
    const match = /^text-transform\s*:\s*([^;]*?)\s*(!important)?$/i.exec(text.trim())
    if (match) found.push({ file, selector: open.join(' > '), value: match[1].toLowerCase() })
    text = ''
  }
  for (const char of css.replace(/\/\*[\s\S]*?\*\//g, '')) {
    if (char === '{') {
      open.push(text.trim().replace(/\s+/g, ' '))
      text = ''
    } else if (char === '}') {
      declaration()
      open.pop()
    } else if (char === ';') {
      declaration()
    } else {
      text += char
    }
  }
  return found
}

/** Every re-casing in the sources: the declarations in the style sheets, and any other mention (markup, scripts) as it stands. */
function transformsInSources(): Transform[] {
  return SOURCES.flatMap(filesUnder).flatMap((file) => {
    const source = readFileSync(path.join(ROOT, file), 'utf8')
    if (file.endsWith('.css')) return transformsOf(source, file)
    if (!/\.(vue|html|ts|js)$/.test(file)) return []
    const styles = [...source.matchAll(STYLE_BLOCK)].flatMap((block) => transformsOf(block[1], file))
    const elsewhere = source.replace(STYLE_BLOCK, '')
    const others = [...elsewhere.matchAll(/text-?transform\s*:?\s*[^;"'`}\n]*/gi)].map((m) => ({ file, selector: '(outside a style sheet)', value: m[0] }))
    return [...styles, ...others]
  })
}

const byPlace = (a: Transform, b: Transform) => `${a.file} ${a.selector}`.localeCompare(`${b.file} ${b.selector}`)

describe('texts as written', () => {
  it('re-cases a text only where the pages are meant to', () => {
    const casing = transformsInSources().filter((t) => t.value !== 'none')
    expect(casing.sort(byPlace)).toEqual(Object.values(WANTED).flat().sort(byPlace))
  })

  it.each([
    ['a rule', '.a { color: red; text-transform: uppercase }', [{ selector: '.a', value: 'uppercase' }]],
    ['a rule inside a media query, with a comment', '@media (max-width: 600px) { /* heads */ .a,\n.b { text-transform:Capitalize !important; } }', [{ selector: '@media (max-width: 600px) > .a, .b', value: 'capitalize' }]],
    ['a rule that undoes it', '.a::placeholder { text-transform: none; }', [{ selector: '.a::placeholder', value: 'none' }]],
    ['no re-casing', '.a { text-decoration: underline; content: "text-transform"; }', []],
  ])('finds %s', (_case, css, found) => {
    expect(transformsOf(css, 'x.css')).toEqual(found.map((f) => ({ file: 'x.css', ...f })))
  })
})
