// The task page as a list opens it: a demo member signed in at the double
// (its store at a fixed moment), the task's row of the list answer handed
// over with its source, a page under it for the actions that leave it,
// then `leads/lead` pushed and its start-up requests answered.

import { expect } from 'vitest'
import type { lead_controller } from '../../../../src/controllers/leads/lead_controller'
import type { Task } from '../../../../src/services/records/task'
import { handTask } from '../../../../src/services/hand_off/handed_record'
import { quiet, type Harness } from '../../../support/app_harness'
import { DEVICE, NOW, PAGE_UNDER_LIST, sent, settle, signedIn } from './helpers'

export { NOW, PAGE_UNDER_LIST, sent, settle }

export interface TaskPageOptions {
  email?: string
  phone?: boolean
  /** The task handed over; the list's row of this id, or the record itself. */
  task?: number | Record<string, unknown>
  source?: string
  /** Runs before the page opens (scripts, store changes). */
  before?: (h: Harness) => void
  /** Leaves the start-up requests unanswered-for. */
  noWait?: boolean
}

/** The task's row as the list of all tasks sends it to the member. */
export async function listRow(h: Harness, id: number): Promise<Task> {
  const rows = (await h.services.api.get_tasks()).data
  const row = rows.find((t) => t.id === id)
  if (!row) throw new Error(`task ${id} is not in the member's list`)
  return row
}

export async function openTaskPage(options: TaskPageOptions = {}): Promise<{ h: Harness; ctrl: lead_controller }> {
  const h = await signedIn({ email: options.email, phone: options.phone })
  const ds = h.services.dataSharer
  const task = options.task ?? 1
  if (typeof task === 'number') handTask(ds, structuredClone(await listRow(h, task)))
  else ds.data = task
  ds.task_page_source = options.source ?? 'leads_list_page'
  options.before?.(h)
  h.double.control.requests = []
  await h.navigator.pushPage(PAGE_UNDER_LIST, { animation: 'none' })
  await h.navigator.pushPage('leads/lead', { animation: 'none' })
  const ctrl = taskPage(h)
  if (!options.noWait) await idle(h)
  return { h, ctrl }
}

export function taskPage(h: Harness): lead_controller {
  const entries = h.navigator.entries.filter((e) => e.name === 'leads/lead')
  return entries[entries.length - 1]?.page.screen as lead_controller
}

/** Waits until the overlay has gone and the page's answers are in. */
export async function idle(h: Harness): Promise<void> {
  await quiet(h)
  expect(h.ui.loading.visible).toBe(false)
}

/** The events broadcast from now on, by name. */
export function heardEvents(h: Harness, names: Parameters<Harness['services']['events']['listen']>[1][]): [string, unknown][] {
  const heard: [string, unknown][] = []
  const owner = {}
  for (const name of names) h.services.events.listen(owner, name, (record) => heard.push([name, record]))
  return heard
}

/** The paths of the requests received since the log was last emptied, "GET /tks/1" alike. */
export function requestLines(h: Harness): string[] {
  return h.double.control.requests.map((r) => `${r.method} ${r.path}`)
}

export function forget(h: Harness): void {
  h.double.control.requests = []
}

export function toasts(h: Harness): string[] {
  return h.ui.toasts.items.map((t) => t.message)
}

export { DEVICE }
