// @vitest-environment happy-dom
// The pie chart view: drawn once its chunk has come, destroyed when the
// view leaves, never drawn when it leaves first.
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses is hoisted too. The
 * factory and the tests then share this one object, and a test steers the drawing by changing its
 * fields.
 */
const drawing = vi.hoisted(() => ({ draws: [] as unknown[][], destroyed: 0, fail: false }))

vi.mock('../../../src/toolkit/views/pie_chart_drawing', () => {
  return {
    drawPieChart: (...args: unknown[]) => {
      // Throws before anything is recorded, so a failed drawing leaves draws empty.
      if (drawing.fail) throw new Error('no canvas context')
      drawing.draws.push(args)
      // Counts calls instead of setting a flag, so a chart destroyed twice would show as 2.
      return { destroy: () => (drawing.destroyed += 1) }
    },
  }
})

const { default: PieChart } = await import('../../../src/toolkit/views/PieChart.vue')

const CHART = { labels: ['a', 'b'], data: [1, 2], backgroundColor: ['x', 'y'], borderColor: ['X', 'Y'] }

beforeEach(() => {
  drawing.draws = []
  drawing.destroyed = 0
  drawing.fail = false
})

describe('pie chart view', () => {
  it('draws the chart on its labelled canvas, and destroys it when it leaves', async () => {
    const view = mount(PieChart, { props: { chart: CHART, label: 'Reasons: a 1, b 2', fillBox: true } })
    await flushPromises()
    const canvas = view.get('canvas')
    expect([canvas.attributes('role'), canvas.attributes('aria-label')]).toEqual(['img', 'Reasons: a 1, b 2'])
    // The outer array holds the calls and the inner one the arguments of a call, so this also
    // proves that the chart was drawn exactly once.
    expect(drawing.draws).toEqual([[canvas.element, CHART, true]])
    expect(view.classes()).toContain('qw-pie-chart--box')
    view.unmount()
    expect(drawing.destroyed).toBe(1)
  })

  it('draws nothing when it leaves before the chunk has come', async () => {
    const view = mount(PieChart, { props: { chart: CHART, label: 'x' } })
    // Nothing is awaited between mount and unmount, so the view is gone before any promise
    // continues. The flush afterwards gives a late drawing its chance to happen; without it the
    // check would pass too early.
    view.unmount()
    await flushPromises()
    expect([drawing.draws, drawing.destroyed]).toEqual([[], 0])
  })

  it('says so when the chart cannot be drawn', async () => {
    drawing.fail = true
    const view = mount(PieChart, { props: { chart: CHART, label: 'x' } })
    await flushPromises()
    expect(view.get('[role="alert"]').text()).toBe('The chart could not be drawn. Please try again.')
  })
})
