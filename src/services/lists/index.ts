// The shared pieces of list screens: list state, filters, pagers, sorting and the delete confirmation.

export * from './list_settings'
export * from './list_state'
export * from './pagers'
export * from './text_filter'
export * from './sorting'
export * from './confirm_and_delete'
export * from './unwrapped'
