// The day's activity: the open reminders by day (the lists behind the
// dashboard's reminder counters, which count them the same way), the
// completed-work log of a period, and the attendance marks that POST /tac
// takes besides task entries (`takeAttendanceMark`, which the route in
// actions.ts calls for them).

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { Refusal, intOf, requireSession, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { isToday } from '../org_time'
import { presentAction } from '../present'
import { ROLE_STAFF, type MemberRow } from '../store'
import type { ActionRow } from '../tables/tasks'
import { addAction } from '../task_changes'
import { AT_ATT_MARK_IN, AT_ATT_MARK_OUT, STATE_NEW, remindersOf, type ReminderDay } from '../task_queries'
import { viewerOf } from './tasks'

/** The reminders of one day, as the member's counters count them, their task and member embedded. */
function reminderList(day: ReminderDay) {
  return (c: DoubleContext) => {
    const viewer = viewerOf(c)
    const store = c.get('store')
    return c.json(remindersOf(store, viewer, day).map((a) => presentAction(store, a, viewer.now)))
  }
}

/** A moment of the query: ISO 8601 date-time text; null when left out; refused when it is no moment. */
function momentOf(c: DoubleContext, key: 'f' | 't'): number | null {
  const text = c.req.query(key)
  if (text === undefined || text.trim() === '') return null
  const epoch = /^\d{4}-\d{2}-\d{2}T/.test(text.trim()) ? Date.parse(text.trim()) : NaN
  if (Number.isNaN(epoch)) throw new Refusal(`${key === 'f' ? 'From' : 'To'} must be a date-time.`)
  return epoch
}

/**
 * Whose entries the log lists: a staff member only their own; an admin or
 * a manager the member `u` names, or every member without it.
 */
function loggedMembers(c: DoubleContext, member: MemberRow): (id: number) => boolean {
  if (member.role === ROLE_STAFF) return (id) => id === member.id
  const text = c.req.query('u')
  if (text === undefined || text.trim() === '') return () => true
  const wanted = intOf(text)
  const store = c.get('store')
  if (wanted === null || store.member(wanted)?.org_id !== member.org_id) throw new Refusal('User not found.')
  return (id) => id === wanted
}

/** The entries done in the period (either end open when left out), latest first. */
function workLog(c: DoubleContext): ActionRow[] {
  const { member } = viewerOf(c)
  const from = momentOf(c, 'f')
  const to = momentOf(c, 't')
  const whose = loggedMembers(c, member)
  return c
    .get('store')
    .actions.filter(
      (a) =>
        a.org_id === member.org_id &&
        a.done &&
        a.done_epoch !== null &&
        (from === null || a.done_epoch >= from) &&
        (to === null || a.done_epoch <= to) &&
        whose(a.tracker_id),
    )
    .sort((a, b) => (b.done_epoch ?? 0) - (a.done_epoch ?? 0) || b.id - a.id)
}

export function activityRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'search_by_due_today_and_undone', requireSession, reminderList('today'))
  route(app, 'search_by_overdue_and_undone', requireSession, reminderList('overdue'))
  route(app, 'search_by_upcoming_and_undone', requireSession, reminderList('upcoming'))

  route(app, 'search_by_date_range', requireSession, (c) => {
    const now = c.get('store').now()
    const store = c.get('store')
    return c.json(workLog(c).map((a) => presentAction(store, a, now)))
  })
}

// ---- attendance marks

/** Whether a body posted to POST /tac is an attendance mark: of no task, of type 6 or 7. */
export function isAttendanceMark(body: Body): boolean {
  const type = intOf(body.action_type)
  return intOf(body.task_id) === -1 && (type === AT_ATT_MARK_IN || type === AT_ATT_MARK_OUT)
}

/** A coordinate of the body: a finite number in its range, or null when not given; refused otherwise. */
function coordinateOf(body: Body, key: string, limit?: number): number | null {
  const value = body[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'number' || !Number.isFinite(value) || (limit !== undefined && Math.abs(value) > limit)) {
    throw new Refusal(`The position's ${key} is not valid.`)
  }
  return value
}

/**
 * Stores the member's attendance mark of today: a mark-in once a day, a
 * mark-out once a day after the mark-in; the server's clock stamps it.
 */
export function takeAttendanceMark(c: DoubleContext, body: Body): ActionRow {
  const store = c.get('store')
  const { member, now } = viewerOf(c)
  const type = intOf(body.action_type) as typeof AT_ATT_MARK_IN | typeof AT_ATT_MARK_OUT
  const tracker = intOf(body.tracker_id)
  if (tracker !== null && tracker !== member.id) throw new Refusal('Attendance can be marked only for yourself.')
  const today = (kind: number) => store.actions.some((a) => a.org_id === member.org_id && a.tracker_id === member.id && a.action_type === kind && isToday(a.created_epoch, now))
  if (type === AT_ATT_MARK_IN && today(AT_ATT_MARK_IN)) throw new Refusal('You have already marked in today.')
  if (type === AT_ATT_MARK_OUT && !today(AT_ATT_MARK_IN)) throw new Refusal('You have not marked in today.')
  if (type === AT_ATT_MARK_OUT && today(AT_ATT_MARK_OUT)) throw new Refusal('You have already marked out today.')
  const name = textOf(body, 'action_name')
  if (name === '') throw new Refusal('The mark needs a name.')
  const located = body.has_location_info === true
  const latitude = coordinateOf(body, 'latitude', 90)
  const longitude = coordinateOf(body, 'longitude', 180)
  if (located && (latitude === null || longitude === null)) throw new Refusal('A located mark needs its latitude and longitude.')
  const summary = body.html5_loc_json_string
  return addAction(store, {
    org_id: member.org_id,
    action_type: type,
    action_name: name,
    action_comment: textOf(body, 'action_comment'),
    next_followup_epoch: now,
    done: true,
    done_epoch: now,
    done_comment: textOf(body, 'done_comment'),
    from_status: STATE_NEW,
    to_status: STATE_NEW,
    task_id: -1,
    tracker_id: member.id,
    has_location_info: located,
    latitude: located ? latitude : null,
    longitude: located ? longitude : null,
    altitude: located ? coordinateOf(body, 'altitude') : null,
    heading: located ? coordinateOf(body, 'heading') : null,
    speed: located ? coordinateOf(body, 'speed') : null,
    html5_loc_json_string: located && typeof summary === 'string' ? summary : null,
    created_epoch: now,
  })
}
