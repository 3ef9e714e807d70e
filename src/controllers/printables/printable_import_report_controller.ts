// The screen object of the printable import report, a page of its own
// outside the application (its own small app, MyChildApp5, in
// src/printable_import_report.ts). It asks the window that opened it for
// the errors and warnings of the import screen; opened by hand, without
// such a window, it shows no lists.

import { importReportOf, sheetsWithRows, type SheetEntry } from '../../services/import_report'

/** Resolves with what the opener hands over; rejects when no window opened the page. */
export type ReportSource = () => Promise<unknown>

export class MyChildController5 {
  errors: SheetEntry[] = []
  warnings: SheetEntry[] = []
  /** The failure's text, when no sheet said what went wrong. */
  message = ''

  constructor(private readonly source: ReportSource) {}

  start(): void {
    void this.take_report()
  }

  async take_report(): Promise<void> {
    let handed: unknown
    try {
      handed = await this.source()
    } catch {
      return
    }
    const report = importReportOf(handed)
    this.errors = report.errors
    this.warnings = report.warnings
    this.message = report.message
  }

  /** The errors section: when there are sheet entries of errors, or the failure's text. */
  get shows_errors(): boolean {
    return this.errors.length > 0 || this.message !== ''
  }

  get error_sheets(): SheetEntry[] {
    return sheetsWithRows(this.errors)
  }

  /** Each sheet with warnings, under a "WARNINGS" heading of its own. */
  get warning_sheets(): SheetEntry[] {
    return sheetsWithRows(this.warnings)
  }
}
