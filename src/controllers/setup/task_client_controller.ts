// The client form `setup/task_client`, titled "Add Client" in both modes: it
// creates a client, or edits a deep copy of `current_client`, so that nothing
// changes in the lists until a save. The fields are checked while the member
// types and "Submit" stays disabled while any check fails. A create sends the
// fields the member touched and the organisation; an update sends the whole
// record with the changes.

import { createdId } from '../../services/api/answer'
import { fetchList, noGroupFirst, noTypeFirst, type NamedEntry } from '../../services/masters'
import { unwrapped } from '../../services/lists/unwrapped'
import type { TaskClientGroup } from '../../services/records/client_group'
import type { TaskClientType } from '../../services/records/client_type'
import type { NewTaskClient, TaskClient } from '../../services/records/task_client'
import type { ScreenServices } from '../../services/screen_services'
import { CONTACT_EMAIL_FORMAT, FormField, emptyOr, exactLength, matches, required } from '../common/field_checks'

export const TEXT_FIELDS = ['company', 'name', 'pan', 'gstin', 'city', 'phone', 'email', 'address'] as const
export type ClientTextField = (typeof TEXT_FIELDS)[number]

const CHOICE_FIELDS = ['task_client_type_id', 'task_client_group_id'] as const
export type ClientChoiceField = (typeof CHOICE_FIELDS)[number]

const CHECKS: Record<ClientTextField, ConstructorParameters<typeof FormField>[0]> = {
  company: [required('Please enter company name.')],
  name: [required('Please enter customer name.')],
  pan: [required('Please enter customer pan.'), exactLength(10, 'Enter exactly 10 characters.')],
  gstin: [],
  city: [required('Please enter area or city.')],
  phone: [emptyOr(matches(/^[0-9]{10}$/, '10 digits (numbers only), please.'))],
  email: [emptyOr(matches(CONTACT_EMAIL_FORMAT, 'Invalid email format'))],
  address: [],
}

/** "No choice": the -1 entry, which the record stores as it is and which names nothing. */
const NO_CHOICE = -1

type Choice = TaskClientType | TaskClientGroup | NamedEntry

function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The name of the chosen entry; null for nothing or the -1 entry. */
function chosenName(choices: readonly Choice[], id: number | null | undefined): string | null {
  if (id === undefined || id === null || id === NO_CHOICE) return null
  return choices.find((choice) => choice.id === id)?.name ?? null
}

export class task_client_controller {
  readonly fields: Record<ClientTextField, FormField>
  /** The chosen type and group; undefined while nothing is chosen (the choice shows blank). */
  task_client_type_id: number | null | undefined = undefined
  task_client_group_id: number | null | undefined = undefined
  /** The choices the member has made (a create sends only those). */
  chosen: Record<ClientChoiceField, boolean> = { task_client_type_id: false, task_client_group_id: false }
  types: Choice[] = noTypeFirst([])
  groups: Choice[] = noGroupFirst([])
  /** The deep copy being edited; null in create mode. */
  editing: TaskClient | null = null
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {
    this.fields = Object.fromEntries(TEXT_FIELDS.map((name) => [name, new FormField(CHECKS[name])])) as Record<ClientTextField, FormField>
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    const current = this.s.dataSharer.current_client
    if (current) this.edit(structuredClone(unwrapped(current)))
    void this.load_choices()
  }

  private edit(record: TaskClient): void {
    this.editing = record
    for (const name of TEXT_FIELDS) this.fields[name].value = fieldText(record[name])
    this.task_client_type_id = record.task_client_type_id
    this.task_client_group_id = record.task_client_group_id
  }

  /** The type and group choices, both asked for at once; each answer hides the overlay. */
  async load_choices(): Promise<void> {
    const { api, ui } = this.s
    ui.loading.show()
    const types = api.get_task_client_types()
    const groups = api.get_task_client_groups()
    await Promise.all([
      fetchList(this, types).then((records) => {
        ui.loading.hide()
        if (records) this.types = noTypeFirst(records)
      }),
      fetchList(this, groups).then((records) => {
        ui.loading.hide()
        if (records) this.groups = noGroupFirst(records)
      }),
    ])
  }

  get type_choice(): number | null | undefined {
    return this.task_client_type_id
  }

  set type_choice(id: number | null | undefined) {
    this.task_client_type_id = id
    this.chosen.task_client_type_id = true
  }

  get group_choice(): number | null | undefined {
    return this.task_client_group_id
  }

  set group_choice(id: number | null | undefined) {
    this.task_client_group_id = id
    this.chosen.task_client_group_id = true
  }

  /** True while any field fails its check. */
  get submit_disabled(): boolean {
    return TEXT_FIELDS.some((name) => !this.fields[name].valid)
  }

  /** Writes the fields the member touched and the choices made into the record. */
  private with_changes<R extends Partial<Pick<TaskClient, ClientTextField | ClientChoiceField>>>(record: R): R {
    for (const name of TEXT_FIELDS) if (this.fields[name].edited) record[name] = this.fields[name].value
    for (const name of CHOICE_FIELDS) if (this.chosen[name]) record[name] = this[name] ?? null
    return record
  }

  /** What a create sends: the fields touched, the choices made, and the organisation. */
  create_body(): NewTaskClient {
    return this.with_changes<NewTaskClient>({ org_id: Number(this.s.shared.sessionStore()?.orgId) })
  }

  /** What an update sends: the record the form was opened with, with the member's changes. */
  update_body(record: TaskClient): TaskClient {
    return this.with_changes({ ...record })
  }

  /** "Submit": a create without an id, else an update. */
  async createOrUpdate(): Promise<void> {
    if (this.submit_disabled) return
    if (this.editing) await this.update(this.editing)
    else await this.create()
  }

  private async create(): Promise<void> {
    const { api, events, ui } = this.s
    const body = this.create_body()
    ui.loading.show()
    let id: number
    try {
      id = createdId(await api.create_task_client(body))
    } catch (failure) {
      this.failed(failure)
      return
    }
    ui.toast('New Client saved!', 1000)
    const record: TaskClient = { ...body, company: body.company ?? '', id, ...this.display_names(body) }
    events.broadcast('NEW_CL_CREATED', record)
    await this.pop_and_hide()
  }

  private async update(original: TaskClient): Promise<void> {
    const { api, events, ui } = this.s
    const record = this.update_body(original)
    ui.loading.show()
    try {
      await api.update_task_client(record)
    } catch (failure) {
      this.failed(failure)
      return
    }
    ui.toast('Client saved!', 1000)
    Object.assign(record, this.display_names(record))
    events.broadcast('CLIENT_UPDATED', record)
    await this.pop_and_hide()
  }

  private display_names(record: Pick<TaskClient, ClientChoiceField>): Pick<TaskClient, '__group_name' | '__type_name'> {
    return {
      __group_name: chosenName(this.groups, record.task_client_group_id),
      __type_name: chosenName(this.types, record.task_client_type_id),
    }
  }

  private failed(failure: unknown): void {
    this.s.ui.loading.hide()
    this.errorFlag = true
    this.errorMessage = this.s.shared.getErrorMessage(failure)
  }

  private async pop_and_hide(): Promise<void> {
    try {
      await this.s.navigator.popPage()
    } finally {
      this.s.ui.loading.hide()
    }
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
