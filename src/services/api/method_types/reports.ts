// The chart reports and the exports.

import type { ExportAnswer, ExportQuery, ReportAnswer } from '../../records/report_answer'

/**
 * Types six chart reports that take no arguments and share one answer type, and two exports that
 * take a query and answer another. An empty tuple makes passing an argument a type error.
 */
export interface ReportsArgs {
  // the chart reports post nothing
  dead_leads_per_reason__task: []
  conversion_efficiency__task: []
  leads_conv_per_tracker__task: []
  leads_dead_per_tracker__task: []
  conv_rate_per_tracker__task: []
  actions_pending_per_tracker__task: []
  taskwise_report: [query: ExportQuery]
  timesheet_report: [query: ExportQuery]
}

/**
 * Each method above has its answer here, so a new report needs both entries.
 */
export interface ReportsAnswers {
  dead_leads_per_reason__task: ReportAnswer
  conversion_efficiency__task: ReportAnswer
  leads_conv_per_tracker__task: ReportAnswer
  leads_dead_per_tracker__task: ReportAnswer
  conv_rate_per_tracker__task: ReportAnswer
  actions_pending_per_tracker__task: ReportAnswer
  taskwise_report: ExportAnswer
  timesheet_report: ExportAnswer
}
