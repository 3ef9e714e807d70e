// The made-up entries that choice lists put around the fetched master
// records. Their ids travel to the server as they are: -1 asks for no
// restriction on that member, -2 for the records that have none.

import type { Tracker } from '../records/tracker'

export const ALL_ID = -1
export const NONE_ID = -2

/** A made-up entry of a member, group or subgroup list. */
export interface NamedEntry {
  id: number
  name: string
}

/** A made-up entry of a client list: its label is in `company`, like a client's. */
export interface ClientEntry {
  id: number
  company: string
}

/** The task form's first group and subgroup choice: no id at all. */
export interface NoneEntry {
  name: 'None'
}

export const ALL_ENTRY: Readonly<NamedEntry> = { id: ALL_ID, name: 'All' }

/** The dashboard's client entry; it reads "All Clients" in the picker. */
export function allClientsEntry(): ClientEntry {
  return { id: ALL_ID, company: 'All Clients' }
}

/** The advanced search's client entry. */
export function anyClientEntry(): ClientEntry {
  return { id: ALL_ID, company: 'Any' }
}

/** True for the ids of the all and none entries. */
export function isMadeUpId(id: unknown): boolean {
  return id === ALL_ID || id === NONE_ID
}

/** "All" (-1) first, the records in their order, and the none entry (-2) last. */
function allAndNone<T>(records: readonly T[], noneLabel: string): Array<T | NamedEntry> {
  return [{ ...ALL_ENTRY }, ...records, { id: NONE_ID, name: noneLabel }]
}

/** Assignee and manager filters of the dashboard: "All" first, "Unassigned" last. */
export function memberFilterChoices(trackers: readonly Tracker[]): Array<Tracker | NamedEntry> {
  return allAndNone(trackers, 'Unassigned')
}

/** Task-group filters of the dashboard and the task lists: "All" first, "No Group" last. */
export function groupFilterChoices<T>(groups: readonly T[]): Array<T | NamedEntry> {
  return allAndNone(groups, 'No Group')
}

/** Subgroup filters: "All" first, "No Subgroup" last; "All" alone while the group is All or No Group. */
export function subgroupFilterChoices<T>(groupId: unknown, subgroups: readonly T[]): Array<T | NamedEntry> {
  if (isMadeUpId(groupId)) return [{ ...ALL_ENTRY }]
  return allAndNone(subgroups, 'No Subgroup')
}

/** The members of the given roles, in their order (the dashboard's manager and staff lists). */
export function membersWithRoles(trackers: readonly Tracker[], roles: readonly number[]): Tracker[] {
  return trackers.filter((tracker) => roles.includes(Number(tracker.role)))
}

/** The advanced search's lists: "Any" (-1) first, no none entry. Clients carry the label in `company`. */
export function anyFirst<T>(records: readonly T[], labelField: 'name' | 'company' = 'name'): Array<T | NamedEntry | ClientEntry> {
  const any = labelField === 'company' ? anyClientEntry() : { id: ALL_ID, name: 'Any' }
  return [any, ...records]
}

/** The task form's group and subgroup lists: "None", without an id, first. */
export function noneFirst<T>(records: readonly T[]): Array<T | NoneEntry> {
  return [{ name: 'None' }, ...records]
}

/** The client form's client groups: "No Group" (-1) first. */
export function noGroupFirst<T>(records: readonly T[]): Array<T | NamedEntry> {
  return [{ id: ALL_ID, name: 'No Group' }, ...records]
}

/** The client form's client types: "No Type" (-1) first. */
export function noTypeFirst<T>(records: readonly T[]): Array<T | NamedEntry> {
  return [{ id: ALL_ID, name: 'No Type' }, ...records]
}
