/*
 * Checks that a download link is the server address and the answered path joined character for
 * character, and that a path which could lead to another host gives null instead.
 */
import { describe, expect, it } from 'vitest'
import { exportDownloadLink } from '../../../src/services/export_link'

const SERVER = 'https://api.office.example/api'

describe('the download link of an export', () => {
  it('is the server address followed by the path exactly as answered', () => {
    expect(exportDownloadLink(SERVER, '/exports/K7/Timesheet_Report.csv')).toBe('https://api.office.example/api/exports/K7/Timesheet_Report.csv')
    // nothing is put between them, nothing is normalised
    expect(exportDownloadLink(SERVER, '/a/../b%20c.csv?x=1')).toBe('https://api.office.example/api/a/../b%20c.csv?x=1')
    expect(exportDownloadLink('https://api.office.example', '/f.csv')).toBe('https://api.office.example/f.csv')
  })

  it.each([
    ['a path to another host', '//evil.example/f.csv'],
    ['a backslash that browsers read as a slash', '/\\evil.example/f.csv'],
    ['a path without its leading slash', 'exports/f.csv'],
    ['a path that turns the server address into a login', '@evil.example/f.csv'],
    ['a whole address', 'https://evil.example/f.csv'],
    ['an empty path', ''],
    ['no path', undefined],
    ['a number', 42],
  ])('is refused for %s', (_case, path) => {
    // Refusal is a null result, not an exception, also for values that are not text, such as
    // undefined and 42.
    expect(exportDownloadLink(SERVER, path)).toBeNull()
  })

  it('keeps to the server address as configured, port and all; a server address that is no address gives no link', () => {
    expect(exportDownloadLink('https://api.office.example', '/@evil.example')).toBe('https://api.office.example/@evil.example')
    expect(exportDownloadLink('https://api.office.example:8443', '/x')).toBe('https://api.office.example:8443/x')
    expect(exportDownloadLink('not an address', '/x')).toBeNull()
  })
})
