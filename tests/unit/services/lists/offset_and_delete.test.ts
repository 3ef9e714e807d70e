/*
 * Checks two separate helpers: cutting rows from a position, and asking before a delete. The first
 * group takes `offset`, `startFrom` and `pageOf` through missing lists and positions past the end.
 * The second runs confirm_and_delete against a stub with a fixed answer, then against the real
 * UiModel, where the box is answered by its id.
 */
import { describe, expect, it, vi } from 'vitest'
import { offset, pageOf, startFrom } from '../../../../src/filters/offset'
import { UiModel } from '../../../../src/toolkit/ui'
import { confirm_and_delete, deleteQuestion, type DeletedThing } from '../../../../src/services/lists/confirm_and_delete'

describe('offset and startFrom', () => {
  it.each([
    [[1, 2, 3], 0, [1, 2, 3]],
    [[1, 2, 3], 2, [3]],
    [[1, 2, 3], 3, []],
    [[1, 2, 3], 7, []],
    [[], 0, []],
    [undefined, 4, []], // before the list has arrived
  ])('%j from %i gives %j', (list, n, expected) => {
    expect(offset(list, n)).toEqual(expected)
    expect(startFrom(list, n)).toEqual(expected)
  })

  it.each([-1, 1.5, Number.NaN])('refuses the position %d', (n) => {
    // Array slice would accept all three, reading -1 as the last row, 1.5 as 1 and NaN as 0, so a
    // wrong position would show wrong rows without a sign.
    expect(() => offset([1], n)).toThrow(RangeError)
  })

  it('cuts one page', () => {
    const rows = Array.from({ length: 25 }, (_, i) => i)
    // Pages count from 0: page 2 starts at 2 × 10 = 20 and holds the five rows left. Page 5 would
    // start at 50, past the end, and is empty.
    expect(pageOf(rows, 2, 10)).toEqual([20, 21, 22, 23, 24])
    expect(pageOf(rows, 5, 10)).toEqual([])
  })
})

describe('confirm_and_delete', () => {
  function ui(answer: boolean) {
    return { confirm: vi.fn(() => Promise.resolve(answer)) }
  }

  it.each<[DeletedThing, string]>([
    ['note', 'Are you sure you want to delete this note? You can not undo this action.'],
    ['billing unit', 'Are you sure you want to delete this billing unit? You can not undo this action.'],
    ['contact', 'Are you sure you want to delete this contact? You can not undo this action.'],
  ])('asks about the %s', (thing, text) => {
    expect(deleteQuestion(thing)).toBe(text)
  })

  it('deletes the item once on OK, with Cancel and OK buttons', async () => {
    const box = ui(true)
    const remove = vi.fn()
    const item = { id: 7 }
    await expect(confirm_and_delete(box, 'document', item, remove)).resolves.toBe(true)
    expect(remove).toHaveBeenCalledOnce()
    expect(remove).toHaveBeenCalledWith(item)
    expect(box.confirm).toHaveBeenCalledWith(deleteQuestion('document'), { buttonLabels: ['Cancel', 'OK'] })
  })

  it('deletes nothing on Cancel or a tap outside', async () => {
    const remove = vi.fn()
    await expect(confirm_and_delete(ui(false), 'entry', { id: 1 }, remove)).resolves.toBe(false)
    expect(remove).not.toHaveBeenCalled()
  })

  it.each([
    ['OK', true, 1],
    ['Cancel or a tap outside', false, 0],
  ])('through the confirm box: %s deletes %i time(s)', async (_answer, ok, times) => {
    const model = new UiModel()
    const remove = vi.fn()
    // Not awaited here: the promise waits for the answer given below, so awaiting it now would
    // hang the test.
    const asked = confirm_and_delete(model, 'record', { id: 3 }, remove)
    // The box must be open as soon as confirm_and_delete returns, since nothing is awaited before
    // it is read.
    const box = model.boxes.current
    expect(box).toMatchObject({ kind: 'confirm', message: deleteQuestion('record'), okLabel: 'OK', cancelLabel: 'Cancel' })
    model.boxes.answer(box!.id, ok)
    model.boxes.answer(box!.id, ok) // a second answer to the same box changes nothing
    // The delete follows the answer in a later promise step, so the count is checked only after
    // this.
    await asked
    expect(remove).toHaveBeenCalledTimes(times)
  })

  it('refuses a thing it has no text for', () => {
    // The cast passes a thing outside the type, and the pattern requires the error to name it.
    expect(() => deleteQuestion('task' as DeletedThing)).toThrow(/task/)
  })
})
