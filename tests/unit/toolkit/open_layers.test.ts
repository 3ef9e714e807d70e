/*
 * Checks the stack of things open over a page and how the back key uses it. The first group adds
 * close callbacks to OpenLayers directly and closes them from the top. The second gives a
 * UiModel's layers to a NavigatorModel, so that handleBack() first closes what is open and pops a
 * page only when nothing is.
 */
import { describe, expect, it, vi } from 'vitest'
import { NavigatorModel } from '../../../src/toolkit/navigator'
import { OpenLayers } from '../../../src/toolkit/open_layers'
import { instantTransitions } from '../../../src/toolkit/transitions'
import { UiModel } from '../../../src/toolkit/ui'
import { FakeLoader, HeldTransitions, flush } from './fixtures'

describe('OpenLayers', () => {
  it('closes the one opened last first, each once, skipping those closed meanwhile; then has nothing to close', () => {
    const layers = new OpenLayers()
    const closed: string[] = []
    layers.add(() => closed.push('suggestions'))
    const removeDialog = layers.add(() => closed.push('dialog'))
    layers.add(() => closed.push('popover'))
    removeDialog()
    // Removing a second time must do nothing; in particular it must not take away a neighbouring
    // layer.
    removeDialog()
    // The popover goes first, the removed dialog is passed over, the suggestions go next, and the
    // third call finds nothing and returns false.
    expect([layers.closeTop(), layers.closeTop(), layers.closeTop()]).toEqual([true, true, false])
    expect(closed).toEqual(['popover', 'suggestions'])
  })

  it('a close that throws still counts as closed, and the next one is closed next time', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const layers = new OpenLayers()
    const closed: string[] = []
    layers.add(() => closed.push('list'))
    // This one is added last and so is closed first. If its error left it in place, the second
    // closeTop() would meet it again and the list would never be closed.
    layers.add(() => {
      throw new Error('gone')
    })
    expect(layers.closeTop()).toBe(true)
    expect(layers.closeTop()).toBe(true)
    expect(closed).toEqual(['list'])
    expect(error).toHaveBeenCalledOnce()
  })
})

describe('the back key with something open over the page', () => {
  async function twoPages() {
    const ui = new UiModel()
    const nav = new NavigatorModel(new FakeLoader(), instantTransitions, ui.layers)
    await nav.pushPage('leads/leads')
    await nav.pushPage('leads/lead')
    return { ui, nav }
  }

  it('folds what is spread before it pops the page, also on the last page', async () => {
    const { ui, nav } = await twoPages()
    let spread = true
    // The callback removes its own layer while it is being closed, which must be harmless. By the
    // time it runs, remove has been assigned.
    const remove = ui.layers.add(() => {
      spread = false
      remove()
    })
    expect(nav.handleBack()).toBe(true)
    // Waiting here proves that the first back queued no pop: both pages are still there once the
    // navigator is idle.
    await nav.whenIdle()
    expect([spread, nav.pages]).toEqual([false, ['leads/leads', 'leads/lead']])
    expect(nav.handleBack()).toBe(true)
    await nav.whenIdle()
    expect(nav.pages).toEqual(['leads/leads'])

    // This callback doesn't remove itself, yet the next back returns false, so closing alone takes
    // the layer off.
    ui.layers.add(() => (spread = false))
    spread = true
    expect([nav.handleBack(), spread]).toEqual([true, false])
    expect(nav.handleBack()).toBe(false)
  })

  it('is dropped while a page moves, leaving what is open as it is', async () => {
    const transitions = new HeldTransitions()
    const ui = new UiModel()
    const nav = new NavigatorModel(new FakeLoader(), transitions.run, ui.layers)
    // The push is left waiting on its held transition, so the back key arrives in the middle of
    // it. It counts as handled, though nothing is closed.
    const pushing = nav.pushPage('leads/leads')
    const close = vi.fn()
    ui.layers.add(close)
    expect(nav.handleBack()).toBe(true)
    await flush()
    transitions.finish()
    await pushing
    expect(close).not.toHaveBeenCalled()
  })

  it('closes the open popover, and answers the box on screen as Cancel, the box asked for next staying up', async () => {
    const { ui, nav } = await twoPages()
    ui.popovers.show('quick_links', {} as Element)
    const first = ui.confirm('Delete this document?')
    const second = ui.confirm('And this one?')
    // The box was opened after the popover, so it is on top. Back answers only that box with
    // false; the second then takes its place, and the popover stays open below.
    expect(nav.handleBack()).toBe(true)
    expect([await first, ui.boxes.current?.message, ui.popovers.isOpen('quick_links')]).toEqual([false, 'And this one?', true])
    ui.boxes.answer(ui.boxes.current!.id, true)
    expect(await second).toBe(true)
    expect(nav.handleBack()).toBe(true)
    expect(ui.popovers.isOpen('quick_links')).toBe(false)
    expect(nav.pages).toEqual(['leads/leads', 'leads/lead'])
  })
})
