// The answers of the chart reports and of the exports.

/** A chart report: one label and one value per slice, and the totals it counted. */
export interface ReportAnswer {
  labels?: unknown
  data?: unknown
  total_leads_count?: number
  total_pending_followups?: number
  total_leads_converted?: number
  total_leads_dead?: number
  total_opportunity_amt?: number
  total_return_amt?: number
}

/** An export: the path of the prepared file, relative to the server address. */
export interface ExportAnswer {
  f?: unknown
}

/** What an export is asked for: the range (ISO 8601 in UTC) and, for a timesheet, the member (-1 for all). */
export interface ExportQuery {
  [member: string]: string | number | undefined
  f?: string
  t?: string
  u?: number
}
