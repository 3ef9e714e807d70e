/*
 * Checks that a timeline stamp, which carries no zone of its own, is read on the organisation's
 * clock whatever zone the device runs in, and that the title counts elapsed time from that moment.
 * The device zone is stubbed before the state is derived, since the parsing is what it could
 * upset.
 */
import { describe, expect, it, vi } from 'vitest'
import { CheckState, checkTitle } from '../../../../src/controllers/leads/check_in'
import type { ActionHistory } from '../../../../src/services/records/action_history'

/** The organisation's zone, as its session record names it. */
const ORG_ZONE = 'Asia/Calcutta'


/** A check-in the server wrote at 09:07 am on the organisation's clock (03:37 UTC). */
const CHECKED_IN = { id: 1, has_location_info: true, check_what: 0, where: 'Client office', created_at: '10-06-2025 09:07 am' } as ActionHistory
const CHECKED_IN_AT = Date.UTC(2025, 5, 10, 3, 37)

describe('the check state read from the timeline', () => {
  it.each(['UTC', 'Asia/Calcutta', 'America/New_York'])('on a device in %s, the check-in is the moment the organisation wrote it', (deviceZone) => {
    vi.stubEnv('TZ', deviceZone)
    const state = new CheckState()
    state.derive([CHECKED_IN], ORG_ZONE)
    expect([state.checking_out, state.last_where, state.last_when?.getTime()]).toEqual([true, 'Client office', CHECKED_IN_AT])
    // Two hours and five minutes after the check-in; the title gives whole hours, so the five
    // minutes do not show.
    const later = new Date(CHECKED_IN_AT + 2 * 3_600_000 + 5 * 60_000)
    expect(checkTitle(state, 'Sunita Rao', '', later)).toMatch(/ - Sunita Rao was at Client office for 2 hrs$/)
  })
})
