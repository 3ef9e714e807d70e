// @vitest-environment happy-dom
// The client choice of the menu screens, as the expense search fills it
// with its own filters: what it draws in which order, and what it tells the
// screen.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import ClientChooser from '../../../src/pages/common/ClientChooser.vue'
import type { TaskClient } from '../../../src/services/records/task_client'
import { settle } from '../lists/support'

const CLIENTS: TaskClient[] = [{ id: 11, company: 'Acme Corp', name: 'Asha Rao', city: 'Pune' }]

const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

/**
 * Mounts the chooser with a menu screen's defaults; the case's props are spread last, so that they
 * can override any of them. The listeners write to one array, which keeps the order of events
 * across the three kinds.
 */
function chooser(props: Record<string, unknown>, slot?: () => unknown) {
  const events: string[] = []
  const wrapper = mount(ClientChooser, {
    props: {
      modelValue: '',
      clients: CLIENTS,
      fetchLabel: 'Fetch Expenses',
      errorFlag: false,
      errorMessage: '',
      onLeave: () => events.push('leave'),
      onRefresh: () => events.push('refresh'),
      onFetch: () => events.push('fetch'),
      ...props,
    },
    slots: slot ? { default: slot } : {},
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return { wrapper, events }
}

describe('the client chooser', () => {
  it.each([
    ['as the menu screens draw it', {}, undefined, 'Client', 'Select Client', ['Select Client', 'Refresh Clients List', 'Fetch Expenses']],
    [
      'with the expense search\'s label and filters',
      { label: 'Select Client*', groupLabel: 'Client and filters' },
      () => h('label', 'Expense From'),
      'Client and filters',
      'Select Client*',
      ['Select Client*', 'Refresh Clients List', 'Expense From', 'Fetch Expenses'],
    ],
  ])('%s: the group, the picker\'s label, and what stands between the client and the fetch button', (_case, props, slot, group, label, order) => {
    const { wrapper } = chooser(props, slot)
    const section = wrapper.get('section')
    expect(section.attributes('aria-label')).toBe(group)
    // The labels property holds the label elements tied to the input, so this checks the tie and
    // not just the text on the page; with no label the optional chain gives undefined and the test
    // fails.
    expect(wrapper.get('input').element.labels?.[0]?.textContent?.trim()).toBe(label)
    // findAll() gives the elements in document order, so this list checks the layout: in the
    // second case the slot's "Expense From" has to stand between the refresh and the fetch button.
    expect(section.findAll('label, button').map((e) => e.text())).toEqual(order)
  })

  it('tells the screen when the focus leaves the picker, and of "Refresh Clients List" and the fetch button', async () => {
    const { wrapper, events } = chooser({})
    const input = wrapper.get('input')
    ;(input.element as HTMLInputElement).focus()
    await input.setValue('acme')
    await settle()
    await input.trigger('blur')
    await settle()
    await wrapper.get('.qw-link-button').trigger('click')
    await wrapper.get('.qw-button--primary').trigger('click')
    // The list is compared whole: focusing and typing must add nothing, and the blur and the two
    // clicks must report once each, in the order performed.
    expect(events).toEqual(['leave', 'refresh', 'fetch'])
  })
})
