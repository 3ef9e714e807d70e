// One keystroke in a column box of the web DSC register over 5,000 entries:
// the column filter, the reset rule, the count and the balance of every
// passing row (all pages), and the page slice, over plain rows and as the
// page draws them (the screen behind the reactive proxy, inside an effect).
// A frame is 16 ms.
// Run with: npx vitest bench --run tests/bench/register_columns.bench.ts

import { bench, describe } from 'vitest'
import { effect, reactive } from 'vue'
import { dsc_entries_controller } from '../../src/controllers/dsc_mngmt/dsc_entries_controller'
import type { RegisterEntry } from '../../src/services/records/register_entry'
import type { ScreenServices } from '../../src/services/screen_services'
import { makeHarness } from '../support/app_harness'

const STAFF = ['Priya Nair', 'Karthik Iyer', 'Neha Joshi', 'Meera Shah', 'Rohan Mehta']
const COMPANIES = ['Shree Ganesh Textiles', 'Deccan Auto Components', 'Sahyadri Agro Foods', 'Konkan Coast Resorts', 'Nexa Software']

function entries(count: number): RegisterEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    org_id: 1,
    task_client_id: (i % 20) + 1,
    entry_type: 0,
    particulars: 'DSC',
    in_out: i % 4 === 0 ? 1 : 0,
    returnable: i % 3 !== 0,
    returned: i % 5 === 0,
    count: 1,
    validity: '2025-07-01',
    additional_comments: i % 2 ? `Class 3 DSC ${i}, kept for GST filings\nsealed envelope` : '',
    __created_date: '01.05.2025 11:00 AM',
    __created_epoch: 1_700_000_000_000 - i * 60_000,
    __tracker_name: STAFF[i % STAFF.length],
    __task_client_company: `${COMPANIES[i % COMPANIES.length]} ${i}`,
    __entry_type_name: 'DSC',
    __validity: `${String((i % 28) + 1).padStart(2, '0')}.07.2025`,
    __validity_epoch: 1_750_000_000_000 + i * 86_400_000,
    __expiry_status: (i % 3) - 1,
  }))
}

function register(drawn: boolean): dsc_entries_controller {
  const services: ScreenServices = makeHarness().services
  const screen = new dsc_entries_controller(services)
  const list = drawn ? (reactive(screen) as dsc_entries_controller) : screen
  list.entries.rows = entries(5000)
  return list
}

const plain = register(false)
const drawn = register(true)

const KEYSTROKES: Record<string, Record<string, string>> = {
  'Company "de" (a fifth of the rows)': { company: 'de' },
  'Comments "zzq" (no match)': { comments: 'zzq' },
  'Staff "priya" and Validity "07.2025" (two boxes)': { staff: 'priya', validity: '07.2025' },
}

for (const [name, boxes] of Object.entries(KEYSTROKES)) {
  describe(`5,000 DSC entries, ${name}`, () => {
    bench('plain rows', () => {
      Object.assign(plain.entries.a, { staff: '', company: '', comments: '', validity: '' }, boxes)
      plain.page_rows()
    })
    bench('reactive rows, drawn in an effect', () => {
      Object.assign(drawn.entries.a, { staff: '', company: '', comments: '', validity: '' }, boxes)
      const runner = effect(() => drawn.page_rows())
      runner.effect.stop()
    })
  })
}
