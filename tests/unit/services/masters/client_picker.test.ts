/*
 * Follows a client picker from the typed text to the id stored in the record. Labels and
 * suggestions are checked as plain functions first, then the suggestions run inside a Vue `effect`
 * to see what they make the drawing depend on. The last part checks `set_customer_on_lead`, which
 * acts one tick after the call, so its result may be read only after awaiting it.
 */
import { describe, expect, it } from 'vitest'
import { effect, reactive } from 'vue'
import { secretEmptyKey } from '../../../../src/services/debug'
import {
  client_label,
  client_suggestions,
  picker_text,
  set_customer_on_lead,
  stateComparator,
  type PickerDetails,
} from '../../../../src/services/masters/client_picker'
import { CLIENTS } from './fixtures'

const ids = (list: { id: number }[]) => list.map((client) => client.id)

describe('client label', () => {
  it.each([
    [{ id: 1, company: 'Acme Corp', name: 'Asha Rao' }, 'Acme Corp (Asha Rao)'],
    [{ id: 1, company: 'Acme Corp', name: null }, 'Acme Corp'],
    [{ id: 1, company: 'Acme Corp', name: '' }, 'Acme Corp'],
    [{ id: 1, company: 'Acme Corp' }, 'Acme Corp'],
    [{ id: -1, company: 'All Clients' }, 'All Clients'],
  ])('%j reads %s', (client, label) => {
    expect(client_label(client)).toBe(label)
    expect(picker_text(client)).toBe(label)
  })

  it('shows typed text as it is and nothing for an empty box', () => {
    expect(picker_text('acm')).toBe('acm')
    expect(picker_text(null)).toBe('')
    // A record counts as a client only with an id; without one the box stays blank even though a
    // company is present.
    expect(picker_text({ company: 'no id' } as never)).toBe('')
  })
})

describe('suggestions', () => {
  it.each([
    ['', []],
    ['corp', [11, 12, 13]], // company, city, e-mail: any field, any case
    ['CORP', [11, 12, 13]],
    ['1234', [11]], // inside the PAN
    ['13', [13]], // the id is a field as well
    ['retail', [14]],
    ['null', []], // null values never match
    ['zzz', []],
  ])('%j lists %j in list order', (typed, expected) => {
    expect(ids(client_suggestions(CLIENTS, typed))).toEqual(expected)
  })

  it('lets every client through the task form\'s test while the box holds the show-all key', () => {
    expect(ids(client_suggestions(CLIENTS, secretEmptyKey, stateComparator))).toEqual([11, 12, 13, 14])
    // Without the comparator the key is searched for like other typed text, and no client contains
    // it.
    expect(client_suggestions(CLIENTS, secretEmptyKey)).toEqual([])
    // For other text the comparator still narrows the list, here to the one client in Pune.
    expect(ids(client_suggestions(CLIENTS, 'pune', stateComparator))).toEqual([11])
  })
})

describe('suggestions over a screen\'s reactive client list', () => {
  it('hands out the list\'s own elements and does not make every field a dependency', () => {
    // Each client is copied because the test edits a city below, and `CLIENTS` is shared with the
    // other cases.
    const screen = reactive({ customers: CLIENTS.map((client) => ({ ...client })) })
    let runs = 0
    let shown: ReturnType<typeof client_suggestions> = []
    effect(() => {
      runs++
      shown = client_suggestions(screen.customers, 'corp')
    })
    expect(ids(shown)).toEqual([11, 12, 13])
    // Vue gives the same proxy for the same record, so identity shows that the picker hands out
    // the screen's own element and not a raw record or a copy.
    expect(shown[0]).toBe(screen.customers[0])
    screen.customers[3].city = 'Corpus' // a field inside a client: no new drawing
    // Client 14 now matches 'corp', but the drawing is not told. It appears only with the next
    // change of the list, which is why the push below brings in both 14 and 15.
    expect(runs).toBe(1)
    screen.customers.push({ id: 15, company: 'Corp Ltd' }) // the list itself: drawn again
    expect(ids(shown)).toEqual([11, 12, 13, 14, 15])
  })
})

describe('set_customer_on_lead', () => {
  it.each<[string, PickerDetails['from2'], number | undefined]>([
    ['a chosen client', CLIENTS[1], 12],
    ['the All Clients entry', { id: -1, company: 'All Clients' }, -1],
    ['typed text', 'birch', undefined],
    ['an empty box', '', undefined],
    ['nothing', null, undefined],
  ])('takes %s into the record one tick later', async (_name, from2, id) => {
    const details: PickerDetails = { from2, task_client_id: 99 }
    const done = set_customer_on_lead(details)
    // The old id is still there right after the call, so a caller that reads it without awaiting
    // gets the former client.
    expect(details.task_client_id).toBe(99)
    await done
    expect(details.task_client_id).toBe(id)
    // Without a chosen client the key is removed, not set to undefined. An `in` check tells the
    // two apart, while the line above cannot.
    expect('task_client_id' in details).toBe(id !== undefined)
  })

  it('reads the box as it is after the tick, not as it was when called', async () => {
    const details: PickerDetails = { from2: 'bir' }
    const done = set_customer_on_lead(details)
    // The box changes between the call and the tick. Had the function kept the value from the
    // call, the typed 'bir' would have left no id.
    details.from2 = CLIENTS[1]
    await done
    expect(details.task_client_id).toBe(12)
  })
})
