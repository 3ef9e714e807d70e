// Steps of the day's activity tests: the reminders list and the work log as
// pages, the map tiles served by the double, the requests of a path.

import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { MAP_TILES_PATH } from '../../api_double/routes/map_tiles'
import { DEFAULT_MAP_TILE_URL } from '../../src/app/settings'
import { doubleRequests, expect, type LoggedRequest } from '../support'

export const reminders = (page: Page): Locator => page.locator('[data-page="leads/actions"]')
export const workLog = (page: Page): Locator => page.locator('[data-page="home/work_summary"]')

/** Waits until the page is shown and its overlay has gone. */
export async function shown(page: Page, screen: Locator): Promise<Locator> {
  await expect(screen).toBeVisible()
  await expect(page.locator('[data-overlay]')).toHaveCount(0)
  return screen
}

/**
 * The map tiles of the map-tile setting (the build's default address) come
 * from the double's tiles instead, so no test reaches a public tile server.
 * Gives the number of tiles served so far.
 */
export async function tilesFromDouble(page: Page, request: APIRequestContext): Promise<() => number> {
  let served = 0
  const pattern = new RegExp(`^${DEFAULT_MAP_TILE_URL.replace(/[.]/g, '\\.').replace(/\{[zxy]\}/g, '(\\d+)')}$`)
  await page.route(pattern, async (route) => {
    const [, z, x, y] = pattern.exec(route.request().url()) ?? []
    const tile = await request.get(`/api${MAP_TILES_PATH}/${z}/${x}/${y}.png`)
    served += 1
    await route.fulfill({ status: tile.status(), contentType: 'image/png', body: await tile.body() })
  })
  return () => served
}

export async function sentTo(request: APIRequestContext, path: string, method?: string): Promise<LoggedRequest[]> {
  return (await doubleRequests(request)).filter((r) => r.path === path && (method === undefined || r.method === method))
}
