// Work automation: the work definition the editor shows.

export interface AutomationHandOff {
  current_task_template?: Record<string, unknown> | null
}
