// The task form as its openers open it: a demo member signed in at the
// double, a page under the form, the four hand-off members its opener
// writes, then the full or the partial form pushed and its start-up
// answered. The device clock can be set to a moment of the test's own.

import { expect } from 'vitest'
import type { create_edit_lead_controller } from '../../../../src/controllers/leads/create_edit_lead_controller'
import type { Task } from '../../../../src/services/records/task'
import type { PageName } from '../../../../src/services/screen_services'
import { quiet, type Harness } from '../../../support/app_harness'
import { NOW, PAGE_UNDER_LIST, sent, settle, signedIn } from './helpers'
import { listRow } from './task_page_helpers'

export { NOW, sent, settle }

export const FULL_FORM = 'leads/create_edit_lead_controller' satisfies PageName
export const PARTIAL_FORM = 'leads/create_edit_lead_controller_partial' satisfies PageName

export interface FormOptions {
  email?: string
  /** The task to edit: the list's row of this id, or the record itself; a new task when absent. */
  task?: number | Record<string, unknown>
  /** Who opened the form for a new task. */
  from?: 'dashboard_controller' | 'leads_controller'
  page?: PageName
  /** Runs before the form opens (scripts, the session). */
  before?: (h: Harness) => void
  noWait?: boolean
}

export async function openForm(options: FormOptions = {}): Promise<{ h: Harness; ctrl: create_edit_lead_controller }> {
  const h = await signedIn({ email: options.email })
  const ds = h.services.dataSharer
  let page: PageName = options.page ?? FULL_FORM
  if (options.task === undefined) {
    ds.__from_for_event = options.from ?? 'dashboard_controller'
    ds.create_edit_lead_page_title = 'Add New Task'
    ds.data = {}
    ds.edit_lead = false
  } else {
    const task = typeof options.task === 'number' ? structuredClone(await listRow(h, options.task)) : options.task
    const open = Number(task.status) < 400
    ds.data = task as Record<string, unknown>
    ds.edit_lead = true
    ds.create_edit_lead_page_title = open ? 'Edit Task' : 'Edit In-Review/Closed Task'
    page = options.page ?? (open ? FULL_FORM : PARTIAL_FORM)
  }
  options.before?.(h)
  h.double.control.requests = []
  await h.navigator.pushPage(PAGE_UNDER_LIST, { animation: 'none' })
  await h.navigator.pushPage(page, { animation: 'none' })
  const ctrl = formOf(h, page)
  if (!options.noWait) await idle(h)
  return { h, ctrl }
}

export function formOf(h: Harness, page: PageName = FULL_FORM): create_edit_lead_controller {
  const entry = h.navigator.entries.find((e) => e.name === page)
  return entry?.page.screen as create_edit_lead_controller
}

/** Waits until the overlays have gone and the answers are in. */
export async function idle(h: Harness): Promise<void> {
  await quiet(h)
  expect([h.ui.loading.visible, h.ui.loadingClients.visible]).toEqual([false, false])
}

/** The body of the last request to a path and verb. */
export function lastBody(h: Harness, path: string, method: string): Task {
  const requests = sent(h, path, method)
  expect(requests.length).toBeGreaterThan(0)
  return requests[requests.length - 1].body as Task
}

/** Marks members of the form's list by name, as the pickers do. */
export function mark(ctrl: create_edit_lead_controller, flag: 'selected_to_manage' | 'selected_to_watch', ...names: string[]): void {
  for (const name of names) {
    const member = ctrl.trackers.find((m) => m.name === name)
    if (!member) throw new Error(`${name} is not in the member list`)
    member[flag] = true
  }
}
