// Action-history entries as members record them: a new activity or
// reminder, a check-in or check-out (located, done at once), an attendance
// mark (of no task); and the close of an activity with its note. The
// server gives an entry sent without a type type 0.

import type { Hono } from 'hono'
import { seenTask } from './task_page'
import { route } from '../endpoints'
import { Refusal, intOf, orgOf, readBody, requireSession, textOf, type Body, type DoubleEnv } from '../http'
import { IST_OFFSET_MS } from '../org_time'
import { addAction } from '../task_changes'
import { isNotClosed } from '../task_queries'
import type { ActionRow } from '../tables/tasks'
import { isAttendanceMark, takeAttendanceMark } from './activity'

const AT_USER_ADDED = 0
const AT_ATT_MARK_IN = 6
const AT_ATT_MARK_OUT = 7
const AT_USER_COMMENT = 10
const AT_CLIENT_COMMENT = 19
const NO_TASK = -1

/** "DD.MM.YYYY hh:mm AM" (or with "-"), as the application writes date-times, in the organisation's time. */
const WRITTEN = /^(\d{2})[.-](\d{2})[.-](\d{4}) (\d{2}):(\d{2}) ([AP]M)$/i

/**
 * The moment a date-time value names: ISO 8601 text, or the application's
 * own "DD.MM.YYYY hh:mm A" read in the organisation's time. Null for an
 * empty value; a refusal for one that names no moment.
 */
export function momentOf(value: unknown, field: string): number | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string') throw new Refusal(`${field} is not a date-time.`)
  const text = value.trim()
  const written = WRITTEN.exec(text)
  if (written) {
    const [day, month, year, hour, minute] = written.slice(1, 6).map(Number)
    if (hour < 1 || hour > 12 || minute > 59) throw new Refusal(`${field} is not a date-time.`)
    const h24 = (hour % 12) + (written[6].toUpperCase() === 'PM' ? 12 : 0)
    const utc = Date.UTC(year, month - 1, day, h24, minute)
    const check = new Date(utc)
    if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) throw new Refusal(`${field} is not a date-time.`)
    return utc - IST_OFFSET_MS
  }
  const epoch = /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : Number.NaN
  if (Number.isNaN(epoch)) throw new Refusal(`${field} is not a date-time.`)
  return epoch
}

function laxMomentOf(value: unknown): number | null {
  try {
    return momentOf(value, '')
  } catch {
    return null
  }
}

function positionOf(body: Body, key: string): number | null {
  const value = body[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Refusal(`The position's ${key} is not a number.`)
  return value
}


function isComment(row: ActionRow): boolean {
  return row.action_type === AT_USER_COMMENT || row.action_type === AT_CLIENT_COMMENT
}

export function actionRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'create_action_history', requireSession, async (c) => {
    const store = c.get('store')
    const body = await readBody(c)
    // an attendance mark: one mark-in and one mark-out a day (activity.ts)
    if (isAttendanceMark(body)) return c.json({ oi: takeAttendanceMark(c, body).id })
    const member = c.get('session').member
    const type = body.action_type === undefined || body.action_type === null ? AT_USER_ADDED : intOf(body.action_type)
    if (type !== AT_USER_ADDED && type !== AT_ATT_MARK_IN && type !== AT_ATT_MARK_OUT) throw new Refusal('Only activities, check-ins and attendance marks are recorded here.')
    const mark = type === AT_ATT_MARK_IN || type === AT_ATT_MARK_OUT
    const task = mark ? null : seenTask(c, intOf(body.task_id))
    if (mark && intOf(body.task_id) !== NO_TASK) throw new Refusal('An attendance mark belongs to no task.')
    if (task && !isNotClosed(task)) throw new Refusal('Activities cannot be added to a closed task.')
    const name = textOf(body, 'action_name')
    if (name === '') throw new Refusal('Action name is required.')
    const done = body.done === true
    const due = momentOf(body.next_followup_date, 'The deadline')
    if (!done && due === null) throw new Refusal('Please select action date.')
    const early = body.show_early_reminder === true
    // an early reminder date sent with the box unticked is kept only when it names a moment
    const remindOn = early ? momentOf(body.early_reminder_date, 'The early reminder date') : laxMomentOf(body.early_reminder_date)
    if (early && remindOn === null) throw new Refusal('Please enter an early reminder date.')
    const located = body.has_location_info === true
    const checkWhat = body.check_what === undefined || body.check_what === null ? null : intOf(body.check_what)
    if (checkWhat !== null && checkWhat !== 0 && checkWhat !== 1) throw new Refusal('check_what is 0 (check-in) or 1 (check-out).')
    const row = addAction(store, {
      org_id: orgOf(c),
      action_type: type,
      action_name: name,
      action_comment: textOf(body, 'action_comment'),
      next_followup_epoch: due,
      show_early_reminder: early,
      early_reminder_epoch: remindOn,
      done,
      done_epoch: done ? (momentOf(body.done_date, 'The done date') ?? store.now()) : null,
      done_comment: done ? textOf(body, 'done_comment') : '',
      from_status: task?.status ?? null,
      to_status: task?.status ?? null,
      task_id: task?.id ?? NO_TASK,
      tracker_id: member.id,
      has_location_info: located,
      latitude: located ? positionOf(body, 'latitude') : null,
      longitude: located ? positionOf(body, 'longitude') : null,
      altitude: located ? positionOf(body, 'altitude') : null,
      heading: located ? positionOf(body, 'heading') : null,
      speed: located ? positionOf(body, 'speed') : null,
      html5_loc_json_string: located && typeof body.html5_loc_json_string === 'string' ? body.html5_loc_json_string : null,
      where: located ? textOf(body, 'where') || null : null,
      check_what: located ? checkWhat : null,
      created_epoch: store.now(),
    })
    return c.json({ oi: row.id })
  })

  // Marks an activity done with its note; a done entry and a comment are refused.
  route(app, 'close_action', requireSession, async (c) => {
    const store = c.get('store')
    const body = await readBody(c)
    const id = intOf(body.id)
    const row = id === null ? undefined : store.actions.find((a) => a.id === id && a.org_id === orgOf(c))
    if (row === undefined) throw new Refusal('Activity not found.')
    const task = seenTask(c, intOf(body.sd))
    if (row.task_id !== task.id) throw new Refusal('The activity is not on this task.')
    if (isComment(row)) throw new Refusal('A comment cannot be marked complete.')
    if (row.done) throw new Refusal('This activity is already marked complete.')
    const note = textOf(body, 'dc')
    if (note === '') throw new Refusal('Please write a note.')
    row.done = true
    row.done_epoch = momentOf(body.dd, 'The done date') ?? store.now()
    row.done_comment = note
    return c.json({})
  })
}
