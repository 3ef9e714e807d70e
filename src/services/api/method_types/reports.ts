// The chart reports.

export interface ReportsArgs {
  // the chart reports post nothing
  dead_leads_per_reason__task: []
  conversion_efficiency__task: []
  leads_conv_per_tracker__task: []
  leads_dead_per_tracker__task: []
  conv_rate_per_tracker__task: []
  actions_pending_per_tracker__task: []
}
