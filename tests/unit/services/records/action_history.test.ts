/*
 * Checks two readings of an action history record: which icon its row gets, and which map address,
 * if any, it can be shown with. Each case overrides a few fields of a plain record and compares
 * the whole result, so a stray tone or flag on an icon fails too.
 */
import { describe, expect, it } from 'vitest'
import { actionIcon, mapEmbedLink, type ActionHistory } from '../../../../src/services/records/action_history'

/**
 * Type 0 with no status and no location is the starting point; a case that names no `action_type`
 * is therefore tested as type 0.
 */
const entry = (fields: Partial<ActionHistory>): ActionHistory => ({ action_type: 0, action_name: '', task_id: 1, tracker_id: 1, ...fields })

describe('the icon of a row', () => {
  // The type is weighed before the location: a type 0 record with `has_location_info` gets the
  // walking figure, but type 6 with the same flag gets 'log_in'. On the walking rows `check_what`
  // null means in and 1 means out. Type 15 has no icon at all.
  it.each([
    ['a reminder due today', { __ah_status: 'today' }, { name: 'timer' }],
    ['an upcoming one', { __ah_status: 'upcoming' }, { name: 'circle' }],
    ['an overdue one', { __ah_status: 'overdue' }, { name: 'stopwatch', tone: 'red', underline: true }],
    ['a done one', { __ah_status: 'done' }, { name: 'check', tone: 'green' }],
    ['a record without a type, as type 0', { action_type: null, __ah_status: 'today' }, { name: 'timer' }],
    ['a check-in', { has_location_info: true, check_what: null }, { name: 'walk', tone: 'blue' }],
    ['a check-out', { has_location_info: true, check_what: 1 }, { name: 'walk', tone: 'coral', flipped: true }],
    ['an attendance mark in', { action_type: 6, has_location_info: true }, { name: 'log_in' }],
    ['a work rejection', { action_type: 11 }, { name: 'cross', tone: 'red' }],
    ['an expense', { action_type: 14 }, { name: 'rupee' }],
    ["a client's comment", { action_type: 19 }, { name: 'quote' }],
    ['a reverted completion', { action_type: 15 }, null],
  ] as [string, Partial<ActionHistory>, unknown][])('%s', (_case, fields, icon) => {
    expect(actionIcon(entry(fields))).toEqual(icon)
  })
})

describe('the map-embed address', () => {
  const base = 'https://maps.example/'
  // Coordinates alone are not enough, since `has_location_info` must hold as well. The comma
  // between them is encoded as %2C. Null must be turned down explicitly: converted to a number it
  // would become 0 and point at a real place, 0,0.
  it.each([
    ['a finite position', { has_location_info: true, latitude: 19.07, longitude: 72.87 }, 'https://maps.example/maps?q=19.07%2C72.87&z=16&output=embed'],
    ['no position', { has_location_info: false, latitude: 19.07, longitude: 72.87 }, undefined],
    ['a latitude that is not a number', { has_location_info: true, latitude: '1&output=x' as unknown as number, longitude: 2 }, undefined],
    ['an infinite longitude', { has_location_info: true, latitude: 1, longitude: Infinity }, undefined],
    ['a null position', { has_location_info: true, latitude: null, longitude: null }, undefined],
  ] as [string, Partial<ActionHistory>, string | undefined][])('%s', (_case, fields, link) => {
    expect(mapEmbedLink(base, entry(fields))).toBe(link)
  })
})
