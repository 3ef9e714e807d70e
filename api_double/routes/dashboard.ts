// The home dashboard: the dashboard record, the work-status counts of a
// filter combination with the two grids, and today's work-log count. The
// personal, reminder and total counts and the member count are the
// member's own, whatever the filter (the personal lists open with every
// filter reset); the disposition counts, the summary and the grids go by the
// filter record, so each count matches the list its link opens.

import type { Hono } from 'hono'
import type { CwdCounts, DashData, GridRow, TypewiseRow } from '../../src/services/records/dashboard'
import type { GtmData } from '../../src/services/records/task_list_filter'
import { route } from '../endpoints'
import { readBody, requireSession, type DoubleContext, type DoubleEnv } from '../http'
import { presentAction } from '../present'
import {
  AT_ATT_MARK_IN,
  AT_ATT_MARK_OUT,
  activeMembers,
  doneToday,
  marksToday,
  matchesFilter,
  readFilter,
  remindersOf,
  tasksOfList,
  visibleTasks,
  workStatusCounts,
  type Viewer,
} from '../task_queries'
import type { Store } from '../store'
import type { TaskRow } from '../tables/tasks'
import { viewerOf } from './tasks'

const ALL = -1
const NONE = -2

function dashRecord(store: Store, viewer: Viewer, filter: GtmData): DashData {
  const count = (word: Parameters<typeof tasksOfList>[2]) => tasksOfList(store, viewer, word).length
  const org = store.org(viewer.member.org_id)
  const filtered = visibleTasks(store, viewer.member).filter((t) => matchesFilter(t, filter))
  return {
    marked_in_today: marksToday(store, viewer, AT_ATT_MARK_IN).map((a) => presentAction(store, a, viewer.now)),
    marked_out_today: marksToday(store, viewer, AT_ATT_MARK_OUT).map((a) => presentAction(store, a, viewer.now)),
    today_org_ahs_count: remindersOf(store, viewer, 'today').length,
    missed_org_ahs_count: remindersOf(store, viewer, 'overdue').length,
    upcoming_org_ahs_count: remindersOf(store, viewer, 'upcoming').length,
    total_leads_count: visibleTasks(store, viewer.member).length,
    needs_my_attention: count('query'),
    my_queries_count: count('query_by_me'),
    me_leads_count: count('me'),
    created_by_me_count: count('created_by_me'),
    managed_by_me_count: count('managed_by_me'),
    me_in_cc_count: count('cc'),
    trackers_count: activeMembers(store, viewer.member.org_id).length,
    disp_attrs: (org?.disposition.attrs ?? []).map((attr) => ({
      id: attr.id,
      name: attr.attr_name,
      count: filtered.filter((t) => t.org_disposition_attribute_id === attr.id).length,
    })),
    modules: org ? { ...org.modules } : undefined,
    permissions: { permissions_json: JSON.stringify(store.permissions.get(viewer.member.id) ?? {}) },
  }
}

/** The summary record's id and name: the group the filter chooses, or all groups. */
function combinationName(store: Store, filter: GtmData): { id: number; name: string } {
  if (filter.g === undefined || filter.g === ALL) return { id: ALL, name: 'All Groups' }
  if (filter.g === NONE) return { id: NONE, name: 'No Group' }
  return { id: filter.g, name: store.taskGroups.find((g) => g.id === filter.g)?.name ?? '' }
}

async function filterOf(c: DoubleContext): Promise<{ viewer: Viewer; filter: GtmData; tasks: TaskRow[] }> {
  const filter = readFilter(await readBody(c))
  const viewer = viewerOf(c)
  const tasks = visibleTasks(c.get('store'), viewer.member).filter((t) => matchesFilter(t, filter))
  return { viewer, filter, tasks }
}

/** Lines of a grid: the tasks grouped by a key, in the order of the keys. */
function gridLines<K>(tasks: readonly TaskRow[], keyOf: (t: TaskRow) => K | null, viewer: Viewer): Map<K, CwdCounts> {
  const groups = new Map<K, TaskRow[]>()
  for (const task of tasks) {
    const key = keyOf(task)
    if (key === null) continue
    groups.set(key, [...(groups.get(key) ?? []), task])
  }
  return new Map([...groups].map(([key, rows]) => [key, workStatusCounts(rows, viewer)]))
}

/** One line per subgroup with tasks (and per group whose tasks have none), groups and subgroups in master order. */
function typewiseRows(store: Store, tasks: readonly TaskRow[], viewer: Viewer): TypewiseRow[] {
  const lines = gridLines(tasks, (t) => (t.task_group_id === null ? null : `${t.task_group_id}:${t.task_subgroup_id ?? NONE}`), viewer)
  const rows: TypewiseRow[] = []
  for (const group of store.taskGroups.filter((g) => g.org_id === viewer.member.org_id)) {
    for (const subgroup of store.subgroups.filter((s) => s.task_group_id === group.id)) {
      const counts = lines.get(`${group.id}:${subgroup.id}`)
      if (counts) rows.push({ id: subgroup.id, tg_id: group.id, name: subgroup.name, counts: { data: counts } })
    }
    const rest = lines.get(`${group.id}:${NONE}`)
    if (rest) rows.push({ id: NONE, tg_id: group.id, name: `${group.name}: No Subgroup`, counts: { data: rest } })
  }
  return rows
}

/** One line per assignee with tasks, in member order. */
function staffwiseRows(store: Store, tasks: readonly TaskRow[], viewer: Viewer): GridRow[] {
  const lines = gridLines(tasks, (t) => t.tracker_id, viewer)
  return store.members.filter((m) => lines.has(m.id)).map((m) => ({ id: m.id, name: m.name, counts: { data: lines.get(m.id) as CwdCounts } }))
}

export function dashboardRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_dash', requireSession, (c) => {
    const filter = readFilter(c.req.query())
    return c.json(dashRecord(c.get('store'), viewerOf(c), filter))
  })

  route(app, 'get_cwd_for_combination', requireSession, async (c) => {
    const { viewer, filter, tasks } = await filterOf(c)
    return c.json({ ...combinationName(c.get('store'), filter), data: workStatusCounts(tasks, viewer), gtm_data: filter })
  })

  route(app, 'get_typewise_for_combination', requireSession, async (c) => {
    const { viewer, tasks } = await filterOf(c)
    return c.json(typewiseRows(c.get('store'), tasks, viewer))
  })

  route(app, 'get_staffwise_for_combination', requireSession, async (c) => {
    const { viewer, tasks } = await filterOf(c)
    return c.json(staffwiseRows(c.get('store'), tasks, viewer))
  })

  route(app, 'get_today_worklog_count', requireSession, (c) => c.json(doneToday(c.get('store'), viewerOf(c)).length))
}
