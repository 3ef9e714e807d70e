// The advanced search: the member's tasks that match the filter record of
// the body, with every display field; and its export, which keeps the
// same tasks as a CSV file and answers the file's path (`f`).

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { readBody, requireSession, type DoubleEnv } from '../http'
import { presentTask } from '../present'
import { prepared } from '../report_files'
import { searchCsv, searchedTasks } from '../task_search'
import { viewerOf } from './tasks'

export function searchRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'advanced_search', requireSession, async (c) => {
    const store = c.get('store')
    const viewer = viewerOf(c)
    const tasks = searchedTasks(store, viewer, await readBody(c))
    return c.json(tasks.map((row) => presentTask(store, row, viewer.now)))
  })

  route(app, 'advanced_search_export', requireSession, async (c) => {
    const store = c.get('store')
    const viewer = viewerOf(c)
    const tasks = searchedTasks(store, viewer, await readBody(c))
    return prepared(c, 'Search_Results.csv', searchCsv(store, viewer, tasks))
  })
}
