// The organisations' work definitions with their steps and client
// reminders, and which definitions use a task group or subgroup.

/** A work definition as the server keeps it: the display fields (`name`, the group names, `__is_activated`) are made when it is sent. */
export interface TaskTemplateRow {
  id: number
  org_id: number
  creator_id: number
  task_group_id: number
  task_subgroup_id: number
  archived: boolean
  ru_type: number | null
  ru_freq: number | null
  creation_mode: number | null
  creation_delay_days: number | null
  deadline_days: number | null
  /** Filled once the task creation details are stored complete; the definition can then run. */
  create_on_day: number | null
  ascc_for_data: boolean
  ascc_subject_line: string | null
  ascc_text_content: string | null
}

/** A step of a work definition. Removed steps are dropped. */
export interface TemplateActionRow {
  id: number
  task_template_id: number
  action_name: string | null
  action_comment: string | null
  deadline_days: number | null
  seq_number: number
}

/** A reminder e-mail of a work definition. Removed reminders are dropped. */
export interface TemplateCommRow {
  id: number
  task_template_id: number
  subject_line: string | null
  text_content: string | null
  days_before_deadline: number | null
  seq_number: number
}

export interface AutomationTables {
  taskTemplates: TaskTemplateRow[]
  templateActions: TemplateActionRow[]
  templateComms: TemplateCommRow[]
}

export function automationTables(): AutomationTables {
  return { taskTemplates: [], templateActions: [], templateComms: [] }
}

/** A task group, or a task subgroup, that work definitions may use. */
export type TemplateUse = { task_group_id: number } | { task_subgroup_id: number }

/** The work definitions (stopped or not) of the group or subgroup. */
export function templatesUsing(tables: AutomationTables, use: TemplateUse): TaskTemplateRow[] {
  return 'task_group_id' in use
    ? tables.taskTemplates.filter((t) => t.task_group_id === use.task_group_id)
    : tables.taskTemplates.filter((t) => t.task_subgroup_id === use.task_subgroup_id)
}

/** The task creation details of a definition, all five of which it needs to run. */
const CREATION_DETAILS = ['ru_type', 'ru_freq', 'creation_mode', 'creation_delay_days', 'deadline_days'] as const

/**
 * The day of the task period on which the definition creates its tasks,
 * counted from 1 (a delay of 0 creates on the first day; for the week unit
 * the delay is the weekday, Monday 0), once all its creation details are
 * stored; null while any is missing.
 */
export function creationDay(row: Pick<TaskTemplateRow, (typeof CREATION_DETAILS)[number]>): number | null {
  if (CREATION_DETAILS.some((field) => row[field] === null)) return null
  return (row.creation_delay_days ?? 0) + 1
}
