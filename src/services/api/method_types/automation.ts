// Work automation: per client, and the work definitions with their steps and client reminders.

import type { AutoTasksHeirarchy } from '../../records/auto_tasks_heirarchy'
import type { CreationMode, NewTaskTemplate, RepeatUnit, TaskTemplate, TaskTemplateAction, TaskTemplateComm } from '../../records/task_template'
import type { Id } from '../request_parts'

/**
 * Pairs automation method names with types: one interface holds the argument tuple a call takes,
 * the other what it answers, so a method listed in both must have the same key in each.
 */
export type AutomationQuery = { ci: Id }

/** The steps or the reminders of one work definition. */
export type TemplateRowsQuery = { ttid: Id }

export interface AutomationArgs {
  get_auto_tasks_heirarchy: [query: AutomationQuery]
  update_auto_tasks_heirarchy: [body: { ci: Id; data: AutoTasksHeirarchy }]
  create_task_template: [record: NewTaskTemplate]
  get_task_template_actions: [query: TemplateRowsQuery]
  get_task_template_comms: [query: TemplateRowsQuery]
  /**
   * The whole definition travels beside its rows here, while the two reads above name it by `ttid`
   * alone.
   */
  handle_task_template_actions: [body: { template_data: TaskTemplate; actions: TaskTemplateAction[] }]
  handle_task_template_comms: [body: { template_data: TaskTemplate; comms: TaskTemplateComm[] }]
}

export interface AutomationAnswers {
  get_auto_tasks_heirarchy: AutoTasksHeirarchy
  /**
   * This read and the next two have no argument entry above.
   */
  get_task_rus: RepeatUnit[]
  get_auto_task_creation_modes: CreationMode[]
  get_task_templates: TaskTemplate[]
  /**
   * The new definition comes back whole, wrapped under `o`, not bare.
   */
  create_task_template: { o: TaskTemplate }
  get_task_template_actions: TaskTemplateAction[]
  get_task_template_comms: TaskTemplateComm[]
}
