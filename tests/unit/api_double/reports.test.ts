// The double's chart reports and exports, computed from its store.

import { describe, expect, it } from 'vitest'
import type { ReportAnswer } from '../../../src/services/records/report_answer'
import type { Task } from '../../../src/services/records/task'
import { STATE_DEAD } from '../../../api_double/task_queries'
import { detailOf, makeDouble } from './helpers'

/**
 * Makes the optional totals required, so the tests can calculate with them. A label and its number
 * share the same index.
 */
type Chart = Required<ReportAnswer> & { labels: string[]; data: number[] }

/**
 * Unlike the register tests, this leaves the clock alone, which is why the export range below is
 * built around the present moment.
 */
async function admin() {
  const d = makeDouble()
  const token = await d.login('admin@demo.test')
  const chart = async (path: string) => (await d.call('POST', path, { token })).body as Chart
  return { d, token, chart }
}

/**
 * Starts from 0, so an empty chart adds up to 0 and does not throw.
 */
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

describe('the chart reports', () => {
  it('dead tasks by reason: every dead task once, under its reason, the total the dead list', async () => {
    const { d, token, chart } = await admin()
    const dead = (await d.call('GET', '/tks_/sbsts_ded', { token })).body as Task[]
    const report = await chart('/treports/dead_crs')
    expect(report.labels).toEqual(['Documents not shared', 'Client moved away', 'Duplicate task', 'Work not needed'])
    // Equal sums show that no dead task is missed or counted under two reasons.
    expect(sum(report.data)).toBe(dead.length)
    expect([report.total_leads_count, report.total_leads_dead]).toEqual([dead.length, dead.length])
    const store = d.control.store
    // Counts the tasks again straight from the store, reason by reason, because a right total
    // could still hide tasks put under the wrong label.
    for (const [i, reason] of report.labels.entries()) expect(store.tasks.filter((t) => t.status === STATE_DEAD && t.closure_reason_name === reason)).toHaveLength(report.data[i])
  })

  it('a dead task whose reason is no longer listed counts under "Other"', async () => {
    const { d, chart } = await admin()
    // Changes the store directly to a reason outside the list. The report is computed when asked
    // for, so the next call sees it, and "Other" appears as the last label with this one task.
    d.control.store.tasks.find((t) => t.status === STATE_DEAD)!.closure_reason_name = 'Gone'
    const report = await chart('/treports/dead_crs')
    expect(report.labels.at(-1)).toBe('Other')
    expect(report.data.at(-1)).toBe(1)
  })

  it('the efficiency: completed, dead and open tasks as shares of all tasks, adding up to 100', async () => {
    const { chart } = await admin()
    const report = await chart('/treports/conv_eff')
    expect(report.labels).toEqual(['Completed', 'Dead', 'Not yet completed'])
    // Allows a difference below 0.05, since rounded shares may miss 100 slightly: three times
    // 33.33 gives 99.99.
    expect(sum(report.data)).toBeCloseTo(100, 1)
    expect(report.data[0]).toBeCloseTo((report.total_leads_converted / report.total_leads_count) * 100, 1)
    expect(report.total_pending_followups).toBeGreaterThan(0)
  })

  it('per team member: the done and dead counts add up to the totals, the rates lie within 0 to 100, the pending sub-tasks to their total', async () => {
    const { chart } = await admin()
    const done = await chart('/treports/conv_tr')
    const dead = await chart('/treports/dead_tr')
    const rate = await chart('/treports/cr_tr')
    const pending = await chart('/treports/actions_tr')
    expect(sum(done.data)).toBe(done.total_leads_converted)
    expect(sum(dead.data)).toBe(dead.total_leads_dead)
    expect(rate.data.every((r) => r >= 0 && r <= 100)).toBe(true)
    // Everyone with completed tasks must have a rate, but the rates may also name members who
    // completed none.
    expect(rate.labels).toEqual(expect.arrayContaining(done.labels))
    expect(sum(pending.data)).toBe(pending.total_pending_followups)
    // Guards against an empty report, whose sum of 0 would match a total of 0.
    expect(done.labels).toContain('Priya Nair')
  })

  it('are refused without the reports permission', async () => {
    // The helper above signs in as an admin, so this test makes its own double for a staff member.
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    const answer = await d.call('POST', '/treports/cr_tr', { token })
    expect([answer.status, detailOf(answer)]).toEqual([422, 'You are not allowed to see the reports.'])
  })
})

describe('the exports', () => {
  // Runs from 30 days ago to one day ahead, a day being 86,400,000 milliseconds, so that work
  // entered today falls inside. The times are encoded because they go into a query string.
  const RANGE = `f=${encodeURIComponent(new Date(Date.now() - 30 * 86_400_000).toISOString())}&t=${encodeURIComponent(new Date(Date.now() + 86_400_000).toISOString())}`

  it('prepare a CSV at an unguessable path, downloaded without a token or the version headers', async () => {
    const { d, token } = await admin()
    // The timesheet needs u: -1 is accepted here, while a missing u or an unknown member such as
    // 999 is refused below.
    const answer = await d.call('GET', `/treports/tsr?${RANGE}&u=-1`, { token })
    const path = (answer.body as { f: string }).f
    expect(path).toMatch(/^\/exports\/[A-Z0-9]{32}\/Timesheet_Report\.csv$/)
    // Goes through fetch and not call, so neither the token nor the version headers are sent
    // along.
    const file = await d.fetch(`http://double.test${path}`)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('text/csv; charset=utf-8')
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="Timesheet_Report.csv"')
    // The trim drops a closing line break, which would otherwise count as a row. At least one line
    // must follow the header.
    const lines = (await file.text()).trim().split('\r\n')
    expect(lines[0]).toBe('Done On,Team Member,Task,Client,Entry,Note')
    expect(lines.length).toBeGreaterThan(1)
    // Swaps the 32-character key for another of the same form, so the 404 shows that the key
    // itself is checked and not just the shape of the path.
    const other = await d.fetch(`http://double.test${path.replace(/[A-Z0-9]{32}/, 'A'.repeat(32))}`)
    expect(other.status).toBe(404)
  })

  it("a member's timesheet holds that member's entries only; the task-wise report a row per task worked on", async () => {
    const { d, token } = await admin()
    // Does both steps of an export: asks for it, then downloads the path answered and splits it
    // into lines, header first.
    const csvOf = async (query: string) => {
      const { f } = (await d.call('GET', query, { token })).body as { f: string }
      return (await (await d.fetch(`http://double.test${f}`)).text()).trim().split('\r\n')
    }
    const rohan = await csvOf(`/treports/tsr?${RANGE}&u=2`)
    // The name is the second column, so commas in the later columns, such as a note, can't shift
    // it.
    expect(rohan.slice(1).every((line) => line.split(',')[1] === 'Rohan Mehta')).toBe(true)
    // Needed because the check above would also pass with no rows at all.
    expect(rohan.length).toBeGreaterThan(1)
    const tasks = await csvOf(`/treports/twr?${RANGE}`)
    expect(tasks[0]).toBe('Task,Client,Group,Subgroup,Assignee,Status,Created On,Deadline,Closed On,Entries in Period')
    expect(tasks.length).toBeGreaterThan(10)
  })

  // Apart from the fault named, each request is complete, so the message shows which check refused
  // it. The staff member sends a valid range and is refused for the role alone.
  it.each([
    ['a staff member', 'staff@demo.test', `/treports/twr?${RANGE}`, 'Only an admin or a manager can export reports.'],
    ['no From date', 'manager@demo.test', `/treports/twr?t=2025-06-10T00:00:00.000Z`, "From date can't be blank"],
    ['a To date that is no date-time', 'manager@demo.test', `/treports/twr?f=2025-06-10T00:00:00.000Z&t=soon`, 'To date is not a date-time.'],
    ['no user', 'manager@demo.test', `/treports/tsr?${RANGE}`, "User can't be blank"],
    ['a member of no team', 'manager@demo.test', `/treports/tsr?${RANGE}&u=999`, 'Team member not found.'],
  ])('are refused for %s', async (_case, email, path, detail) => {
    const d = makeDouble()
    const token = await d.login(email)
    const answer = await d.call('GET', path, { token })
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
  })
})
