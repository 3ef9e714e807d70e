// @vitest-environment happy-dom
// The parts a page declares (popovers, dialogs) inside a navigator stack,
// and the loading overlays over it.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, nextTick, reactive, type Component } from 'vue'
import { NavigatorModel } from '../../../src/toolkit/navigator'
import type { DialogModel } from '../../../src/toolkit/show_hide'
import { instantTransitions } from '../../../src/toolkit/transitions'
import type { LoadedPage } from '../../../src/toolkit/types'
import { UiModel } from '../../../src/toolkit/ui'
import { TOOLKIT_UI } from '../../../src/toolkit/views/context'
import NavigatorView from '../../../src/toolkit/views/NavigatorView.vue'
import OverlaysView from '../../../src/toolkit/views/OverlaysView.vue'
import QwDialog from '../../../src/toolkit/views/QwDialog.vue'
import QwPopover from '../../../src/toolkit/views/QwPopover.vue'

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * What the loader below makes for each page and what ListPage reads as its ctrl. Tests hold the
 * same object, so they can open the dialog and end a submit from outside.
 */
interface ListScreen {
  name: string
  dialog: DialogModel
  alert: boolean
  /** The dialog's submit: each call waits for the answer it is given. */
  submit: () => Promise<void>
  /**
   * One resolver for each submit that has started. The length counts the submits sent, and calling
   * an entry finishes that one.
   */
  answers: (() => void)[]
}

// A list page: a sort button, the sort popover, and a dialog with a text box and its submit.
const ListPage: Component = markRaw(
  defineComponent({
    props: { ctrl: { type: Object, required: true } },
    // The submit button goes through dialog.run() instead of calling submit directly; that is how
    // the dialog knows that work is under way and can refuse a second run.
    setup(props) {
      const ctrl = props.ctrl as ListScreen
      return () =>
        h('section', [
          h('button', { type: 'button', class: 'sort' }, 'Sort'),
          h(QwPopover, { id: 'filter_popover', title: 'Sort By' }, () => h('p', `sort menu of ${ctrl.name}`)),
          h(QwDialog, { handle: ctrl.dialog, title: `Dialog of ${ctrl.name}`, alert: ctrl.alert }, () => [
            h('p', 'inside'),
            h('input', { 'aria-label': 'Note' }),
            h('button', { type: 'button', class: 'submit', onClick: () => ctrl.dialog.run(ctrl.submit) }, 'Submit'),
          ]),
        ])
    },
  }),
)

/**
 * Wires one UiModel into three places: the dialogs it creates, the layers the navigator is given,
 * and the value provided to the views. They must be the same model, or a popover opened by a test
 * would not be the one the page draws.
 */
function build() {
  const ui = new UiModel()
  const screens = new Map<string, ListScreen>()
  const nav = new NavigatorModel(
    {
      // Runs on each push, so a page's screen can be looked up by name once pushPage has resolved.
      // Loading the same name again would replace its entry.
      load: async (name: string): Promise<LoadedPage> => {
        const answers: (() => void)[] = []
        // The promise has no end of its own: its resolver is stored, and the submit runs until a
        // test calls it.
        const submit = () => new Promise<void>((resolve) => answers.push(resolve))
        // The page's name decides the kind of dialog: 'leads/lead_alert' ends in 'alert' and gets
        // an alert dialog, 'leads/lead' a plain one.
        const screen = { name, dialog: ui.createDialog(), alert: name.endsWith('alert'), submit, answers }
        screens.set(name, screen)
        return { screen, view: ListPage }
      },
      dispose: () => {},
    },
    instantTransitions,
    ui.layers,
  )
  const wrapper = mount(NavigatorView, { props: { navigator: nav }, global: { provide: { [TOOLKIT_UI as symbol]: ui } }, attachTo: document.body })
  // The array is declared further down, which works because build() is called only from running
  // tests, after the module has been evaluated.
  mounted.push(wrapper)
  return { ui, nav, screens }
}

/**
 * Scoped to the page, since covered pages stay in the document and each has a sort button of its
 * own.
 */
function sortButtonOf(name: string): Element {
  return document.querySelector(`[data-page="${name}"] .sort`)!
}

const mounted: { unmount(): void }[] = []
// Unmounts before clearing the body, so that listeners and focus handling of one test do not reach
// into the next; splice(0) leaves the array empty.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

describe('QwPopover', () => {
  it('opens only on the page on top, although the page under it declares the same id', async () => {
    const { ui, nav } = build()
    // This page stays mounted under the next one with a popover of the same id, so the id alone
    // does not say which of the two should open.
    await nav.pushPage('leads/leads')
    await nav.pushPage('call_log/call_log')
    await settle()
    ui.popovers.show('filter_popover', sortButtonOf('call_log/call_log'))
    await settle()
    const open = document.querySelectorAll('[data-popover="filter_popover"]')
    expect(open).toHaveLength(1)
    expect(open[0].textContent).toContain('sort menu of call_log/call_log')
    expect(open[0].getAttribute('aria-label')).toBe('Sort By')
  })

  it('closes on Esc and when its page goes under another', async () => {
    const { ui, nav } = build()
    await nav.pushPage('leads/leads')
    await settle()
    ui.popovers.show('filter_popover', sortButtonOf('leads/leads'))
    await settle()
    // Sent from the popover's own element and bubbling, as a key pressed inside it would be.
    document.querySelector('[data-popover]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await settle()
    expect(ui.popovers.isOpen('filter_popover')).toBe(false)

    ui.popovers.show('filter_popover', sortButtonOf('leads/leads'))
    // The push follows without the popover being closed by hand. Both the model and the DOM are
    // checked afterwards: a popover left open in the model could reappear when its page returns to
    // the top.
    await nav.pushPage('leads/lead')
    await settle()
    expect(ui.popovers.isOpen('filter_popover')).toBe(false)
    expect(document.querySelector('[data-popover]')).toBeNull()
  })
})

describe('QwPopover under the loading overlay', () => {
  it('stays open while the overlay holds the focus or takes a press, gets the focus back; a press outside afterwards closes it', async () => {
    const { ui, nav } = build()
    // The overlays are a separate mount, joined to the page only by the shared ui.
    mounted.push(mount(OverlaysView, { props: { ui }, attachTo: document.body }))
    await nav.pushPage('leads/leads')
    await settle()
    ui.popovers.show('filter_popover', sortButtonOf('leads/leads'))
    await settle()
    const popover = document.querySelector('[data-popover]') as HTMLElement
    // Puts the focus inside the popover, so that the overlay has something to take and, later, to
    // give back.
    popover.focus()

    ui.loading.show()
    await settle()
    const overlay = document.querySelector('[data-overlay="loading"]')!
    expect(document.activeElement).toBe(overlay)
    // In the DOM this press lands outside the popover, just as the focus did when the overlay took
    // it. Neither may count as leaving the popover, or each load would close the menu it was
    // started from.
    overlay.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await settle()
    expect(ui.popovers.isOpen('filter_popover')).toBe(true)

    ui.loading.hide()
    await settle()
    // The focus returns to the very element that had it, and the popover has stayed open
    // throughout.
    expect([ui.popovers.isOpen('filter_popover'), document.activeElement]).toEqual([true, popover])

    // The same kind of press, now with no overlay up, closes the popover: ignoring outside presses
    // lasts only as long as the overlay.
    document.querySelector('[data-page="leads/leads"] section')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await settle()
    expect(ui.popovers.isOpen('filter_popover')).toBe(false)
  })
})

describe('QwDialog', () => {
  // The last column is what isOpen should be after the tap on the mask: false for the plain
  // dialog, true for the alert.
  it.each([
    ['a dialog', 'leads/lead', 'dialog', false],
    ['an alert dialog', 'leads/lead_alert', 'alertdialog', true],
  ])('%s closes on Esc; a tap on the mask closes it unless it is an alert', async (_what, page, role, staysOnTap) => {
    const { nav, screens } = build()
    await nav.pushPage(page)
    const handle = screens.get(page)!.dialog
    handle.show()
    await settle()
    const dialog = document.querySelector(`[role="${role}"]`)!
    expect(dialog.textContent).toContain(`Dialog of ${page}`)

    document.querySelector('.qw-dialog-scrim')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await settle()
    expect(handle.isOpen).toBe(staysOnTap)

    // Opens the plain dialog again after the tap closed it; the alert is already open and simply
    // stays so. Both rows then reach the Esc step with an open dialog.
    handle.show()
    await settle()
    // Looked up anew, because reopening may have drawn a different element from the one found
    // earlier.
    document.querySelector(`[role="${role}"]`)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await settle()
    expect(handle.isOpen).toBe(false)
    expect(document.querySelector(`[role="${role}"]`)).toBeNull()
  })

  it('while its submit runs, every control in it is disabled and further clicks send nothing; then the focus is back on the button', async () => {
    const { nav, screens } = build()
    await nav.pushPage('leads/lead')
    const screen = screens.get('leads/lead')!
    screen.dialog.show()
    await settle()
    const submit = document.querySelector<HTMLButtonElement>('.qw-dialog .submit')!
    const note = document.querySelector<HTMLInputElement>('.qw-dialog input')!
    submit.focus()
    // Two clicks before anything is redrawn. The DOM does not yet show the controls as disabled,
    // so the second must be refused by run() itself; a single entry in answers proves it.
    submit.click()
    submit.click()
    await settle()
    // (disabled by the group that holds them, which this DOM does not pass on to :disabled)
    const disabled = (control: Element) => control.closest('fieldset')?.disabled === true
    expect([screen.answers.length, disabled(submit), disabled(note), screen.dialog.running]).toEqual([1, true, true, true])
    expect(document.querySelector('.qw-dialog')!.getAttribute('aria-busy')).toBe('true')
    // A third click, now during the visible busy state. As the group's disabling does not reach
    // the button in this DOM, this again relies on run() refusing while it is running.
    submit.click()
    // the browser lets go of the focus of a control that becomes disabled
    submit.blur()

    // Ends the first submit; the controls come back only after the redraw that settle() waits for.
    screen.answers[0]()
    await settle()
    // Still one submit after three clicks, and the focus is on the button again although blur()
    // had taken it away.
    expect([screen.answers.length, disabled(submit), disabled(note), document.activeElement]).toEqual([1, false, false, submit])
    submit.click()
    // Checked without settle(): once idle, run() calls the submit within the click itself, and a
    // finished run does not block the next.
    expect(screen.answers).toHaveLength(2)
  })

  it('the back key closes the open dialog of the page on top and keeps the page; one of a page under it stays for its page', async () => {
    const { nav, screens } = build()
    await nav.pushPage('leads/leads')
    await nav.pushPage('leads/lead')
    // Both pages get an open dialog, the covered one first, so the back key has to choose by page
    // and not merely by what is open.
    screens.get('leads/leads')!.dialog.show()
    screens.get('leads/lead')!.dialog.show()
    await settle()
    // The first press is used up by the top page's dialog, so the page itself stays.
    expect(nav.handleBack()).toBe(true)
    await settle()
    expect([nav.topPage, screens.get('leads/lead')!.dialog.isOpen]).toEqual(['leads/lead', false])
    // The second press pops the page, although the page beneath still has an open dialog. It
    // returns at once, so whenIdle() is needed before the new top page can be checked.
    expect(nav.handleBack()).toBe(true)
    await nav.whenIdle()
    await settle()
    expect([nav.topPage, screens.get('leads/leads')!.dialog.isOpen]).toEqual(['leads/leads', true])
    // The lower page's dialog is drawn now that its page is on top, without another show().
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('Dialog of leads/leads')
  })
})

describe('OverlaysView', () => {
  it('shows each overlay as a busy modal that takes the focus and swallows keys', async () => {
    const ui = new UiModel()
    mounted.push(mount(OverlaysView, { props: { ui }, attachTo: document.body }))
    ui.loadingClients.show()
    await settle()
    const overlay = document.querySelector('[data-overlay="clients"]')!
    expect(overlay.getAttribute('role')).toBe('alertdialog')
    expect(overlay.getAttribute('aria-busy')).toBe('true')
    expect(overlay.getAttribute('aria-label')).toBe('Loading')
    expect(overlay.textContent).toContain('Refreshing clients master')
    expect(document.activeElement).toBe(overlay)

    // The event must be cancelable, or preventDefault() would have no effect and defaultPrevented
    // would stay false.
    const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    // Sent to the body rather than to the overlay, so the keys must be stopped even when they do
    // not pass through the overlay's element.
    document.body.dispatchEvent(key)
    expect(key.defaultPrevented).toBe(true)

    ui.loadingClients.hide()
    await settle()
    expect(document.querySelector('[data-overlay]')).toBeNull()
    // A fresh event, since the first one keeps its defaultPrevented flag.
    const after = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    document.body.dispatchEvent(after)
    expect(after.defaultPrevented).toBe(false)
  })

  it('gives the focus back, when it goes, to the control that had it', async () => {
    const ui = new UiModel()
    mounted.push(mount(OverlaysView, { props: { ui }, attachTo: document.body }))
    // A plain button outside any Vue view, so getting the focus back cannot depend on the control
    // belonging to the toolkit. It is added to the document first because a detached element
    // cannot be focused.
    const signUp = document.createElement('button')
    signUp.textContent = 'Sign up'
    document.body.append(signUp)
    signUp.focus()
    ui.loading.show()
    await settle()
    expect(document.activeElement).toBe(document.querySelector('[data-overlay="loading"]'))
    ui.loading.hide()
    await settle()
    expect(document.activeElement).toBe(signUp)
    signUp.remove()
  })

  it('asks once for the focus when a dialog under it traps the focus too, instead of taking it back without end', async () => {
    const ui = new UiModel()
    mounted.push(mount(OverlaysView, { props: { ui }, attachTo: document.body }))
    const dialog = document.createElement('div')
    const inside = document.createElement('button')
    dialog.append(inside)
    document.body.append(dialog)
    inside.focus()
    // a focus trap as the dialogs keep one: the focus leaving the dialog is put back inside it
    let trapped = 0
    // Listens for focusin, which bubbles up to the document where focus does not. The limit of 50
    // turns an endless struggle over the focus into a count that fails the test instead of hanging
    // it.
    const trap = (event: FocusEvent) => {
      if (event.target instanceof Node && !dialog.contains(event.target) && trapped < 50) {
        trapped += 1
        inside.focus()
      }
    }
    document.addEventListener('focusin', trap)
    ui.loading.show()
    await settle()
    document.removeEventListener('focusin', trap)
    dialog.remove()
    // Leaves room for a few exchanges without fixing their exact number; an overlay that kept
    // taking the focus back would run up to 50.
    expect(trapped).toBeLessThan(5)
    const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    document.body.dispatchEvent(key)
    // The trap won the focus, yet the overlay still swallows keys, so the blocking does not depend
    // on holding the focus.
    expect(key.defaultPrevented).toBe(true)
  })

  it('says what its screen gives it, its lines following the screen, and forgets it when hidden', async () => {
    const ui = new UiModel()
    mounted.push(mount(OverlaysView, { props: { ui }, attachTo: document.body }))
    const screen = reactive({ steps: ['Registered Kulkarni & Associates'] })
    // lines is a function, so the overlay reads the steps when it draws; a step added later
    // appears without another show().
    ui.loading.show({ title: 'Setting up your account', lines: () => screen.steps })
    await settle()
    const overlay = document.querySelector('[data-overlay="loading"]')!
    const title = document.getElementById(overlay.getAttribute('aria-labelledby') ?? '')
    expect(title?.textContent).toBe('Setting up your account')
    // A visible title names the overlay through aria-labelledby, and the default label gives way
    // to it.
    expect(overlay.hasAttribute('aria-label')).toBe(false)
    // Follows aria-describedby afresh at each call, so it reads the lines as they stand after a
    // redraw.
    const lines = () => [...document.getElementById(overlay.getAttribute('aria-describedby') ?? '')!.querySelectorAll('p')].map((p) => p.textContent)
    expect(lines()).toEqual(['Registered Kulkarni & Associates'])
    screen.steps.push('Welcome, Meera!')
    await settle()
    expect(lines()).toEqual(['Registered Kulkarni & Associates', 'Welcome, Meera!'])
    expect(document.activeElement).toBe(overlay)

    // Hidden and shown again with no redraw between, so the title and lines must be dropped by
    // hide() or replaced by the bare show(), not lost merely because the element went away.
    ui.loading.hide()
    ui.loading.show()
    await settle()
    expect(document.querySelector('[data-overlay="loading"]')?.getAttribute('aria-label')).toBe('Loading')
    // Without texts from a screen, this overlay has only its spoken label and nothing written in
    // it.
    expect(document.querySelector('[data-overlay="loading"]')?.textContent?.trim()).toBe('')
  })
})
