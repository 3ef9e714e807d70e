// Addresses answered without the application's headers: the country lookup
// that stands in for the public IP-geolocation service, the e-mail lookup
// of the sign-up flow, the downloads of the exports' files, the stored
// documents' files and the map tiles.

import type { Hono } from 'hono'
import { route } from '../endpoints'
import type { DoubleEnv } from '../http'
import { documentFileRoute } from './documents'
import { mapTileRoutes } from './map_tiles'
import { exportFileRoute } from './reports'

export function openRoutes(app: Hono<DoubleEnv>): void {
  app.get('/__geo/json', (c) => c.json({ country_code: 'IN', country_name: 'India' }))

  // `n`: an e-mail address; answers whether a member already uses it.
  route(app, 'usernameExists', (c) => {
    const name = c.req.query('n') ?? ''
    return c.json({ exists: name.trim() !== '' && c.get('store').memberByEmail(name) !== undefined })
  })

  exportFileRoute(app)
  documentFileRoute(app)
  mapTileRoutes(app)
}
