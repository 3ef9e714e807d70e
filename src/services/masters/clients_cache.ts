// The clients cache: the whole clients master as last fetched, shared by
// every screen through the hand-off record, with the time it was fetched
// (device clock, milliseconds). A copy is fresh for six hours; a stamp
// exactly six hours old still counts, and so does one in the future (a
// device clock set back). It is never written to storage.

import type { DataSharer } from '../data_sharer'
import type { TaskClient } from '../records/task_client'

/** Six hours: 360 × 60,000 ms. */
export const CLIENTS_CACHE_MAX_AGE_MS = 360 * 60_000

type CacheHolder = Pick<DataSharer, 'clients_master' | 'last_clients_fetched_epoch'>

/** True when the cache holds a usable copy younger than six hours at `now`. */
export function clientsCacheIsFresh(ds: CacheHolder, now: number): boolean {
  const stamp = ds.last_clients_fetched_epoch
  if (typeof stamp !== 'number' || !Number.isFinite(stamp) || !Array.isArray(ds.clients_master)) return false
  return stamp >= now - CLIENTS_CACHE_MAX_AGE_MS
}

/** Replaces the cache with a fetched clients master and its fetch time. */
export function storeClientsCache(ds: CacheHolder, clients: readonly TaskClient[], stamp: number): void {
  if (!Number.isFinite(stamp)) throw new RangeError('The clients cache needs the time it was fetched')
  ds.clients_master = clients.slice()
  ds.last_clients_fetched_epoch = stamp
}

/**
 * Makes a list's own rows the cache (the clients master list, after it
 * fetched every client): the cache and the rows are one array from then on,
 * so a client the list appends is in the cache as well, until a reload
 * replaces the cache.
 */
export function shareClientsCache(ds: CacheHolder, rows: TaskClient[], stamp: number): void {
  if (!Number.isFinite(stamp)) throw new RangeError('The clients cache needs the time it was fetched')
  ds.clients_master = rows
  ds.last_clients_fetched_epoch = stamp
}

/**
 * Adds a client that the clients master list has just created. Without a
 * cache there is nothing to add to: the next screen that needs clients
 * fetches them all.
 */
export function addClientToCache(ds: CacheHolder, client: TaskClient): void {
  if (!Array.isArray(ds.clients_master)) return
  ds.clients_master = [...ds.clients_master, client]
}

/** Logout: no usable copy, so the next screen that needs clients fetches them. */
export function emptyClientsCache(ds: CacheHolder): void {
  ds.last_clients_fetched_epoch = null
  ds.clients_master = []
}
