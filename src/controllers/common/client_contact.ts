// A client's header under its company: the contact's name, phone and
// e-mail, separated by " | ", a missing phone or e-mail told as such.

/** The contact fields, under the names a client or a record about one carries them. */
export interface ClientContact {
  name?: unknown
  phone?: unknown
  email?: unknown
}

function present(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** "Name | phone | e-mail"; an absent name reads empty, an absent phone "no phone on file", an absent e-mail "no email on file". */
export function contactLine(contact: ClientContact): string {
  return [present(contact.name), present(contact.phone) || 'no phone on file', present(contact.email) || 'no email on file'].join(' | ')
}
