/*
 * Pins down how the fake platform answers and what it records. Each test makes a platform of its
 * own, sets its behaviour through the options or through fields such as `fail` and `blocked`,
 * calls it as application code would, and then reads the recorded calls. As the platform is new
 * each time, listeners, tags and flags do not carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, FAKE_DEVICE_FACTS, FAKE_POSITION } from '../../../src/platform/fake/index'

const options = { maximumAge: 60000, timeout: 5000, enableHighAccuracy: true }

describe('fake device', () => {
  it('delivers device-ready to early listeners when made ready and to late ones at once', () => {
    const { device } = createFakePlatform({ phone: true })
    const seen: string[] = []
    // Registered before makeReady, so it has to wait; the second listener comes after it and is
    // called during its own registration. Only device_platform is given to makeReady, and the late
    // listener still sees the default model: the given facts are laid over the defaults.
    device.onDeviceReady((f) => seen.push(`early ${f.device_platform}`))
    expect(seen).toEqual([])
    device.makeReady({ device_platform: 'iOS' })
    expect(seen).toEqual(['early iOS'])
    device.onDeviceReady((f) => seen.push(`late ${f.device_model}`))
    expect(seen).toEqual(['early iOS', `late ${FAKE_DEVICE_FACTS.device_model}`])
  })

  it('calls every back-key listener in force; a remover ends only its own registration', () => {
    const { device } = createFakePlatform({ phone: true })
    const fn = vi.fn()
    const other = vi.fn()
    const removeFirst = device.onBackKey(fn)
    device.onBackKey(fn)
    device.onBackKey(other)
    device.pressBack()
    // The same function was registered twice and counts twice. After one removal a press adds one
    // more call, 2 + 1 = 3, while the other listener stands at 2.
    expect(fn).toHaveBeenCalledTimes(2)
    removeFirst()
    // The second call of the same remover must do nothing. Removing by function instead of by
    // registration would take away the remaining one, and the count below would be 1, not 2.
    removeFirst()
    device.pressBack()
    expect(fn).toHaveBeenCalledTimes(3)
    expect(other).toHaveBeenCalledTimes(2)
    expect(device.backListenerCount).toBe(2)
  })

  it('is a browser unless told otherwise', () => {
    expect(createFakePlatform().device.isPhone).toBe(false)
  })
})

describe('fake push tag store', () => {
  it('merges sent tags in place, answers copies, and gives null while failing', async () => {
    const { push } = createFakePlatform({ tags: { OST_USER_ID: '7', OST_USER_ROLE: '1' } })
    const store = push.tags
    const held = await push.getTags()
    // Writes to the answered object; the '7' expected below shows that the store was not reached
    // through it.
    held!.OST_USER_ID = 'changed by the reader'
    await push.sendTags({ OST_USER_ROLE: '50', OST_ORG_ID: '3' })
    // The store must stay the same object after a send, so that a reference taken earlier still
    // shows the current tags.
    expect(push.tags).toBe(store)
    expect(push.tags).toEqual({ OST_USER_ID: '7', OST_USER_ROLE: '50', OST_ORG_ID: '3' })
    // Holds what each call sent, not the merged outcome, so a test can tell a small update from a
    // full one.
    expect(push.sent).toEqual([{ OST_USER_ROLE: '50', OST_ORG_ID: '3' }])
    push.failGetTags = true
    expect(await push.getTags()).toBeNull()
  })

  it('records the application id it was started with', () => {
    const { push } = createFakePlatform()
    push.start('5e0d2c7a-91f4-4b6e-8d3c-27f9a0b41e68')
    expect(push.startedWith).toBe('5e0d2c7a-91f4-4b6e-8d3c-27f9a0b41e68')
  })
})

describe('fake geolocation', () => {
  it('answers in script order, then with the fallback, and records the options', async () => {
    const found = { ...FAKE_POSITION, latitude: 1 }
    // One entry is used up per request: an Error rejects, a position resolves. The third request
    // finds the script empty and gets FAKE_POSITION. The options are recorded for the rejected
    // request too.
    const { geolocation } = createFakePlatform({ positions: [new Error('timeout'), found] })
    await expect(geolocation.getCurrentPosition(options)).rejects.toThrow('timeout')
    await expect(geolocation.getCurrentPosition(options)).resolves.toEqual(found)
    await expect(geolocation.getCurrentPosition(options)).resolves.toEqual(FAKE_POSITION)
    expect(geolocation.requests).toEqual([options, options, options])
  })
})

describe('fake platform', () => {
  it('starts storage from the given entries and fails clearly without a fetch', async () => {
    const p = createFakePlatform({ storage: { vls_sessionData: 'null' } })
    expect(p.storage.getItem('vls_sessionData')).toBe('null')
    expect(p.storage.getItem('absent')).toBeNull()
    // The address in the error tells which request a test forgot to provide for.
    await expect(p.http.fetch('/api/dash')).rejects.toThrow('/api/dash')
  })

  it('records calendar events and print windows, and scripts their refusals', async () => {
    const p = createFakePlatform()
    const event = { title: 'Call', notes: 'n', start: new Date(0), end: new Date(7200000) }
    await p.calendar.createEvent(event)
    p.calendar.fail = true
    await expect(p.calendar.createEvent(event)).rejects.toThrow()
    // Two calls were made but one event is held: a refused event is not recorded. The same goes
    // for the blocked print window below.
    expect(p.calendar.events).toEqual([event])
    expect(p.printWindow.open('/print.html', { errors: [] })).toBe(true)
    p.printWindow.blocked = true
    expect(p.printWindow.open('/print.html', {})).toBe(false)
    expect(p.printWindow.opened).toEqual([{ path: '/print.html', data: { errors: [] } }])
  })
})
