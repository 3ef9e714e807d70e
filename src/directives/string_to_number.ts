// `v-string-to-number:field="record"`: a number entry that edits a text
// field. It shows record[field] as the number it spells, digit for digit (a
// leading zero kept, never an exponent), and writes what is typed back as
// text; an emptied entry leaves the field empty. Used instead of v-model,
// which would store a number.

import type { Directive } from 'vue'

type Target = Record<string, unknown>

/** The digits a stored value spells: text of digits as it is, a whole number by its digits; '' for anything else. */
export function digitsOf(raw: unknown): string {
  if (typeof raw === 'string') return /^[0-9]+$/.test(raw) ? raw : ''
  if (typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0) return String(raw)
  return ''
}

function show(el: HTMLInputElement, record: Target | null | undefined, field: string): void {
  const raw = record?.[field]
  // What the member typed stays as typed, also when it is not a number yet.
  if (typeof raw === 'string' && raw === el.value) return
  const text = digitsOf(raw)
  if (el.value !== text && document.activeElement !== el) el.value = text
}

interface Bound extends HTMLInputElement {
  _stnRecord?: Target | null
  _stnField?: string
  _stnInput?: () => void
}

export const vStringToNumber: Directive<Bound, object | null | undefined, string> = {
  mounted(el, binding) {
    el._stnRecord = binding.value as Target | null | undefined
    el._stnField = binding.arg ?? ''
    el._stnInput = () => {
      const record = el._stnRecord
      if (record && el._stnField) record[el._stnField] = el.value
    }
    el.addEventListener('input', el._stnInput)
    show(el, el._stnRecord, el._stnField ?? '')
  },
  updated(el, binding) {
    el._stnRecord = binding.value as Target | null | undefined
    el._stnField = binding.arg ?? ''
    show(el, el._stnRecord, el._stnField ?? '')
  },
  beforeUnmount(el) {
    if (el._stnInput) el.removeEventListener('input', el._stnInput)
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vStringToNumber: typeof vStringToNumber
  }
}
