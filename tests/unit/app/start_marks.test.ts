import { describe, expect, it } from 'vitest'
import { clearStartMarks, setStartMarks, startMarksOf } from '../../../src/app/first_picture/start_marks'

/** A window as the start script finds it in the page's head. */
function windowAt(href: string, globals: Record<string, unknown> = {}): Window {
  // A class the page had beforehand, there to show that setting and clearing leave foreign classes
  // alone.
  const classes = new Set<string>(['kept'])
  const classList = { add: (...names: string[]) => names.forEach((n) => classes.add(n)), remove: (...names: string[]) => names.forEach((n) => classes.delete(n)) }
  // The classes member is no part of a real window; it exposes the set behind classList to
  // classesOf.
  const win = { location: { href }, document: { documentElement: { classList } }, classes, ...globals }
  return win as unknown as Window
}
const classesOf = (win: Window) => [...(win as unknown as { classes: Set<string> }).classes]

describe('the start marks', () => {
  it.each([
    ['a plain start on the web', 'https://app.test/', {}, []],
    ['the simulated phone', 'https://app.test/', { __QW_SIMULATED_PHONE__: { device_platform: 'Android' } }, ['qw-start-phone']],
    ['the simulated phone with its defaults', 'https://app.test/', { __QW_SIMULATED_PHONE__: true }, ['qw-start-phone']],
    ['the phone shell', 'https://localhost/', { Capacitor: { isNativePlatform: () => true } }, ['qw-start-phone']],
    ["Capacitor's web runtime in a browser", 'https://app.test/', { Capacitor: { isNativePlatform: () => false } }, []],
    ['a portal link', 'https://app.test/#/?cxpyk=K-1', {}, ['qw-start-portal']],
    ['a portal link with an empty key', 'https://app.test/#/?cxpyk=', {}, []],
    ['a portal link on the phone shell', 'https://localhost/?cxpyk=K-2', { Capacitor: { isNativePlatform: () => true } }, ['qw-start-phone', 'qw-start-portal']],
  ])('%s: %j', (_case, href, globals, marks) => {
    // toEqual compares order too: where both marks apply, the phone mark comes before the portal
    // mark.
    expect(startMarksOf(windowAt(href, globals))).toEqual(marks)
  })

  it('are set on the root element before the paint and taken away after the mount, leaving its other classes', () => {
    const win = windowAt('https://app.test/#/?cxpyk=K-1', { __QW_SIMULATED_PHONE__: true })
    setStartMarks(win)
    expect(classesOf(win)).toEqual(['kept', 'qw-start-phone', 'qw-start-portal'])
    clearStartMarks(win.document)
    expect(classesOf(win)).toEqual(['kept'])
  })
})
