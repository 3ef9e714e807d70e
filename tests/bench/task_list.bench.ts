// The task list's rows over 5,000 tasks as the double sends them (each with
// its nested assignee record and manager and copied-member rows): one
// keystroke in the search box (the text filter over every nested value,
// the reset rule, the attribute row and the page slice, as the page draws
// them inside an effect, the rows behind the reactive proxy), each typed
// into an emptied box, so that no earlier pass of the filter serves it; the first
// keystroke after a load, which also makes the rows' search texts (the
// shallow copies that stand for new rows are counted in); and each sort of
// the "Sort By" menu. A frame is 16 ms.
// Run with: npx vitest bench --run tests/bench/task_list.bench.ts

import { bench, describe } from 'vitest'
import { effect, reactive, toRaw } from 'vue'
import { createStore } from '../../api_double/seed'
import { presentTask } from '../../api_double/present'
import { leads_controller } from '../../src/controllers/leads/leads_controller'
import type { TaskRow } from '../../src/controllers/leads/task_rows'
import { SORT_MENUS } from '../../src/services/lists/list_settings'
import type { ScreenServices } from '../../src/services/screen_services'

const NOW = Date.UTC(2025, 5, 10, 3, 30)

/** The seeded tasks as the double presents them, repeated with new ids to 5,000. */
function taskRows(count: number): TaskRow[] {
  const store = createStore(NOW)
  const seeded = store.tasks.map((row) => presentTask(store, row, NOW))
  return Array.from({ length: count }, (_, i) => {
    const task = seeded[i % seeded.length]
    return { ...structuredClone(task), id: i + 1, name: `${task.name} #${i}`, __created_epoch: (task.__created_epoch ?? 0) + i } as TaskRow
  })
}

const services = { shared: { show_sort_popover: () => undefined, hide_sort_popover: () => undefined } } as unknown as ScreenServices
const screen = reactive(new leads_controller(services)) as unknown as leads_controller
screen.list.rows = taskRows(5000)

function draw(): void {
  const runner = effect(() => screen.page_rows())
  runner.effect.stop()
}

/** A text that matches nothing walks every value of every row: the slowest keystroke. */
const TEXTS = { 'no match (every value walked)': 'zzq', 'a client (konkan)': 'konkan', 'an assignee (priya)': 'priya', 'negated (!gst)': '!gst' }

describe('5,000 tasks: a keystroke in the search box, drawn', () => {
  for (const [name, text] of Object.entries(TEXTS)) {
    bench(name, () => {
      screen.list.a.searchText = ''
      draw()
      screen.list.a.searchText = text
      draw()
    })
  }
  bench('with an attribute chosen (konkan)', () => {
    screen.filter_sales_leads_by_disp_attr(2)
    screen.list.a.searchText = ''
    draw()
    screen.list.a.searchText = 'konkan'
    draw()
    screen.filter_sales_leads_by_disp_attr('')
  })
})

describe('5,000 tasks: the first keystroke after a load, which makes the search texts', () => {
  const loadedRows = toRaw(screen.list.rows)
  bench('a client (konkan), on rows just loaded', () => {
    screen.list.rows = loadedRows.map((row) => ({ ...row }))
    screen.list.a.searchText = 'konkan'
    draw()
  })
})

describe('5,000 tasks: a sort of the "Sort By" menu, then the first page drawn', () => {
  for (const entry of SORT_MENUS.tasks) {
    bench(entry.label, () => {
      screen.list.a.searchText = ''
      screen.list.run_sort(entry.routine)
      draw()
    })
  }
})
