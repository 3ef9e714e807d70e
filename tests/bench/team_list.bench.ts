// The team list over 2,000 members: one keystroke in the filter (the name
// box, the reset rule) and each of the four sorts, over plain rows and as
// the page draws them (rows behind the reactive proxy, inside an effect).
// Each sort starts from the server's order again, as after a load.
// Run with: npx vitest bench --run tests/bench/team_list.bench.ts

import { bench, describe } from 'vitest'
import { effect, reactive } from 'vue'
import { LIST_SETTINGS, type SortRoutine } from '../../src/services/lists/list_settings'
import { ListState } from '../../src/services/lists/list_state'
import type { Tracker } from '../../src/services/records/tracker'

const popover = { show_sort_popover: () => undefined, hide_sort_popover: () => undefined }
const FIRST = ['Anjali', 'rohan', 'Priya', 'Vikram', 'sunita', 'Farhan', 'Karthik', 'Neha', 'Meera', 'Arjun']
const LAST = ['Kulkarni', 'Mehta', 'Nair', 'Desai', 'Rao', 'Qureshi', 'Iyer', 'Joshi', 'Shah', 'Pillai']

function members(count: number): Tracker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    org_id: 1,
    name: `${FIRST[(i * 7) % 10]} ${LAST[(i * 3) % 10]} ${i}`,
    role: [20, 50, 150, 150][i % 4],
    role_text: ['Admin', 'Manager', 'Staff', 'Staff'][i % 4],
    email: `member${i}@office.example`,
    mobile: String(9800000000 + i),
    archived: i % 17 === 0,
    created_at: '05.08.2023 10:00 AM',
    // not in order: the server's order is not the creation order
    __created_epoch: 1_690_000_000_000 + ((i * 7919) % count) * 60_000,
    invited_user: i % 3 === 0,
    invitation_accepted: i % 9 !== 0,
    invitation_date: '05.08.2023 10:00 AM',
    invitation_accepted_date: '06.08.2023 10:00 AM',
    invited_by_name: 'Anjali Kulkarni',
  }))
}

const SERVER_ORDER = members(2000)

const plain = new ListState<Tracker>(popover, LIST_SETTINGS.trackers)
plain.rows = SERVER_ORDER.slice()

const drawn = reactive(new ListState<Tracker>(popover, LIST_SETTINGS.trackers)) as ListState<Tracker>
drawn.rows = SERVER_ORDER.slice()

const KEYSTROKES = { 'a few rows ("mehta 1")': 'mehta 1', 'a tenth ("rohan")': 'rohan', 'no match ("zzq")': 'zzq' }

for (const [name, text] of Object.entries(KEYSTROKES)) {
  describe(`2,000 members, filter ${name}`, () => {
    bench('plain rows', () => {
      plain.a.searchText = text
      plain.filter_data()
    })
    bench('reactive rows, drawn in an effect', () => {
      drawn.a.searchText = text
      const runner = effect(() => drawn.filter_data())
      runner.effect.stop()
    })
  })
}

const SORTS: SortRoutine[] = ['sort_newer_first', 'sort_older_first', 'sort_name_az', 'sort_name_za']

for (const routine of SORTS) {
  describe(`2,000 members, ${routine}`, () => {
    bench('plain rows', () => {
      plain.rows = SERVER_ORDER.slice()
      plain.run_sort(routine)
    })
    bench('reactive rows, drawn in an effect', () => {
      drawn.a.searchText = ''
      drawn.rows = SERVER_ORDER.slice()
      drawn.run_sort(routine)
      const runner = effect(() => drawn.filter_data())
      runner.effect.stop()
    })
  })
}
