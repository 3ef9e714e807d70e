/*
 * Checks that a broadcast reaches its listeners before it returns, that a released owner hears
 * nothing more, and that one failing listener does not silence the rest. Listeners are registered
 * under an owner object, and release finds them again by that same object.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus } from '../../../src/services/event_bus'

describe('EventBus', () => {
  it('calls live listeners within the broadcast, and lets a listener relay', () => {
    const bus = new EventBus()
    const seen: string[] = []
    const list = {}
    const page = {}
    bus.listen(list, 'LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', () => seen.push('list refetch'))
    bus.listen(page, 'LEAD_EDITED_FROM_LEAD_PAGE', (payload) => {
      seen.push(`page got ${String(payload)}`)
      bus.broadcast('LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE')
    })
    bus.broadcast('LEAD_EDITED_FROM_LEAD_PAGE', 7)
    // Nothing is awaited: the nested broadcast ran inside the outer one, after the page had pushed
    // its own entry.
    expect(seen).toEqual(['page got 7', 'list refetch'])
  })

  it('drops an event after its listener has been released, without error', () => {
    const bus = new EventBus()
    const fn = vi.fn()
    const list = {}
    bus.listen(list, 'NEW_SL_CREATED', fn)
    bus.release(list)
    expect(() => bus.broadcast('NEW_SL_CREATED', { id: 1 })).not.toThrow()
    expect(fn).not.toHaveBeenCalled()
    expect(bus.listenerCount()).toBe(0)
  })

  it('keeps calling the other listeners when one throws', () => {
    const bus = new EventBus()
    const fn = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    bus.listen({}, 'NEW_CL_CREATED', () => {
      throw new Error('broken listener')
    })
    // Registered second, so a bus calling in order of registration gets here only if it catches
    // the error above.
    bus.listen({}, 'NEW_CL_CREATED', fn)
    bus.broadcast('NEW_CL_CREATED')
    expect(fn).toHaveBeenCalledOnce()
  })
})
