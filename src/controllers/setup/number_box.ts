// A number box over one numeric member of a record. It shows the member's
// number; what is typed goes back as a number when it spells a whole
// number, and as null when the box is emptied (an empty box holds no
// value: never "" or 0). Other text stays in the box as typed, the member
// goes null, and the box holds a non-number until the text is mended or
// something else (another control bound to the member) sets the member.

/** The members of R that hold a number or nothing. */
export type NumberKey<R> = { [K in keyof R]-?: [NonNullable<R[K]>] extends [number] ? K : never }[keyof R]

/** The whole number a text spells (blanks around it allowed), null for an empty text, undefined for anything else. */
export function wholeNumberOf(text: string): number | null | undefined {
  const trimmed = text.trim()
  if (trimmed === '') return null
  if (!/^-?\d+$/.test(trimmed)) return undefined
  const value = Number(trimmed)
  return Number.isSafeInteger(value) ? value : undefined
}

export class NumberBox<R extends object> {
  /** The text typed that is not a number; null while the box shows the member. */
  private typed: string | null = null

  constructor(
    readonly record: R,
    readonly key: NumberKey<R>,
  ) {}

  private get member(): unknown {
    return this.record[this.key]
  }

  private set member(value: number | null) {
    ;(this.record as Record<NumberKey<R>, unknown>)[this.key] = value
  }

  /** The text bound to the input. */
  get text(): string {
    if (this.holds_non_number) return this.typed ?? ''
    const value = this.member
    return typeof value === 'number' ? String(value) : ''
  }

  set text(text: string) {
    const value = wholeNumberOf(text)
    this.typed = value === undefined ? text : null
    this.member = value ?? null
  }

  /** True while the box holds text that is not a whole number. */
  get holds_non_number(): boolean {
    return this.typed !== null && this.member === null
  }
}
