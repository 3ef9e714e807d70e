// The demo organisation's work automation: two clients with automated work.

import type { Store } from '../store'
import { DEMO_ORG_ID } from './demo'

// client, task group, person responsible for the group
const GROUPS: [number, number, number][] = [
  [1, 1, 2],
  [2, 2, 5],
]

// client, task group, subgroup, assignee, manager, copied member, inform on creation, inform on completion
const SUBGROUPS: [number, number, number, number, number, number | null, boolean, boolean][] = [
  [1, 1, 1, 3, 2, null, true, true],
  [1, 1, 2, 3, 2, 7, false, true],
  [2, 2, 4, 7, 5, null, false, false],
]

export function seedClientAutomation(store: Store): void {
  for (const [client, group, person] of GROUPS) {
    store.automationGroups.push({ org_id: DEMO_ORG_ID, task_client_id: client, task_group_id: group, person_responsible: person, fields: {} })
  }
  for (const [client, group, subgroup, assignee, manager, cc, onCreation, onApproval] of SUBGROUPS) {
    store.automationSubgroups.push({
      org_id: DEMO_ORG_ID,
      task_client_id: client,
      task_group_id: group,
      task_subgroup_id: subgroup,
      selected: true,
      tracker_id: assignee,
      person_responsible: manager,
      task_watcher1_id: cc,
      task_watcher2_id: null,
      communicate_on_creation: onCreation,
      communicate_on_approval: onApproval,
      fields: {},
    })
  }
}
