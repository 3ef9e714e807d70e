// The organisations' work definitions, and which of them use a task group
// or subgroup.

import type { TaskTemplate } from '../../src/services/records/task_template'

/** A work definition as the server keeps it: every field but the display names, which come from the masters. */
export type TaskTemplateRow = Required<Omit<TaskTemplate, '__group_name' | '__subgroup_name'>>

export interface AutomationTables {
  taskTemplates: TaskTemplateRow[]
}

export function automationTables(): AutomationTables {
  return { taskTemplates: [] }
}

/** A task group, or a task subgroup, that work definitions may use. */
export type TemplateUse = { task_group_id: number } | { task_subgroup_id: number }

/** The work definitions (stopped or not) of the group or subgroup. */
export function templatesUsing(tables: AutomationTables, use: TemplateUse): TaskTemplateRow[] {
  return 'task_group_id' in use
    ? tables.taskTemplates.filter((t) => t.task_group_id === use.task_group_id)
    : tables.taskTemplates.filter((t) => t.task_subgroup_id === use.task_subgroup_id)
}
