// The checks of the work definition editor's two saves. Each gives the
// message of the first check that fails, or null. A value counts as filled
// when it is given: an empty text does, a missing number does not.

import type { Constants } from '../../constants/constants'
import type { TaskTemplate, TemplateListRow } from '../../services/records/task_template'
import type { TemplateRows } from './template_rows'

export type RepeatUnitCodes = Pick<Constants, 'TASK_RU_DAYS' | 'TASK_RU_WEEK' | 'TASK_RU_MNTH' | 'TASK_RU_QRTR' | 'TASK_RU_SEMS' | 'TASK_RU_YEAR'>

/** The task creation details: all or none of them are given. */
const CREATION_DETAILS = ['ru_freq', 'ru_type', 'deadline_days', 'creation_mode', 'creation_delay_days'] as const

/** What the reminders need of the definition: its creation details saved. */
const SAVED_DETAILS = ['ru_freq', 'ru_type', 'deadline_days', 'create_on_day'] as const

export const ALL_OR_NONE = 'Please fill all details or no details on the template section'
export const SAVE_DETAILS_FIRST = 'Please fill all details on the first (template) section and save it prior to adding communication schedule.'

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The largest delay of each repeat unit (the week's is the weekday, Sunday 6), with the period's name. */
function delayLimits(codes: RepeatUnitCodes): ReadonlyMap<number, { max: number; period: string }> {
  return new Map([
    [codes.TASK_RU_WEEK, { max: 6, period: 'Weekly' }],
    [codes.TASK_RU_MNTH, { max: 28, period: 'Monthly' }],
    [codes.TASK_RU_QRTR, { max: 88, period: 'Quarterly' }],
    [codes.TASK_RU_SEMS, { max: 175, period: 'Semesterly' }],
    [codes.TASK_RU_YEAR, { max: 350, period: 'Yearly' }],
  ])
}

/** Section 1: all details or none, and, when all, a delay within its unit's maximum (the maximum itself passes). */
export function creationDetailsProblem(template: TaskTemplate, codes: RepeatUnitCodes): string | null {
  const filled = CREATION_DETAILS.map((field) => isFilled(template[field]))
  if (!filled.includes(true)) return null
  if (filled.includes(false)) return ALL_OR_NONE
  const limit = delayLimits(codes).get(template.ru_type as number)
  if (limit !== undefined && (template.creation_delay_days as number) > limit.max) return `Delay cannot be more than ${limit.max} days for Task Period: ${limit.period}`
  return null
}

/** The rows: each shown row filled in whole or not at all, named by its shown number. */
export function rowsProblem<T extends TemplateListRow>(rows: TemplateRows<T>, section: 'template actions' | 'communication schedule'): string | null {
  const row = rows.first_incomplete()
  return row === null ? null : `Please fill details in all columns in row number ${row} of ${section} section`
}

/** Reminders go only with a definition whose creation details the server has taken (`create_on_day`). */
export function remindersProblem(template: TaskTemplate): string | null {
  return SAVED_DETAILS.every((field) => isFilled(template[field])) ? null : SAVE_DETAILS_FIRST
}
