// @vitest-environment happy-dom
// The frame of the menu screens: the hover menu and the body clear of it on
// the web in the shell's content area only, and the toolbar's way back.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import MenuScreenFrame from '../../../src/pages/common/MenuScreenFrame.vue'
import HoverMenuWeb from '../../../src/pages/home/splitter_menu/hover_menu_web.vue'
import { toolkit } from '../lists/support'

const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

describe('the menu-screen frame', () => {
  it.each([
    // web, in the content area, always "Menu" → the hover menu, the body clear of it, the toolbar's button
    [true, true, false, true, 'Menu'],
    [true, false, false, false, 'Back'],
    [true, false, true, false, 'Menu'],
    [false, false, false, false, 'Back'],
    [false, false, true, false, 'Back'],
  ])('web %s, in the content area %s, always "Menu" %s: hover menu %s, toolbar "%s"', async (web, inContentArea, alwaysMenu, beside, button) => {
    const { global } = toolkit()
    const events: string[] = []
    const wrapper = mount(MenuScreenFrame, {
      props: { title: 'Task Expenses', web, inContentArea, alwaysMenu, bodyClass: 'qw-expenses', onMenu: () => events.push('menu'), onBack: () => events.push('back') },
      slots: { default: () => h('p', 'the body') },
      attachTo: document.body,
      global,
    })
    mounted.push(wrapper)
    const body = wrapper.get('main')
    expect([wrapper.findComponent(HoverMenuWeb).exists(), body.classes('qw-menu-screen--beside-menu'), body.classes('qw-expenses'), body.text()]).toEqual([beside, beside, true, 'the body'])
    const toolbarButton = wrapper.get('header button')
    expect(toolbarButton.text()).toContain(button)
    await toolbarButton.trigger('click')
    expect(events).toEqual([button === 'Menu' ? 'menu' : 'back'])
  })
})
