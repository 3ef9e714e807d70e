/*
 * Checks that `DialogModel.run` lets one submit through at a time and drops calls made while it is
 * out. The submit is held open by hand, so the state can be read before the answer, after it and
 * after a failure. Showing and hiding the dialog is a separate state that must not touch the run.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { DialogModel } from '../../../src/toolkit/show_hide'
import { UiModel } from '../../../src/toolkit/ui'

/** A submit whose answer the test gives when it likes. */
function heldSubmit() {
  // Each submit call replaces these two, so `answer` and `fail` settle the promise of the latest
  // call; before the first call they do nothing.
  let answer: (() => void) | null = null
  let fail: ((error: Error) => void) | null = null
  let calls = 0
  const submit = () => {
    calls += 1
    return new Promise<void>((resolve, reject) => {
      answer = resolve
      fail = reject
    })
  }
  // `answer` and `fail` are wrapped so that they look up the present resolver when called; passing
  // the variables themselves would hand out null.
  return { submit, calls: () => calls, answer: () => answer?.(), fail: (error: Error) => fail?.(error) }
}

describe("a dialog's submit runs once at a time", () => {
  // The UiModel's dialogs are reached through a reactive proxy in the application.
  it.each([
    ['a plain dialog', () => new DialogModel()],
    ['a dialog of the reactive Ui', () => reactive(new UiModel()).createDialog()],
  ])('%s: running from the call on, in the same tick; calls meanwhile dropped; free again once the answer is in', async (_, make) => {
    const dialog = make()
    const held = heldSubmit()
    const changes: boolean[] = []
    // Records the running state at every notification, to show later that the dropped calls caused
    // none.
    dialog.subscribe(() => changes.push(dialog.running))

    const first = dialog.run(held.submit)
    // Read before any await: a second tap in the same tick would otherwise still find the dialog
    // free.
    expect([dialog.running, held.calls()]).toEqual([true, 1])
    const second = dialog.run(held.submit)
    const third = dialog.run(held.submit)
    // Dropped calls resolve while the first is still unanswered. If they waited for it, this line
    // would hang, since the answer is given only further down.
    await second
    await third
    expect([dialog.running, held.calls()]).toEqual([true, 1])

    held.answer()
    await first
    expect([dialog.running, changes]).toEqual([false, [true, false]])
    // A submit that returns no promise must free the dialog as well.
    await dialog.run(() => undefined)
    expect(dialog.running).toBe(false)
    // Never answered, so it isn't awaited; the call count alone shows that the dialog takes a
    // submit again.
    void dialog.run(held.submit)
    expect(held.calls()).toBe(2)
  })

  it('a submit that fails, later or at once, ends the run and its failure reaches the caller', async () => {
    const dialog = new DialogModel()
    const held = heldSubmit()
    const running = dialog.run(held.submit)
    held.fail(new Error('refused'))
    await expect(running).rejects.toThrow('refused')
    expect(dialog.running).toBe(false)
    // The submit throws before giving any promise, yet `run` must return a rejected one: an error
    // thrown straight out of `run` would fail the test on this line.
    const throwing = dialog.run(() => {
      throw new Error('at once')
    })
    await expect(throwing).rejects.toThrow('at once')
    expect(dialog.running).toBe(false)
  })

  it('closing or opening the dialog meanwhile leaves the run as it is', async () => {
    const dialog = new DialogModel()
    const held = heldSubmit()
    dialog.show()
    const running = dialog.run(held.submit)
    dialog.hide()
    dialog.show()
    await dialog.run(held.submit)
    // Had hiding or reopening cleared the running state, the second submit would have gone out and
    // the count would be 2.
    expect([dialog.isOpen, dialog.running, held.calls()]).toEqual([true, true, 1])
    held.answer()
    await running
    expect(dialog.running).toBe(false)
  })
})
