import { describe, expect, it, vi } from 'vitest'
import { ClientsLoader, type ClientsFill } from '../../../../src/services/masters/clients_loader'
import { CLIENTS_CACHE_MAX_AGE_MS, emptyClientsCache } from '../../../../src/services/masters/clients_cache'
import { answer, clientsApi, clockAt, CLIENTS, NOW, screen, services } from './fixtures'

/**
 * A zero timeout fires after the promise callbacks already queued, so the picker's id, written a
 * tick after its box, is in place once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('freshness rule', () => {
  // The limit itself still counts as fresh, and one millisecond more does not. A stamp ahead of
  // the clock has a negative age and so stays fresh too.
  it.each([
    ['absent', undefined, 1],
    ['null', null, 1],
    ['exactly six hours old', NOW - CLIENTS_CACHE_MAX_AGE_MS, 0],
    ['six hours and 1 ms old', NOW - CLIENTS_CACHE_MAX_AGE_MS - 1, 1],
    ['in the future (clock set back)', NOW + 60_000, 0],
  ])('a stamp %s sends %i request(s)', async (_name, stamp, requests) => {
    clockAt(NOW)
    const s = services()
    if (stamp !== undefined) {
      s.dataSharer.last_clients_fetched_epoch = stamp
      // The cached list holds one client and the server's holds four, so the length of the
      // screen's list tells which of them filled it.
      s.dataSharer.clients_master = CLIENTS.slice(0, 1)
    }
    const target = screen()
    await new ClientsLoader(s, 'clients_only').get_task_clients(target)
    expect(s.api.get_task_clients).toHaveBeenCalledTimes(requests)
    expect(target.clients).toEqual(requests ? CLIENTS : CLIENTS.slice(0, 1))
  })

  it('fetches on the first screen behind the clients overlay, then serves a second screen from the cache', async () => {
    clockAt(NOW)
    const s = services()
    const first = screen()
    const loading = new ClientsLoader(s, 'customers_with_preselect').get_task_clients(first)
    // Checked before the await: the overlay must be up as soon as the call returns its promise,
    // not when the answer comes.
    expect(s.ui.loadingClients.visible).toBe(true)
    await loading
    expect(s.ui.loadingClients.visible).toBe(false)
    expect(s.api.get_task_clients).toHaveBeenCalledWith()
    expect(s.dataSharer.last_clients_fetched_epoch).toBe(NOW)
    expect(s.dataSharer.clients_master).toEqual(CLIENTS)

    // This is the last moment at which the copy stamped `NOW` is still fresh.
    clockAt(NOW + CLIENTS_CACHE_MAX_AGE_MS)
    const second = screen()
    await new ClientsLoader(s, 'clients_only').get_task_clients(second)
    expect(s.api.get_task_clients).toHaveBeenCalledOnce()
    expect(second.clients).toEqual(CLIENTS)
    expect(first.customers).toEqual(CLIENTS)
  })

  it('fetches again after logout emptied the cache', async () => {
    clockAt(NOW)
    const s = services()
    await new ClientsLoader(s, 'clients_only').get_task_clients(screen())
    // Logout has to leave nothing that passes for a fresh copy; the clock has not moved, so age
    // alone would not cause the second request.
    emptyClientsCache(s.dataSharer)
    await new ClientsLoader(s, 'clients_only').get_task_clients(screen())
    expect(s.api.get_task_clients).toHaveBeenCalledTimes(2)
  })

  it('reloads on the refresh control even when fresh, stamping now, and the next screen uses that copy', async () => {
    // The two answers differ in length, so four clients on the last screen can only come from the
    // reload.
    const s = services(clientsApi(answer(CLIENTS.slice(0, 2)), answer(CLIENTS)))
    clockAt(NOW)
    await new ClientsLoader(s, 'any_client_first').get_task_clients(screen())
    clockAt(NOW + 1000)
    await new ClientsLoader(s, 'any_client_first').reload_clients_cache(screen())
    expect(s.dataSharer.last_clients_fetched_epoch).toBe(NOW + 1000)
    const next = screen()
    await new ClientsLoader(s, 'customers_with_preselect').get_task_clients(next)
    expect(s.api.get_task_clients).toHaveBeenCalledTimes(2)
    expect(next.customers).toEqual(CLIENTS)
  })
})

describe('the four ways to fill a client list', () => {
  // Each row gives the way to fill, the screen list it fills, the entry put in front, if there is
  // one, and the id set in the filter. The ways with a leading entry also choose it, through its
  // id of -1.
  it.each<[ClientsFill, 'clients' | 'customers', object | null, number | undefined]>([
    ['any_client_first', 'clients', { id: -1, company: 'Any' }, -1],
    ['clients_only', 'clients', null, undefined],
    ['customers_with_preselect', 'customers', null, undefined],
    ['all_clients_first', 'clients', { id: -1, company: 'All Clients' }, -1],
  ])('%s fills %s alike from the cache and from an answer', async (fill, list, first, chosen) => {
    clockAt(NOW)
    const s = services()
    const fromServer = screen()
    await new ClientsLoader(s, fill).get_task_clients(fromServer)
    const fromCache = screen()
    await new ClientsLoader(s, fill).get_task_clients(fromCache)
    // One request for two loads shows that the second screen was filled from the cache, so the
    // loop below compares both paths.
    expect(s.api.get_task_clients).toHaveBeenCalledOnce()
    for (const target of [fromServer, fromCache]) {
      expect(target[list]).toEqual(first ? [first, ...CLIENTS] : CLIENTS)
      expect(target.filters?.task_client_id).toBe(chosen)
    }
  })

  it('shows the dashboard\'s All Clients entry in the picker box after a reload', async () => {
    clockAt(NOW)
    const s = services()
    const dashboard = screen()
    await new ClientsLoader(s, 'all_clients_first').get_task_clients(dashboard)
    expect(dashboard.userDetails?.from2).toEqual({ id: -1, company: 'All Clients' })
  })

  it.each([
    ['the server', false],
    ['the cache', true],
  ])('preselects the edited entry\'s client 12 when the clients come from %s', async (_from, cached) => {
    clockAt(NOW)
    const s = services()
    if (cached) {
      s.dataSharer.clients_master = CLIENTS
      s.dataSharer.last_clients_fetched_epoch = NOW
    }
    const form = screen()
    await new ClientsLoader(s, 'customers_with_preselect').get_task_clients(form, { preselect_id: 12 })
    // The box must hold the very element of the screen's list, so identity is checked and an equal
    // copy would fail.
    expect(form.userDetails?.from2).toBe(form.customers?.[1])
    // The box is set when the load resolves, but `task_client_id` follows later.
    await settle()
    expect(form.userDetails?.task_client_id).toBe(12)
    expect(s.api.get_task_clients).toHaveBeenCalledTimes(cached ? 0 : 1)
  })

  it('preselects nothing for an id that is not in the list', async () => {
    clockAt(NOW)
    const form = screen()
    await new ClientsLoader(services(), 'customers_with_preselect').get_task_clients(form, { preselect_id: 99 })
    // An unknown id leaves even `userDetails` unmade, so readers must allow for its absence.
    expect(form.userDetails).toBeUndefined()
  })

  it.each<[ClientsFill, number]>([
    ['any_client_first', 1],
    ['clients_only', 0],
    ['customers_with_preselect', 0],
    ['all_clients_first', 1],
  ])('an organisation without clients gives %s %i entries, and the overlay closes', async (fill, length) => {
    clockAt(NOW)
    const s = services(clientsApi(answer([])))
    const target = screen()
    const loader = new ClientsLoader(s, fill)
    await loader.get_task_clients(target)
    // An empty answer is a valid list: the leading entry still counts, giving 1 for the ways that
    // have one and 0 for the others.
    expect(target[loader.list_name]).toHaveLength(length)
    expect(s.ui.loadingClients.visible).toBe(false)
  })

  it('gives the screen a list of its own: the cached list stays as it was', async () => {
    clockAt(NOW)
    const s = services()
    const target = screen()
    await new ClientsLoader(s, 'clients_only').get_task_clients(target)
    // Emptying the screen's list in place would also empty the cache for later screens if the two
    // were one array.
    target.clients?.splice(0)
    expect(s.dataSharer.clients_master).toEqual(CLIENTS)
  })
})

describe('failed reload', () => {
  const failure = answer({ errors: [{ detail: 'Server unavailable' }] }, 503)

  // The second reply arrives with status 200, yet its body is no list. It must be handled like a
  // refused request, or it would overwrite a usable cache.
  it.each([
    ['a refused request', { fail: failure }, 'Server unavailable'],
    ['an answer that is not a list', answer({ unexpected: true }), 'Error: Please try again'],
  ])('%s keeps the cache, the stamp and the screen list, and fills the error line', async (_name, reply, text) => {
    clockAt(NOW)
    const s = services(clientsApi(reply))
    s.dataSharer.clients_master = CLIENTS.slice(0, 1)
    // Five milliseconds past the limit, so the loader does send and the failure is reached with an
    // old copy still held.
    s.dataSharer.last_clients_fetched_epoch = NOW - CLIENTS_CACHE_MAX_AGE_MS - 5
    const target = screen()
    // A client that is not in the cached list, so the check below would notice the screen being
    // refilled from the cache.
    target.clients = [CLIENTS[3]]
    await new ClientsLoader(s, 'clients_only').get_task_clients(target)
    expect(s.ui.loadingClients.visible).toBe(false)
    expect(target).toMatchObject({ errorFlag: true, errorMessage: text, clients: [CLIENTS[3]] })
    expect(s.dataSharer.clients_master).toEqual(CLIENTS.slice(0, 1))
    expect(s.dataSharer.last_clients_fetched_epoch).toBe(NOW - CLIENTS_CACHE_MAX_AGE_MS - 5)
  })

  it('clears the error line first where the screen asks, and leaves it otherwise', async () => {
    const s = services()
    // The request succeeds in both rounds. Success alone does not clear an old error, so without
    // the option the flag stays true.
    for (const [clear, flag] of [[true, false], [false, true]] as const) {
      const target = { ...screen(), errorFlag: true, errorMessage: 'old' }
      await new ClientsLoader(s, 'all_clients_first').reload_clients_cache(target, NOW, { clear_error_first: clear })
      expect(target.errorFlag).toBe(flag)
    }
  })
})

it('lets the last answer to arrive set the cache when two screens reload together', async () => {
  // A promise runs its executor at once, so both functions are assigned by the time the `api`
  // object is built; the `!` tells the compiler so.
  let answerFirst!: (value: unknown) => void
  let answerSecond!: (value: unknown) => void
  const api = {
    get_task_clients: vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve))),
  }
  const s = services(api as unknown as ReturnType<typeof clientsApi>)
  const one = new ClientsLoader(s, 'clients_only').reload_clients_cache(screen(), NOW)
  const two = new ClientsLoader(s, 'customers_with_preselect').reload_clients_cache(screen(), NOW + 1)
  // The later request is answered first. The earlier one then overwrites it, leaving four clients
  // and the stamp `NOW`, although `NOW + 1` was stored before: order of arrival decides, not the
  // larger stamp.
  answerSecond(answer(CLIENTS.slice(0, 1)))
  await two
  answerFirst(answer(CLIENTS))
  await one
  expect(s.dataSharer.clients_master).toEqual(CLIENTS)
  expect(s.dataSharer.last_clients_fetched_epoch).toBe(NOW)
})

it.each([Number.NaN, Number.POSITIVE_INFINITY, 'now', {}])('refuses the stamp %j before it shows the overlay or sends', async (stamp) => {
  const s = services()
  // The bad stamp shows as a rejected promise, not as a throw from the call. The checks below make
  // sure that nothing had begun by then.
  await expect(new ClientsLoader(s, 'clients_only').reload_clients_cache(screen(), stamp as number)).rejects.toThrow(TypeError)
  expect(s.api.get_task_clients).not.toHaveBeenCalled()
  expect(s.ui.loadingClients.visible).toBe(false)
  expect(s.dataSharer.last_clients_fetched_epoch).toBeUndefined()
})

it('refuses a way to fill it does not know', () => {
  expect(() => new ClientsLoader(services(), 'clients_first' as ClientsFill)).toThrow(/clients_first/)
  // Plain objects inherit `toString`, so a bare lookup in a table of ways would find something
  // under this name and accept it.
  expect(() => new ClientsLoader(services(), 'toString' as ClientsFill)).toThrow(/toString/)
})
