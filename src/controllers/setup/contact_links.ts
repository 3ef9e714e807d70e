// The links of a contact's e-mail and mobile: a mail link for a plain
// e-mail address, a dial link for a phone number, none for anything else
// (which is shown as text).

import { dialOrMailLink } from '../../platform/addresses'
import { TOOLKIT_EMAIL } from '../common/field_checks'

/** "mailto:" and the address, or null when the text is no e-mail address. */
export function mailLink(email: unknown): string | null {
  if (typeof email !== 'string') return null
  const address = email.trim()
  return TOOLKIT_EMAIL.test(address) ? dialOrMailLink(`mailto:${address}`) : null
}

/** A phone number: digits with an optional leading "+", spaces, dashes, dots and brackets between them. */
const PHONE_NUMBER = /^\+?[0-9][0-9 ().-]*[0-9]$/

/** "tel:" and the number's digits (and its "+"), or null when the text is no phone number. */
export function dialLink(mobile: unknown): string | null {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return null
  const text = String(mobile).trim()
  if (!PHONE_NUMBER.test(text)) return null
  const digits = text.replace(/[ ().-]/g, '')
  return digits.replace('+', '').length >= 3 ? dialOrMailLink(`tel:${digits}`) : null
}
