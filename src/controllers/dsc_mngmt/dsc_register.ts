// The DSC register's profile: its pages, title, requests, start filters,
// columns and cards, and its form's start values. A DSC entry is always of
// type 0, "DSC", one item.

import { LIST_SETTINGS } from '../../services/lists'
import type { RegisterEntry } from '../../services/records/register_entry'
import type { RegisterFilter } from '../../services/records/register_filter'
import type { RegisterFormProfile } from '../common/registers/register_form_controller'
import type { RegisterListProfile } from '../common/registers/register_list_controller'

/**
 * New entries carry this as `entry_type` and the list's filters send it as `ti`, so form and list
 * stay on one type. Zero is a real value here: test for null, not truthiness.
 */
export const DSC_ENTRY_TYPE = 0
export const DSC_PARTICULARS = 'DSC'

/** The choices of "Validity Status": the code sent as `es` (none for "Any"). */
export const EXPIRY_STATUSES: readonly { code: number | null; label: string }[] = [
  { code: null, label: 'Any' },
  { code: 0, label: 'Expiring Soon' },
  { code: -1, label: 'Expired' },
  { code: 1, label: 'Valid' },
]

/**
 * The dashboard's preset selects this code. The search builds `es` with `??`, which keeps 0 and
 * turns only null ("Any") into undefined; `||` would lose this filter.
 */
export const EXPIRING_SOON = 0

/**
 * Built anew on each call, so no two callers share a record. `ro` is an explicit false here, while
 * a search leaves it undefined until the box is touched.
 */
function dscStartFilters(): RegisterFilter {
  return { ti: DSC_ENTRY_TYPE, pa: DSC_PARTICULARS, ro: false }
}

export const DSC_LIST: RegisterListProfile = {
  page: 'dsc_mngmt/dsc_entries_chooser',
  form_page: 'dsc_mngmt/dsc_entry_chooser',
  title: 'DSC Management',
  lists: { web: LIST_SETTINGS.dsc_register_web, phone: LIST_SETTINGS.dsc_register_phone },
  request: 'get_dsc_entries',
  start_filters: dscStartFilters,
  columns: [
    { heading: 'Created On', cell: 'created' },
    { heading: 'Staff', cell: 'staff', box: { key: 'staff', placeholder: 'staff' } },
    { heading: 'Company', cell: 'company', box: { key: 'company', placeholder: 'company' } },
    { heading: 'Entry', cell: 'entry' },
    { heading: 'Comments', cell: 'comments', box: { key: 'comments', placeholder: 'comments' } },
    { heading: 'Validity', cell: 'validity', box: { key: 'validity', placeholder: 'validity' } },
  ],
  cards: [
    { label: 'Created On', cell: 'created' },
    { label: 'Created By', cell: 'staff' },
    { label: 'Client', cell: 'company' },
    { label: 'Entry Type', cell: 'entry' },
    { label: 'Additional Details', cell: 'comments' },
    { label: 'Validity, if any', cell: 'validity' },
  ],
  return_marks: true,
}

/**
 * A fresh object each time, because the form writes into its entry (`set_validity` does). Validity
 * is left unset, so the user has to choose one before the form's checks pass.
 */
function newDscEntry(): RegisterEntry {
  return { entry_type: DSC_ENTRY_TYPE, particulars: DSC_PARTICULARS, in_out: 0, returnable: true, count: 1 }
}

/**
 * `new_entry` holds the function itself, not a record made once at load.
 */
export const DSC_FORM: RegisterFormProfile = {
  title: 'Add Inward DSC Record',
  types_request: 'get_dsc_entry_types',
  add: 'add_dsc_entry',
  update: 'update_dsc_entry',
  new_entry: newDscEntry,
  updated_toast: 'Entry updated!',
}
