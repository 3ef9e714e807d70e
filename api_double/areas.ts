// The double's areas, in one place. An area keeps its store tables in
// tables/<area>.ts (row types and a function giving the empty tables), fills
// them for the demo organisation in seed/<area>.ts and answers its
// endpoints in routes/<area>.ts (handlers registered by method name through
// `route`). It joins the double with a line in each of `Store` and
// `createEmptyStore` (store.ts) and in `AREAS` below. Seeds run and routes
// are registered in the order of `AREAS`: an area comes after the areas
// whose records its own refer to.

import type { Hono } from 'hono'
import type { DoubleEnv } from './http'
import { actionRoutes } from './routes/actions'
import { activityRoutes } from './routes/activity'
import { automationRoutes } from './routes/automation'
import { billingRoutes } from './routes/billing'
import { billingUnitRoutes } from './routes/billing_units'
import { clientAutomationRoutes } from './routes/client_automation'
import { clientRecordRoutes } from './routes/client_records'
import { clientRoutes } from './routes/clients'
import { dataImportRoutes } from './routes/data_import'
import { dashboardRoutes } from './routes/dashboard'
import { documentRoutes } from './routes/documents'
import { fixedListRoutes } from './routes/fixed_lists'
import { masterRoutes } from './routes/masters'
import { portalRoutes } from './routes/portal'
import { registerRoutes } from './routes/registers'
import { reportRoutes } from './routes/reports'
import { searchRoutes } from './routes/search'
import { signInRoutes } from './routes/sign_in'
import { taskPageRoutes } from './routes/task_page'
import { taskRoutes } from './routes/tasks'
import { teamRoutes } from './routes/team'
import { seedActivity } from './seed/activity'
import { seedAutomation } from './seed/automation'
import { seedBilling } from './seed/billing'
import { seedBillingUnits } from './seed/billing_units'
import { seedClientAutomation } from './seed/client_automation'
import { seedClientRecordDocuments, seedClientRecords } from './seed/client_records'
import { seedClients } from './seed/clients'
import { seedClosureReasons } from './seed/closure_reasons'
import { seedDocuments } from './seed/documents'
import { seedFixedLists } from './seed/fixed_lists'
import { seedMasters } from './seed/masters'
import { seedPortal } from './seed/portal'
import { seedRegisters } from './seed/registers'
import { seedTasks } from './seed/tasks'
import { seedTimelinePanels } from './seed/timeline'
import { seedTeam } from './seed/team'
import type { Store } from './store'

export interface DoubleArea {
  /** Fills the area's tables of a fresh store for the demo organisation. */
  seed?: (store: Store) => void
  /** Registers the area's handlers (behind the version checks); an area may hold records before it answers for them. */
  routes?: (app: Hono<DoubleEnv>) => void
}

export const AREAS: readonly DoubleArea[] = [
  { routes: signInRoutes },
  { seed: seedTeam, routes: teamRoutes },
  { seed: seedFixedLists, routes: fixedListRoutes },
  { seed: seedMasters, routes: masterRoutes },
  { seed: seedBillingUnits, routes: billingUnitRoutes },
  { seed: seedClients, routes: clientRoutes },
  { seed: seedClientAutomation, routes: clientAutomationRoutes },
  { seed: seedClientRecords, routes: clientRecordRoutes },
  { seed: seedTasks, routes: taskRoutes },
  // the dead-task reasons, and one task as the task page drives it
  { seed: seedClosureReasons, routes: taskPageRoutes },
  // stored documents of clients and tasks
  { seed: seedDocuments, routes: documentRoutes },
  // the documents of the client whose records are seeded, on its tasks too
  { seed: seedClientRecordDocuments },
  { seed: seedRegisters, routes: registerRoutes },
  { seed: seedBilling, routes: billingRoutes },
  // activities, check-ins and attendance marks recorded, activities closed; one task's timeline of every kind of entry, with its expenses
  { seed: seedTimelinePanels, routes: actionRoutes },
  { routes: dashboardRoutes },
  { seed: seedAutomation, routes: automationRoutes },
  { routes: reportRoutes },
  // the advanced search over the tasks and the clients
  { routes: searchRoutes },
  { routes: dataImportRoutes },
  // the reminders by day, the completed-work log, attendance marks; today's entries of two members
  { seed: seedActivity, routes: activityRoutes },
  // the client portal, reached by the portal key alone
  { seed: seedPortal, routes: portalRoutes },
]
