// The masters that are just a name: task groups, client groups and client
// types (list, one, create, rename, delete), and task subgroups, which are
// names within a task group. A delete disables the record: records that
// carry it keep it, lists no longer offer it. A task group or subgroup that
// a work definition still runs on (one not stopped) is not disabled.

import type { Hono } from 'hono'
import { route, type EndpointName } from '../endpoints'
import { Refusal, checkBodyId, idParam, intOf, orgOf, readBody, requirePermission, requireSession, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { presentNamed, presentSubgroup } from '../present'
import { nextId, type Store } from '../store'
import { templatesUsing, type TemplateUse } from '../tables/automation'
import type { NamedRow, SubgroupRow } from '../tables/masters'

const MASTERS_REFUSAL = 'You are not allowed to change the masters.'

/**
 * One entry describes a whole family of name-only records. namedMasterRoutes turns it into five
 * routes, so another such master needs only a new entry, with its endpoint names, in
 * NAMED_MASTERS.
 */
interface NamedMaster {
  /** The methods that list, read one, create, rename and delete. */
  methods: Record<'list' | 'one' | 'create' | 'update' | 'remove', EndpointName>
  /** "Task group", for messages. */
  noun: string
  /**
   * Must return the store's own array, not a filtered copy: create pushes the new row into it, and
   * a push into a copy would be lost.
   */
  rows(store: Store): NamedRow[]
  /** Refuses to disable the record while something still needs it. */
  checkUnused?: (store: Store, row: NamedRow) => void
}

/** Refuses while a work definition that is not stopped uses the group or subgroup. */
function refuseWhileAutomated(store: Store, use: TemplateUse, refusal: string): void {
  // One template that is not archived is enough to refuse; archived ones do not count, so a group
  // used only by those can be disabled.
  if (templatesUsing(store, use).some((template) => !template.archived)) throw new Refusal(refusal)
}

/**
 * Client groups and client types have no checkUnused, so their delete goes through without asking
 * whether anything still uses them.
 */
const NAMED_MASTERS: NamedMaster[] = [
  {
    methods: { list: 'get_task_groups', one: 'get_task_group', create: 'create_task_group', update: 'update_task_group', remove: 'delete_task_group' },
    noun: 'Task group',
    rows: (store) => store.taskGroups,
    checkUnused: (store, row) => refuseWhileAutomated(store, { task_group_id: row.id }, 'This task group is used by active automations.'),
  },
  {
    methods: {
      list: 'get_task_client_groups',
      one: 'get_task_client_group',
      create: 'create_task_client_group',
      update: 'update_task_client_group',
      remove: 'delete_task_client_group',
    },
    noun: 'Client group',
    rows: (store) => store.clientGroups,
  },
  {
    methods: {
      list: 'get_task_client_types',
      one: 'get_task_client_type',
      create: 'create_task_client_type',
      update: 'update_task_client_type',
      remove: 'delete_task_client_type',
    },
    noun: 'Client type',
    rows: (store) => store.clientTypes,
  },
]

/** The new name from a body: present, and not taken by another live record among `siblings`. */
function checkName(body: Body, siblings: readonly NamedRow[], self?: NamedRow): string {
  const name = textOf(body, 'name')
  if (name === '') throw new Refusal("Name can't be blank")
  const wanted = name.toLowerCase()
  // Names are compared without regard to case: with a live "Audit" among the siblings, "audit" is
  // refused. A disabled row's name is free again. On a rename, `self` leaves the row out of the
  // comparison, so it can keep its name or change only the case.
  if (siblings.some((row) => row !== self && !row.disabled && row.name.toLowerCase() === wanted)) throw new Refusal('Name has already been taken')
  return name
}

/**
 * Finds the row the request's id names. An unknown id, another organisation's row and a disabled
 * row all end in the same refusal, so a caller cannot tell them apart.
 */
function liveRow<R extends NamedRow>(c: DoubleContext, rows: readonly R[], noun: string): R {
  const id = idParam(c, `${noun} not found.`)
  const row = rows.find((r) => r.id === id && r.org_id === orgOf(c) && !r.disabled)
  if (row === undefined) throw new Refusal(`${noun} not found.`)
  return row
}

function namedMasterRoutes(app: Hono<DoubleEnv>, master: NamedMaster): void {
  const { methods, noun } = master
  // Worked out afresh on each call, so the list and the name checks see rows added, renamed or
  // disabled since the routes were registered.
  const live = (c: DoubleContext) => master.rows(c.get('store')).filter((r) => r.org_id === orgOf(c) && !r.disabled)

  route(app, methods.list, requireSession, (c) => c.json(live(c).map(presentNamed)))

  route(app, methods.one, requireSession, (c) => c.json(presentNamed(liveRow(c, master.rows(c.get('store')), noun))))

  route(app, methods.create, requireSession, async (c) => {
    // The three changing routes ask for the permission before they look at the row or the name;
    // the two reading routes need only a session.
    requirePermission(c, 'clients_master', MASTERS_REFUSAL)
    const store = c.get('store')
    const rows = master.rows(store)
    const name = checkName(await readBody(c), live(c))
    // The id is taken from the whole array, which also holds disabled rows and those of other
    // organisations, while the name was checked only against this organisation's live rows.
    const id = nextId(rows)
    rows.push({ id, org_id: orgOf(c), name, created_epoch: store.now(), disabled: false })
    return c.json({ oi: id })
  })

  route(app, methods.update, requireSession, async (c) => {
    requirePermission(c, 'clients_master', MASTERS_REFUSAL)
    const row = liveRow(c, master.rows(c.get('store')), noun)
    const body = await readBody(c)
    checkBodyId(body, row.id)
    // Renames the stored row itself. checkName throws before the assignment, so a refused name
    // leaves the old one in place.
    row.name = checkName(body, live(c), row)
    return c.json({})
  })

  route(app, methods.remove, requireSession, (c) => {
    requirePermission(c, 'clients_master', MASTERS_REFUSAL)
    const store = c.get('store')
    const row = liveRow(c, master.rows(store), noun)
    // Has to come before the flag is set: it refuses by throwing, and the row then stays live.
    master.checkUnused?.(store, row)
    row.disabled = true
    return c.json({})
  })
}

function subgroupRoutes(app: Hono<DoubleEnv>): void {
  // A value that is not a number matches no group, so it gets the same refusal as an unknown,
  // disabled or foreign one.
  const groupOf = (c: DoubleContext, value: unknown) => {
    const id = intOf(value)
    const group = c.get('store').taskGroups.find((g) => g.id === id && g.org_id === orgOf(c) && !g.disabled)
    if (group === undefined) throw new Refusal('Task group not found.')
    return group
  }
  // Does not look at the organisation itself. Callers pass a group id that groupOf or liveRow has
  // already tied to the caller's organisation.
  const liveIn = (store: Store, groupId: number): SubgroupRow[] => store.subgroups.filter((s) => s.task_group_id === groupId && !s.disabled)

  route(app, 'get_task_subgroups', requireSession, (c) => {
    // "Any" group (-1) holds no subgroups of its own
    if (intOf(c.req.query('tgid')) === -1) return c.json([])
    const group = groupOf(c, c.req.query('tgid'))
    return c.json(liveIn(c.get('store'), group.id).map(presentSubgroup))
  })

  route(app, 'get_task_subgroup', requireSession, (c) => c.json(presentSubgroup(liveRow(c, c.get('store').subgroups, 'Task subgroup'))))

  route(app, 'create_task_subgroup', requireSession, async (c) => {
    requirePermission(c, 'clients_master', MASTERS_REFUSAL)
    const store = c.get('store')
    const body = await readBody(c)
    const group = groupOf(c, body.task_group_id)
    // Names need to be unique only within their group: two groups may each have a "Monthly"
    // subgroup.
    const name = checkName(body, liveIn(store, group.id))
    const id = nextId(store.subgroups)
    store.subgroups.push({ id, org_id: orgOf(c), task_group_id: group.id, name, created_epoch: store.now(), disabled: false })
    return c.json({ oi: id })
  })

  route(app, 'update_task_subgroup', requireSession, async (c) => {
    requirePermission(c, 'clients_master', MASTERS_REFUSAL)
    const row = liveRow(c, c.get('store').subgroups, 'Task subgroup')
    const body = await readBody(c)
    checkBodyId(body, row.id)
    // The group comes from the stored row, not from the body, so an update changes the name and
    // never moves the subgroup to another group.
    row.name = checkName(body, liveIn(c.get('store'), row.task_group_id), row)
    return c.json({})
  })

  route(app, 'delete_task_subgroup', requireSession, (c) => {
    requirePermission(c, 'clients_master', MASTERS_REFUSAL)
    const store = c.get('store')
    const row = liveRow(c, store.subgroups, 'Task subgroup')
    refuseWhileAutomated(store, { task_subgroup_id: row.id }, 'This task subgroup is used by active automations.')
    row.disabled = true
    return c.json({})
  })
}

export function masterRoutes(app: Hono<DoubleEnv>): void {
  for (const master of NAMED_MASTERS) namedMasterRoutes(app, master)
  subgroupRoutes(app)
}
