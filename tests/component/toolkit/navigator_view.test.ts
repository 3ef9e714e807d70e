// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, nextTick, onUnmounted } from 'vue'
import { NavigatorModel } from '../../../src/toolkit/navigator'
import { instantTransitions } from '../../../src/toolkit/transitions'
import type { LoadedPage, PageLoader } from '../../../src/toolkit/types'
import NavigatorView from '../../../src/toolkit/views/NavigatorView.vue'

/**
 * Shared by the whole module and filled as page views unmount, so a test that reads it must empty
 * it first.
 */
const unmounted: string[] = []

// One view for every page: it shows its screen's name and counts what it types.
const PageView = markRaw(
  defineComponent({
    props: { ctrl: { type: Object, required: true } },
    // The input is not bound to any state: what is typed lives only in its DOM element. Finding
    // the text again later therefore proves that the element was kept, not rebuilt.
    setup(props) {
      onUnmounted(() => unmounted.push((props.ctrl as { name: string }).name))
      return () => h('section', [h('h1', (props.ctrl as { name: string }).name), h('input', { 'aria-label': 'Notes' })])
    },
  }),
)

/**
 * Loads resolve without delay, and every page gets the same view; only the name on its screen
 * tells pages apart.
 */
const loader: PageLoader = {
  load: async (name: string): Promise<LoadedPage> => ({ screen: { name }, view: PageView }),
  dispose: () => {},
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await nextTick()
}

/**
 * Finds a page by its name whether or not it is hidden, as covered pages stay in the DOM; get()
 * throws when there is none.
 */
function pageOf(wrapper: ReturnType<typeof mount>, name: string) {
  return wrapper.get(`[data-page="${name}"]`)
}

describe('NavigatorView', () => {
  it('shows only the top page and keeps the pages under it mounted, with what was typed in them', async () => {
    unmounted.length = 0
    const nav = new NavigatorModel(loader, instantTransitions)
    const wrapper = mount(NavigatorView, { props: { navigator: nav } })
    await nav.pushPage('login/splash')
    await settle()
    await pageOf(wrapper, 'login/splash').get('input').setValue('typed on the splash page')

    await nav.pushPage('login/login')
    await settle()
    const splash = pageOf(wrapper, 'login/splash')
    const login = pageOf(wrapper, 'login/login')
    expect(splash.attributes()).toHaveProperty('hidden')
    // hidden takes the covered page out of sight, and inert keeps focus and clicks away from it;
    // both are needed as it stays mounted.
    expect(splash.attributes()).toHaveProperty('inert')
    expect(login.attributes()).not.toHaveProperty('hidden')
    expect(login.attributes()).not.toHaveProperty('inert')
    expect(login.get('h1').text()).toBe('login/login')

    await nav.popPage()
    await settle()
    expect(wrapper.find('[data-page="login/login"]').exists()).toBe(false)
    // Exactly one entry: the popped page was torn down, and the splash page was not unmounted at
    // any point.
    expect(unmounted).toEqual(['login/login'])
    expect(pageOf(wrapper, 'login/splash').attributes()).not.toHaveProperty('hidden')
    expect((pageOf(wrapper, 'login/splash').get('input').element as HTMLInputElement).value).toBe('typed on the splash page')
    wrapper.unmount()
  })

  it('draws a page moving in with its animation class and the transition time', async () => {
    // Holds the resolver of the latest transition; until one has started, calling it does nothing.
    let finish: () => void = () => {}
    // Each transition stays pending until the test calls finish(), which freezes the navigator
    // mid-movement so that the moving page can be inspected.
    const nav = new NavigatorModel(loader, () => new Promise<void>((resolve) => (finish = resolve)))
    const wrapper = mount(NavigatorView, { props: { navigator: nav } })
    // Not awaited, because the transition is ended by hand further down.
    void nav.pushPage('a')
    await settle()
    // Ends the movement of the first page, so that the push of 'b' starts from a navigator at
    // rest.
    finish()
    await settle()

    void nav.pushPage('b', { animation: 'lift', duration: 0.2, timing: 'ease-in' })
    await settle()
    const moving = pageOf(wrapper, 'b')
    expect(moving.classes()).toContain('qw-motion-in-lift')
    // The duration is given in seconds and reaches the stylesheet as a custom property with its
    // unit: 0.2 becomes "0.2s".
    expect(moving.attributes('style')).toContain('--qw-motion-duration: 0.2s')
    expect(pageOf(wrapper, 'a').attributes()).not.toHaveProperty('hidden') // still seen beneath
    finish()
    await settle()
    expect(pageOf(wrapper, 'b').classes()).not.toContain('qw-motion-in-lift')
    // The page beneath is hidden only once the movement is over; hiding it earlier would leave a
    // blank behind the incoming page.
    expect(pageOf(wrapper, 'a').attributes()).toHaveProperty('hidden')
    wrapper.unmount()
  })
})
