// The start marks: classes that the built page's start script, inline in its
// head, puts on the root element before the first paint, for what the first
// picture (the splash drawn into the page at build time, with every entry in
// it) must leave out on this start: the web-only entries on a phone, the
// members' entries for a portal link. The splash's style sheet hides them
// under the marks; the mounted splash decides the same for itself, and the
// marks go once it has taken over.

import { runsAsPhone } from '../../platform/phone_switch'
import { portalKeyOf } from '../../services/portal_link'

export const START_MARKS = { phone: 'qw-start-phone', portal: 'qw-start-portal' } as const

/** The marks of a start in this window. */
export function startMarksOf(win: Window): string[] {
  const marks: string[] = []
  if (runsAsPhone(win)) marks.push(START_MARKS.phone)
  if (portalKeyOf(win.location.href) !== null) marks.push(START_MARKS.portal)
  return marks
}

export function setStartMarks(win: Window): void {
  win.document.documentElement.classList.add(...startMarksOf(win))
}

export function clearStartMarks(doc: Document): void {
  doc.documentElement.classList.remove(...Object.values(START_MARKS))
}
