// "Import Data" `setup/import`: sends one .xlsx workbook, as its bytes, to
// the server, which checks it (validate-only mode, ticked at first) or
// imports it, and answers the errors and warnings it found, sheet by sheet.
// A failed upload keeps the form and shows the errors, which open as a
// printable report in a window of their own.

import { isApiAnswer } from '../../services/api/answer'
import { copySheets, sheetEntries, sheetsWithRows, type ImportReport, type SheetEntry } from '../../services/import_report'
import type { ScreenServices } from '../../services/screen_services'

/** The largest workbook sent. */
export const MAX_WORKBOOK_BYTES = 10_000_000

/** The printable report, a page of its own beside the application. */
export const REPORT_PAGE = 'printables/printable_import_report.html'
export const REPORT_WINDOW = { name: 'popup', features: 'width=800,height=1000,left=10,top=150' } as const

export const IMPORTED = 'This data sheet has been imported to your account.'
export const GOOD_TO_IMPORT = 'This data sheet is good to be imported to your account'
export const SUBJECT_TO_WARNINGS = ', subject to the following warnings. Please check the warnings below'

export class setup_import_controller {
  is_web = true
  a = { dryrun: true }
  pushed = false
  errors: SheetEntry[] = []
  warnings: SheetEntry[] = []
  errorFlag = false
  /** Under "ERRORS" when no sheet says what went wrong: the failure's text. */
  errorMessage = ''
  /** The workbook chosen in the file chooser; null while none is. */
  chosen_file: Blob | null = null
  /** The mode of the upload that succeeded. */
  imported_dryrun = true

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
  }

  choose_file(file: Blob | null): void {
    this.chosen_file = file
  }

  /** "Upload File & Import Data". */
  async uploadFile(): Promise<void> {
    this.errorFlag = false
    this.errorMessage = ''
    this.errors = []
    this.warnings = []
    const file = this.chosen_file
    if (file === null) return
    if (file.size > MAX_WORKBOOK_BYTES) {
      this.s.shared.showToast("Couldn't Upload Excel\nFile size should be less than 10 MB.")
      return
    }
    const dryrun = this.a.dryrun
    this.s.ui.loading.show()
    try {
      const answer = await this.s.api.excel_import(file, dryrun)
      this.s.ui.loading.hide()
      this.s.shared.showToast('Data imported successfully.')
      this.warnings = sheetEntries(answer.data?.warnings, 'warnings')
      this.errors = sheetEntries(answer.data?.errors, 'errors')
      this.imported_dryrun = dryrun
      this.pushed = true
    } catch (failure) {
      const body: { errors?: unknown; warnings?: unknown } = isApiAnswer(failure) && typeof failure.data === 'object' && failure.data !== null ? failure.data : {}
      this.errors = sheetEntries(body.errors, 'errors')
      this.warnings = sheetEntries(body.warnings, 'warnings')
      if (this.error_sheets.length === 0) this.errorMessage = this.s.shared.getErrorMessage(failure)
      this.s.ui.loading.hide()
      this.s.shared.showToast('Error importing data, please check the errors.')
      this.errorFlag = true
    }
  }

  /** The green line of a successful upload. */
  get result_text(): string {
    if (!this.imported_dryrun) return IMPORTED
    return `${GOOD_TO_IMPORT}${this.warnings.length > 0 ? SUBJECT_TO_WARNINGS : ''}.`
  }

  get error_sheets(): SheetEntry[] {
    return sheetsWithRows(this.errors)
  }

  get warning_sheets(): SheetEntry[] {
    return sheetsWithRows(this.warnings)
  }

  /** The warnings section: once the answer holds a sheet entry of warnings. */
  get shows_warnings(): boolean {
    return this.warnings.length > 0
  }

  /** "Get Printable Report": the lists open in the report window, which asks this window for them. */
  print_report(): void {
    const report: ImportReport = { errors: copySheets(this.errors), warnings: copySheets(this.warnings), message: this.errorMessage }
    const opened = this.s.platform.printWindow.open(REPORT_PAGE, report, REPORT_WINDOW)
    if (!opened) this.s.shared.showToast('Please allow pop-ups for this site to see the printable report.')
  }

  /** "Ok": leaves the screen. */
  close(): void {
    void this.s.navigator.popPage()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
