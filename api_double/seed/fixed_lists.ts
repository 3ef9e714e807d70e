// The fixed code lists, the same for every organisation.

import type { Store } from '../store'
import type { FixedLists } from '../tables/fixed_lists'

/**
 * Holds the template of the code lists and gives each store a copy of its own. The key names
 * differ between lists: a priority is id and value, a creation mode value and name, a repeat unit
 * has freq as well. The order of the task state ids carries meaning, since seedPortal takes a
 * status below 500 as open. Creation delays count from Monday as 0, unlike JavaScript's getDay,
 * where 0 is Sunday.
 */
const FIXED_LISTS: FixedLists = {
  priorities: [
    { id: 10, value: 'Low' },
    { id: 20, value: 'Medium' },
    { id: 30, value: 'High' },
  ],
  task_states: [
    { id: 100, value: 'New' },
    { id: 200, value: 'Acknowledged' },
    { id: 300, value: 'In Progress' },
    { id: 400, value: 'In Review' },
    { id: 500, value: 'Done' },
    { id: 600, value: 'Dead' },
    { id: 700, value: 'Billed' },
  ],
  repeat_units: [
    { id: 0, freq: 'Daily', value: 'days' },
    { id: 1, freq: 'Weekly', value: 'weeks' },
    { id: 2, freq: 'Monthly', value: 'months' },
    { id: 3, freq: 'Quarterly', value: 'quarters' },
    { id: 4, freq: 'Half Yearly', value: 'half years' },
    { id: 5, freq: 'Yearly', value: 'years' },
  ],
  creation_modes: [
    { value: 11, name: 'In advance of the task period' },
    { value: 21, name: 'During the task period' },
    { value: 31, name: 'After the task period' },
  ],
  creation_delays: [
    { name: 'Monday', value: 0 },
    { name: 'Tuesday', value: 1 },
    { name: 'Wednesday', value: 2 },
    { name: 'Thursday', value: 3 },
    { name: 'Friday', value: 4 },
    { name: 'Saturday', value: 5 },
    { name: 'Sunday', value: 6 },
  ],
  expense_types: [
    { id: 10, name: 'Travel' },
    { id: 20, name: "Payment on client's behalf" },
    { id: 999, name: 'Other' },
  ],
}

export function seedFixedLists(store: Store): void {
  // The deep copy keeps a change made to one store's lists out of the constant and out of stores
  // seeded later.
  store.lists = structuredClone(FIXED_LISTS)
}
