// The work definitions `setup/task_templates`: the organisation's
// definitions in three groups (active, stopped, needing set-up), the name
// filter over the active ones, the stop and start of a definition's
// automation (asked first; the groups are loaded again after it), and the
// set-up of a new definition for a task group and subgroup, which opens the
// editor on it at once. The groups are filed on entry and after a stop or
// start only. A failure shows on the error line, and in the dialog while it
// is open; nothing on this screen clears it.

import { LIST_SETTINGS, ListState } from '../../services/lists'
import { TaskSubgroupFetches, fetchTaskGroups, listOf } from '../../services/masters'
import type { TaskTemplate } from '../../services/records/task_template'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { showError } from '../common/error_line'
import { NewAutomationDialog } from './new_automation_dialog'
import { loadUnderOverlay } from '../common/overlay_request'
import { openPage } from '../common/open_page'

const EDITOR = 'setup/task_template' satisfies PageName

export const STOP_QUESTION =
  'Note: You may miss the auto-task creation if the automation is stopped for the task period cycle. There is no way to automatically re-generate tasks from previous cycles. If you forget to turn it on and miss auto-creation of tasks, you will have to create them manually. Are you sure you want to stop this automation?'
export const START_QUESTION = 'Are you sure you want to start this automation again?'

export type TemplateGroup = 'active' | 'stopped' | 'needing_setup'

/** Where a definition is listed: stopped whenever `archived`, else active once the server counts it set up. */
export function groupOf(template: TaskTemplate): TemplateGroup {
  if (template.archived === true) return 'stopped'
  return template.__is_activated === true ? 'active' : 'needing_setup'
}

export class task_templates_controller {
  /** The active definitions, behind the name filter. */
  readonly active: ListState<TaskTemplate>
  stopped: TaskTemplate[] = []
  needing_setup: TaskTemplate[] = []
  readonly dialog = new NewAutomationDialog()
  is_web = true
  errorFlag = false
  errorMessage = ''
  /** The dialog's subgroups of the group chosen: only the newest fetch's answer counts. */
  private readonly subgroups: TaskSubgroupFetches

  constructor(private readonly s: ScreenServices) {
    this.active = new ListState<TaskTemplate>(s.shared, LIST_SETTINGS.task_templates)
    this.subgroups = new TaskSubgroupFetches(s)
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    void this.load_groups()
    void this.load_task_groups()
  }

  /** Every definition of the answer, in its order, into exactly one group. */
  async load_groups(): Promise<void> {
    let templates: TaskTemplate[] = []
    const of = (group: TemplateGroup) => templates.filter((t) => groupOf(t) === group)
    await loadUnderOverlay(this.s, this, this.active, () => this.s.api.get_task_templates(), {
      rows: (answer) => {
        templates = listOf(answer)
        return of('active')
      },
      then: () => {
        this.stopped = of('stopped')
        this.needing_setup = of('needing_setup')
      },
      clears_error: false,
      overlay: this.s.ui.loading,
    })
  }

  /** The dialog's task groups, without the overlay. */
  async load_task_groups(): Promise<void> {
    const groups = await fetchTaskGroups(this.s.api, this)
    if (groups !== null) this.dialog.groups = groups
  }

  /** "view definition", "view actions", "setup": the editor on the list's record. */
  open_template(template: TaskTemplate): void {
    this.s.dataSharer.current_task_template = template
    void openPage(this.s, EDITOR, { animation: 'none' })
  }

  /** "deactivate" */
  async confirm_and_stop_automation(template: TaskTemplate): Promise<void> {
    await this.turn_over(template, STOP_QUESTION)
  }

  /** "activate" */
  async confirm_and_start_automation(template: TaskTemplate): Promise<void> {
    await this.turn_over(template, START_QUESTION)
  }

  /** Asks; on OK one DELETE turns the automation over, and the groups are loaded again. */
  private async turn_over(template: TaskTemplate, question: string): Promise<void> {
    const { ui, shared } = this.s
    if (!(await ui.confirm(question, { buttonLabels: ['Cancel', 'OK'] }))) return
    ui.loading.show()
    try {
      await this.s.api.delete_task_template(template.id)
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    ui.loading.hide()
    await this.load_groups()
  }

  show_create_task_template_dialog(): void {
    this.dialog.open()
  }

  hide_create_task_template_dialog(): void {
    this.dialog.cancel()
  }

  /** A task group was chosen in the dialog: its subgroups become the choices. */
  async fetch_subgroups_for(): Promise<void> {
    const groupId = this.dialog.record.task_group_id
    this.dialog.group_chosen()
    if (groupId === null) {
      this.subgroups.drop()
      return
    }
    const subgroups = await this.subgroups.fetch(this, groupId, this.s.ui.loading)
    if (subgroups !== null) this.dialog.subgroups_came(groupId, subgroups)
  }

  /** "Next": the definition is set up for the chosen subgroup, listed as needing set-up, and opened in the editor. */
  async set_up_new_automation_template(): Promise<void> {
    await this.dialog.run(async () => {
      const { task_group_id, task_subgroup_id } = this.dialog.record
      const session = this.s.shared.sessionStore()
      const org_id = session?.orgId
      const creator_id = session?.id
      if (task_group_id === null || task_subgroup_id === null || org_id === undefined || creator_id === undefined) return
      const { ui, shared } = this.s
      ui.loading.show()
      let created: TaskTemplate
      try {
        const answer = await this.s.api.create_task_template({ task_group_id, task_subgroup_id, org_id, creator_id })
        if (typeof answer.data?.o !== 'object' || answer.data.o === null) throw answer
        created = answer.data.o
      } catch (failure) {
        ui.loading.hide()
        showError(this, shared.getErrorMessage(failure))
        return
      }
      ui.loading.hide()
      this.dialog.hide()
      this.needing_setup.push(created)
      this.open_template(this.needing_setup[this.needing_setup.length - 1])
    })
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
