// The work definition editor `setup/task_template`: how often and when a
// task of the definition's subgroup is created and by when it is due
// (section 1), the steps every such task carries (section 2), and what goes
// to the client (section 3). One section is open at a time. It edits a copy
// of the list's record: a save sends the copy with the steps or with the
// reminders, then writes what it sent into the list's record and closes the
// editor; Back leaves the list's record as it was.

import type { ApiAnswer } from '../../services/api/answer'
import { listOf } from '../../services/masters'
import { unwrapped } from '../../services/lists'
import type { CreationMode, RepeatUnit, TaskTemplate, TaskTemplateAction, TaskTemplateComm } from '../../services/records/task_template'
import type { ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { NumberBox } from './number_box'
import { creationDetailsProblem, remindersProblem, rowsProblem } from './template_checks'
import { TemplateRows, type TemplateRow } from './template_rows'

const OWN_TOAST_MS = 1000

/** The sections: creation details, steps, client notifications. */
export type Section = 0 | 1 | 2

/** The number boxes of section 1, over the copy. */
export interface CreationBoxes {
  ru_freq: NumberBox<TaskTemplate>
  creation_delay_days: NumberBox<TaskTemplate>
  deadline_days: NumberBox<TaskTemplate>
}

export class task_template_controller {
  /** The copy under edit; null when no definition was handed over. */
  template: TaskTemplate | null = null
  /** The list's record, which a successful save brings up to date. */
  private original: TaskTemplate | null = null
  boxes: CreationBoxes | null = null
  title = ''
  task_rus: RepeatUnit[] = []
  creation_modes: CreationMode[] = []
  readonly actions = new TemplateRows<TaskTemplateAction>({ texts: ['action_name', 'action_comment'], number: 'deadline_days' })
  readonly comms = new TemplateRows<TaskTemplateComm>({ texts: ['subject_line', 'text_content'], number: 'days_before_deadline' })
  /** The unit word of the chosen repeat unit, after "number of". */
  current_ru_type_label = ''
  /** The open section, or null when all three are closed. */
  open_section: Section | null = 0
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {}

  get weekdays() {
    return this.s.constants.DAILY_TYPE_AUTO_CREATION_DELAYS
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    const record = this.s.dataSharer.current_task_template
    if (record === undefined || record === null) {
      showError(this, 'No work definition was chosen.')
      return
    }
    this.original = record
    const copy: TaskTemplate = { ...unwrapped(record) }
    this.template = copy
    this.title = this.has_id ? `Work Definition Template for ${copy.__subgroup_name ?? ''}` : 'New Work Definition Template'
    const template = this.template
    this.boxes = {
      ru_freq: new NumberBox(template, 'ru_freq'),
      creation_delay_days: new NumberBox(template, 'creation_delay_days'),
      deadline_days: new NumberBox(template, 'deadline_days'),
    }
    void this.load()
  }

  private get has_id(): boolean {
    return this.template?.id !== undefined && this.template?.id !== null
  }

  /** The four loads at once, under the loading overlay until all have answered; a failed one leaves its list empty. */
  async load(): Promise<void> {
    const template = this.template
    if (template === null) return
    const { api, ui } = this.s
    const query = { ttid: template.id }
    ui.loading.show()
    await Promise.allSettled([
      this.fetch(api.get_task_rus(), (units) => {
        this.task_rus = units
        if (this.has_id) this.set_current_ru_type_label()
      }),
      ...(this.has_id
        ? [
            this.fetch(api.get_task_template_actions(query), (rows) => this.actions.load(rows)),
            this.fetch(api.get_task_template_comms(query), (rows) => this.comms.load(rows)),
          ]
        : []),
      this.fetch(api.get_auto_task_creation_modes(), (modes) => {
        this.creation_modes = modes
      }),
    ])
    ui.loading.hide()
  }

  private async fetch<T>(request: Promise<ApiAnswer<T[]>>, take: (rows: T[]) => void): Promise<void> {
    try {
      take(listOf(await request))
    } catch (failure) {
      showError(this, this.s.shared.getErrorMessage(failure))
    }
  }

  // ---- what the page shows

  get question_group(): string {
    return this.template?.__group_name ?? ''
  }

  get question_subgroup(): string {
    return this.template?.__subgroup_name ?? ''
  }

  get steps_title(): string {
    return `Sub-tasks or Steps to be followed for ${this.question_subgroup}`
  }

  get steps_save_label(): string {
    return `Save Steps (Sub-tasks) for ${this.question_subgroup}`
  }

  /** "Automated Client Notifications/Reminders", and "for" the subgroup when the definition has one. */
  get notifications_title(): string {
    const subgroup = this.question_subgroup
    return subgroup ? `Automated Client Notifications/Reminders for ${subgroup}` : 'Automated Client Notifications/Reminders'
  }

  is_open(section: Section): boolean {
    return this.open_section === section
  }

  /** "Delay creation by:" shows unless the unit is days or week. */
  get shows_delay_box(): boolean {
    const unit = this.template?.ru_type
    return unit !== this.s.constants.TASK_RU_DAYS && unit !== this.s.constants.TASK_RU_WEEK
  }

  /** "On day:" shows for the week unit only. */
  get shows_weekday_choice(): boolean {
    return this.template?.ru_type === this.s.constants.TASK_RU_WEEK
  }

  /** The saves wait while a number box on the screen holds text that is not a number. */
  get saves_disabled(): boolean {
    const boxes = this.boxes
    if (boxes === null) return true
    const sectionBoxes = [boxes.ru_freq, boxes.deadline_days, ...(this.shows_delay_box ? [boxes.creation_delay_days] : [])]
    return sectionBoxes.some((box) => box.holds_non_number) || this.actions.holds_non_number || this.comms.holds_non_number
  }

  // ---- handlers

  /** Opens a section and closes the others; the open one's header closes it. */
  toggle_sub_menu(section: Section): void {
    this.open_section = this.open_section === section ? null : section
  }

  /** The unit word of the repeat unit chosen; no match leaves the word as it was. */
  set_current_ru_type_label(): void {
    const unit = this.task_rus.find((entry) => entry.id === this.template?.ru_type)
    if (unit !== undefined) this.current_ru_type_label = unit.value
  }

  add_new_action(): void {
    if (this.template !== null) this.actions.add(this.template.id)
  }

  remove_action_item(row: TemplateRow<TaskTemplateAction>): void {
    this.actions.remove(row)
  }

  add_new_comm(): void {
    if (this.template !== null) this.comms.add(this.template.id)
  }

  remove_comm_item(row: TemplateRow<TaskTemplateComm>): void {
    this.comms.remove(row)
  }

  /** "Save Repetition Frequency" and "Save Steps (Sub-tasks) for …": the definition with its steps. */
  async handle_task_template_actions(): Promise<void> {
    const template = this.template
    if (template === null || this.saves_disabled) return
    clearError(this)
    // the days unit has no delay input
    if (template.ru_type === this.s.constants.TASK_RU_DAYS) template.creation_delay_days = 0
    const problem = creationDetailsProblem(template, this.s.constants) ?? rowsProblem(this.actions, 'template actions')
    if (problem !== null) {
      showError(this, problem)
      return
    }
    const template_data = this.template_data()
    await this.save(template_data, () => this.s.api.handle_task_template_actions({ template_data, actions: this.actions.records() }), 'Template updated!')
  }

  /** "Save Communication Schedule": the definition with its reminders. */
  async handle_task_template_comms(): Promise<void> {
    const template = this.template
    if (template === null || this.saves_disabled) return
    clearError(this)
    const problem = remindersProblem(template) ?? rowsProblem(this.comms, 'communication schedule')
    if (problem !== null) {
      showError(this, problem)
      return
    }
    const template_data = this.template_data()
    await this.save(template_data, () => this.s.api.handle_task_template_comms({ template_data, comms: this.comms.records() }), 'Schedule updated!')
  }

  back(): void {
    void this.s.navigator.popPage()
  }

  /** The copy as sent: a plain record of the values on the screen. */
  private template_data(): TaskTemplate {
    return { ...unwrapped(this.template as TaskTemplate) }
  }

  private async save(template_data: TaskTemplate, send: () => Promise<unknown>, done: string): Promise<void> {
    const { ui, shared } = this.s
    ui.loading.show()
    try {
      await send()
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    ui.toast(done, OWN_TOAST_MS)
    if (this.original !== null) Object.assign(this.original, template_data)
    void this.s.navigator.popPage()
    ui.loading.hide()
  }
}
