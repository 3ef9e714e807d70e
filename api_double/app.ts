// The API double: a Hono app that answers as the REST server would, over an
// in-memory store. Every request passes, in order:
//   1. CORS for the API (a configured server address may be another origin;
//      preflights answered), never for the control routes;
//   2. the request log and the scripted answers of the control;
//   3. the control routes (/__double/…) and the addresses that need no headers;
//   4. the version headers ("AV" 426, "Accept" 406);
//   5. the routes of every area (areas.ts), each checking the session where the server does;
//   6. the rest of the server's endpoints (501) and unknown paths (404).

import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { AREAS } from './areas'
import { DoubleControl, NoAnswer, controlRoutes } from './control'
import { isKnownEndpoint } from './endpoints'
import { Refusal, checkVersionHeaders, errorBody, type DoubleEnv } from './http'
import { logEntry } from './request_log'
import { openRoutes } from './routes/open'
import { createStore } from './seed'
import type { Store } from './store'

export interface DoubleApp {
  app: Hono<DoubleEnv>
  control: DoubleControl
}

const CONTROL_PREFIX = '/__double/'

export function createDoubleApp(store: Store = createStore()): DoubleApp {
  const control = new DoubleControl(store)
  const app = new Hono<DoubleEnv>()

  const apiCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['AV', 'Accept', 'ST', 'AT', 'VO', 'Authorization', 'Content-Type'],
    maxAge: 600,
  })
  // Another origin may not steer or read the control: a page there must not script answers or read the log.
  app.use('*', (c, next) => (c.req.path.startsWith(CONTROL_PREFIX) ? next() : apiCors(c, next)))

  app.use('*', async (c, next) => {
    c.set('store', control.store)
    if (c.req.path.startsWith(CONTROL_PREFIX)) return next()
    const entry = await logEntry(c.req.raw, c.req.path)
    control.requests.push(entry)
    const scripted = control.take(c.req.method, c.req.path)
    if (scripted === undefined) return next()
    entry.scripted = true
    return control.answer(scripted)
  })

  controlRoutes(app, control)
  openRoutes(app)

  app.use('*', checkVersionHeaders)

  for (const area of AREAS) area.routes?.(app)

  app.notFound((c) => {
    const line = `${c.req.method} ${c.req.path}`
    return isKnownEndpoint(c.req.method, c.req.path)
      ? c.json(errorBody(`${line} is not in the demo server yet.`), 501)
      : c.json(errorBody(`${line} is not an address of the server.`), 404)
  })

  app.onError((error, c) => {
    if (error instanceof NoAnswer) throw error
    if (error instanceof Refusal) return c.json(errorBody(error.detail), error.status)
    console.error('[api double]', error)
    return c.json(errorBody('Something went wrong on the demo server.'), 500)
  })

  return { app, control }
}
