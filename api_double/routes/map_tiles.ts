// Map tiles for demo runs and browser tests: every tile of every zoom is
// one plain, land-coloured square, so a map draws without reaching a
// public tile server. Point the map-tile setting at
// "/api/__tiles/{z}/{x}/{y}.png" (the browser tests route the default tile
// address here).

import type { Hono } from 'hono'
import type { DoubleEnv } from '../http'

/** An 8 × 8 PNG of one colour; the map stretches it over the tile. */
const TILE = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN48e4JVsQwtCQAL8SugSFby5AAAAAASUVORK5CYII='), (ch) => ch.charCodeAt(0))

/** Where the tiles lie; the tile address is this, then "/{z}/{x}/{y}.png". */
export const MAP_TILES_PATH = '/__tiles'

export function mapTileRoutes(app: Hono<DoubleEnv>): void {
  app.get(`${MAP_TILES_PATH}/:z/:x/:file`, (c) => {
    const fine = /^\d{1,2}$/.test(c.req.param('z')) && /^\d{1,7}$/.test(c.req.param('x')) && /^\d{1,7}\.png$/.test(c.req.param('file'))
    if (!fine) return c.text('No such tile', 404)
    return c.body(TILE, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })
}
