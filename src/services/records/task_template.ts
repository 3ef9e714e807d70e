// A work definition: how the work of one task subgroup is created
// automatically for the clients it is applied to (how often, when in the
// period, by which deadline, and what the client is asked for).

export interface TaskTemplate {
  id: number
  org_id?: number
  /** The member who set it up. */
  creator_id?: number
  task_group_id: number
  task_subgroup_id: number
  /** Given by the server. */
  name?: string
  __group_name?: string
  __subgroup_name?: string
  /** True: the automation of this definition is turned off. */
  archived?: boolean
  /** The server's word that the definition is set up and its automation can run. */
  __is_activated?: boolean
  /** Repeat unit: days 0, week 1, month 2, quarter 3, half-year 4, year 5. */
  ru_type?: number
  /** A task every `ru_freq` repeat units. */
  ru_freq?: number
  /** When, relative to the task period, a task is created: one of the server's creation modes. */
  creation_mode?: number
  /** Days by which creation is delayed; for the week unit the weekday, 0 Monday to 6 Sunday. */
  creation_delay_days?: number
  /** The completion deadline, in days after creation. */
  deadline_days?: number
  /** Kept by the server; the client never writes it. */
  create_on_day?: number
  /** True: on creation the client is e-mailed a link to upload what is asked for. */
  ascc_for_data?: boolean
  ascc_subject_line?: string
  ascc_text_content?: string
}
