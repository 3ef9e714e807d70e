/*
 * Checks that a permission is granted only by a present member whose `enabled` is true, and that
 * the text the permissions come from parses to an empty record when it can't be used. The record
 * is assigned whole to the service, and the feature methods then read it.
 */
import { describe, expect, it } from 'vitest'
import { PERMISSION_MEMBERS, PermissionsService, parsePermissionsJson } from '../../../src/services/permissions_service'

/**
 * The complete record, every member enabled; the cases take one member away or override some.
 */
const all = Object.fromEntries(PERMISSION_MEMBERS.map((m) => [m, { enabled: true }]))

describe('PermissionsService', () => {
  it('is empty at start and answers false for every feature', () => {
    const p = new PermissionsService()
    expect(p.is_empty()).toBe(true)
    expect(p.has_billing_permission()).toBe(false)
  })

  it('treats a missing member as not permitted and the record as incomplete', () => {
    const p = new PermissionsService()
    const { reports: _dropped, ...withoutReports } = all
    p.permissions = withoutReports
    // `is_empty` means incomplete here: one missing member is enough, though the members that are
    // present still answer.
    expect(p.is_empty()).toBe(true)
    expect(p.has_reports_permission()).toBe(false)
    expect(p.has_call_log_permission()).toBe(true)
  })

  it('reads `enabled`, false when it is missing', () => {
    const p = new PermissionsService()
    // `expenses: {}` is present, so the record counts as complete, yet without `enabled` it
    // permits nothing.
    p.permissions = { ...all, billing: { enabled: false }, expenses: {} }
    expect(p.is_empty()).toBe(false)
    expect([p.has_billing_permission(), p.has_expenses_permission(), p.has_automation_master_permission()]).toEqual([false, false, true])
  })

  it.each([
    ['valid JSON text', JSON.stringify({ billing: { enabled: true } }), { billing: { enabled: true } }],
    ['unreadable text', '{billing:', {}],
    ['missing', undefined, {}],
    ['JSON that is not a record', '[1,2]', {}],
  ])('parses the permissions text: %s', (_name, text, record) => {
    expect(parsePermissionsJson(text)).toEqual(record)
  })
})
