// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { createPlatform } from '../../../src/platform/index'
import type { DeviceFacts } from '../../../src/platform/types'

/**
 * A timer of zero runs after the promise callbacks already waiting, so work put off to the next
 * turn is done by then.
 */
function nextTick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

// Both sit on the window that the tests share; left in place, the first would turn the next test's
// browser into a phone.
afterEach(() => {
  delete window.__QW_SIMULATED_PHONE__
  delete window.__qwPhone
})

describe('choosing the platform', () => {
  it('is the browser when nothing asks for a phone', async () => {
    const platform = await createPlatform()
    const facts: DeviceFacts[] = []
    platform.device.onDeviceReady((f) => facts.push(f))
    await nextTick()
    expect(platform.device.isPhone).toBe(false)
    // Checked after a wait, so that a device-ready sent late would show: a browser never sends
    // one.
    expect(facts).toEqual([])
    expect(await platform.push.getTags()).toBeNull()
    expect(window.__qwPhone).toBeUndefined()
  })

  it('is the simulated phone when the window asks for it before loading', async () => {
    // Has to be set before createPlatform is called, as the choice is made there.
    window.__QW_SIMULATED_PHONE__ = { device_platform: 'iOS', tags: { OST_USER_ID: '9' } }
    const platform = await createPlatform()
    const facts: DeviceFacts[] = []
    platform.device.onDeviceReady((f) => facts.push(f))
    expect(platform.device.isPhone).toBe(true)
    // Still empty straight after registration: the simulated phone becomes ready a turn later,
    // leaving the application time to add its listeners.
    expect(facts).toEqual([])
    await nextTick()
    expect(facts).toHaveLength(1)
    expect(facts[0]).toMatchObject({ device_platform: 'iOS', device_model: 'Simulated' })
    expect(facts[0].device_uuid).toMatch(/^[0-9a-f-]{36}$/)
    expect(platform.device.hasNotch()).toBe(false)

    // The handle on the window drives the very phone the platform uses: its back key reaches the
    // platform's listener, and tags sent by the platform show up in it beside the '9' given at the
    // start.
    const phone = window.__qwPhone!
    let backs = 0
    platform.device.onBackKey(() => backs++)
    phone.pressBack()
    expect(backs).toBe(1)

    platform.push.start('app-id')
    await platform.push.sendTags({ OST_ORG_ID: '3' })
    expect(phone.startedWith).toBe('app-id')
    expect(phone.tags).toEqual({ OST_USER_ID: '9', OST_ORG_ID: '3' })
    phone.failGetTags = true
    expect(await platform.push.getTags()).toBeNull()

    platform.storage.setItem('k', 'v')
    // Storage is the browser's own, even on the simulated phone.
    expect(localStorage.getItem('k')).toBe('v')
  })

  it('takes true as a phone with the default facts', async () => {
    window.__QW_SIMULATED_PHONE__ = true
    const platform = await createPlatform()
    await nextTick()
    expect(window.__qwPhone!.facts.device_platform).toBe('Android')
    expect(platform.device.isPhone).toBe(true)
  })
})
