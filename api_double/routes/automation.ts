// Work definitions: the list (each named "<group> - <subgroup>" and counted
// as activated once its task creation details are stored complete), the
// stop and start of a definition's automation (one DELETE turns it over),
// the set-up of a new definition for a subgroup (one a subgroup), and the
// editor's loads and saves: its steps and its client reminders, each saved
// with the definition's editable fields. A save adds the rows without an
// id, updates the others, drops those sent `archived` and keeps those not
// sent; reminders are refused while the definition cannot run yet. Anyone
// signed in reads; members with the automation permission write.

import type { Hono } from 'hono'
import type { TaskTemplate, TaskTemplateAction, TaskTemplateComm } from '../../src/services/records/task_template'
import { route } from '../endpoints'
import { Refusal, idParam, intOf, isTrue, orgOf, readBody, requirePermission, requireSession, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { nextId, type Store } from '../store'
import { creationDay, type TaskTemplateRow, type TemplateActionRow, type TemplateCommRow } from '../tables/automation'

const AUTOMATION_REFUSAL = 'You are not allowed to change the work definitions.'
const NOT_FOUND = 'Work definition not found.'
const DUPLICATE = 'A work definition for this subgroup already exists.'
const NOT_RUNNABLE = 'Please save the task creation details of this work definition before its communication schedule.'

/** A definition as the server sends it, with its display fields. */
function presentTemplate(store: Store, row: TaskTemplateRow): TaskTemplate {
  const group = store.taskGroups.find((g) => g.id === row.task_group_id)?.name ?? null
  const subgroup = store.subgroups.find((s) => s.id === row.task_subgroup_id)?.name ?? null
  return {
    ...row,
    name: [group, subgroup].filter((part) => part !== null).join(' - '),
    __group_name: group,
    __subgroup_name: subgroup,
    __is_activated: row.create_on_day !== null,
  }
}

function templateOf(c: DoubleContext, value: unknown): TaskTemplateRow {
  const id = intOf(value)
  const row = id === null ? undefined : c.get('store').taskTemplates.find((t) => t.id === id && t.org_id === orgOf(c))
  if (row === undefined) throw new Refusal(NOT_FOUND)
  return row
}

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// ---- reading the values of a save: absent keeps what is stored, null clears it

/** A whole number, null, or absent (undefined); anything else is refused. */
function numberField(body: Body, field: string): number | null | undefined {
  const value = body[field]
  if (value === undefined || value === null) return value
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Refusal(`${field} must be a whole number.`)
  return value
}

/** A text, null, or absent (undefined); anything else is refused. */
function textField(body: Body, field: string): string | null | undefined {
  const value = body[field]
  if (value === undefined || value === null || typeof value === 'string') return value
  throw new Refusal(`${field} must be a text.`)
}

/** The given members only: what a save changes. */
function given<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>
}

type EditableFields = Pick<
  TaskTemplateRow,
  'ru_type' | 'ru_freq' | 'creation_mode' | 'creation_delay_days' | 'deadline_days' | 'ascc_for_data' | 'ascc_subject_line' | 'ascc_text_content'
>

/** The definition a save names in `template_data`, and the editable fields it sends (never `create_on_day`). */
function templateData(c: DoubleContext, body: Body): { row: TaskTemplateRow; fields: Partial<EditableFields> } {
  const data = body.template_data
  if (!isRecord(data)) throw new Refusal('template_data must be a work definition.')
  const row = templateOf(c, data.id)
  const { lists } = c.get('store')
  const ru_type = numberField(data, 'ru_type')
  if (typeof ru_type === 'number' && !lists.repeat_units.some((unit) => unit.id === ru_type)) throw new Refusal('Unknown repeat unit.')
  const creation_mode = numberField(data, 'creation_mode')
  if (typeof creation_mode === 'number' && !lists.creation_modes.some((mode) => mode.value === creation_mode)) throw new Refusal('Unknown creation mode.')
  const forData = data.ascc_for_data
  const fields = given<EditableFields>({
    ru_type,
    ru_freq: numberField(data, 'ru_freq'),
    creation_mode,
    creation_delay_days: numberField(data, 'creation_delay_days'),
    deadline_days: numberField(data, 'deadline_days'),
    ascc_for_data: forData === undefined ? undefined : isTrue(forData),
    ascc_subject_line: textField(data, 'ascc_subject_line'),
    ascc_text_content: textField(data, 'ascc_text_content'),
  } as EditableFields)
  return { row, fields }
}

// ---- the two row lists of a definition

interface RowKind<R extends { id: number; task_template_id: number; seq_number: number }> {
  /** The body member that carries the list. */
  member: 'actions' | 'comms'
  noun: string
  rows(store: Store): R[]
  setRows(store: Store, rows: R[]): void
  /** The row's own fields read from an entry (absent members undefined). */
  fields(entry: Body): Partial<Omit<R, 'id' | 'task_template_id' | 'seq_number'>>
  /** A new row's fields, every one given. */
  blank: Omit<R, 'id' | 'task_template_id' | 'seq_number'>
}

const ACTIONS: RowKind<TemplateActionRow> = {
  member: 'actions',
  noun: 'Step',
  rows: (store) => store.templateActions,
  setRows: (store, rows) => {
    store.templateActions = rows
  },
  fields: (entry) => ({ action_name: textField(entry, 'action_name'), action_comment: textField(entry, 'action_comment'), deadline_days: numberField(entry, 'deadline_days') }),
  blank: { action_name: null, action_comment: null, deadline_days: null },
}

const COMMS: RowKind<TemplateCommRow> = {
  member: 'comms',
  noun: 'Reminder',
  rows: (store) => store.templateComms,
  setRows: (store, rows) => {
    store.templateComms = rows
  },
  fields: (entry) => ({
    subject_line: textField(entry, 'subject_line'),
    text_content: textField(entry, 'text_content'),
    days_before_deadline: numberField(entry, 'days_before_deadline'),
  }),
  blank: { subject_line: null, text_content: null, days_before_deadline: null },
}

/** The definition's rows in their order, as the server sends them. */
function rowsOf<R extends { id: number; task_template_id: number; seq_number: number }>(store: Store, kind: RowKind<R>, templateId: number): (R & { archived: false })[] {
  return kind
    .rows(store)
    .filter((r) => r.task_template_id === templateId)
    .sort((a, b) => a.seq_number - b.seq_number || a.id - b.id)
    .map((r) => ({ ...r, archived: false as const }))
}

type RowChange<R> = { drop: R } | { update: R; with: Partial<R> } | { add: Partial<R> }

/** What the sent list does to the stored rows; every entry is checked before anything changes. */
function rowChanges<R extends { id: number; task_template_id: number; seq_number: number }>(
  store: Store,
  kind: RowKind<R>,
  templateId: number,
  body: Body,
): RowChange<R>[] {
  const list = body[kind.member] ?? []
  if (!Array.isArray(list)) throw new Refusal(`${kind.member} must be a list.`)
  const changes: RowChange<R>[] = []
  list.forEach((entry: unknown, position) => {
    if (!isRecord(entry)) throw new Refusal(`${kind.member} must hold records.`)
    const seq = numberField(entry, 'seq_number')
    const values = given({ ...kind.fields(entry), seq_number: seq ?? undefined } as Partial<R>)
    if (entry.id === undefined || entry.id === null) {
      if (!isTrue(entry.archived)) changes.push({ add: { ...kind.blank, seq_number: position + 1, ...values } as Partial<R> })
      return
    }
    const id = intOf(entry.id)
    const row = kind.rows(store).find((r) => r.id === id && r.task_template_id === templateId)
    if (row === undefined) throw new Refusal(`${kind.noun} not found.`)
    changes.push(isTrue(entry.archived) ? { drop: row } : { update: row, with: values })
  })
  return changes
}

function applyRowChanges<R extends { id: number; task_template_id: number; seq_number: number }>(store: Store, kind: RowKind<R>, templateId: number, changes: RowChange<R>[]): void {
  const dropped = new Set<R>()
  for (const change of changes) {
    if ('drop' in change) dropped.add(change.drop)
    else if ('update' in change) Object.assign(change.update, change.with)
  }
  const rows = kind.rows(store).filter((r) => !dropped.has(r))
  for (const change of changes) {
    if ('add' in change) rows.push({ ...change.add, id: nextId(rows), task_template_id: templateId } as R)
  }
  kind.setRows(store, rows)
}

/** One save of the editor: the definition's fields, then its list of the kind. */
async function saveWithRows<R extends { id: number; task_template_id: number; seq_number: number }>(c: DoubleContext, kind: RowKind<R>, check?: (row: TaskTemplateRow) => void) {
  requirePermission(c, 'automation_master', AUTOMATION_REFUSAL)
  const store = c.get('store')
  const body = await readBody(c)
  const { row, fields } = templateData(c, body)
  check?.(row)
  const changes = rowChanges(store, kind, row.id, body)
  Object.assign(row, fields)
  row.create_on_day = creationDay(row)
  applyRowChanges(store, kind, row.id, changes)
  return c.json({})
}

function liveGroup(c: DoubleContext, value: unknown) {
  const id = intOf(value)
  const group = c.get('store').taskGroups.find((g) => g.id === id && g.org_id === orgOf(c) && !g.disabled)
  if (group === undefined) throw new Refusal('Task group not found.')
  return group
}

function liveSubgroup(c: DoubleContext, value: unknown, groupId: number) {
  const id = intOf(value)
  const subgroup = c.get('store').subgroups.find((s) => s.id === id && s.task_group_id === groupId && !s.disabled)
  if (subgroup === undefined) throw new Refusal('Task subgroup not found.')
  return subgroup
}

export function automationRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_task_templates', requireSession, (c) => {
    const store = c.get('store')
    return c.json(store.taskTemplates.filter((t) => t.org_id === orgOf(c)).map((t) => presentTemplate(store, t)))
  })

  route(app, 'delete_task_template', requireSession, (c) => {
    requirePermission(c, 'automation_master', AUTOMATION_REFUSAL)
    const row = templateOf(c, idParam(c, NOT_FOUND))
    row.archived = !row.archived
    return c.json({})
  })

  route(app, 'create_task_template', requireSession, async (c) => {
    requirePermission(c, 'automation_master', AUTOMATION_REFUSAL)
    const store = c.get('store')
    const session = c.get('session')
    const body = await readBody(c)
    const group = liveGroup(c, body.task_group_id)
    const subgroup = liveSubgroup(c, body.task_subgroup_id, group.id)
    if (intOf(body.org_id) !== session.org.id) throw new Refusal('The organisation does not match the signed-in member.')
    if (intOf(body.creator_id) !== session.member.id) throw new Refusal('The creator does not match the signed-in member.')
    if (store.taskTemplates.some((t) => t.org_id === session.org.id && t.task_subgroup_id === subgroup.id)) throw new Refusal(DUPLICATE)
    const row: TaskTemplateRow = {
      id: nextId(store.taskTemplates),
      org_id: session.org.id,
      creator_id: session.member.id,
      task_group_id: group.id,
      task_subgroup_id: subgroup.id,
      archived: false,
      ru_type: null,
      ru_freq: null,
      creation_mode: null,
      creation_delay_days: null,
      deadline_days: null,
      create_on_day: null,
      ascc_for_data: false,
      ascc_subject_line: null,
      ascc_text_content: null,
    }
    store.taskTemplates.push(row)
    return c.json({ o: presentTemplate(store, row) })
  })

  route(app, 'get_task_template_actions', requireSession, (c) => {
    const row = templateOf(c, c.req.query('ttid'))
    return c.json(rowsOf(c.get('store'), ACTIONS, row.id) satisfies TaskTemplateAction[])
  })

  route(app, 'get_task_template_comms', requireSession, (c) => {
    const row = templateOf(c, c.req.query('ttid'))
    return c.json(rowsOf(c.get('store'), COMMS, row.id) satisfies TaskTemplateComm[])
  })

  route(app, 'handle_task_template_actions', requireSession, (c) => saveWithRows(c, ACTIONS))

  route(app, 'handle_task_template_comms', requireSession, (c) =>
    saveWithRows(c, COMMS, (row) => {
      if (row.create_on_day === null) throw new Refusal(NOT_RUNNABLE)
    }),
  )
}
