// Test workbooks, written with the spreadsheet library the double reads
// them with: sheets by name, rows of cells.

import ExcelJS from 'exceljs'

export type Sheets = Record<string, (string | number | null)[][]>

export const CLIENT_HEADINGS = ['Company', 'Name', 'PAN', 'GSTIN', 'City', 'Phone', 'Email', 'Address']

export async function workbookBytes(sheets: Sheets): Promise<Uint8Array<ArrayBuffer>> {
  const workbook = new ExcelJS.Workbook()
  for (const [name, rows] of Object.entries(sheets)) {
    const sheet = workbook.addWorksheet(name)
    for (const row of rows) sheet.addRow(row)
  }
  return new Uint8Array(await workbook.xlsx.writeBuffer())
}

/** A "Clients" sheet with its headings and these rows. */
export function clientsSheet(...rows: (string | number | null)[][]): Sheets {
  return { Clients: [CLIENT_HEADINGS, ...rows] }
}

/** Two good clients, one of them without an e-mail address (a warning). */
export const GOOD_ROWS = [
  ['Sai Krupa Traders', 'Vinod Kale', 'ABCPK1234L', '27ABCPK1234L1Z5', 'Pune', '9822011001', 'vinod@saikrupa.example', 'Shop 4, Laxmi Road'],
  ['Om Textiles', 'Asha Patil', 'AAFCO5678M', '', 'Nashik', '9822011002', '', ''],
]
