// The client page `setup/client_work`: the client's profile, its portal
// access with the portal link, the buttons to its other records, and its
// work automation (which subgroups the server creates tasks of for the
// client, and for whom). The page works on the record handed over, not on a
// copy, so the portal fields it writes are seen by the list that handed it.

import { unwrapped } from '../../services/lists/unwrapped'
import { fetchList, membersWithRoles } from '../../services/masters'
import { subgroupsOf, type AutomationGroup, type AutomationSubgroup, type AutoTasksHeirarchy } from '../../services/records/auto_tasks_heirarchy'
import type { TaskClient } from '../../services/records/task_client'
import type { Tracker } from '../../services/records/tracker'
import type { PageName } from '../../services/screen_services'
import { copy_to_clipboard } from '../common/copy_to_clipboard'
import { HandedClientScreen } from '../common/handed_client'
import { openPage } from '../common/open_page'

/** A group of the active summary: the group and its selected subgroups. */
export interface ActiveWorkSelection {
  id: number
  name: string
  person_responsible: AutomationGroup['person_responsible']
  subgroups: AutomationSubgroup[]
}

/** For each group in order, its selected subgroups; a group with none selected is left out. */
export function activeWorkSelections(tree: readonly AutomationGroup[]): ActiveWorkSelection[] {
  return tree
    .map((group) => ({
      id: group.id,
      name: group.name,
      person_responsible: group.person_responsible,
      subgroups: subgroupsOf(group).filter((subgroup) => subgroup.selected === true),
    }))
    .filter((group) => group.subgroups.length > 0)
}

function isEmptyChoice(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The first failing check of the tree, walked in order; null when it can be saved. */
export function automationProblem(tree: readonly AutomationGroup[]): string | null {
  for (const group of tree) {
    for (const subgroup of subgroupsOf(group)) {
      if (subgroup.selected !== true) continue
      if (isEmptyChoice(subgroup.tracker_id)) return `Please select auto-assignee for ${group.name} -> ${subgroup.name}`
      if (isEmptyChoice(group.person_responsible)) return `Please select overall person responsible for ${subgroup.name}`
    }
  }
  return null
}

const MANAGER_ROLES: readonly number[] = [20, 50]

/** The member selectors of a subgroup, in order: the field each sets, its label, and the members it offers. */
export const SUBGROUP_MEMBER_CHOICES = [
  { field: 'tracker_id', label: 'Auto-assign to:', note: '', members: 'trackers' },
  { field: 'person_responsible', label: 'Manager', note: '(mandatory):', members: 'managers' },
  { field: 'task_watcher1_id', label: 'Copy-to (cc) 1', note: '(optional):', members: 'trackers' },
  { field: 'task_watcher2_id', label: 'Copy-to (cc) 2', note: '(optional):', members: 'trackers' },
] as const satisfies readonly { field: keyof AutomationSubgroup; label: string; note: string; members: 'trackers' | 'managers' }[]

/** The buttons that open the client's other records; each hands the shown client first. */
const RECORD_PAGES = {
  contacts: 'setup/client_work__contacts_chooser',
  documents: 'setup/client_work__documents',
  notes: 'setup/client_work__notes',
  infos: 'client_infos/client_infos_chooser',
} as const satisfies Record<string, PageName>

export class client_work_controller extends HandedClientScreen {
  readonly member_choices = SUBGROUP_MEMBER_CHOICES
  /** The portal link: the prefix and the key it was built from. */
  portal_link = ''
  trackers: Tracker[] = []
  /** Admins and managers, in answer order: the only choices for a subgroup's manager. */
  managers: Tracker[] = []
  auto_tasks_heirarchy: AutoTasksHeirarchy = []
  active_work_selections: ActiveWorkSelection[] = []

  start(): void {
    this.take_handed_client()
    this.portal_link = this.link_for(this.client?.__k)
    this.s.events.listen(this, 'CLIENT_UPDATED', (record) => this.client_updated(record as TaskClient))
    if (this.client) void this.load(this.client.id)
  }

  /** The members and the automation tree, asked for at once under one overlay (the first answer hides it). */
  async load(clientId: number): Promise<void> {
    const { api, ui } = this.s
    ui.loading.show()
    const members = api.get_trackers({ ci: clientId })
    const tree = api.get_auto_tasks_heirarchy({ ci: clientId })
    await Promise.all([
      fetchList(this, members).then((trackers) => {
        ui.loading.hide()
        if (!trackers) return
        this.trackers = trackers
        this.managers = membersWithRoles(trackers, MANAGER_ROLES)
      }),
      fetchList(this, tree).then((groups) => {
        ui.loading.hide()
        if (!groups) return
        this.auto_tasks_heirarchy = groups
        this.active_work_selections = activeWorkSelections(groups)
      }),
    ])
  }

  private link_for(key: unknown): string {
    return typeof key === 'string' && key !== '' ? this.s.constants.CLIENT_PORTAL_LINK_PREFIX + key : ''
  }

  get portal_enabled(): boolean {
    return this.client?.__hpl === true
  }

  /** "Group:" with the group's name, and " - " with the type's name when there is one; empty without a group. */
  get group_line(): string {
    const group = this.client?.__group_name
    if (!group) return ''
    const type = this.client?.__type_name
    return type ? `${group} - ${type}` : group
  }

  /** "Enable now": asks nothing; an answer without the new key is a failure and changes nothing. */
  async enable_client_portal(): Promise<void> {
    const client = this.client
    if (!client) return
    const access = await this.send(async () => {
      const answer = await this.s.api.enable_client_portal({ ti: client.id })
      const data = answer.data
      if (data?.__hpl !== true || typeof data.__k !== 'string' || data.__k === '') throw answer
      return { __hpl: data.__hpl, __k: data.__k }
    })
    if (!access) return
    client.__hpl = access.__hpl
    client.__k = access.__k
    this.portal_link = this.link_for(access.__k)
    this.s.ui.toast('Client portal is now enabled for this client.')
  }

  /** "COPY LINK". */
  async copy_to_clipboard_2(): Promise<void> {
    if (this.portal_link) await copy_to_clipboard(this.s, this.portal_link, 'Portal Link copied to clipboard!')
  }

  toggle_group(group: AutomationGroup): void {
    group.expanded = group.expanded !== true
  }

  subgroups_of(group: AutomationGroup): AutomationSubgroup[] {
    return subgroupsOf(group)
  }

  /** "Save": the first failing check stops it; the summary then follows the tree as saved. */
  async update(): Promise<void> {
    const client = this.client
    if (!client) return
    this.errorFlag = false
    this.errorMessage = ''
    const problem = automationProblem(this.auto_tasks_heirarchy)
    if (problem) {
      this.errorFlag = true
      this.errorMessage = problem
      return
    }
    const saved = await this.send(async () => {
      await this.s.api.update_auto_tasks_heirarchy({ ci: client.id, data: this.auto_tasks_heirarchy })
      return true
    })
    if (!saved) return
    this.active_work_selections = activeWorkSelections(this.auto_tasks_heirarchy)
    this.s.ui.toast('Automation Configuration Saved.')
  }

  /**
   * One request under the overlay: its result with the error line cleared,
   * or null once the failure's text is on the error line.
   */
  private async send<T>(request: () => Promise<T>): Promise<T | null> {
    const { ui, shared } = this.s
    ui.loading.show()
    let result: T
    try {
      result = await request()
    } catch (failure) {
      ui.loading.hide()
      this.errorFlag = true
      this.errorMessage = shared.getErrorMessage(failure)
      return null
    }
    ui.loading.hide()
    this.errorFlag = false
    this.errorMessage = ''
    return result
  }

  /** The client form saved this client: the card shows the new values; the link keeps its key. */
  client_updated(record: TaskClient): void {
    if (typeof record !== 'object' || record === null || record.id !== this.client?.id) return
    this.client = record
    this.s.dataSharer.current_client = record
  }

  edit_client(): void {
    this.open_with_client('setup/task_client')
  }

  load_client_contacts_page(): void {
    this.open_with_client(RECORD_PAGES.contacts)
  }

  load_client_documents_page(): void {
    this.open_with_client(RECORD_PAGES.documents)
  }

  load_client_notes_page(): void {
    this.open_with_client(RECORD_PAGES.notes)
  }

  load_client_infos_page(): void {
    this.open_with_client(RECORD_PAGES.infos)
  }

  private open_with_client(page: PageName): void {
    if (!this.client) return
    this.s.dataSharer.current_client = unwrapped(this.client)
    void openPage(this.s, page)
  }
}
