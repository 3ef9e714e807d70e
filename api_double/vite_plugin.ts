// Mounts the API double under /api in the Vite dev and preview servers, so
// `npm start` runs the whole application on one origin. The doubles belong
// to the server process: the dev and the preview server of one process share
// them, every tab shares the one store, and a browser test works on a store
// of its own named by its cookie (see ./stores.ts).

import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener, type Http2Bindings, type HttpBindings } from '@hono/node-server'
import type { Connect, Plugin } from 'vite'
import { createDoubleApp } from './app'
import { NoAnswer } from './control'
import { errorBody } from './http'
import { DoubleStores, STORE_COOKIE } from './stores'

export const API_PREFIX = '/api'

let stores: DoubleStores | undefined

/** The process's doubles, made on first use. */
function processStores(): DoubleStores {
  stores ??= new DoubleStores(createDoubleApp)
  return stores
}

/** Settles when the connection of the response closes: the client gave up, or the server is shutting down. */
function closed(outgoing: HttpBindings['outgoing'] | Http2Bindings['outgoing']): Promise<void> {
  return new Promise((resolve) => {
    if (outgoing.destroyed || outgoing.writableFinished) resolve()
    else outgoing.once('close', () => resolve())
  })
}

function middleware(): Connect.NextHandleFunction {
  const doubles = processStores()
  const listener = getRequestListener(
    async (request, env) => {
      const double = doubles.forCookies(request.headers.get('cookie'))
      if (!double) return Response.json(errorBody(`The cookie ${STORE_COOKIE} must name a store: letters, digits, "-" and "_".`), { status: 400 })
      try {
        return await double.app.fetch(request, env)
      } catch (error) {
        // A scripted "no answer" holds the request, as a server that never
        // answers does, until the client gives up or the server closes the
        // connection on shutting down. Closing it at once would make the
        // browser send the request again, and the second try be answered.
        if (error instanceof NoAnswer) await closed(env.outgoing)
        throw error
      }
    },
    {
      overrideGlobalObjects: false,
      errorHandler: (error) => {
        if (error instanceof NoAnswer) return
        return new Response('The demo server failed.', { status: 500 })
      },
    },
  )
  // Mounted under the prefix, Connect hands on the address without it.
  return (req: IncomingMessage, res: ServerResponse) => {
    void listener(req, res)
  }
}

export function apiDoublePlugin(): Plugin {
  return {
    name: 'quillwork-api-double',
    configureServer(server) {
      server.middlewares.use(API_PREFIX, middleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(API_PREFIX, middleware())
    },
  }
}
