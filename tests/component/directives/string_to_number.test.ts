// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, reactive } from 'vue'
import { digitsOf, vStringToNumber } from '../../../src/directives/string_to_number'

/**
 * Mounts an input with the directive bound to the `mobile` key of the record. The span draws the
 * same key, so writing to a reactive record through the input also makes the host render again.
 */
function mountFor(record: Record<string, unknown>) {
  const Host = defineComponent({
    directives: { stringToNumber: vStringToNumber },
    setup: () => ({ record }),
    template: '<input type="text" inputmode="numeric" aria-label="Mobile" v-string-to-number:mobile="record" /><span>{{ record.mobile }}</span>',
  })
  return mount(Host, { attachTo: document.body })
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('v-string-to-number', () => {
  it('shows the text field as a number and writes what is typed back as text', async () => {
    const record = reactive<Record<string, unknown>>({ mobile: '9845012345' })
    const wrapper = mountFor(record)
    const input = wrapper.get('input')
    expect(input.element.value).toBe('9845012345')
    await input.setValue('9876543210')
    expect(record.mobile).toBe('9876543210')
    expect(typeof record.mobile).toBe('string')
    // Emptying the box must store an empty text, not null or 0.
    await input.setValue('')
    expect(record.mobile).toBe('')
    wrapper.unmount()
  })

  it('keeps what is typed, also when it is no number yet, when the page draws again', async () => {
    const record = reactive<Record<string, unknown>>({ mobile: '' })
    const wrapper = mountFor(record)
    const input = wrapper.get('input')
    await input.setValue('98x')
    input.element.blur()
    record.other = 1
    await nextTick()
    expect([input.element.value, record.mobile]).toEqual(['98x', '98x'])
    wrapper.unmount()
  })

  // The long row has more digits than a JavaScript number holds exactly, so it survives only if
  // the text is not converted on the way. The number 1e21 turns into the text "1e+21", which is
  // not plain digits, so the box stays empty, as it does for the text "1e9".
  it.each([
    ['0981234501', '0981234501'],
    ['98812345010000000000000', '98812345010000000000000'],
    [9881234501, '9881234501'],
    [1e21, ''],
    ['1e9', ''],
    ['n/a', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j: a leading zero kept, never an exponent', (stored, shown) => {
    expect(digitsOf(stored)).toBe(shown)
    // For undefined the key is left out of the record, which covers a record that lacks the field
    // altogether.
    expect(mountFor(stored === undefined ? {} : { mobile: stored }).get('input').element.value).toBe(shown)
  })
})
