/*
 * Checks the parts of UiModel that lie over the pages: loading overlays, dialog handles, toasts,
 * message boxes and popovers. They are tested as plain state, without any view: a test calls a
 * method, then reads visible, items or current. Alert, confirm and prompt return promises that
 * settle when the box on screen is answered by its id, and further boxes wait their turn. Toasts
 * run on fake timers so that their ends can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UiModel } from '../../../src/toolkit/ui'

describe('UiModel overlays and dialogs', () => {
  // Visibility is not a count of shows, so a caller that showed the overlay twice cannot leave it
  // stuck after one hide.
  it.each(['loading', 'loadingClients'] as const)('%s: one hide closes however often it was shown', (name) => {
    const ui = new UiModel()
    ui[name].show()
    ui[name].show()
    expect(ui[name].visible).toBe(true)
    ui[name].hide()
    expect(ui[name].visible).toBe(false)
  })

  it('a hide by mark leaves the overlay up for whoever showed it after the mark', () => {
    const ui = new UiModel()
    ui.loading.show()
    // The mark is read at the moment of hiding, so nothing can have been shown after it and the
    // overlay closes.
    ui.loading.hideUnlessShownSince(ui.loading.shows)
    expect(ui.loading.visible).toBe(false)
    ui.loading.show()
    const mark = ui.loading.shows
    ui.loading.show()
    // Here another show came after the mark was taken, so this hide gives way to it. The plain
    // hide() below takes no mark and closes the overlay regardless.
    ui.loading.hideUnlessShownSince(mark)
    expect(ui.loading.visible).toBe(true)
    ui.loading.hide()
    expect(ui.loading.visible).toBe(false)
  })

  it('keeps the two overlays apart', () => {
    const ui = new UiModel()
    ui.loadingClients.show()
    expect(ui.loading.visible).toBe(false)
  })

  it('gives each page its own dialog handle', () => {
    const ui = new UiModel()
    const one = ui.createDialog()
    const two = ui.createDialog()
    one.show()
    expect([one.isOpen, two.isOpen]).toEqual([true, false])
    one.hide()
    expect(one.isOpen).toBe(false)
  })
})

describe('UiModel toasts', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers are put back so that the tests after this group can wait on real time again.
  afterEach(() => vi.useRealTimers())

  // The first toast starts at 0 and ends at 3000. The second starts at 500 and ends at 1500. The
  // steps therefore check 1499 (both), 1500 (first only), 2999 (still there) and 3000 (none).
  it('takes a toast away after 3000 ms unless told otherwise, each on its own time', () => {
    const ui = new UiModel()
    ui.toast('Task saved!')
    vi.advanceTimersByTime(500)
    ui.toast('Comment Recorded', 1000)
    expect(ui.toasts.items.map((t) => t.message)).toEqual(['Task saved!', 'Comment Recorded'])
    vi.advanceTimersByTime(999)
    expect(ui.toasts.items).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(ui.toasts.items.map((t) => t.message)).toEqual(['Task saved!'])
    vi.advanceTimersByTime(1499)
    expect(ui.toasts.items).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(ui.toasts.items).toEqual([])
  })

  it('lets a toast be dismissed early, and its timer does nothing afterwards', () => {
    const ui = new UiModel()
    const id = ui.toasts.show('Saved')
    ui.toast('Other')
    ui.toasts.dismiss(id)
    expect(ui.toasts.items.map((t) => t.message)).toEqual(['Other'])
    // Both toasts were shown at the same moment, so the dismissed one's time would run out
    // together with the other's. Nothing may break when its id is no longer in the list.
    vi.advanceTimersByTime(3000)
    expect(ui.toasts.items).toEqual([])
  })

  // NaN and Infinity are refused along with zero and negatives because setTimeout would accept
  // them and fire almost at once, so the toast would vanish unread.
  it.each([0, -5, Number.NaN, Infinity])('refuses a toast time of %s', (ms) => {
    expect(() => new UiModel().toast('x', ms)).toThrow('positive number')
  })
})

describe('UiModel alert and confirm', () => {
  it.each([
    [true, true],
    [false, false],
  ])('confirm answered %s resolves %s', async (answer, result) => {
    const ui = new UiModel()
    const reply = ui.confirm('Are you sure you want to delete this note? You can not undo this action.')
    // The box is on screen as soon as confirm() returns, before any await, so current can be read
    // straight away.
    const box = ui.boxes.current!
    expect(box).toMatchObject({ kind: 'confirm', okLabel: 'OK', cancelLabel: 'Cancel' })
    ui.boxes.answer(box.id, answer)
    await expect(reply).resolves.toBe(result)
    expect(ui.boxes.current).toBeNull()
  })

  it('shows one box at a time and answers only the box on screen', async () => {
    const ui = new UiModel()
    const first = ui.alert('Server says hello', { title: 'Message', buttonLabel: 'Close' })
    // The labels are given as cancel first, then OK: No becomes cancelLabel and Yes becomes
    // okLabel.
    const second = ui.confirm('Continue?', { buttonLabels: ['No', 'Yes'] })
    const alertBox = ui.boxes.current!
    expect(alertBox).toMatchObject({ kind: 'alert', title: 'Message', okLabel: 'Close', cancelLabel: null })

    ui.boxes.answer(alertBox.id + 1, true) // not on screen yet: ignored
    expect(ui.boxes.current).toBe(alertBox)
    // An alert has no cancel button, so an answer of false closes it just like true, and its
    // promise resolves without a value.
    ui.boxes.answer(alertBox.id, false)
    await expect(first).resolves.toBeUndefined()

    // The confirm asked for earlier takes the screen as soon as the alert is answered, without
    // being asked for again.
    const confirmBox = ui.boxes.current!
    expect(confirmBox).toMatchObject({ okLabel: 'Yes', cancelLabel: 'No' })
    ui.boxes.answer(alertBox.id, true) // a late answer to the old box does not settle this one
    expect(ui.boxes.current).toBe(confirmBox)
    ui.boxes.answer(confirmBox.id, true)
    await expect(second).resolves.toBe(true)
  })

  // The third argument of answer() is the text now in the field. When it is left out the prompt
  // resolves to the value it was given, and a cancel gives null even if text was typed.
  it('a prompt resolves its field\'s text for OK and null otherwise', async () => {
    const ui = new UiModel()
    const typed = ui.prompt('To copy the text to clipboard: Ctrl+C, Enter', 'http://app.test/#/?cxpyk=k1')
    const box = ui.boxes.current!
    expect(box).toMatchObject({ kind: 'prompt', value: 'http://app.test/#/?cxpyk=k1', okLabel: 'OK', cancelLabel: 'Cancel' })
    ui.boxes.answer(box.id, true, 'edited')
    await expect(typed).resolves.toBe('edited')
    const untouched = ui.prompt('Name?', 'as given')
    ui.boxes.answer(ui.boxes.current!.id, true)
    await expect(untouched).resolves.toBe('as given')
    const cancelled = ui.prompt('Name?', 'as given')
    ui.boxes.answer(ui.boxes.current!.id, false, 'typed')
    await expect(cancelled).resolves.toBeNull()
  })

  it('refuses button labels that are not a pair', () => {
    // The cast gets a single label past the pair type. The error is thrown by the call itself, not
    // delivered through the promise.
    expect(() => new UiModel().confirm('?', { buttonLabels: ['only'] as unknown as [string, string] })).toThrow('two button labels')
  })
})

describe('UiModel popovers', () => {
  it('keeps one popover open at a time, anchored at its element', () => {
    const ui = new UiModel()
    // Plain objects serve as anchors, since the model only hands them back and the tests run
    // without a DOM. Two separate ones are needed because toBe compares identity.
    const button = {} as Element
    const other = {} as Element
    ui.popovers.show('filter_popover', button)
    expect(ui.popovers.anchorOf('filter_popover')).toBe(button)
    ui.popovers.show('quick_links', other)
    expect(ui.popovers.isOpen('filter_popover')).toBe(false)
    // A hide names its popover, so a late one for filter_popover must not close quick_links, which
    // has replaced it.
    ui.popovers.hide('filter_popover') // not open: nothing changes
    expect(ui.popovers.anchorOf('quick_links')).toBe(other)
    ui.popovers.hide('quick_links')
    expect(ui.popovers.isOpen('quick_links')).toBe(false)
  })

  it('refuses a popover without an id or an anchor', () => {
    const ui = new UiModel()
    expect(() => ui.popovers.show('', {} as Element)).toThrow('id')
    // The cast stands for an element lookup that found nothing; a popover without an anchor would
    // have no place on the page.
    expect(() => ui.popovers.show('filter_popover', null as unknown as Element)).toThrow('anchored')
  })
})
