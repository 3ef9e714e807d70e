/*
 * Runs the reminders list against the API double: loading by type, opening a reminder's task and
 * reloading after an action is closed elsewhere. The type word handed over through dataSharer
 * picks the request path, and the answer fills ctrl.actions. Tests read the result from the
 * controller, the navigator and the requests the double has recorded. A scripted answer has to be
 * in place before the call that should meet it, which for the first load means before openPage.
 */
import { describe, expect, it } from 'vitest'
import type { actions_controller } from '../../../../src/controllers/leads/actions_controller'
import type { ActionHistory } from '../../../../src/services/records/action_history'
import { handedTask } from '../../../../src/services/hand_off/handed_record'
import { idle, openPage, quiet, sent, settle, signedIn } from './helpers'

const REMINDERS = 'leads/actions'

/**
 * Signs in and opens the page with its hand-off; the first load has ended when this returns,
 * because openPage waits for the overlay to go.
 */
async function open(word: string | null, email = 'manager@demo.test', title = 'Overdue Reminders') {
  const h = await signedIn(email)
  const ctrl = await openPage<actions_controller>(h, REMINDERS, { actions_page_title: title, actions_list_for_type: word, actions_list_loader_source: 'dashboard' })
  return { h, ctrl }
}

/**
 * The reminder's own tracker_id (2) differs from its task's (3), so the two cannot be mistaken for
 * each other.
 */
function row(id: number, fields: Partial<ActionHistory> = {}): ActionHistory {
  return { id, action_type: 0, action_name: `Reminder ${id}`, task_id: 9, tracker_id: 2, __ah_status: 'overdue', task: { id: 9, name: 'GST', tracker_id: 3, status: 300 } as never, ...fields }
}

describe('the list by its type', () => {
  it.each([
    ['today', '/tac_/today'],
    ['overdue', '/tac_/missed'],
    ['upcoming', '/tac_/upcmg'],
  ])('"%s" asks %s and shows the answer in its order under the title', async (word, path) => {
    const { h, ctrl } = await open(word)
    // openPage empties the request record before pushing the page, so the sign-in is not counted
    // and the one request is the page's own load.
    expect(sent(h, path, 'GET')).toHaveLength(1)
    expect(ctrl.title).toBe('Overdue Reminders')
    expect(ctrl.actions.rows.length).toBeGreaterThan(0)
    expect(ctrl.actions.rows.every((r) => r.__ah_status === word)).toBe(true)
  })

  it('a type that is none of the three words sends nothing and lists nothing', async () => {
    const { h, ctrl } = await open('done')
    // Filters by the common prefix, so a request to any of the three list paths would show up.
    expect(h.double.control.requests.filter((r) => r.path.startsWith('/tac_'))).toEqual([])
    expect([ctrl.actions.rows, ctrl.errorFlag]).toEqual([[], false])
  })

  it('a failed load shows its error; the next load clears it; the rows shown stay', async () => {
    const h = await signedIn('manager@demo.test')
    // The script answers one request: the opening load fails, and the fetch_actions call further
    // down gets the store's three rows.
    h.double.control.script({ method: 'GET', path: '/tac_/missed', status: 422, body: { errors: [{ detail: 'Try later' }] } })
    const ctrl = await openPage<actions_controller>(h, REMINDERS, { actions_page_title: 'Overdue Reminders', actions_list_for_type: 'overdue' })
    expect([ctrl.errorFlag, ctrl.errorMessage, ctrl.actions.rows]).toEqual([true, 'Try later', []])
    await ctrl.fetch_actions()
    expect([ctrl.errorFlag, ctrl.errorMessage]).toEqual([false, ''])
    expect(ctrl.actions.rows.length).toBe(3)
  })

  // The first request is held with rows 1 and 2, while the second is answered at once with row 2.
  // If the held answer counted when released, the ids would be [1, 2] instead of [2].
  it('of two overlapping loads only the later answer counts, even when the earlier one arrives last', async () => {
    const h = await signedIn('manager@demo.test')
    h.double.control.script({ method: 'GET', path: '/tac_/missed', body: [row(1), row(2)], hold: 'earlier load' })
    h.double.control.script({ method: 'GET', path: '/tac_/missed', body: [row(2)] })
    // Not awaited yet: openPage waits for pending answers, and the first one is held until the
    // release below.
    const opening = openPage<actions_controller>(h, REMINDERS, { actions_page_title: 'Overdue Reminders', actions_list_for_type: 'overdue' })
    await h.double.control.reached('earlier load')
    await h.navigator.whenIdle()
    // openPage has not handed back the screen at this point, so it is taken from the navigator's
    // entries.
    const ctrl = h.navigator.entries.find((e) => e.name === REMINDERS)?.page.screen as actions_controller
    await ctrl.fetch_actions()
    h.double.control.release('earlier load')
    await opening
    expect(ctrl.actions.rows.map((r) => r.id)).toEqual([2])
  })
})

describe('opening a task', () => {
  it("fetches the task's assignee, stores it as tracker and opens the task page from the actions list", async () => {
    const { h, ctrl } = await open('overdue')
    const action = ctrl.actions.rows[0]
    await ctrl.load_lead_page(action)
    await settle()
    // The member asked for is the task's assignee, not the tracker_id on the reminder itself.
    const assigneeId = action.task?.tracker_id
    expect(sent(h, `/trackers/${assigneeId}`, 'GET')).toHaveLength(1)
    expect(h.navigator.topPage).toBe('leads/lead')
    expect(h.services.dataSharer.task_page_source).toBe('actions_list_page')
    expect(handedTask(h.services.dataSharer)?.tracker?.id).toBe(assigneeId)
  })

  it('a task assigned to nobody opens without a member request', async () => {
    const { h, ctrl } = await open('today', 'manager@demo.test', "Today's Reminders")
    // The ! holds as long as the store has a reminder for today whose task has tracker_id null;
    // undefined would not match.
    const action = ctrl.actions.rows.find((r) => r.task?.tracker_id === null)!
    await ctrl.load_lead_page(action)
    await settle()
    expect(h.double.control.requests.filter((r) => r.path.startsWith('/trackers/'))).toEqual([])
    expect(h.navigator.topPage).toBe('leads/lead')
    expect(handedTask(h.services.dataSharer)?.tracker).toBeUndefined()
  })

  it('a failed member request opens nothing and shows its error; a second tap tries again', async () => {
    const { h, ctrl } = await open('overdue')
    const action = ctrl.actions.rows[0]
    h.double.control.script({ method: 'GET', path: `/trackers/${action.task?.tracker_id}`, status: 422, body: { errors: [{ detail: 'Member not found.' }] } })
    await ctrl.load_lead_page(action)
    expect([h.navigator.topPage, ctrl.errorMessage]).toEqual(['leads/actions', 'Member not found.'])
    // The script is used up by the first tap, so the same request now succeeds and the page opens.
    await ctrl.load_lead_page(action)
    await settle()
    expect(h.navigator.topPage).toBe('leads/lead')
  })
})

describe('an action closed on a task page', () => {
  it('loads the list again with its type and relays the record to the task page once, at once', async () => {
    const { h, ctrl } = await open('overdue')
    const relayed: unknown[] = []
    h.services.events.listen({}, 'ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', (record) => relayed.push(record))
    const record = { id: 41 }
    h.services.events.broadcast('ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_ACTIONS_PAGE', record)
    // Checked before any await: the relay has to happen within the broadcast, without waiting for
    // the list to load again.
    expect(relayed).toEqual([record])
    await quiet(h)
    // Two requests: the load at opening and the one the broadcast set off.
    expect(sent(h, '/tac_/missed', 'GET')).toHaveLength(2)
    await idle(h)
    expect(ctrl.actions.status).toBe('done')
  })
})
