// The in-out register's profile: the DSC register's twin with its own
// pages, title, requests and start filters (the types 1, 2 and 99), its
// columns and cards (no validity, the number of items instead), and its
// form's start values.

import { LIST_SETTINGS } from '../../services/lists'
import type { RegisterEntry } from '../../services/records/register_entry'
import type { RegisterFilter } from '../../services/records/register_filter'
import type { RegisterFormProfile } from '../common/registers/register_form_controller'
import type { RegisterListProfile } from '../common/registers/register_list_controller'

/** The entry types the list starts with. */
export const START_ENTRY_TYPES: readonly number[] = [1, 2, 99]

/**
 * Builds a new object and a new array on each call, so a caller that changes its filters leaves
 * the shared START_ENTRY_TYPES as it was.
 */
function inOutStartFilters(): RegisterFilter {
  // Here `ti` is a list of ids, whereas search_filter in the list's controller puts a single id or
  // undefined there.
  return { ti: [...START_ENTRY_TYPES], ro: false }
}

/**
 * Columns and cards show the same seven cells under partly different labels. A box key need not
 * equal its cell: the entry_type cell is searched under `entry_for`.
 */
export const IO_LIST: RegisterListProfile = {
  page: 'io_entries/io_entries_chooser',
  form_page: 'io_entries/io_entry_chooser',
  title: 'In-Out Records',
  lists: { web: LIST_SETTINGS.io_register_web, phone: LIST_SETTINGS.io_register_phone },
  request: 'get_io_entries',
  start_filters: inOutStartFilters,
  columns: [
    { heading: 'Created On', cell: 'created' },
    { heading: 'Staff', cell: 'staff', box: { key: 'staff', placeholder: 'staff' } },
    { heading: 'Company', cell: 'company', box: { key: 'company', placeholder: 'company' } },
    { heading: 'Entry For', cell: 'entry_type', box: { key: 'entry_for', placeholder: 'entry for' } },
    { heading: 'Particulars', cell: 'particulars', box: { key: 'particulars', placeholder: 'particulars' } },
    { heading: 'Comments', cell: 'comments', box: { key: 'comments', placeholder: 'comments' } },
    { heading: 'Number of items', cell: 'count', box: { key: 'count', placeholder: 'Number of items' } },
  ],
  cards: [
    { label: 'Created On', cell: 'created' },
    { label: 'Created By', cell: 'staff' },
    { label: 'Client', cell: 'company' },
    { label: 'Entry Type', cell: 'entry_type' },
    { label: 'Particulars', cell: 'particulars' },
    { label: 'Additional Details', cell: 'comments' },
    { label: 'Number of items', cell: 'count' },
  ],
  return_marks: false,
}

/**
 * Gives a fresh record per call, since choose_in_out writes straight into the form's entry.
 */
function newInOutEntry(): RegisterEntry {
  // The two values must agree with choose_in_out, where direction 0 gives returnable true. Count
  // and particulars are left out, so text() turns them into empty strings.
  return { in_out: 0, returnable: true }
}

/**
 * The list's load_types calls get_io_entry_types directly, so changing types_request alone would
 * leave the search offering other types than the form.
 */
export const IO_FORM: RegisterFormProfile = {
  title: 'Add Inward/Outward Record',
  types_request: 'get_io_entry_types',
  add: 'add_io_entry',
  update: 'update_io_entry',
  new_entry: newInOutEntry,
  updated_toast: 'Entry saved!',
}
