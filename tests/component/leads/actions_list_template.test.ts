// @vitest-environment happy-dom
// The timeline rows as their inputs draw them: the detail lines of each
// kind of entry, the buttons offered by the task's state, the phone's
// calendar, text that stays text, and the portal's own rules.
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ActionsList from '../../../src/pages/leads/templates/actions_list_template.vue'
import type { ActionHistory } from '../../../src/services/records/action_history'

/**
 * Shared by the four entries. `expand: true` opens their details, so a test of a closed row has to
 * override it.
 */
const base = { task_id: 1, tracker_id: 3, expand: true }
const reminder: ActionHistory = { ...base, id: 1, action_type: 0, action_name: 'Call the client', action_comment: 'About the challan', next_followup_date: '05-03-2021 11:30 PM', done: false, __ah_status: 'overdue' }
/**
 * Built on the open reminder, so it keeps the due date and the first note. Its row therefore shows
 * both the "Due on" pair and the "Dated" pair, and a status line because 200 and 300 differ.
 */
const doneReminder: ActionHistory = { ...reminder, id: 2, done: true, done_date: '06-03-2021 10:00 AM', done_comment: 'Called', from_status: 200, to_status: 300, __from_status_name: 'Acknowledged', __to_status_name: 'In Progress' }
const comment: ActionHistory = { ...base, id: 3, action_type: 10, action_name: 'Shared the file', done: true, done_date: '06-03-2021 11:00 AM', parent_action_metadata: { action_name: 'Need the file', done_comment: 'from the client' } }
/**
 * Both statuses are 300, so no "Status" line is expected. The empty `done_comment` still gives a
 * bare "Note:" line.
 */
const checkIn: ActionHistory = { ...base, id: 4, action_type: 0, action_name: '05/03 4:07pm - Priya Nair checked-in at Office', done: true, done_date: '05-03-2021 04:07 PM', done_comment: '', has_location_info: true, check_what: 0, gmaps_embed_link: 'https://maps.example/maps?q=1%2C2&z=16&output=embed', from_status: 300, to_status: 300 }

function draw(actions: ActionHistory[], props: Record<string, unknown> = {}) {
  // The handlers are spread into the props before the caller's own, so a test can take one away by
  // passing undefined for it.
  const handlers = { toggle_expand: vi.fn(), show_close_action_dialog: vi.fn(), show_comment_dialog_1: vi.fn(), create_event_in_local_cal: vi.fn() }
  const view = mount(ActionsList, { props: { actions, lead: { status: 300 }, is_web: true, AT_USER_COMMENT: 10, AT_CLIENT_COMMENT: 19, ...handlers, ...props } })
  // Gives one array per row to keep the indexes in step with the entries: a row without a details
  // block yields an empty array instead of being skipped. Runs of whitespace are folded so that
  // template line breaks do not matter.
  const rows = () => view.findAll('li').map((li) => li.find('.qw-timeline__details').exists() ? li.find('.qw-timeline__details').findAll('p').map((p) => p.text().replace(/\s+/g, ' ')) : [])
  const buttons = () => view.findAll('li').map((li) => li.findAll('.qw-timeline__buttons button').map((b) => b.text()))
  return { view, handlers, rows, buttons }
}

describe('the timeline rows', () => {
  it('draw the detail lines of each kind of entry', () => {
    const { rows, view } = draw([reminder, doneReminder, comment, checkIn])
    expect(rows()).toEqual([
      ['Due on: 05-03-2021 11:30 PM', 'Note: About the challan'],
      ['Due on: 05-03-2021 11:30 PM', 'Note: About the challan', 'Dated: 06-03-2021 10:00 AM', 'Note: Called', 'Status: Acknowledged → In Progress'],
      ['Dated: 06-03-2021 11:00 AM', 'In reply to: Need the file', 'from the client'],
      ['On: 05-03-2021 04:07 PM', 'Note:'],
    ])
    // Finds the first iframe in the list. The check-in is the only one of the four entries with a
    // map link, so its address must be the one drawn.
    expect(view.find('iframe').attributes('src')).toBe(checkIn.gmaps_embed_link)
    expect(view.find('.qw-timeline__title--checkin').text()).toContain('checked-in at Office')
  })

  // Each inner array belongs to the entry at the same place. The done reminder and the check-in
  // offer nothing in these cases. Status 500 takes the completion and calendar buttons from the
  // open reminder, but the comment keeps its "Reply".
  it.each([
    ['an open task on the web', 300, true, [['Activity Completed'], [], ['Reply'], []]],
    ['an open task on a phone', 300, false, [['Activity Completed', 'Add to Calendar'], [], ['Reply'], []]],
    ['a done task', 500, false, [[], [], ['Reply'], []]],
  ])('offer the buttons of %s', (_case, status, web, offered) => {
    const { buttons } = draw([reminder, doneReminder, comment, checkIn], { lead: { status }, is_web: web })
    expect(buttons()).toEqual(offered)
  })

  it('a closed row shows no details; a tap on the text or the arrow calls toggle_expand, a button its own handler only', async () => {
    // Only the first row is closed. The comment stays open so that there is a button left to
    // press.
    const { view, handlers, rows } = draw([{ ...reminder, expand: false }, comment])
    expect(rows()[0]).toEqual([])
    await view.findAll('.qw-timeline__text')[0].trigger('click')
    await view.findAll('.qw-timeline__arrow')[0].trigger('click')
    expect(handlers.toggle_expand).toHaveBeenCalledTimes(2)
    await view.find('.qw-timeline__buttons button').trigger('click')
    // The first button found is the comment's "Reply", hence id 3. The toggle count must still be
    // 2: a third call would mean that the button's click also reached the row's toggle.
    expect([handlers.show_comment_dialog_1.mock.calls[0][0].id, handlers.toggle_expand.mock.calls.length]).toEqual([3, 2])
  })

  it('a title of markup stays text; only web and mail addresses become links, opened in a new window', () => {
    const { view } = draw([{ ...reminder, action_name: '<b>x</b> see https://a.example and javascript:alert(1)' }])
    const title = view.find('.qw-timeline__title')
    expect(title.find('b').exists()).toBe(false)
    expect(title.text()).toContain('<b>x</b>')
    const links = title.findAll('a')
    // One link out of the two candidates: the `javascript:` text must not turn into an anchor.
    // `noopener noreferrer` keeps the opened page from getting a handle on this window.
    expect(links.map((a) => [a.attributes('href'), a.attributes('target'), a.attributes('rel')])).toEqual([['https://a.example', '_blank', 'noopener noreferrer']])
  })

  it("the portal's rules, without map or calendar", () => {
    const { view, buttons } = draw([reminder, checkIn], {
      is_web: false,
      create_event_in_local_cal: undefined,
      show_map: false,
      offers_reply: () => false,
      // The two callbacks take the place of the usual rules. Entry 4 is done and would normally
      // offer nothing, yet gets the completion button, while the open reminder, id 1, loses it.
      // With no calendar handler there is no calendar button either, although `is_web` is false.
      offers_completion: (entry: ActionHistory) => entry.id === 4,
    })
    expect(buttons()).toEqual([[], ['Activity Completed']])
    expect(view.find('iframe').exists()).toBe(false)
  })
})
