// The figures of the six chart reports, computed from the tasks and the
// action history a member sees: dead tasks by reason, the share of tasks
// completed, dead and open, and per team member (the assignee) the tasks
// completed, the tasks dead, the completion rate and the pending
// sub-tasks (reminders not yet done).

import type { ReportAnswer } from '../src/services/records/report_answer'
import type { MemberRow, Store } from './store'
import type { ActionRow, TaskRow } from './tables/tasks'
import { AT_USER_ADDED, STATE_DEAD, isDone, visibleTasks } from './task_queries'

export type ChartReportName = 'dead_crs' | 'conv_eff' | 'conv_tr' | 'dead_tr' | 'cr_tr' | 'actions_tr'

/** A reason for the dead tasks that name none (or one no longer listed). */
export const NO_REASON = 'Other'

interface Scope {
  store: Store
  tasks: TaskRow[]
  pending: ActionRow[]
}

function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100
}

function answer(labels: string[], data: number[], scope: Scope, totals: Partial<ReportAnswer> = {}): Required<ReportAnswer> {
  return {
    labels,
    data,
    total_leads_count: scope.tasks.length,
    total_pending_followups: 0,
    total_leads_converted: 0,
    total_leads_dead: 0,
    total_opportunity_amt: 0,
    total_return_amt: 0,
    ...totals,
  } as Required<ReportAnswer>
}

/** Counts by key, in the order the keys are given; keys counted 0 are left out. */
function countBy<T>(rows: readonly T[], keys: readonly string[], keyOf: (row: T) => string): [string[], number[]] {
  const counts = new Map(keys.map((k) => [k, 0]))
  for (const row of rows) {
    const key = keyOf(row)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const shown = [...counts].filter(([, n]) => n > 0)
  return [shown.map(([k]) => k), shown.map(([, n]) => n)]
}

/** The members the per-member charts name: those of the organisation, in the team's order. */
function membersOf(store: Store, orgId: number): MemberRow[] {
  return store.members.filter((m) => m.org_id === orgId)
}

function perMember(scope: Scope, orgId: number, rows: readonly { tracker_id: number | null }[]): [string[], number[]] {
  const members = membersOf(scope.store, orgId)
  const names = new Map(members.map((m) => [m.id, m.name]))
  return countBy(
    rows.filter((r) => r.tracker_id !== null && names.has(r.tracker_id)),
    members.map((m) => m.name),
    (r) => names.get(r.tracker_id as number) as string,
  )
}

export function chartReport(store: Store, member: MemberRow, name: ChartReportName): Required<ReportAnswer> {
  const tasks = visibleTasks(store, member)
  const taskIds = new Set(tasks.map((t) => t.id))
  const pending = store.actions.filter((a) => a.org_id === member.org_id && a.action_type === AT_USER_ADDED && !a.done && taskIds.has(a.task_id))
  const scope: Scope = { store, tasks, pending }
  const done = tasks.filter(isDone)
  const dead = tasks.filter((t) => t.status === STATE_DEAD)
  switch (name) {
    case 'dead_crs': {
      const reasons = store.closureReasons.filter((r) => r.org_id === member.org_id).map((r) => r.reason)
      const [labels, data] = countBy(dead, [...reasons, NO_REASON], (t) => (t.closure_reason_name !== null && reasons.includes(t.closure_reason_name) ? t.closure_reason_name : NO_REASON))
      return answer(labels, data, { ...scope, tasks: dead }, { total_leads_dead: dead.length })
    }
    case 'conv_eff': {
      const open = tasks.length - done.length - dead.length
      return answer(['Completed', 'Dead', 'Not yet completed'], [percent(done.length, tasks.length), percent(dead.length, tasks.length), percent(open, tasks.length)], scope, {
        total_leads_converted: done.length,
        total_leads_dead: dead.length,
        total_pending_followups: pending.length,
      })
    }
    case 'conv_tr': {
      const [labels, data] = perMember(scope, member.org_id, done)
      return answer(labels, data, scope, { total_leads_converted: done.length })
    }
    case 'dead_tr': {
      const [labels, data] = perMember(scope, member.org_id, dead)
      return answer(labels, data, scope, { total_leads_dead: dead.length })
    }
    case 'cr_tr': {
      const [labels, assigned] = perMember(scope, member.org_id, tasks)
      const [doneLabels, doneCounts] = perMember(scope, member.org_id, done)
      const doneOf = new Map(doneLabels.map((label, i) => [label, doneCounts[i]]))
      return answer(labels, labels.map((label, i) => percent(doneOf.get(label) ?? 0, assigned[i])), scope, { total_leads_converted: done.length })
    }
    case 'actions_tr': {
      const [labels, data] = perMember(scope, member.org_id, pending)
      return answer(labels, data, scope, { total_pending_followups: pending.length })
    }
  }
}
