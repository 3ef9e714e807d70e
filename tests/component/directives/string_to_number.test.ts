// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { vStringToNumber } from '../../../src/directives/string_to_number'

function mountFor(record: Record<string, unknown>) {
  const Host = defineComponent({
    directives: { stringToNumber: vStringToNumber },
    setup: () => ({ record }),
    template: '<input type="number" aria-label="Mobile" v-string-to-number:mobile="record" />',
  })
  return mount(Host)
}

describe('v-string-to-number', () => {
  it('shows the text field as a number and writes what is typed back as text', async () => {
    const record = reactive<Record<string, unknown>>({ mobile: '9845012345' })
    const wrapper = mountFor(record)
    const input = wrapper.get('input')
    expect(input.element.value).toBe('9845012345')
    await input.setValue('9876543210')
    expect(record.mobile).toBe('9876543210')
    expect(typeof record.mobile).toBe('string')
  })

  it('shows an empty box for a field that holds no number', () => {
    expect(mountFor({ mobile: 'n/a' }).get('input').element.value).toBe('')
    expect(mountFor({}).get('input').element.value).toBe('')
  })
})
