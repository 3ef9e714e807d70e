/*
 * Checks attendance marking at two levels: the pure functions that build an entry and count hours,
 * and the dashboard controller that asks, gets a position, posts and refreshes. A mark-out's hours
 * depend on the moment of the mark-in, which arrives as text on the organisation's clock, so the
 * later tests repeat the sum on devices in several time zones. Each controller test starts a mark,
 * answers its confirmation box and only then awaits the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MARK_IN, MARK_OUT, attendanceEntry, hoursSince, markInMoment } from '../../../../src/controllers/home/attendance'
import type { DashboardController } from '../../../../src/controllers/home/dashboard_controller'
import { FAKE_POSITION } from '../../../../src/platform/fake/index'
import { quiet, type Harness } from '../../../support/app_harness'
import { NOW, forgetRequests, openDashboard, sent, settle } from './dashboard_helpers'

/**
 * The id goes into tracker_id and the name into the action text.
 */
const PRIYA = { id: 3, name: 'Priya Nair' }
/** The demo organisation's zone, as its session record names it. */
const ORG_ZONE = 'Asia/Calcutta'

/**
 * Every value is filled in and no two are alike, so each field of the entry can be traced to its
 * source.
 */
const POSITION = { latitude: 18.5204, longitude: 73.8567, altitude: 560.5, accuracy: 8, altitudeAccuracy: 3, heading: 90, speed: 1.5, timestamp: 1_749_530_000_000 }

// One test replaces the clock; without this the fixed time would carry over into the tests after
// it.
afterEach(() => {
  vi.useRealTimers()
})

describe('the entry of a mark', () => {
  it('a mark-in: every field of the table, its times on the device clock, the summary in order without blanks', () => {
    // Months count from 0, so 5 is June. The moment appears in two forms: 9:07am in the texts, and
    // 09:07 AM with a leading zero in the date fields.
    const entry = attendanceEntry(MARK_IN, POSITION, new Date(2025, 5, 10, 9, 7), PRIYA)
    // The location summary is compared as a string, so the order of its keys and the colon and
    // space within each of them count.
    expect(entry).toEqual({
      action_name: 'Priya Nair marked in at 10/06 9:07am',
      action_comment: '',
      next_followup_date: '10.06.2025 09:07 AM',
      show_early_reminder: false,
      early_reminder_date: null,
      from_status: 100,
      to_status: 100,
      task_id: -1,
      tracker_id: 3,
      done: true,
      action_type: 6,
      done_comment: '9:07am',
      done_date: '10.06.2025 09:07 AM',
      has_location_info: true,
      latitude: 18.5204,
      longitude: 73.8567,
      altitude: 560.5,
      heading: 90,
      speed: 1.5,
      html5_loc_json_string:
        '{"Latitude: ":18.5204,"Longitude: ":73.8567,"Altitude: ":560.5,"Accuracy: ":8,"Altitude Accuracy: ":3,"Heading: ":90,"Speed: ":1.5,"Timestamp: ":1749530000000}',
      where: null,
      check_what: null,
    })
  })

  it('a mark-out at 17:40 after a mark-in that reads 09:07 am (any case) sends 8.55 hours, type 7, and the afternoon forms', () => {
    const now = new Date(2025, 5, 10, 17, 40)
    for (const created of ['10-06-2025 09:07 am', '10-06-2025 09:07 AM']) {
      // From 09:07 to 17:40 is 8 hours 33 minutes, and 33 / 60 = 0.55. No zone is passed, so the
      // text is read on the device's clock, as the current time is.
      const entry = attendanceEntry(MARK_OUT, POSITION, now, PRIYA, markInMoment(created))
      expect([entry.action_comment, entry.action_type, entry.action_name, entry.next_followup_date, entry.done_comment]).toEqual([
        '8.55',
        7,
        'Priya Nair marked out at 10/06 5:40pm',
        '10.06.2025 05:40 PM',
        '5:40pm',
      ])
    }
  })

  it('an unreadable mark-in time sends an empty comment, never NaN', () => {
    // An empty text, another layout, a day that does not exist, hour 13 together with pm, and
    // null. A plain Date would roll 31 February over into March, so the parts have to be checked
    // before they are used.
    expect(['', '2025-06-10T09:07', '31-02-2025 09:07 am', '10-06-2025 13:07 pm', null].map((t) => hoursSince(markInMoment(t), new Date()))).toEqual(['', '', '', '', ''])
  })

  it('a position without altitude, heading or speed sends null in the fields and in the summary', () => {
    const entry = attendanceEntry(MARK_IN, FAKE_POSITION, new Date(2025, 5, 10, 9, 0), PRIYA)
    expect([entry.altitude, entry.heading, entry.speed]).toEqual([null, null, null])
    // The keys stay in the summary with the value null; they are not left out.
    expect(JSON.parse(entry.html5_loc_json_string ?? '')).toMatchObject({ 'Altitude: ': null, 'Heading: ': null, 'Speed: ': null, 'Altitude Accuracy: ': null })
  })
})

async function phoneDashboard(email = 'staff@demo.test') {
  return openDashboard({ email, phone: true })
}

/**
 * The caller must have started the action without awaiting it, since the action waits for this
 * answer. Returns the box's message so that tests can check the wording.
 */
async function answerBox(h: Harness, ok: boolean): Promise<string> {
  await quiet(h)
  expect(h.ui.boxes.current).not.toBeNull()
  const box = h.ui.boxes.current!
  h.ui.boxes.answer(box.id, ok)
  await settle()
  return box.message
}

async function mark(h: Harness, ctrl: DashboardController, kind: 0 | 1): Promise<void> {
  const done = ctrl.confirm_mark_attendance(kind)
  expect(await answerBox(h, true)).toBe(`Confirm mark attendance ${kind === 0 ? 'IN' : 'OUT'}? You can not undo this action.`)
  await done
  await settle()
}

function posted(h: Harness) {
  return sent(h, '/tac', 'POST').map((r) => r.body as Record<string, unknown>)
}

describe('marking attendance on the phone', () => {
  it('IN, then OUT: one post each, then the dashboard under the overlay; the cell follows the answers', async () => {
    const { h, ctrl } = await phoneDashboard()
    expect(ctrl.attendance_status).toBe(0)
    // Drops the requests made while the dashboard opened, so the single fetch counted below is the
    // refresh after the mark.
    forgetRequests(h)
    await mark(h, ctrl, 0)
    expect(posted(h).map((b) => [b.action_type, b.task_id, b.action_comment])).toEqual([[6, -1, '']])
    expect(sent(h, '/dash')).toHaveLength(1)
    expect([ctrl.attendance_status, ctrl.mark_in_time, ctrl.att_request_ongoing, h.ui.loading.visible]).toEqual([1, posted(h)[0].done_comment, false, false])
    // One request is enough when the position comes at once. The options accept a position up to
    // 60 seconds old and wait at most 5 seconds for one.
    expect(h.platform.geolocation.requests).toEqual([{ maximumAge: 60000, timeout: 5000, enableHighAccuracy: true }])
    await mark(h, ctrl, 1)
    expect(posted(h).map((b) => b.action_type)).toEqual([6, 7])
    // The pattern has no minus sign, so a negative number of hours would fail here as well.
    expect(posted(h)[1].action_comment).toMatch(/^\d+\.\d{2}$/)
    expect([ctrl.attendance_status, ctrl.mark_out_time]).toEqual([2, posted(h)[1].done_comment])
    expect(h.ui.toasts.items).toEqual([])
  })

  it('two quick taps show one box and post at most one entry; Cancel sends nothing and clears the guard', async () => {
    const { h, ctrl } = await phoneDashboard()
    forgetRequests(h)
    const first = ctrl.confirm_mark_attendance(0)
    // The second tap comes while the first box is still open, and the guard makes it do nothing. A
    // second box would show up as the current one after the first is cancelled.
    void ctrl.confirm_mark_attendance(0)
    await answerBox(h, false)
    await first
    expect([posted(h), ctrl.att_request_ongoing, h.ui.boxes.current]).toEqual([[], false, null])
  })

  it('a position that fails twice and then comes posts exactly one entry', async () => {
    const { h, ctrl } = await phoneDashboard()
    // Two failures are queued; the third attempt finds the queue empty and gets the normal
    // position.
    h.platform.geolocation.script.push(new Error('no fix'), new Error('no fix'))
    forgetRequests(h)
    await mark(h, ctrl, 0)
    expect([h.platform.geolocation.requests.length, posted(h).length]).toEqual([3, 1])
  })

  it('six failed attempts: the toast, the guard cleared, nothing posted', async () => {
    const { h, ctrl } = await phoneDashboard()
    // Makes every attempt fail. The first try and five repeats give six requests, while the
    // message speaks of the five.
    h.platform.geolocation.fallback = new Error('no fix')
    forgetRequests(h)
    await mark(h, ctrl, 0)
    expect(h.platform.geolocation.requests).toHaveLength(6)
    expect(h.ui.toasts.items.map((t) => t.message)).toEqual(['Error :: GPS location data not available, tried 5 times. Please check FAQ for location settings.'])
    expect([posted(h), ctrl.att_request_ongoing, ctrl.attendance_status]).toEqual([[], false, 0])
  })

  it('a failed post: the overlay hidden, its error shown, the state kept, the guard cleared; the next attempt clears the error as it posts', async () => {
    const { h, ctrl } = await phoneDashboard()
    h.double.control.script({ method: 'POST', path: '/tac', status: 422, body: { errors: [{ detail: 'You have already marked in today.' }] } })
    await mark(h, ctrl, 0)
    expect([ctrl.errorMessage, ctrl.attendance_status, ctrl.att_request_ongoing, h.ui.loading.visible]).toEqual(['You have already marked in today.', 0, false, false])
    const again = ctrl.confirm_mark_attendance(0)
    await answerBox(h, true)
    // Read before the second attempt is awaited, so the error has to be gone by the time the box
    // has been answered and the post is under way.
    expect(ctrl.errorFlag).toBe(false)
    await again
  })

  it('a failed refresh after a mark-in keeps the mark shown, offers "Att. OUT" only, and counts the hours from the posting time', async () => {
    const { h, ctrl } = await phoneDashboard()
    // Scripted after the dashboard has opened, so it hits the refresh that follows the mark and
    // not the first fetch. The post itself succeeds, and the status must rest on that alone.
    h.double.control.script({ method: 'GET', path: '/dash', status: 422, body: { errors: [{ detail: 'Busy' }] } })
    await mark(h, ctrl, 0)
    expect([ctrl.attendance_status, ctrl.errorMessage, ctrl.mark_in_time]).toEqual([1, 'Busy', posted(h)[0].done_comment])
    // With no dashboard record to go by, the hours are counted from the moment of posting. The
    // mark-out follows at once, so the result is 0.00 and not an empty comment.
    await mark(h, ctrl, 1)
    expect(posted(h).map((b) => [b.action_type, b.action_comment])).toEqual([
      [6, ''],
      [7, '0.00'],
    ])
  })
})

// The server writes a mark-in's `created_at` on the organisation's clock: a
// device on another clock must not read it as its own (a device in UTC read
// 09:00 in India as 09:00 UTC and sent -5.50 hours seconds after marking in).
describe.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('on a device whose clock is in %s', (deviceZone) => {
  it("a mark-out at 17:40 in the organisation's zone after a mark-in that reads 09:07 am sends 8.55 hours", () => {
    // Set before any date is created, so that all local times in the test use the device's zone.
    vi.stubEnv('TZ', deviceZone)
    // 12:10 UTC plus 5:30 is 17:40 in India. Built in UTC so that it is the same instant in each
    // device zone.
    const at1740InIndia = new Date(Date.UTC(2025, 5, 10, 12, 10))
    const entry = attendanceEntry(MARK_OUT, POSITION, at1740InIndia, PRIYA, markInMoment('10-06-2025 09:07 am', ORG_ZONE))
    expect(entry.action_comment).toBe('8.55')
  })

  it("a mark-out seconds after the dashboard's mark-in sends a small positive count", async () => {
    vi.stubEnv('TZ', deviceZone)
    const { h, ctrl } = await phoneDashboard()
    // NOW is 09:00 in India: the mark-in as the server writes it, brought by the dashboard record
    const markIn = { action_type: 6, action_name: 'Priya Nair marked in at 10/06 9:00am', task_id: -1, tracker_id: 3, done_comment: '9:00am', created_at: '10-06-2025 09:00 am' }
    h.double.control.script({ path: '/dash', body: { marked_in_today: [markIn] } })
    await ctrl.fetch_dash(false)
    expect(ctrl.attendance_status).toBe(1)
    // Only Date is replaced; real timers keep running, as the waiting helpers may need them.
    // Thirty seconds are 0.0083 hours, which rounds up to the 0.01 expected below.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW + 30_000 })
    forgetRequests(h)
    await mark(h, ctrl, 1)
    expect(posted(h).map((b) => [b.action_type, b.action_comment])).toEqual([[7, '0.01']])
  })
})

describe("the mark-in's moment", () => {
  it("reads the text in the zone named, and on the device's clock when the zone is unknown or none", () => {
    // With the device in UTC, the two readings of the same text lie 5 hours 30 minutes apart and
    // cannot be confused.
    vi.stubEnv('TZ', 'UTC')
    // 09:07 in India is 03:37 UTC.
    expect(markInMoment('10-06-2025 09:07 am', ORG_ZONE)).toEqual(new Date(Date.UTC(2025, 5, 10, 3, 37)))
    // A zone name that does not exist must not throw; it is treated like a missing one, and the
    // text is read as 09:07 on the device's clock.
    for (const zone of [undefined, '', 'Mars/Olympus']) expect(markInMoment('10-06-2025 09:07 am', zone)).toEqual(new Date(Date.UTC(2025, 5, 10, 9, 7)))
  })
})
