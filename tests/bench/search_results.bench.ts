// The advanced-search results over an answer of 5,000 tasks as the double
// sends them: the answer sorted into the status buckets (one pass), a
// keystroke in a column box of the web results and one in the phone's
// one box, typed into an emptied box (the filter, the reset rule and the
// page slice, drawn inside an effect with the rows behind the reactive
// proxy), and a switch of bucket.
// A frame is 16 ms.
// Run with: npx vitest bench --run tests/bench/search_results.bench.ts

import { bench, describe } from 'vitest'
import { effect, reactive } from 'vue'
import { createStore } from '../../api_double/seed'
import { presentTask } from '../../api_double/present'
import { bucketsOf } from '../../src/controllers/leads/status_buckets'
import { task_search_results_controller } from '../../src/controllers/leads/task_search_results_controller'
import { task_search_results_controller_mobile } from '../../src/controllers/leads/task_search_results_controller_mobile'
import type { TaskRow } from '../../src/controllers/leads/task_rows'
import type { ScreenServices } from '../../src/services/screen_services'

const NOW = Date.UTC(2025, 5, 10, 3, 30)

/** The seeded tasks as the double presents them, repeated with new ids to 5,000. */
function answer(count: number): TaskRow[] {
  const store = createStore(NOW)
  const seeded = store.tasks.map((row) => presentTask(store, row, NOW))
  return Array.from({ length: count }, (_, i) => {
    const task = seeded[i % seeded.length]
    return { ...structuredClone(task), id: i + 1, name: `${task.name} #${i}` } as TaskRow
  })
}

const ROWS = answer(5000)
const services = { shared: { show_sort_popover: () => undefined, hide_sort_popover: () => undefined } } as unknown as ScreenServices
const web = reactive(new task_search_results_controller(services)) as unknown as task_search_results_controller
const phone = reactive(new task_search_results_controller_mobile(services)) as unknown as task_search_results_controller_mobile
for (const screen of [web, phone]) {
  screen.buckets = bucketsOf(ROWS)
  screen.switch_list_to('all')
}

function draw(screen: { page_rows(): unknown }): void {
  const runner = effect(() => screen.page_rows())
  runner.effect.stop()
}

describe('5,000 tasks: the answer sorted into the buckets', () => {
  bench('one pass over the answer', () => {
    bucketsOf(ROWS)
  })
})

describe('5,000 tasks: a keystroke in a column box of the web results, drawn', () => {
  const BOXES: [name: string, box: string, text: string][] = [
    ['"group" (gst)', 'group', 'gst'],
    ['"client" (no match)', 'client', 'zzq'],
    ['"Manager" (rohan)', 'manager', 'rohan'],
    ['"Status" (overdue)', 'status', 'overdue'],
  ]
  for (const [name, box, text] of BOXES) {
    bench(name, () => {
      web.sales_leads.a[box] = text
      draw(web)
      web.sales_leads.a[box] = ''
    })
  }
})

describe('5,000 tasks: a keystroke in the phone results\' one box, drawn', () => {
  for (const [name, text] of [['a client (konkan)', 'konkan'], ['no match (every value walked)', 'zzq']]) {
    bench(name, () => {
      phone.sales_leads.a.searchText = ''
      draw(phone)
      phone.sales_leads.a.searchText = text
      draw(phone)
    })
  }
})

describe('5,000 tasks: a switch of bucket, drawn', () => {
  bench('"Overdue", then "All (Total)"', () => {
    web.switch_list_to('ovd')
    draw(web)
    web.switch_list_to('all')
    draw(web)
  })
})
