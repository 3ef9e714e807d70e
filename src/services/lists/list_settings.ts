// How each list of the application treats its rows: page size and choices,
// the pager, the text filter, the search-box subject and the sort menu.

/** The sort routines a list offers; each orders the rows by one key. */
export type SortRoutine =
  | 'sort_newer_first'
  | 'sort_older_first'
  | 'sort_newer_first2'
  | 'sort_older_first2'
  | 'sort_name_az'
  | 'sort_name_za'
  | 'sort_newer_deadline'
  | 'sort_older_deadline'
  | 'sort_priority_high'
  | 'sort_priority_low'
  | 'sort_validity_first'

export interface SortEntry {
  label: string
  routine: SortRoutine
}

/** The fields the sort routines read; each list may name its own. */
export interface SortKeys {
  /** Creation time (`sort_newer_first`, `sort_older_first`). */
  created: string
  /** The second creation key (`sort_newer_first2`, `sort_older_first2`). */
  created2: string
  /** The title (`sort_name_az`, `sort_name_za`). */
  name: string
  deadline: string
  priority: string
  validity: string
}

export const DEFAULT_SORT_KEYS: Readonly<SortKeys> = {
  created: '__created_epoch',
  created2: '__created_epoch',
  name: 'name',
  deadline: '__deadline_epoch',
  priority: 'priority',
  validity: '__validity_epoch',
}

/**
 * The text filter of a list: the shared bar's box over the whole row, the
 * bar's box on one field, column boxes (box name in `a` → field of the row),
 * or none.
 */
export type FilterSpec =
  | { kind: 'one_box' }
  | { kind: 'field'; field: string }
  | { kind: 'columns'; columns: Readonly<Record<string, string>> }
  | { kind: 'none' }

export type PagerKind = 'links' | 'counter' | 'none'

export interface ListSettings {
  pager: PagerKind
  /** Rows per page at start (paged lists only). */
  page_size?: number
  /** The choices of the page-size box (paged lists only). */
  page_sizes?: readonly number[]
  filter: FilterSpec
  /** The noun phrase after "Filter" in the search box; none shows "Filter" alone. */
  filter_what?: string
  /** The search box's whole placeholder, for a list that words it otherwise than "Filter …". */
  placeholder?: string
  /** The entries of the "Sort By" menu; empty: the list has no sort button. */
  sort_menu: readonly SortEntry[]
  /**
   * A list whose rows change only by a fetch: it holds them out of the view
   * layer's tracking, and the screen sets its own marks on them (`marks`,
   * such as a selection) through the list, which redraws what shows them. A
   * one-box filter over such a list searches each row's values joined into
   * one text (see SearchIndex), the marks looked at afresh.
   */
  fixed_rows?: { marks: readonly string[] }
  sort_keys?: Partial<SortKeys>
  /** The value a sort reads for a row whose key is absent; without it such rows come last. */
  sort_absent_as?: number
}

export const ONE_BOX: FilterSpec = { kind: 'one_box' }

/** The bar's search box applied to one field of the row. */
export function boxOn(field: string): FilterSpec {
  return { kind: 'field', field }
}

/** Column boxes, each named after the field it looks at. */
export function columnsOn(...fields: string[]): FilterSpec {
  return { kind: 'columns', columns: Object.fromEntries(fields.map((field) => [field, field])) }
}

const SIZES = [10, 25, 50, 100] as const
const SIZES_FROM_2 = [2, 10, 25, 50, 100] as const

const e = (label: string, routine: SortRoutine): SortEntry => ({ label, routine })

export const SORT_MENUS = {
  tasks: [
    e('Deadline: Older First', 'sort_older_deadline'),
    e('Deadline: Newer First', 'sort_newer_deadline'),
    e('Created: Newer First', 'sort_newer_first'),
    e('Created: Older First', 'sort_older_first'),
    e('Priority: High-Low', 'sort_priority_high'),
    e('Priority: Low-High', 'sort_priority_low'),
  ],
  search_results: [
    e('Deadline Older First', 'sort_older_deadline'),
    e('Deadline Newer First', 'sort_newer_deadline'),
    e('Priority High-Low', 'sort_priority_high'),
    e('Priority Low-High', 'sort_priority_low'),
  ],
  closure_reasons: [
    e('Newer First', 'sort_newer_first'),
    e('Older First', 'sort_older_first'),
    e('Reason Title (A-Z)', 'sort_name_az'),
    e('Reason Title (Z-A)', 'sort_name_za'),
  ],
  masters: [
    e('Newer First', 'sort_newer_first'),
    e('Older First', 'sort_older_first'),
    e('Title (A-Z)', 'sort_name_az'),
    e('Title (Z-A)', 'sort_name_za'),
  ],
  client_notes: [e('Newer First', 'sort_newer_first'), e('Older First', 'sort_older_first')],
  team: [
    e('Newer First', 'sort_newer_first'),
    e('Older First', 'sort_older_first'),
    e('Member Name (A-Z)', 'sort_name_az'),
    e('Member Name (Z-A)', 'sort_name_za'),
  ],
  dsc_register: [e('Older First', 'sort_older_first'), e('Newer First', 'sort_newer_first'), e('Validity First', 'sort_validity_first')],
  io_register: [e('Older First', 'sort_older_first'), e('Newer First', 'sort_newer_first')],
  bills: [
    e('Bill Date - Older First', 'sort_older_first'),
    e('Bill Date - Newer First', 'sort_newer_first'),
    e('Creation - Older First', 'sort_older_first2'),
    e('Creation - Newer First', 'sort_newer_first2'),
  ],
} as const satisfies Record<string, readonly SortEntry[]>

/** The masters lists sort by `created_at`. */
const MASTERS_KEYS: Partial<SortKeys> = { created: 'created_at' }

/** The web registers' column boxes (box name in `a` → field); their phone variants have none. */
const DSC_COLUMNS: FilterSpec = {
  kind: 'columns',
  columns: { staff: '__tracker_name', company: '__task_client_company', comments: 'additional_comments', validity: '__validity' },
}
const IO_COLUMNS: FilterSpec = {
  kind: 'columns',
  columns: {
    staff: '__tracker_name', company: '__task_client_company', entry_for: '__entry_type_name',
    particulars: 'particulars', comments: 'additional_comments', count: 'count',
  },
}
const NO_FILTER: FilterSpec = { kind: 'none' }

/** The settings of every list that uses the shared paging, filter and sort. */
export const LIST_SETTINGS = {
  /** Task lists (`leads/leads`). */
  tasks: {
    pager: 'counter', page_size: 50, page_sizes: SIZES, filter: ONE_BOX,
    filter_what: 'tasks by name or user or group or client etc', sort_menu: SORT_MENUS.tasks,
    fixed_rows: { marks: ['selected_for_bulk'] },
  },
  /** Advanced-search results, web (`leads/task_search_results`). */
  search_results_web: {
    pager: 'links', page_size: 10, page_sizes: SIZES,
    filter: {
      kind: 'columns',
      columns: {
        group: '__group_name', subgroup: '__subgroup_name', fy: '__fy_str', client: '__client_company',
        task: 'name', assignee: '__tracker_name', manager: 'managers_list', status: '__status_label',
      },
    },
    sort_menu: SORT_MENUS.search_results, fixed_rows: { marks: [] },
  },
  /** Advanced-search results, phone (`leads/task_search_results_mobile`). */
  search_results_phone: {
    pager: 'counter', page_size: 10, page_sizes: SIZES, filter: ONE_BOX,
    filter_what: 'tasks by name or user or group or client etc', sort_menu: SORT_MENUS.search_results,
    fixed_rows: { marks: [] },
  },
  /** Dead-task reasons (`leads/closure_reasons`). */
  closure_reasons: {
    pager: 'none', filter: boxOn('reason'), filter_what: 'Lead-Dead Resons', sort_menu: SORT_MENUS.closure_reasons, sort_keys: { name: 'reason' },
  },
  /** Clients master (`setup/task_clients`). */
  task_clients: {
    pager: 'links', page_size: 10, page_sizes: SIZES,
    filter: columnsOn('company', 'pan', '__group_name', 'name', 'email', 'phone', '__type_name', 'gstin'),
    sort_menu: [], sort_keys: MASTERS_KEYS,
  },
  task_groups: { pager: 'none', filter: boxOn('name'), filter_what: 'Task Groups', sort_menu: SORT_MENUS.masters, sort_keys: MASTERS_KEYS },
  task_subgroups: { pager: 'none', filter: boxOn('name'), filter_what: 'Task Subgroups', sort_menu: SORT_MENUS.masters, sort_keys: MASTERS_KEYS },
  client_groups: { pager: 'none', filter: boxOn('name'), filter_what: 'Client Groups', sort_menu: SORT_MENUS.masters, sort_keys: MASTERS_KEYS },
  client_types: { pager: 'none', filter: boxOn('name'), filter_what: 'Client Types', sort_menu: SORT_MENUS.masters, sort_keys: MASTERS_KEYS },
  billing_units: { pager: 'none', filter: boxOn('bu_name'), filter_what: 'Billing Units', sort_menu: [] },
  /** Client notes (`setup/client_work__notes`): a note without a creation time sorts as made at 0. */
  client_notes: { pager: 'none', filter: ONE_BOX, placeholder: 'Filter ', sort_menu: SORT_MENUS.client_notes, sort_absent_as: 0, fixed_rows: { marks: [] } },
  /** Work definitions (`setup/task_templates`): one box, over the active definitions' names. */
  task_templates: { pager: 'none', filter: boxOn('name'), placeholder: 'name', sort_menu: [], sort_keys: MASTERS_KEYS },
  /** Team (`team/trackers`). */
  trackers: { pager: 'none', filter: boxOn('name'), filter_what: 'Team Members by name or email', sort_menu: SORT_MENUS.team },
  /** Client call log (`call_log/call_log`): the notes change only by a fetch, so their search texts are kept. */
  call_log: { pager: 'links', page_size: 10, page_sizes: SIZES_FROM_2, filter: ONE_BOX, placeholder: 'Filter ', sort_menu: SORT_MENUS.client_notes, sort_absent_as: 0, fixed_rows: { marks: [] } },
  /** Document store, task documents (`doc_store/doc_store`). */
  doc_store: { pager: 'links', page_size: 10, page_sizes: SIZES_FROM_2, filter: columnsOn('__task_name', 'document_name'), sort_menu: [] },
  /** Document store, client-master documents: one box over the name, unpaged. */
  doc_store_master: { pager: 'none', filter: columnsOn('document_name'), sort_menu: [] },
  dsc_register_web: { pager: 'links', page_size: 10, page_sizes: SIZES_FROM_2, filter: DSC_COLUMNS, sort_menu: SORT_MENUS.dsc_register },
  dsc_register_phone: { pager: 'links', page_size: 10, page_sizes: SIZES, filter: NO_FILTER, sort_menu: SORT_MENUS.dsc_register },
  io_register_web: { pager: 'links', page_size: 10, page_sizes: SIZES_FROM_2, filter: IO_COLUMNS, sort_menu: SORT_MENUS.io_register },
  io_register_phone: { pager: 'links', page_size: 10, page_sizes: SIZES, filter: NO_FILTER, sort_menu: SORT_MENUS.io_register },
  expenses: { pager: 'links', page_size: 10, page_sizes: SIZES, filter: columnsOn('__task_name', 'expense_particulars', '__expense_type'), sort_menu: [] },
  bills: {
    pager: 'links', page_size: 10, page_sizes: SIZES,
    filter: columnsOn('__client_company', 'org_billing_unit_name', 'bill_number', 'bill_amount', '__tasks_names_string'),
    sort_menu: SORT_MENUS.bills, sort_keys: { created: '__bill_date_epoch', created2: '__created_epoch' },
  },
  /** Reminders of one day (`leads/actions`): the server's order, no filter. */
  reminders: { pager: 'none', filter: NO_FILTER, sort_menu: [] },
  /** Completed-work log (`home/work_summary`): the whole answer, the tabs show its kinds. */
  work_log: { pager: 'none', filter: NO_FILTER, sort_menu: [] },
  /** Client portal, pending tasks (`task__client_page`). */
  portal_tasks: { pager: 'counter', page_size: 50, page_sizes: SIZES, filter: ONE_BOX, sort_menu: [] },
  /** Client portal, the client's master files (`task__client_page`). */
  portal_master_documents: { pager: 'none', filter: boxOn('document_name'), placeholder: 'Filter by document name', sort_menu: [] },
  /** Client portal, pinned documents (`task__client_page`). */
  portal_documents: { pager: 'links', page_size: 50, page_sizes: SIZES_FROM_2, filter: columnsOn('document_name', '__task_name'), sort_menu: [] },
} as const satisfies Record<string, ListSettings>

export type ListName = keyof typeof LIST_SETTINGS
