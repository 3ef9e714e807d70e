/*
 * Runs the native push, calendar and device classes without a phone, on plugin objects made by
 * hand. Each class is given a function through which it gets its plugins or facts, so a test
 * decides what is there, what it answers and whether it throws. The classes differ in how they
 * take a missing plugin: push stays silent and answers null for tags, while the calendar rejects,
 * so that its caller learns that no event was made.
 */
import { describe, expect, it, vi } from 'vitest'
import { NativeCalendar } from '../../../src/platform/native/calendar'
import type { CordovaPlugins, CordovaPushPlugin } from '../../../src/platform/native/cordova_plugins'
import { NativePush } from '../../../src/platform/native/push'

function pushWith(plugin: CordovaPushPlugin | undefined): NativePush {
  const plugins: CordovaPlugins = { OneSignal: plugin }
  // The class takes a function and not the plugins themselves, which lets it look them up when
  // they are needed.
  return new NativePush(() => plugins)
}

describe('push through the Cordova plugin', () => {
  it('starts with setAppId, or with initialize on releases that have only that', () => {
    // Has both methods, to show that setAppId wins and initialize is then left alone; the newer
    // plugin has initialize only.
    const older = { setAppId: vi.fn(), initialize: vi.fn() }
    const newer = { initialize: vi.fn() }
    pushWith(older).start('app-1')
    pushWith(newer).start('app-2')
    expect(older.setAppId).toHaveBeenCalledWith('app-1')
    expect(older.initialize).not.toHaveBeenCalled()
    expect(newer.initialize).toHaveBeenCalledWith('app-2')
  })

  it('reads the held tags through the callback, as texts', async () => {
    // The callback comes from a timer, so getTags has to wait for it. The number 7 becomes the
    // text '7', and the tag whose value is an object is left out, not turned into text.
    const plugin: CordovaPushPlugin = { getTags: (cb) => setTimeout(() => cb({ OST_USER_ID: 7, OST_USER_EMAIL: 'a@b.in', x: { no: 1 } })) }
    expect(await pushWith(plugin).getTags()).toEqual({ OST_USER_ID: '7', OST_USER_EMAIL: 'a@b.in' })
  })

  it.each([
    ['no plugins global', undefined],
    ['a plugin without getTags', {}],
    ['a getTags that throws', { getTags: () => { throw new Error('not ready') } }],
    ['an answer of null', { getTags: (cb: (t: null) => void) => cb(null) }],
  ])('gives null for %s', async (_, plugin) => {
    // An undefined plugin stands for the case where the globals object itself is missing; the
    // other cases have the globals and a plugin that fails in its own way.
    const push = plugin === undefined ? new NativePush(() => undefined) : pushWith(plugin as CordovaPushPlugin)
    expect(await push.getTags()).toBeNull()
  })

  it('sends tags, and stays silent when the plugin is missing or throws', async () => {
    const sendTags = vi.fn()
    await pushWith({ sendTags }).sendTags({ OST_ORG_ID: '3' })
    expect(sendTags).toHaveBeenCalledWith({ OST_ORG_ID: '3' })
    const absent = new NativePush(() => undefined)
    // start is called without await, so an exception here would fail the test on the spot.
    absent.start('app')
    await expect(absent.sendTags({ a: '1' })).resolves.toBeUndefined()
    // Both methods throw synchronously, before any promise exists, and the class still has to
    // resolve.
    const broken = pushWith({ sendTags: () => { throw new Error('x') }, setAppId: () => { throw new Error('y') } })
    broken.start('app')
    await expect(broken.sendTags({ a: '1' })).resolves.toBeUndefined()
  })
})

describe('calendar through the Cordova plugin', () => {
  // Months count from zero, so 4 is May. The event runs from 23:30 on 5 May to 1:30 on 6 May,
  // across midnight, and both ends must keep their own day.
  const event = { title: 'Follow up', notes: 'Call back', start: new Date(2024, 4, 5, 23, 30), end: new Date(2024, 4, 6, 1, 30) }

  it('creates the event with an empty location and settles by the plugin answer', async () => {
    // The sixth argument is the plugin's success callback. Calling it at once is what lets
    // createEvent resolve; if it were never called, the await would hang.
    const createEventInteractively = vi.fn((...args: unknown[]) => (args[5] as () => void)())
    await new NativeCalendar(() => ({ calendar: { createEventInteractively } })).createEvent(event)
    // The plugin takes its arguments by position: title, location, notes, start, end. Leaving out
    // the empty location would shift the notes into its place.
    expect(createEventInteractively.mock.calls[0].slice(0, 5)).toEqual(['Follow up', '', 'Call back', event.start, event.end])

    // The seventh argument is the failure callback, and the text it is given must reach the caller
    // in the rejection.
    const refusing = { createEventInteractively: (...args: unknown[]) => (args[6] as (m: string) => void)('denied') }
    await expect(new NativeCalendar(() => ({ calendar: refusing })).createEvent(event)).rejects.toThrow('denied')
  })

  it('rejects when the plugin is absent', async () => {
    await expect(new NativeCalendar(() => ({})).createEvent(event)).rejects.toThrow('No device calendar')
  })
})

describe('the phone shell becoming ready', () => {
  it('reads the facts once and gives them to listeners before and after they arrive', async () => {
    const { NativeDevice } = await import('../../../src/platform/native/device')
    const { FAKE_DEVICE_FACTS } = await import('../../../src/platform/fake/device')
    // Answers with a copy, so that nothing done to the facts can alter the shared constant.
    const readFacts = vi.fn(() => Promise.resolve({ ...FAKE_DEVICE_FACTS }))
    const device = new NativeDevice(readFacts)
    const seen: string[] = []
    device.onDeviceReady((f) => seen.push(`early ${f.device_uuid}`))
    // One turn of the promise queue is enough for the facts to arrive and the early listener to be
    // called. Nothing is awaited after the late registration, so that listener has to be called at
    // once.
    await Promise.resolve()
    device.onDeviceReady((f) => seen.push(`late ${f.device_uuid}`))
    expect(seen).toEqual([`early ${FAKE_DEVICE_FACTS.device_uuid}`, `late ${FAKE_DEVICE_FACTS.device_uuid}`])
    expect(readFacts).toHaveBeenCalledTimes(1)
  })
})
