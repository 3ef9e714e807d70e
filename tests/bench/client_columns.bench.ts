// One keystroke in a column box of the clients master list over 5,000
// clients: the column filter, the reset rule and the page slice, over plain
// rows and as the page draws them (rows behind the reactive proxy, inside an
// effect). A frame is 16 ms.
// Run with: npx vitest bench --run tests/bench/client_columns.bench.ts

import { bench, describe } from 'vitest'
import { effect, reactive } from 'vue'
import { LIST_SETTINGS } from '../../src/services/lists/list_settings'
import { LinksList } from '../../src/services/lists/pagers'
import type { TaskClient } from '../../src/services/records/task_client'

const popover = { show_sort_popover: () => undefined, hide_sort_popover: () => undefined }
const GROUPS = ['GST', 'Income Tax', 'Audit', null]
const TYPES = ['Private Limited', 'Partnership Firm', 'Individual', null]

function clients(count: number): TaskClient[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    org_id: 1,
    company: `${['Shree', 'Deccan', 'Sahyadri', 'Konkan', 'Nexa'][i % 5]} Traders ${i}`,
    name: `Owner ${i}`,
    pan: `AB${String(i).padStart(5, '0')}CDE`.slice(0, 10),
    gstin: i % 3 === 0 ? '' : `27ABCDE${String(i).padStart(4, '0')}F1Z5`,
    city: 'Pune',
    phone: String(9800000000 + i),
    email: i % 4 === 0 ? null : `accounts${i}@client.example`,
    address: `${i} MG Road, Pune`,
    task_client_group_id: i % 4,
    task_client_type_id: i % 4,
    __group_name: GROUPS[i % 4],
    __type_name: TYPES[i % 4],
    __hpl: i % 7 === 0,
    created_at: '2024-04-01T10:00:00.000Z',
  }))
}

const plain = new LinksList<TaskClient>(popover, LIST_SETTINGS.task_clients)
plain.rows = clients(5000)

const drawn = reactive(new LinksList<TaskClient>(popover, LIST_SETTINGS.task_clients)) as LinksList<TaskClient>
drawn.rows = clients(5000)

/** Boxes as a member fills them; a text that matches nothing reads the field of every row. */
const KEYSTROKES: Record<string, Partial<Record<string, string>>> = {
  'Company "sh" (a fifth of the rows)': { company: 'sh' },
  'Company "zzq" (no match)': { company: 'zzq' },
  'Phone "0012" and Group "gst" (two boxes)': { phone: '0012', __group_name: 'gst' },
}

for (const [name, boxes] of Object.entries(KEYSTROKES)) {
  describe(`5,000 clients, ${name}`, () => {
    bench('plain rows', () => {
      Object.assign(plain.a, { company: '', phone: '', __group_name: '' }, boxes)
      plain.page_rows()
    })
    bench('reactive rows, drawn in an effect', () => {
      Object.assign(drawn.a, { company: '', phone: '', __group_name: '' }, boxes)
      const runner = effect(() => drawn.page_rows())
      runner.effect.stop()
    })
  })
}
