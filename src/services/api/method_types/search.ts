// The advanced search and its export, both sent the filter record as their body.

import type { ExportAnswer } from '../../records/report_answer'
import type { Task } from '../../records/task'
import type { TaskSearchFilters } from '../../records/task_search_filters'

export interface SearchArgs {
  advanced_search: [body: TaskSearchFilters]
  advanced_search_export: [body: TaskSearchFilters]
}

export interface SearchAnswers {
  advanced_search: Task[]
  advanced_search_export: ExportAnswer
}
