// The one list load under the overlay, with the steps the screens give it:
// answers held and released by hand, so the order they come in is the test's.

import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '../../../../src/services/api/answer'
import { getErrorMessage } from '../../../../src/services/error_text'
import { LIST_SETTINGS, ListState } from '../../../../src/services/lists'
import { OverlayModel } from '../../../../src/toolkit/show_hide'
import { SharedOverlay, loadUnderOverlay, type ListLoadSteps } from '../../../../src/controllers/common/overlay_request'
import { popoverHost } from '../../services/lists/fixtures'

type Row = { id: number; name: string }

/**
 * Builds just what the loader is given by a screen: the overlay, the error text function, a list
 * and an error line. The list and overlay are the real classes, so their state after a load is
 * genuine. The cast hides everything else, so a loader that starts using another service would
 * find it undefined here.
 */
function screen() {
  const loading = new OverlayModel()
  const s = { ui: { loading }, shared: { getErrorMessage } } as unknown as Parameters<typeof loadUnderOverlay>[0]
  const list = new ListState<Row>(popoverHost(), LIST_SETTINGS.client_notes)
  const line = { errorFlag: false, errorMessage: '' }
  return { s, loading, list, line }
}

/** A request whose answer the test gives, or refuses, when it chooses. */
function held() {
  // The empty functions only satisfy the type checker. A promise runs its executor at once, so the
  // real pair is in place before the return below spreads it.
  let settle: { answer: (body: unknown) => void; refuse: (body: unknown) => void } = { answer: () => {}, refuse: () => {} }
  const promise = new Promise<ApiAnswer<Row[]>>((resolve, reject) => {
    // A refusal rejects with a plain answer object with data and status, not with an `Error`, so
    // the error text can be taken from its body.
    settle = { answer: (data) => resolve({ data, status: 200 } as ApiAnswer<Row[]>), refuse: (data) => reject({ data, status: 422 }) }
  })
  return { request: () => promise, ...settle }
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, name: `row ${id}` }))
const refusal = (detail: string) => ({ errors: [{ detail }] })

describe('a list load under the overlay', () => {
  // The steps are built by a function because the hold needs the overlay that each test creates
  // for itself. The last column says whether the overlay is still up when the newer load has ended
  // and the older one has not.
  it.each<[string, (hold: SharedOverlay) => ListLoadSteps<Row[], Row>, boolean]>([
    ['by default the newest load ends the overlay, though the overtaken one is still out', () => ({}), false],
    ['through a hold every load ends its own showing: the overtaken one keeps it up', (hold) => ({ overlay: hold }), true],
  ])('takes only the newest answer; %s', async (_case, steps, up_while_older_out) => {
    const { s, loading, list, line } = screen()
    const hold = new SharedOverlay(loading)
    const older = held()
    const newer = held()
    const first = loadUnderOverlay(s, line, list, older.request, steps(hold))
    const second = loadUnderOverlay(s, line, list, newer.request, steps(hold))
    // The newer load is answered while the older is still out, so it must take effect without
    // waiting for it.
    newer.answer(rows(2, 3))
    expect(await second).toBe(true)
    expect(loading.visible).toBe(up_while_older_out)
    // A late refusal is swallowed: the overtaken load resolves to false, and neither the rows, the
    // status nor the error line show it. With a hold, this is also the moment the overlay goes
    // down.
    older.refuse(refusal('too late'))
    expect(await first).toBe(false)
    expect([list.rows.map((row) => row.id), list.status, line.errorFlag, loading.visible]).toEqual([[2, 3], 'done', false, false])
  })

  it('an overtaken answer that comes first changes nothing, and leaves the overlay to the newest load', async () => {
    const { s, loading, list, line } = screen()
    const older = held()
    const newer = held()
    const first = loadUnderOverlay(s, line, list, older.request, {})
    const second = loadUnderOverlay(s, line, list, newer.request, {})
    older.answer(rows(1))
    expect(await first).toBe(false)
    // Row 1 has arrived but is not taken, and the status stays 'loading' because the newer load is
    // still to come.
    expect([loading.visible, list.rows, list.status]).toEqual([true, [], 'loading'])
    newer.answer(rows(4))
    await second
    expect([loading.visible, list.rows.map((row) => row.id)]).toEqual([false, [4]])
  })

  // The last two cases get the same body and differ only in the `rows` step. Without one, a body
  // that is no list empties the list; when the step throws the answer, it counts as a failed load
  // and the old rows stay. That body has no error detail, so the general text is used.
  it.each<[string, ListLoadSteps<Row[], Row>, unknown, number[], string]>([
    ['a refusal keeps the rows and says why', {}, refusal('Not allowed.'), [1], 'Not allowed.'],
    ['an answer that is no list empties the list', {}, { rows: [] }, [], 'Error: Please try again'],
    ['an answer the screen cannot read keeps the rows', { rows: (answer) => { if (!Array.isArray(answer.data)) throw answer; return answer.data } }, { rows: [] }, [1], 'Error: Please try again'],
  ])('a failure: %s, on the error line, the overlay down', async (_case, steps, body, left, text) => {
    const { s, loading, list, line } = screen()
    // Puts one row in the list beforehand; without it, kept rows and an emptied list would look
    // the same.
    list.loaded(rows(1))
    const answer = held()
    const loading_list = loadUnderOverlay(s, line, list, answer.request, steps)
    // A body with an `errors` array is given as a refusal; the other bodies arrive as a successful
    // answer of the wrong shape.
    if (Array.isArray((body as { errors?: unknown }).errors)) answer.refuse(body)
    else answer.answer(body)
    expect(await loading_list).toBe(false)
    expect([list.rows.map((row) => row.id), list.status, list.error_text, line, loading.visible]).toEqual([left, 'error', text, { errorFlag: true, errorMessage: text }, false])
  })

  // With `clears_error: false` the earlier failure stays on the line even after the load succeeds,
  // so the flag is compared with the same value before and after the answer.
  it.each([
    ['clears the error line as it starts', {}, false],
    ['leaves it, when told, until its own answer', { clears_error: false }, true],
  ])('%s', async (_case, steps, kept) => {
    const { s, list, line } = screen()
    line.errorFlag = true
    line.errorMessage = 'An earlier failure'
    const answer = held()
    const loading_list = loadUnderOverlay(s, line, list, answer.request, steps)
    expect(line.errorFlag).toBe(kept)
    answer.answer(rows(1))
    await loading_list
    expect(line.errorFlag).toBe(kept)
  })

  it('maps the answer to rows and runs the after-load step for the load that counts, before the overlay goes', async () => {
    const { s, loading, list, line } = screen()
    // Each entry pairs the ids handed to `then` with the overlay's state at that moment; true
    // proves that the step runs while the overlay is still up.
    const seen: [number[], boolean][] = []
    const steps: ListLoadSteps<Row[], Row> = {
      rows: (answer) => (answer.data ?? []).filter((row) => row.id % 2 === 0),
      then: (taken) => seen.push([taken.map((row) => row.id), loading.visible]),
    }
    const older = held()
    const newer = held()
    const first = loadUnderOverlay(s, line, list, older.request, steps)
    const second = loadUnderOverlay(s, line, list, newer.request, steps)
    newer.answer(rows(1, 2, 3, 4))
    // Id 6 is even and would pass the filter, so its absence shows that the overtaken answer was
    // dropped and not merely filtered out. `then` has run once, with 2 and 4.
    older.answer(rows(6))
    await Promise.all([first, second])
    expect([seen, list.rows.map((row) => row.id)]).toEqual([[[[2, 4], true]], [2, 4]])
  })
})
