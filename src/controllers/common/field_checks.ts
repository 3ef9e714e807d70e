// The checks of the forms (sign-in, sign-up, masters). A field runs its checks in
// order; the first that fails decides, and its message (some checks have
// none: the field only counts as failing) shows under the field once the
// field has been edited.

export interface FieldCheck {
  passes(value: string): boolean
  /** Shown under the field; empty for a check that only makes the field fail. */
  message: string
}

/** One text field of a form: what was typed, whether it was edited, and its checks. */
export class FormField {
  value = ''
  edited = false

  constructor(private readonly checks: readonly FieldCheck[] = []) {}

  /** The text bound to the input; typing marks the field edited. */
  get text(): string {
    return this.value
  }

  set text(value: string) {
    this.value = value
    this.edited = true
  }

  /** The first check that fails, or null. */
  get failure(): FieldCheck | null {
    return this.checks.find((check) => !check.passes(this.value)) ?? null
  }

  get valid(): boolean {
    return this.failure === null
  }

  /** The message under the field: the failing check's, once the field has been edited. */
  get message(): string {
    return this.edited ? (this.failure?.message ?? '') : ''
  }

  /** Empty and not edited, as the field starts. */
  clear(): void {
    this.value = ''
    this.edited = false
  }
}

export function required(message: string): FieldCheck {
  return { passes: (value) => value !== '', message }
}

/** Required, where a text of blanks only counts as empty. */
export function notBlank(message: string): FieldCheck {
  return { passes: (value) => value.trim() !== '', message }
}

export function minLength(length: number, message: string): FieldCheck {
  return { passes: (value) => value.length >= length, message }
}

export function maxLength(length: number, message: string): FieldCheck {
  return { passes: (value) => value.length <= length, message }
}

export function exactLength(length: number, message: string): FieldCheck {
  return { passes: (value) => value.length === length, message }
}

/** An optional field: empty, or passing the check. */
export function emptyOr(check: FieldCheck): FieldCheck {
  return { passes: (value) => value === '' || check.passes(value), message: check.message }
}

export function matches(pattern: RegExp, message: string): FieldCheck {
  return { passes: (value) => pattern.test(value), message }
}

export function noDigit(message: string): FieldCheck {
  return { passes: (value) => !/[0-9]/.test(value), message }
}

/**
 * The login format: letters, digits, underscore, dot, hyphen or plus; the at
 * sign; labels of letters, digits and hyphens, each followed by a dot; a last
 * label of at least two letters or digits.
 */
export const LOGIN_EMAIL_FORMAT = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/

/** The sign-up format: as the login format, with plus signs also allowed in the domain labels. */
export const SIGNUP_EMAIL_FORMAT = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9+-]+\.)+[A-Za-z0-9]{2,}$/

/**
 * The format of a member's or a client's address on their forms: as the
 * login format, without plus signs.
 */
export const CONTACT_EMAIL_FORMAT = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/

/**
 * The toolkit's own e-mail check: the rule browsers apply to e-mail inputs
 * (domain labels of at most 63 characters that neither begin nor end with a
 * hyphen).
 */
export const TOOLKIT_EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/

export const toolkitEmailCheck: FieldCheck = matches(TOOLKIT_EMAIL, '')

export const PASSWORD_TOO_SHORT = '3 keys or more'
export const MIN_PASSWORD_LENGTH = 3

/** A new member's first password (sign-up, the member form). */
export const PASSWORD_CHECKS = [required('Please enter a password.'), minLength(MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT)]

/** A mobile number: exactly 10 digits. */
export const MOBILE_CHECKS = [required('This information is needed!'), matches(/^[0-9]{10}$/, '10 digits (numbers only), please.')]
