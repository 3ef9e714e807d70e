// The exports' files: the task-wise report (each task created or worked
// on in the range, with its people, state and dates) and the timesheet
// (each entry done in the range, by one member or all), as CSV; and how a
// prepared file is kept and its path answered (the advanced search's
// export too).

import { orgOf, type DoubleContext } from './http'
import { randomText, type MemberRow, type Store } from './store'
import type { ExportFileRow } from './tables/reports'
import { displayTime } from './present'
import type { ActionRow, TaskRow } from './tables/tasks'
import { visibleTasks } from './task_queries'

/** Where the prepared files are downloaded from, under the server address. */
export const EXPORTS_PATH = '/exports'
/** Files kept per organisation; older ones can no longer be downloaded. */
const FILES_KEPT = 50

/** Keeps the file and answers its path. */
export function prepared(c: DoubleContext, name: string, csv: string): Response {
  const store = c.get('store')
  const file: ExportFileRow = { key: randomText(32), org_id: orgOf(c), name, csv, created_epoch: store.now() }
  const older = store.exportFiles.filter((f) => f.org_id === file.org_id)
  if (older.length >= FILES_KEPT) store.exportFiles = store.exportFiles.filter((f) => f !== older[0])
  store.exportFiles.push(file)
  return c.json({ f: `${EXPORTS_PATH}/${file.key}/${name}` })
}

export interface Range {
  from: number
  to: number
}

const STATE_NAMES: Record<number, string> = { 100: 'New', 200: 'Acknowledged', 300: 'In Progress', 400: 'In Review', 500: 'Done', 600: 'Dead', 700: 'Billed' }

/** One CSV field: quoted when it holds a comma, a quote or a line break. */
function field(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text
}

export function csv(rows: readonly (readonly unknown[])[]): string {
  return rows.map((row) => row.map(field).join(',')).join('\r\n') + '\r\n'
}

function within(epoch: number | null, range: Range): boolean {
  return epoch !== null && epoch >= range.from && epoch <= range.to
}

function nameOf(store: Store, id: number | null): string {
  return id === null ? '' : (store.member(id)?.name ?? '')
}

function clientOf(store: Store, task: TaskRow | undefined): string {
  return task?.task_client_id == null ? '' : (store.clients.find((c) => c.id === task.task_client_id)?.company ?? '')
}

export function taskwiseCsv(store: Store, member: MemberRow, range: Range): string {
  const tasks = visibleTasks(store, member)
  const worked = new Map<number, number>()
  for (const a of store.actions) if (a.org_id === member.org_id && within(a.created_epoch, range)) worked.set(a.task_id, (worked.get(a.task_id) ?? 0) + 1)
  const listed = tasks.filter((t) => within(t.created_epoch, range) || worked.has(t.id))
  const group = (id: number | null) => (id === null ? '' : (store.taskGroups.find((g) => g.id === id)?.name ?? ''))
  const subgroup = (id: number | null) => (id === null ? '' : (store.subgroups.find((s) => s.id === id)?.name ?? ''))
  return csv([
    ['Task', 'Client', 'Group', 'Subgroup', 'Assignee', 'Status', 'Created On', 'Deadline', 'Closed On', 'Entries in Period'],
    ...listed.map((t) => [
      t.name,
      clientOf(store, t),
      group(t.task_group_id),
      subgroup(t.task_subgroup_id),
      nameOf(store, t.tracker_id),
      STATE_NAMES[t.status] ?? '',
      displayTime(t.created_epoch),
      t.deadline_epoch === null ? '' : displayTime(t.deadline_epoch),
      t.closure_epoch === null ? '' : displayTime(t.closure_epoch),
      worked.get(t.id) ?? 0,
    ]),
  ])
}

/** `memberId` -1: every member's entries. */
export function timesheetCsv(store: Store, member: MemberRow, range: Range, memberId: number): string {
  const tasks = new Map(store.tasks.filter((t) => t.org_id === member.org_id).map((t) => [t.id, t]))
  const entries = store.actions
    .filter((a: ActionRow) => a.org_id === member.org_id && a.done && within(a.done_epoch, range) && (memberId === -1 || a.tracker_id === memberId))
    .sort((a, b) => (a.done_epoch ?? 0) - (b.done_epoch ?? 0))
  return csv([
    ['Done On', 'Team Member', 'Task', 'Client', 'Entry', 'Note'],
    ...entries.map((a) => {
      const task = tasks.get(a.task_id)
      return [displayTime(a.done_epoch ?? a.created_epoch), nameOf(store, a.tracker_id), task?.name ?? '', clientOf(store, task), a.action_name, a.done_comment]
    }),
  ])
}
