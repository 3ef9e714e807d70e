// The double's advanced search and its export: every criterion, the staff
// scoping, and the file the export keeps.

import { describe, expect, it } from 'vitest'
import type { Task } from '../../../src/services/records/task'
import { periodDays } from '../../../api_double/task_search'
import type { TaskRow } from '../../../api_double/tables/tasks'
import { detailOf, makeDouble } from './helpers'

/**
 * Date.UTC counts months from zero, so 5 is June, and 03:30 UTC is 09:00 in India on 10 June 2025.
 * A fixed clock keeps the results from depending on the day the tests run.
 */
const NOW = Date.UTC(2025, 5, 10, 3, 30)

/**
 * Each call makes its own double and sets its clock to NOW before signing in. The returned
 * `search` itself expects a 200, so a test of a refusal has to use `d.call` with the token
 * instead. `store` gives the raw rows against which the answers are checked.
 */
async function searcher(email = 'admin@demo.test') {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login(email)
  const search = async (body: unknown) => {
    const answer = await d.call('POST', '/tks_/advsrch', { token, body })
    expect(answer.status).toBe(200)
    return answer.body as Task[]
  }
  return { d, token, search, store: d.control.store }
}

/**
 * Sorts by number, so two lists compare equal whenever they hold the same tasks, whatever their
 * order. The default sort would compare the ids as text and put 10 before 9.
 */
const ids = (tasks: readonly { id?: number }[]) => tasks.map((t) => Number(t.id)).sort((a, b) => a - b)

describe('the advanced search of the double', () => {
  it('with every criterion "Any" gives an admin every task of the organisation, newest first', async () => {
    const { search, store } = await searcher()
    const all = await search({ task_group_id: -1, task_subgroup_id: -1, tracker_id: -1, task_client_id: -1, client_group_id: -1, status: 'Any', billing_status: 'Any' })
    expect(ids(all)).toEqual(ids(store.tasks))
    // Order needs a check of its own because `ids` discards it. The expected list is sorted from a
    // copy: sorting `created` in place would compare the array with itself and pass in any order.
    const created = all.map((t) => Number(t.__created_epoch))
    expect(created).toEqual([...created].sort((a, b) => b - a))
    expect(all[0]).toHaveProperty('__status_label')
  })

  it('applies each criterion as the store holds it', async () => {
    const { search, store } = await searcher()
    // The sample task must have a client, a group and a manager, since its own values become the
    // criteria below and a null would set no condition.
    const task = store.tasks.find((t) => t.task_client_id !== null && t.task_group_id !== null && t.manager_ids.length > 0)!
    const client = store.clients.find((c) => c.id === task.task_client_id)!
    // Compares the search with a plain filter over the stored rows. The check for a non-empty
    // result comes first, because a criterion that matches nothing on either side would otherwise
    // pass.
    const expectSame = async (body: object, test: (t: TaskRow) => boolean) => {
      const found = await search(body)
      expect(found.length).toBeGreaterThan(0)
      expect(ids(found)).toEqual(ids(store.tasks.filter(test)))
    }
    await expectSame({ task_group_id: task.task_group_id }, (t) => t.task_group_id === task.task_group_id)
    await expectSame({ task_subgroup_id: task.task_subgroup_id }, (t) => t.task_subgroup_id === task.task_subgroup_id)
    await expectSame({ tracker_id: task.tracker_id }, (t) => t.tracker_id === task.tracker_id)
    await expectSame({ manager_id: task.manager_ids[0] }, (t) => t.manager_ids.includes(task.manager_ids[0]))
    await expectSame({ task_client_id: client.id }, (t) => t.task_client_id === client.id)
    // The group belongs to the client and not to the task, so the expected rows are found through
    // the task's client.
    await expectSame({ client_group_id: client.task_client_group_id }, (t) => store.clients.find((c) => c.id === t.task_client_id)?.task_client_group_id === client.task_client_group_id)
    await expectSame({ period_fy: task.period_fy }, (t) => t.period_fy === task.period_fy)
    // Six letters from inside the name, in capitals, show that the text may stand anywhere in it
    // and that case is ignored.
    await expectSame({ task_name: task.name.slice(2, 8).toUpperCase() }, (t) => t.name.toLowerCase().includes(task.name.slice(2, 8).toLowerCase()))
    await expectSame({ status: 'Dead' }, (t) => t.status === 600)
    await expectSame({ status: 'In Review' }, (t) => t.status === 400)
    // A billed task has status 700 and still counts as done, so this criterion spans two stored
    // statuses while "Billed" takes 700 alone.
    await expectSame({ status: 'Done' }, (t) => t.status === 500 || t.status === 700)
    await expectSame({ billing_status: 'Billed' }, (t) => t.status === 700)
    await expectSame({ billing_status: 'Not Billable' }, (t) => t.status === 500 && !t.billable)
    // a box emptied after typing sends null: no condition
    expect(await search({ period_fy: null })).toHaveLength(store.tasks.length)
  })

  it('keeps the tasks created within the creation days and those whose period lies within the period days, both days included', async () => {
    const { search, store } = await searcher()
    const task = store.tasks[0]
    // India is 330 minutes ahead of UTC. Shifting the epoch before cutting out the date gives the
    // Indian day: 20:00 UTC on 9 June becomes 01:30 on 10 June.
    const day = new Date(task.created_epoch + 330 * 60_000).toISOString().slice(0, 10)
    const created = await search({ f: day, t: day })
    expect(created.map((t) => t.id)).toContain(task.id)
    for (const t of created) expect(new Date(store.tasks.find((s) => s.id === t.id)!.created_epoch + 330 * 60_000).toISOString().slice(0, 10)).toBe(day)
    // April 2025 holds the April task of FY 2025, not the quarter's or the year's
    const april = await search({ period_f: '2025-04-01', period_t: '2025-04-30' })
    // The loop below would pass on an empty list, hence this check. Id 4 is April and 51 a custom
    // period, which may also lie within the month; the quarter with id 21 runs on to 30 June and
    // must stay out.
    expect(april.length).toBeGreaterThan(0)
    for (const t of april) expect([4, 51]).toContain(t.period_id)
  })

  it('works out the period of a month, a quarter, a half and a year of the financial year', () => {
    const at = (id: number) => periodDays({ period_id: id, period_fy: 2024 } as TaskRow)
    const day = (epoch: number | undefined) => (epoch === undefined ? '' : new Date(epoch + 330 * 60_000).toISOString().slice(0, 10))
    // Financial year 2024 runs from April 2024 to March 2025, so month 1 and quarter 24 fall in
    // calendar year 2025, while month 12 is still in 2024.
    expect([1, 4, 12, 21, 24, 32, 41].map((id) => [day(at(id)?.from), day(at(id)?.to)])).toEqual([
      ['2025-01-01', '2025-01-31'],
      ['2024-04-01', '2024-04-30'],
      ['2024-12-01', '2024-12-31'],
      ['2024-04-01', '2024-06-30'],
      ['2025-01-01', '2025-03-31'],
      ['2024-10-01', '2025-03-31'],
      ['2024-04-01', '2025-03-31'],
    ])
  })

  it('gives a staff member only the tasks assigned to them, whatever the body names', async () => {
    const { search, store } = await searcher('staff@demo.test')
    const own = store.tasks.filter((t) => t.tracker_id === 3)
    expect(ids(await search({ tracker_id: -1 }))).toEqual(ids(own))
    // Naming member 1 neither widens the result nor empties it: the staff member's own id, 3,
    // takes the place of the criterion.
    expect(ids(await search({ tracker_id: 1 }))).toEqual(ids(own))
  })

  it.each([
    [{ status: 'Late' }, 'Task Status is not one of'],
    [{ task_group_id: 'x' }, 'The task group must be an id.'],
    [{ f: '12.04.2025' }, 'Creation Date From is not a date.'],
  ])('refuses a body with %j', async (body, detail) => {
    const { d, token } = await searcher()
    const answer = await d.call('POST', '/tks_/advsrch', { token, body })
    expect(answer.status).toBe(422)
    expect(detailOf(answer)).toContain(detail)
  })

  it('exports the same tasks as a file at the path it answers', async () => {
    const { d, token, search } = await searcher()
    const body = { status: 'Dead' }
    const found = await search(body)
    const answer = await d.call('POST', '/tks_/advsrch_exp', { token, body })
    const path = (answer.body as { f: string }).f
    expect(path).toMatch(/^\/exports\/\w+\/Search_Results\.csv$/)
    const file = await d.fetch(`http://double.test${path}`)
    expect(file.headers.get('content-type')).toContain('text/csv')
    // Rows end in CR LF. Trimming drops the last line break, which would otherwise count as an
    // extra empty line in the comparison with one header plus one row per task found.
    const lines = (await file.text()).trim().split('\r\n')
    expect(lines[0]).toBe('Group,Subgroup,FY,Client,Task,Assignee,Managers,Status,Deadline,Created On,Closed On')
    expect(lines).toHaveLength(found.length + 1)
  })
})
