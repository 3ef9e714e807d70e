// The fixed code lists the server serves: priorities, task states, repeat
// units, automatic creation modes and delays, expense types.

export interface FixedLists {
  priorities: { id: number; value: string }[]
  task_states: { id: number; value: string }[]
  repeat_units: { id: number; freq: string; value: string }[]
  creation_modes: { value: number; name: string }[]
  creation_delays: { name: string; value: number }[]
  expense_types: { id: number; name: string }[]
}

export interface FixedListTables {
  lists: FixedLists
}

export function fixedListTables(): FixedListTables {
  return { lists: { priorities: [], task_states: [], repeat_units: [], creation_modes: [], creation_delays: [], expense_types: [] } }
}
