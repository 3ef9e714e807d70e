// The master records as screens read them: choice entries, fetches, the clients cache, its loader, the picker and the subgroup fetches.

export * from './choice_entries'
export * from './master_fetches'
export * from './clients_cache'
export * from './client_picker'
export * from './clients_loader'
export * from './task_subgroups'
