// Mounts the API double under /api in the Vite dev and preview servers, so
// `npm start` runs the whole application on one origin. One app (and one
// store) per server process: two browser tabs share it.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import type { Connect, Plugin } from 'vite'
import { createDoubleApp, type DoubleApp } from './app'
import { NoAnswer } from './control'

export const API_PREFIX = '/api'

let shared: DoubleApp | undefined

/** The process's one double, made on first use. */
export function sharedDouble(): DoubleApp {
  shared ??= createDoubleApp()
  return shared
}

function middleware(): Connect.NextHandleFunction {
  const { app } = sharedDouble()
  const listener = getRequestListener(
    async (request, env) => {
      try {
        return await app.fetch(request, env)
      } catch (error) {
        // A scripted "no answer": close the connection without a word.
        if (error instanceof NoAnswer) env.incoming.socket?.destroy()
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
