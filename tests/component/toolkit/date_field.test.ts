// @vitest-environment happy-dom
// The date field: no typing, a month's calendar to pick from, driven by pointer and keyboard.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import DateField from '../../../src/toolkit/views/DateField.vue'
import { settle } from '../lists/support'

const mounted: { unmount(): void }[] = []
// splice(0) empties the array while handing over its wrappers, so none is unmounted twice. They
// are unmounted before the body is cleared, while their elements are still in place.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

function field(initial: unknown) {
  const value = ref<unknown>(initial)
  // Plays the parent of a v-model: it passes the ref's value down and stores what the field emits.
  // Tests can therefore both set the day from outside and read the day that was picked.
  const Host = defineComponent({
    setup: () => () => h(DateField, { id: 'validity', label: 'Validity*', modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) }),
  })
  // Attached to the real document because focus works only on connected elements and the helpers
  // below search the whole document, not just the wrapper.
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  const box = () => document.getElementById('validity') as HTMLButtonElement
  const heading = () => document.querySelector('.qw-date-field__month')?.textContent
  // Each day button's aria-label is its full date, so the label of the focused element tells which
  // day the keyboard is on.
  const focusedDay = () => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label')
  const dayButton = (label: string) => document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)
  return { value, box, heading, focusedDay, dayButton }
}

describe('the date field', () => {
  it('is a button that takes no typing, named by its label and what it shows', async () => {
    const f = field(undefined)
    await settle()
    expect([f.box().tagName, f.box().textContent?.trim()]).toEqual(['BUTTON', 'Choose a date'])
    // aria-labelledby is a space-separated list of ids read in order, so the spoken name is the
    // label followed by the date shown.
    const names = (f.box().getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent?.trim())
    expect(names).toEqual(['Validity*', 'Choose a date'])
    f.value.value = '2025-06-22'
    await settle()
    expect(f.box().textContent?.trim()).toBe('22 Jun 2025')
  })

  it('opens on the month of its day with that day focused and chosen; the keys move the focus; a tap chooses', async () => {
    const f = field('2025-06-22')
    f.box().click()
    await settle()
    expect([f.heading(), f.focusedDay()]).toEqual(['June 2025', 'Sunday, 22 June 2025'])
    expect(f.dayButton('Sunday, 22 June 2025')?.closest('td')?.getAttribute('aria-selected')).toBe('true')
    // Down moves by a week, 22 to 29 June. The event has to bubble, as real key events do, to
    // reach a listener placed above the day button.
    f.dayButton('Sunday, 22 June 2025')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }))
    await settle()
    expect([f.heading(), f.focusedDay()]).toEqual(['June 2025', 'Sunday, 29 June 2025'])
    f.dayButton('Sunday, 29 June 2025')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }))
    await settle()
    // Right from 30 June crosses into the next month, so the calendar must turn to July before 1
    // July can take the focus.
    f.dayButton('Monday, 30 June 2025')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }))
    await settle()
    expect([f.heading(), f.focusedDay()]).toEqual(['July 2025', 'Tuesday, 1 July 2025'])
    f.dayButton('Tuesday, 1 July 2025')?.click()
    await settle()
    // The field gives out local midnight as an ISO string. Month 6 is July, as Date counts months
    // from 0. Ahead of UTC the string carries the previous day (30 June, 18:30 at +5:30), so the
    // expected value is built the same way instead of being written out.
    expect(f.value.value).toBe(new Date(2025, 6, 1).toISOString())
    expect(document.querySelector('.qw-date-field__grid')).toBeNull()
  })

  it('the month buttons turn the month; without a day it opens on today', async () => {
    const f = field(null)
    f.box().click()
    await settle()
    const today = new Date()
    expect(f.heading()).toBe(new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' }).format(today))
    ;(document.querySelector('button[aria-label="Next month"]') as HTMLButtonElement).click()
    await settle()
    // Day 1 keeps the sum from overflowing, as 31 January plus a month would land in March; in
    // December, month 12 rolls over to January of the next year.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1)
    expect(f.heading()).toBe(new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' }).format(next))
  })
})
