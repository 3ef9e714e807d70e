// One keystroke in the search box of a task list: the one-box filter over
// 5,000 task-like rows with nested client records and manager rows, plain
// and as a page draws it (rows behind the reactive proxy, inside an effect),
// each typed into an emptied box, so that no earlier pass of the filter serves it.
// Run with: npx vitest bench --run tests/bench

import { bench, describe } from 'vitest'
import { effect, reactive } from 'vue'
import { CounterList } from '../../src/services/lists/pagers'
import { LIST_SETTINGS } from '../../src/services/lists/list_settings'
import { taskRows } from './task_rows'

const popover = { show_sort_popover: () => undefined, hide_sort_popover: () => undefined }

const plain = new CounterList(popover, LIST_SETTINGS.tasks)
plain.rows = taskRows(5000)

const drawn = reactive(new CounterList(popover, LIST_SETTINGS.tasks)) as CounterList
drawn.rows = taskRows(5000)

/** A text that matches nothing walks every value of every row: the slowest keystroke. */
const TEXTS = { 'no match (every value walked)': 'zzq', 'some rows (gst)': 'gst', 'negated (!pune)': '!pune', 'a number (500)': '500' }

for (const [name, text] of Object.entries(TEXTS)) {
  describe(`5,000 task rows, ${name}`, () => {
    bench('plain rows', () => {
      plain.a.searchText = ''
      plain.page_rows()
      plain.a.searchText = text
      plain.currentPage = 0
      plain.page_rows()
    })
    bench('reactive rows, drawn in an effect', () => {
      drawn.a.searchText = ''
      effect(() => drawn.page_rows()).effect.stop()
      drawn.a.searchText = text
      const runner = effect(() => drawn.page_rows())
      runner.effect.stop()
    })
  })
}
