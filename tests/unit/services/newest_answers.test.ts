/*
 * Checks how `NewestAnswers` tells whether an answer still counts. Sending a request gives back a
 * token, which is later put to `latest`, concerned with the request's own kind, or to `current`,
 * which also asks whether the choices it was sent with still hold. Dropping a kind or sending
 * again changes the verdict on tokens already handed out.
 */
import { describe, expect, it } from 'vitest'
import { NewestAnswers } from '../../../src/services/newest_answers'

describe('only the newest answer counts', () => {
  it('of each kind apart; a dropped kind takes no answer still on its way', () => {
    const answers = new NewestAnswers<'task' | 'timeline'>()
    const first = answers.send('task')
    const timeline = answers.send('timeline')
    const second = answers.send('task')
    // The second 'task' overtakes the first, while the 'timeline' sent between them neither
    // overtakes nor is overtaken.
    expect([answers.current(first), answers.current(second), answers.current(timeline)]).toEqual([false, true, true])
    answers.drop('timeline')
    expect([answers.current(timeline), answers.latest(timeline), answers.current(second)]).toEqual([false, false, true])
  })

  it('of requests sent with choices: other choices sent since, by any kind, overtake them; the same ones do not', () => {
    const answers = new NewestAnswers<'summary' | 'grid' | 'count'>()
    const summary = answers.send('summary', { g: 1 })
    const count = answers.send('count')
    const grid = answers.send('grid', { g: 1 })
    // The two `{ g: 1 }` are separate objects, so choices are compared by content, not by
    // identity.
    expect([answers.current(summary), answers.current(grid)]).toEqual([true, true])
    answers.send('grid', { g: 2 })
    // the summary is still the newest of its kind, but for choices no longer shown; a request without choices is untouched
    expect([answers.current(summary), answers.latest(summary), answers.current(count)]).toEqual([false, true, true])
  })

  it('a request sent on behalf of an earlier one counts as of its choices', () => {
    const answers = new NewestAnswers<'dash' | 'summary'>()
    const dash = answers.send('dash', { g: 1 })
    answers.send('summary', { g: 2 })
    // `follow` gives the new summary the choices of `dash`, g 1. It is the newest summary, so
    // `latest` holds, but g 2 was sent in between, so `current` does not.
    const after = answers.follow('summary', dash)
    expect([answers.latest(after), answers.current(after)]).toEqual([true, false])
    const fresh = answers.follow('summary', answers.send('dash', { g: 2 }))
    expect([answers.current(after), answers.current(fresh)]).toEqual([false, true])
  })
})
