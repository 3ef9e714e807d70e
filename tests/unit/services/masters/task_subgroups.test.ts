// The one subgroup fetch: answers held by hand and given in the order the
// test chooses, so an older fetch can come after a newer one.

import { describe, expect, it } from 'vitest'
import type { ApiAnswer } from '../../../../src/services/api/answer'
import type { TaskSubgroup } from '../../../../src/services/records/task_group'
import { TaskSubgroupFetches } from '../../../../src/services/masters/task_subgroups'
import { SharedOverlay } from '../../../../src/controllers/common/overlay_request'
import { OverlayModel } from '../../../../src/toolkit/show_hide'
import { answer, screen } from './fixtures'

/** A server stand-in whose answers, one per request in order, the test gives or refuses. */
function heldApi() {
  // Requests stand here in the order they were sent, so `waiting[0]` belongs to the first fetch
  // and `waiting[1]` to the second. A promise runs its executor at once, so the entry exists as
  // soon as the method is called.
  const waiting: { tgid: unknown; give: (subgroups: TaskSubgroup[]) => void; refuse: (detail: string) => void }[] = []
  const get_task_subgroups = ({ tgid }: { tgid: unknown }) =>
    new Promise<ApiAnswer<TaskSubgroup[]>>((resolve, reject) => {
      // A refusal rejects with an answer-shaped value carrying `errors[0].detail`, not with an
      // `Error`; that detail is the text the error line is later expected to show.
      waiting.push({ tgid, give: (subgroups) => resolve(answer(subgroups)), refuse: (detail) => reject(answer({ errors: [{ detail }] }, 422)) })
    })
  return { api: { get_task_subgroups }, waiting }
}

const monthly: TaskSubgroup[] = [{ id: 8, task_group_id: 5, name: 'Monthly' }]

describe('the subgroups of a task group', () => {
  it('take only the newest fetch: an older answer, or an older failure, coming last is left unread', async () => {
    const { api, waiting } = heldApi()
    const loading = new OverlayModel()
    const fetches = new TaskSubgroupFetches({ api, ui: { loading } })
    const line = screen()
    const older = fetches.fetch(line, 5)
    const newer = fetches.fetch(line, 6)
    // Both requests are already out although nothing has been awaited. The steps below rely on
    // this when they answer the second before the first.
    expect(waiting.map((w) => w.tgid)).toEqual([5, 6])
    waiting[1].give(monthly)
    expect(await newer).toEqual(monthly)
    expect(loading.visible).toBe(false)
    waiting[0].refuse('too late')
    // The overtaken fetch resolves to null instead of rejecting, and 'too late' never reaches the
    // line both fetches were given.
    expect([await older, line]).toEqual([null, { errorFlag: false, errorMessage: '' }])
  })

  it('the newest failure goes to the error line; one still on its way when they are dropped changes nothing', async () => {
    const { api, waiting } = heldApi()
    const fetches = new TaskSubgroupFetches({ api, ui: { loading: new OverlayModel() } })
    const line = screen()
    const failing = fetches.fetch(line, 5)
    waiting[0].refuse('No such group.')
    expect([await failing, line]).toEqual([null, { errorFlag: true, errorMessage: 'No such group.' }])
    const dropped = fetches.fetch(screen(), 7)
    // No newer fetch overtakes this one: dropping alone makes its answer count for nothing, so it
    // resolves to null even though the server gave subgroups.
    fetches.drop()
    waiting[1].give(monthly)
    expect(await dropped).toBeNull()
  })

  // The third argument of `fetch` has three meanings: undefined leaves the default overlay
  // handling, a `SharedOverlay` is the hold to use, and null asks for no overlay. Hence the strict
  // `!== null` below, which counts undefined as showing.
  it.each<[string, (loading: OverlayModel) => SharedOverlay | null | undefined, boolean]>([
    ['by default the newest fetch ends the overlay, though an older one is still out', () => undefined, false],
    ['through a hold every fetch ends its own showing', (loading) => new SharedOverlay(loading), true],
    ['with none, the overlay never shows', () => null, false],
  ])('the overlay: %s', async (_case, hold, up_while_older_out) => {
    const { api, waiting } = heldApi()
    const loading = new OverlayModel()
    const fetches = new TaskSubgroupFetches({ api, ui: { loading } })
    const overlay = hold(loading)
    const older = fetches.fetch(screen(), 5, overlay)
    const newer = fetches.fetch(screen(), 6, overlay)
    expect(loading.visible).toBe(overlay !== null)
    waiting[1].give(monthly)
    await newer
    // Two fetches are out and one is answered. Through the hold one showing remains, so the
    // overlay stays up until `waiting[0]` is answered too; by default it is already gone.
    expect(loading.visible).toBe(up_while_older_out)
    waiting[0].give(monthly)
    await older
    expect(loading.visible).toBe(false)
  })
})
