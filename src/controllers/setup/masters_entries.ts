// The entries of the masters hub, as data: the list each stands in, its
// words, what shows it (the admin role, or a feature permission of the
// member's record) and the page it pushes.

import type { PageName } from '../../services/screen_services'

export type MastersList = 'Masters' | 'Work Automation'

/** What shows an entry: the admin role alone, or one feature permission alone. */
export type EntryGate = 'admin' | 'has_clients_master_permission' | 'has_automation_master_permission'

export interface MastersEntry {
  list: MastersList
  label: string
  shown_when: EntryGate
  opens: PageName
}

export const MASTERS_LISTS: readonly MastersList[] = ['Masters', 'Work Automation']

const CLIENTS_LIST = 'setup/task_clients' satisfies PageName

export const MASTERS_ENTRIES: readonly MastersEntry[] = [
  { list: 'Masters', label: 'Task Groups & Subgroups', shown_when: 'has_clients_master_permission', opens: 'setup/task_groups' },
  { list: 'Masters', label: 'Client Groups', shown_when: 'has_clients_master_permission', opens: 'setup/client_groups' },
  { list: 'Masters', label: 'Client Types', shown_when: 'has_clients_master_permission', opens: 'setup/client_types' },
  { list: 'Masters', label: 'Clients Master List', shown_when: 'has_clients_master_permission', opens: CLIENTS_LIST },
  { list: 'Masters', label: 'Billing Units', shown_when: 'admin', opens: 'setup/billing_units' },
  { list: 'Masters', label: 'Dead Task Reasons', shown_when: 'admin', opens: 'leads/closure_reasons' },
  { list: 'Work Automation', label: 'Work Definitions', shown_when: 'has_automation_master_permission', opens: 'setup/task_templates' },
  // A client's "Details" in the list opens its page with its work automations.
  { list: 'Work Automation', label: 'Work Automations per Client', shown_when: 'has_clients_master_permission', opens: CLIENTS_LIST },
]

/** Each word begins with a capital, as the hub shows its entries. */
export function capitalisedWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase())
}
