// A Vite plugin for the load benchmark's preview servers: the built files
// go out gzip-compressed, as a real web server sends them (`vite preview`
// sends them as they are), so that a throttled link carries the bytes a
// visitor's would.

import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}

/** The gzip level of the bench's figures: zlib's default, which most servers use. */
export const GZIP_LEVEL = 6

/** Serves the text files under outDir gzip-compressed ("/" as index.html); anything else is left to the preview server. */
export function gzipPreview(outDir: string): Plugin {
  const cache = new Map<string, Buffer>()
  return {
    name: 'bench-gzip-preview',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = normalize(join(outDir, path === '/' ? 'index.html' : path))
        const type = TYPES[extname(file)]
        if (!file.startsWith(outDir) || !type || !existsSync(file) || !statSync(file).isFile()) return next()
        if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next()
        let body = cache.get(file)
        if (!body) cache.set(file, (body = gzipSync(readFileSync(file), { level: GZIP_LEVEL })))
        res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': body.length, 'Cache-Control': 'no-cache' })
        res.end(body)
      })
    },
  }
}
