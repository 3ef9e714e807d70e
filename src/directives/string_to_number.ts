// `v-string-to-number:field="record"`: a number entry that edits a text
// field. It shows record[field] as a number and writes what is typed back
// as text. Used instead of v-model, which would store a number.

import type { Directive } from 'vue'

type Target = Record<string, unknown>

function show(el: HTMLInputElement, record: Target | null | undefined, field: string): void {
  const raw = record?.[field]
  const number = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  const text = Number.isFinite(number) ? String(number) : ''
  if (el.value !== text && document.activeElement !== el) el.value = text
}

interface Bound extends HTMLInputElement {
  _stnRecord?: Target | null
  _stnField?: string
  _stnInput?: () => void
}

export const vStringToNumber: Directive<Bound, Target | null | undefined, string> = {
  mounted(el, binding) {
    el._stnRecord = binding.value
    el._stnField = binding.arg ?? ''
    el._stnInput = () => {
      const record = el._stnRecord
      if (record && el._stnField) record[el._stnField] = el.value
    }
    el.addEventListener('input', el._stnInput)
    show(el, binding.value, binding.arg ?? '')
  },
  updated(el, binding) {
    el._stnRecord = binding.value
    el._stnField = binding.arg ?? ''
    show(el, binding.value, binding.arg ?? '')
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
