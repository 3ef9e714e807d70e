// How each help picture is taken: the walk through the application that
// brings its screen up, as a member makes it, and the part of the page the
// picture shows. Every picture of src/content/faq_pictures.ts has its walk
// here (the type sees to it). A walk whose screen is not in the application
// yet gives null, and the picture waits for a later run.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import type { FaqPictureName } from '../src/content/faq_pictures'
import { expect, signedInAs } from '../e2e/support'
import { dashboard, openAt } from '../e2e/dashboard/steps'
import { onDashboard, openFromTile } from '../e2e/tasks/steps'
import { openTask, openTaskRow } from '../e2e/tasks/task_page_steps'

export interface Shot {
  /** The part of the page the picture shows. */
  part: Locator
  /** Room around it, in CSS pixels. */
  margin?: number
}

export interface PictureWalk {
  /** What must stand in the application for the picture, said when it does not yet. */
  needs: string
  take(page: Page, request: APIRequestContext): Promise<Shot | null>
}

/** Whether a locator comes up within a short wait: the sign that a screen stands. */
async function comesUp(locator: Locator, timeout = 5_000): Promise<boolean> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout })
    return true
  } catch {
    return false
  }
}

/**
 * The smallest part of the page that holds both entries, once both are up:
 * on a timeline, the timeline itself, however its rows are drawn.
 */
async function holdingBoth(first: Locator, second: Locator): Promise<Locator | null> {
  if (!(await comesUp(first)) || !(await comesUp(second))) return null
  const other = await second.first().elementHandle()
  await first.first().evaluate((el, o) => {
    let node: Element | null = el
    while (node && o && !node.contains(o)) node = node.parentElement
    node?.setAttribute('data-help-picture', '')
  }, other)
  return first.page().locator('[data-help-picture]')
}

const VISIT_PLACE = "the client's office"
const VISIT_NOTES = ['Here for the stock count', 'Stock count done; papers collected']

/** The task the pictures show, opened by a member from the dashboard's "Ongoing" tile. */
const TASK_TITLE = 'Statutory audit FY 2025-26 - Konkan Coast'

async function theTask(page: Page, request: APIRequestContext, email: string): Promise<Locator> {
  return (await openTask(page, request, email, 'Ongoing', 'Ongoing Tasks', TASK_TITLE)).task
}

/** The task, its staff assignee having raised a query on it to an administrator. */
async function taskWithQuery(page: Page, request: APIRequestContext): Promise<Locator> {
  const task = await theTask(page, request, 'staff@demo.test')
  await task.getByRole('button', { name: 'Raise Query' }).click()
  const query = page.getByRole('dialog', { name: 'Raise Query' })
  await query.getByLabel('Select Admin*').selectOption({ label: 'Rohan Mehta' })
  await query.getByLabel('Write Your Query*').fill('Which year\'s figures go into the audit report?')
  await query.getByRole('button', { name: 'Submit Query' }).click()
  await expect(page.getByText('Query Recorded')).toBeVisible()
  await expect(page.getByText('Query Recorded')).toHaveCount(0, { timeout: 6_000 })
  return task
}

/** The task's timeline, once the page draws it: its creation and its start are on it. */
async function timeline(task: Locator): Promise<Shot | null> {
  const part = await holdingBoth(task.getByText('Task created', { exact: true }), task.getByText(/^Status changed from/))
  return part && { part, margin: 8 }
}

/** The phone dashboard's attendance cell, found by the button of its state. */
async function attendanceCell(board: Locator, label: string): Promise<Locator | null> {
  const button = board.getByRole('button', { name: label })
  return (await comesUp(button)) ? button.locator('..') : null
}

/** Confirms a mark of attendance in the box that asks. */
async function confirmMark(page: Page, kind: 'IN' | 'OUT'): Promise<void> {
  const box = page.getByRole('alertdialog').filter({ hasText: `Confirm mark attendance ${kind}? You can not undo this action.` })
  await box.getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
}

export const WALKS: Record<FaqPictureName, PictureWalk> = {
  new_task_web: {
    needs: 'the web dashboard',
    async take(page, request) {
      const { board } = await onDashboard(page, request, 'admin@demo.test')
      const link = board.getByRole('button', { name: '+ Assign new task' })
      return { part: link.locator('xpath=ancestor::ul[1]'), margin: 8 }
    },
  },
  new_task_phone: {
    needs: 'the phone dashboard',
    async take(page, request) {
      const { board } = await onDashboard(page, request, 'admin@demo.test')
      return { part: board.getByRole('button', { name: 'New Task' }).locator('..'), margin: 8 }
    },
  },

  attendance_in: {
    needs: 'the attendance cell of the phone dashboard ("Att. IN")',
    async take(page, request) {
      const { board } = await onDashboard(page, request, 'staff@demo.test')
      const cell = await attendanceCell(board, 'Att. IN')
      return cell && { part: cell, margin: 8 }
    },
  },
  attendance_confirm: {
    needs: 'the attendance cell of the phone dashboard ("Att. IN") and its confirmation',
    async take(page, request) {
      const { board } = await onDashboard(page, request, 'staff@demo.test')
      const cell = await attendanceCell(board, 'Att. IN')
      if (!cell) return null
      await board.getByRole('button', { name: 'Att. IN' }).click()
      const box = page.getByRole('alertdialog').filter({ hasText: 'Confirm mark attendance IN? You can not undo this action.' })
      return (await comesUp(box)) ? { part: box, margin: 0 } : null
    },
  },
  attendance_recorded: {
    needs: 'the attendance marks of the phone dashboard ("Att. IN", "Att. OUT", "Attendance Recorded.")',
    async take(page, request) {
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 19.0176, longitude: 72.8562, accuracy: 12 })
      const { board } = await onDashboard(page, request, 'staff@demo.test')
      if (!(await attendanceCell(board, 'Att. IN'))) return null
      await board.getByRole('button', { name: 'Att. IN' }).click()
      await confirmMark(page, 'IN')
      await board.getByRole('button', { name: 'Att. OUT' }).click()
      await confirmMark(page, 'OUT')
      const recorded = board.getByText('Attendance Recorded.')
      return (await comesUp(recorded)) ? { part: recorded.locator('..'), margin: 8 } : null
    },
  },

  timeline_web: {
    needs: "the task page's activity timeline",
    async take(page, request) {
      return timeline(await taskWithQuery(page, request))
    },
  },
  timeline_phone: {
    needs: "the task page's activity timeline",
    async take(page, request) {
      return timeline(await taskWithQuery(page, request))
    },
  },

  query_raise: {
    needs: "the task page's query buttons",
    async take(page, request) {
      const task = await theTask(page, request, 'staff@demo.test')
      return { part: task.getByRole('button', { name: 'Raise Query' }), margin: 12 }
    },
  },
  query_resolve: {
    needs: "the task page's query buttons",
    async take(page, request) {
      const task = await taskWithQuery(page, request)
      return { part: task.getByRole('button', { name: 'Mark Query Resolved' }), margin: 12 }
    },
  },
  query_timeline: {
    needs: "the task page's activity timeline",
    async take(page, request) {
      await taskWithQuery(page, request)
      // The administrator answers on the task's timeline (the same store: no new seed).
      await signedInAs(page, request, 'admin@demo.test')
      const list = await openFromTile(page, await dashboard(page), 'Ongoing', 'Ongoing Tasks')
      const task = await openTaskRow(page, list, TASK_TITLE)
      await task.getByRole('button', { name: 'Add Comment' }).click()
      const comment = page.getByRole('dialog', { name: 'Add a Comment' })
      await comment.getByPlaceholder('Type your comment here').fill('Take the figures of FY 2024-25; the board approved them last week.')
      await comment.getByRole('button', { name: 'Submit Comment' }).click()
      await expect(comment).toHaveCount(0)
      const part = await holdingBoth(task.getByText(/^Query raised to/), task.getByText('Take the figures of FY 2024-25; the board approved them last week.'))
      return part && { part, margin: 8 }
    },
  },

  check_in_button: {
    needs: "the phone task page's floating buttons",
    async take(page, request) {
      const task = await theTask(page, request, 'staff@demo.test')
      return { part: task.getByRole('button', { name: 'Check In/Out' }).locator('..'), margin: 8 }
    },
  },
  visit_timeline: {
    needs: 'check-in and check-out on the task page, and its activity timeline',
    async take(page, request) {
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 15.4909, longitude: 73.8278, accuracy: 15 })
      const task = await theTask(page, request, 'staff@demo.test')
      const [inNote, outNote] = VISIT_NOTES
      await task.getByRole('button', { name: 'Check In/Out' }).click()
      const checkIn = page.getByRole('dialog', { name: 'Check-In Your Location' })
      if (!(await comesUp(checkIn))) return null
      await checkIn.getByLabel('Location').fill(VISIT_PLACE)
      await checkIn.getByLabel('Note').fill(inNote)
      await checkIn.getByRole('button', { name: 'Submit' }).click()
      await expect(checkIn).toHaveCount(0)
      await expect(page.locator('[data-overlay]')).toHaveCount(0)
      await task.getByRole('button', { name: 'Check In/Out' }).click()
      const checkOut = page.getByRole('dialog', { name: `Check-out of ${VISIT_PLACE}` })
      await checkOut.getByLabel('Note').fill(outNote)
      await checkOut.getByRole('button', { name: 'Submit' }).click()
      await expect(checkOut).toHaveCount(0)
      await expect(page.locator('[data-overlay]')).toHaveCount(0)
      const part = await holdingBoth(task.getByText(`checked-in at ${VISIT_PLACE}`), task.getByText(`was at ${VISIT_PLACE} for`))
      return part && { part, margin: 8 }
    },
  },

  task_options_web: {
    needs: "the task page's actions",
    async take(page, request) {
      const task = await theTask(page, request, 'admin@demo.test')
      return { part: task.getByRole('group', { name: 'Task actions' }), margin: 8 }
    },
  },
  task_options_phone: {
    needs: "the phone task page's settings",
    async take(page, request) {
      const task = await theTask(page, request, 'admin@demo.test')
      const gear = task.getByRole('button', { name: 'Task settings' })
      await gear.click()
      await expect(gear).toHaveAttribute('aria-expanded', 'true')
      return { part: gear.locator('..'), margin: 2 }
    },
  },

  worklog: {
    needs: 'the completed-work log (home/work_summary)',
    async take(page, request) {
      await openAt(page, request, 'admin@demo.test')
      const board = await dashboard(page)
      await board.getByRole('button', { name: 'Menu', exact: true }).click()
      await page.getByRole('complementary', { name: 'Side menu' }).getByRole('button', { name: 'Completed Work', exact: true }).click()
      const log = page.locator('[data-page="home/work_summary"]')
      if (!(await comesUp(log.getByRole('button', { name: /^From/ }), 10_000))) return null
      // the day before the dashboard's moment to the day after it
      await log.getByRole('button', { name: /^From/ }).click()
      await page.getByRole('button', { name: 'Monday, 9 June 2025' }).click()
      await log.getByRole('button', { name: /^To/ }).click()
      await page.getByRole('button', { name: 'Wednesday, 11 June 2025' }).click()
      await log.getByRole('button', { name: 'Search', exact: true }).click()
      await expect(page.locator('[data-overlay]')).toHaveCount(0)
      if (!(await comesUp(log.getByRole('tab', { name: 'All' })))) return null
      return { part: log.locator('main').first(), margin: 0 }
    },
  },
}
