/*
 * Holds two helpers against real Vue proxies rather than doubles. The dependency cases count the
 * runs of an `effect`, which runs once when it is made and again, at once, when something it read
 * is changed through the proxy. A count still at 1 after a write therefore means the read was not
 * tracked or the write went round the proxy, and a count of 2 means the place that holds the list
 * is still watched.
 */
import { describe, expect, it } from 'vitest'
import { effect, isReactive, reactive, readonly, shallowReactive, shallowReadonly, toRaw } from 'vue'
import { untracked, unwrapped } from '../../../../src/services/lists/unwrapped'

// The helper reads the view library's proxy key without importing the
// library; these cases pin it to the library's own toRaw.
describe('unwrapped', () => {
  const record = { id: 1, client: { company: 'Acme' } }
  const rows = [record]

  it.each([
    ['a reactive record', () => reactive(record)],
    ['a shallow reactive record', () => shallowReactive(record)],
    ['a read-only record', () => readonly(record)],
    ['a shallow read-only record', () => shallowReadonly(record)],
    ['a read-only view of a reactive record', () => readonly(reactive(record))],
    ['a reactive list', () => reactive(rows)],
    ['a nested record read through its reactive parent', () => reactive({ row: record }).row],
    ['a plain record', () => record],
  ])('gives what toRaw gives for %s', (_name, make) => {
    // `toBe` compares identity, so a copy with equal fields would not pass for the raw record.
    const value = make()
    expect(unwrapped(value)).toBe(toRaw(value))
  })

  it.each([undefined, null, 0, 'text', true])('gives %j as it is', (value) => {
    expect(unwrapped(value)).toBe(value)
  })

  it('takes a plain record that holds the key as a field as it is', () => {
    // A record may carry the proxy key as ordinary data. Following it blindly would give the text
    // 'server text' in place of the record.
    const odd = { __v_raw: 'server text', id: 3 }
    expect(unwrapped(odd)).toBe(odd)
  })

  it('registers no dependency of the drawing that reads it', () => {
    const screen = reactive({ rows: [{ id: 1, name: 'Audit' }] })
    let runs = 0
    effect(() => {
      runs++
      for (const row of unwrapped(screen.rows)) void unwrapped(row).name
    })
    // The write goes through the proxy and would rerun the effect had `name` been read through it.
    // The effect read `name` from the raw row, so the count stays at 1.
    screen.rows[0].name = 'Payroll'
    expect(runs).toBe(1)
    screen.rows = [{ id: 2, name: 'GST' }] // the list itself is read through the proxy
    expect(runs).toBe(2)
  })
})

// The same holds for the mark that keeps a value out of the proxy: these
// cases pin it to what the library's proxy does with it.
describe('untracked', () => {
  it('comes back from the proxy as it is, with nothing inside it wrapped, and no field that a walk or a copy sees', () => {
    const rows = untracked([{ id: 1, client: { company: 'Acme' } }])
    const screen = reactive({ rows })
    expect([screen.rows === rows, isReactive(screen.rows), isReactive(screen.rows[0].client)]).toEqual([true, false, false])
    // Both calls see enumerable fields only, so a mark stored as a plain field would show up as a
    // second key beside '0'.
    expect([Object.keys(rows), JSON.stringify(rows)]).toEqual([['0'], '[{"id":1,"client":{"company":"Acme"}}]'])
  })

  it('still lets a new value in its place redraw what reads the place', () => {
    const screen = reactive({ rows: untracked([{ id: 1 }]) })
    let runs = 0
    effect(() => {
      runs++
      void screen.rows.length
    })
    // `screen.rows` gives back the plain array, so this push passes no proxy and redraws nothing.
    // Code that changes such a list must put a new list in its place.
    screen.rows.push({ id: 2 })
    expect(runs).toBe(1)
    screen.rows = untracked([{ id: 3 }])
    expect(runs).toBe(2)
  })

  it('leaves a frozen value as it is', () => {
    // A frozen array can take no mark, and adding a field to it would throw in a module. None is
    // needed, as Vue does not wrap frozen values.
    const frozen = Object.freeze([{ id: 1 }])
    expect(untracked(frozen)).toBe(frozen)
    expect(isReactive(reactive({ rows: frozen }).rows)).toBe(false)
  })
})
