// One keystroke in a client picker over 3,000 clients: the suggestions over
// plain clients, and over a screen's client list as a page draws it (behind
// the reactive proxy, inside an effect).
// Run with: npx vitest bench --run tests/bench

import { bench, describe } from 'vitest'
import { effect, reactive } from 'vue'
import { client_suggestions } from '../../src/services/masters/client_picker'
import type { TaskClient } from '../../src/services/records/task_client'

function clients(count: number): TaskClient[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1, org_id: 1, company: `Company ${i}`, name: `Owner ${i}`, pan: 'ABCDE1234F', gstin: '27ABCDE1234F1Z5',
    city: 'Pune', address: `${i} MG Road`, email: `accounts${i}@client.example`, phone: '9800000000',
    task_client_group_id: -1, task_client_type_id: -1, __group_name: 'Retail', __type_name: null, __hpl: false, created_at: '2024-04-01',
  }))
}

const plain = clients(3000)
const screen = reactive({ customers: clients(3000) })

/** A text that matches nothing reads every field of every client: the slowest keystroke. */
for (const [name, text] of Object.entries({ 'no match': 'zzq', 'some clients (company 12)': 'company 12' })) {
  describe(`3,000 clients, ${name}`, () => {
    bench('plain clients', () => {
      client_suggestions(plain, text)
    })
    bench('reactive client list, drawn in an effect', () => {
      const runner = effect(() => client_suggestions(screen.customers, text))
      runner.effect.stop()
    })
  })
}
