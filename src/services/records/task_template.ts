// A work definition: how the work of one task subgroup is created
// automatically for the clients it is applied to (how often, when in the
// period, by which deadline, and what the client is asked for), with its
// steps and the reminders that go to the client. Numbers the member has not
// given are absent or null.

export interface TaskTemplate {
  id: number
  org_id?: number
  /** The member who set it up. */
  creator_id?: number
  task_group_id: number
  task_subgroup_id: number
  /** Given by the server. */
  name?: string
  __group_name?: string | null
  __subgroup_name?: string | null
  /** True: the automation of this definition is turned off. */
  archived?: boolean
  /** The server's word that the definition is set up and its automation can run. */
  __is_activated?: boolean
  /** Repeat unit: days 0, week 1, month 2, quarter 3, half-year 4, year 5. */
  ru_type?: number | null
  /** A task every `ru_freq` repeat units. */
  ru_freq?: number | null
  /** When, relative to the task period, a task is created: one of the server's creation modes. */
  creation_mode?: number | null
  /** Days by which creation is delayed; for the week unit the weekday, 0 Monday to 6 Sunday. */
  creation_delay_days?: number | null
  /** The completion deadline, in days after creation. */
  deadline_days?: number | null
  /** Kept by the server; the client never writes it. */
  create_on_day?: number | null
  /** True: on creation the client is e-mailed a link to upload what is asked for. */
  ascc_for_data?: boolean | null
  ascc_subject_line?: string | null
  ascc_text_content?: string | null
}

/** What setting up a new definition sends. */
export interface NewTaskTemplate {
  task_group_id: number
  task_subgroup_id: number
  org_id: number
  creator_id: number
}

/** What the steps and the reminders have in common. */
export interface TemplateListRow {
  /** Absent on a row added in the editor. */
  id?: number
  task_template_id: number
  /** True: the row is removed on the next save. */
  archived?: boolean
  /** 1-based position among the rows shown. */
  seq_number: number
}

/** One step (sub-task) of a work definition. */
export interface TaskTemplateAction extends TemplateListRow {
  action_name?: string | null
  action_comment?: string | null
  /** The step's deadline, in days. */
  deadline_days?: number | null
}

/** One reminder e-mail to the client before the task's deadline. */
export interface TaskTemplateComm extends TemplateListRow {
  subject_line?: string | null
  text_content?: string | null
  days_before_deadline?: number | null
}

/** A repeat unit (`GET /trus`): its code, its name in the "Task Period:" choice, and its unit word. */
export interface RepeatUnit {
  id: number
  freq: string
  value: string
}

/** A creation mode (`GET /atcm`): the code stored in `creation_mode`, and its name. */
export interface CreationMode {
  value: number
  name: string
}
