// Reading an .xlsx workbook in the double (the spreadsheet import), with
// a spreadsheet library that only the double and the tests use. It is
// loaded on the first import, so that the double starts without it.

import type { Workbook } from 'exceljs'

/** The workbook the bytes hold; null when they are not an .xlsx workbook. */
export async function readWorkbook(bytes: ArrayBuffer): Promise<Workbook | null> {
  const { default: ExcelJS } = await import('exceljs')
  const workbook = new ExcelJS.Workbook()
  try {
    await workbook.xlsx.load(bytes)
  } catch {
    return null
  }
  return workbook
}
