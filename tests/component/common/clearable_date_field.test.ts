// @vitest-environment happy-dom
// A date field whose day can be taken away again: "Clear" shows only while a day is chosen and sets null.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import ClearableDateField from '../../../src/pages/common/ClearableDateField.vue'
import { settle } from '../lists/support'

describe('the clearable date field', () => {
  it('offers "Clear" only with a day chosen; it writes null, which shows the placeholder again', async () => {
    const value = ref<unknown>(undefined)
    const Host = defineComponent({
      setup: () => () => h(ClearableDateField, { id: 'from', label: 'Expense From', modelValue: value.value, 'onUpdate:modelValue': (v: string | null) => (value.value = v) }),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    const clear = () => wrapper.find('button[aria-label="Clear Expense From"]')
    expect(clear().exists()).toBe(false)
    value.value = '2025-06-04T18:30:00.000Z'
    await settle()
    await clear().trigger('click')
    await settle()
    expect([value.value, clear().exists(), wrapper.find('#from').text()]).toEqual([null, false, 'Choose a date'])
    wrapper.unmount()
  })
})
