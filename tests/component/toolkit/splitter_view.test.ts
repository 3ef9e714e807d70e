// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, nextTick } from 'vue'
import { SplitterModel } from '../../../src/toolkit/splitter'
import { instantTransitions } from '../../../src/toolkit/transitions'
import type { LoadedPage } from '../../../src/toolkit/types'
import SplitterView from '../../../src/toolkit/views/SplitterView.vue'

/**
 * The mark keeps Vue from wrapping the component definition in a reactive proxy if reactive state
 * comes to hold it.
 */
const ContentPage = markRaw(
  defineComponent({
    props: { ctrl: { type: Object, required: true } },
    setup: (props) => () => h('h1', (props.ctrl as { name: string }).name),
  }),
)

/**
 * One tick waits for one round of updates only, while a load passes through several promises and
 * renders. Ten ticks leave room for that without using a timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await nextTick()
}

function touch(type: string, x: number, y = 300): TouchEvent {
  const point = { clientX: x, clientY: y, identifier: 1 } as Touch
  // On touchend the finger has left the screen, so touches is empty and the last position is found
  // only in changedTouches.
  const touches = type === 'touchend' ? [] : [point]
  return new TouchEvent(type, { bubbles: true, touches, changedTouches: [point] } as TouchEventInit)
}

/**
 * Only the two ends of the gesture are sent, at the same height, with no touchmove between them.
 * Listeners run during dispatchEvent, so a test can read the model straight afterwards.
 */
function swipe(target: Element, from: number, to: number): void {
  target.dispatchEvent(touch('touchstart', from))
  target.dispatchEvent(touch('touchend', to))
}

const mounted: { unmount(): void }[] = []
afterEach(() => {
  // Taking the wrappers out of the list while unmounting them keeps the next test from unmounting
  // them again. The body is emptied afterwards, so that Vue still finds its nodes in place.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

/**
 * The loader double answers any page name with a screen that holds just that name, which
 * ContentPage shows as its heading. The view is attached to the body because the tests search it
 * through document.
 */
async function build() {
  const splitter = new SplitterModel(
    { load: async (name: string): Promise<LoadedPage> => ({ screen: { name }, view: ContentPage }), dispose: () => {} },
    instantTransitions,
  )
  const wrapper = mount(SplitterView, {
    props: { splitter },
    slots: { menu: '<nav><button type="button">Dashboard</button></nav>' },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await splitter.load('home/dashboard_chooser')
  await settle()
  return { splitter, wrapper, root: wrapper.get('.qw-splitter').element }
}

describe('SplitterView', () => {
  it('renders the content page with its screen, and the menu only while open', async () => {
    const { splitter, wrapper } = await build()
    expect(wrapper.get('[data-page="home/dashboard_chooser"] h1').text()).toBe('home/dashboard_chooser')
    // The get call throws when nothing matches, so the closed menu is still in the DOM and merely
    // hidden.
    expect(wrapper.get('aside').isVisible()).toBe(false)
    splitter.toggle()
    await settle()
    expect(wrapper.get('aside').isVisible()).toBe(true)
    expect(wrapper.get('aside').attributes('aria-label')).toBe('Side menu')
    expect(wrapper.get('.qw-splitter__content').attributes()).toHaveProperty('inert')
  })

  // Each action is a function because its element exists only after build has run. The swipe
  // travels 160 to the left, from 200 to 40.
  it.each([
    ['Esc', async () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a tap on the scrim', async () => document.querySelector<HTMLElement>('.qw-splitter__scrim')!.click()],
    ['a swipe to the left', async () => swipe(document.querySelector('.qw-splitter')!, 200, 40)],
  ])('closes the open menu on %s', async (_how, act) => {
    const { splitter } = await build()
    splitter.open()
    await settle()
    await act()
    await settle()
    expect(splitter.menuOpen).toBe(false)
  })

  it('opens on a swipe from the left edge, not on one that starts further in', async () => {
    const { splitter, root } = await build()
    // Both swipes go right by nearly the same distance, 180 and 190, so it is the starting point,
    // 120 or 10, that decides.
    swipe(root, 120, 300)
    expect(splitter.menuOpen).toBe(false)
    swipe(root, 10, 200)
    expect(splitter.menuOpen).toBe(true)
  })
})
