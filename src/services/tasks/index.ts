// What every task screen reads of a task the same way: its state groupings,
// its deadline standing, its priority badge, and the record sent back.

export * from './task_states'
export * from './deadline_labels'
export * from './priority_badge'
export * from './task_to_send'
