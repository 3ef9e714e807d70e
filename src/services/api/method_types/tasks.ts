// Tasks and their code lists.

export interface TasksAnswers {
  get_priorities: unknown[]
}
