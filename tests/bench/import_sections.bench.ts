// The import screen's error and warning sections over 10,000 rows each
// (four sheets): the sheets read from the answer, as the screen does on a
// failed upload, and the sections drawn to HTML as the page draws them.
// Run with: npx vitest bench --run tests/bench/import_sections.bench.ts

import { bench, describe } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import ImportSheet from '../../src/pages/common/ImportSheet.vue'
import { sheetEntries, sheetsWithRows, type SheetEntry } from '../../src/services/import_report'

const ROWS = 10_000
const SHEETS = ['Clients', 'Groups', 'Contacts', 'Notes']

function findings(kind: 'errors' | 'warnings'): unknown[] {
  return SHEETS.map((name, s) => ({
    name,
    [kind]: Array.from({ length: ROWS / SHEETS.length }, (_, i) => ({
      row: kind === 'warnings' && i % 50 === 0 ? 'WARNING' : s * 10_000 + i + 2,
      message: i % 3 === 0 ? "Company can't be blank" : 'PAN is the wrong length (should be 10 characters)',
    })),
  }))
}

const ANSWER = { errors: findings('errors'), warnings: findings('warnings') }
const ERRORS = sheetEntries(ANSWER.errors, 'errors')
const WARNINGS = sheetEntries(ANSWER.warnings, 'warnings')

function sections(errors: SheetEntry[], warnings: SheetEntry[]) {
  return createSSRApp({
    render: () =>
      h('div', [
        h('section', [h('h3', 'ERRORS'), ...sheetsWithRows(errors).map((sheet) => h(ImportSheet, { sheet, kind: 'errors' }))]),
        h('section', [h('h3', 'WARNINGS'), ...sheetsWithRows(warnings).map((sheet) => h(ImportSheet, { sheet, kind: 'warnings' }))]),
      ]),
  })
}

describe('10,000 error rows and 10,000 warning rows', () => {
  bench('read from the answer', () => {
    sheetsWithRows(sheetEntries(ANSWER.errors, 'errors'))
    sheetsWithRows(sheetEntries(ANSWER.warnings, 'warnings'))
  })

  bench('both sections drawn', async () => {
    await renderToString(sections(ERRORS, WARNINGS))
  })
})
