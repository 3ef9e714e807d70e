// @vitest-environment happy-dom
// The segmented control and the turning card: what they show and what a
// tap asks for.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import FlipCard from '../../../src/toolkit/views/FlipCard.vue'
import SegmentedControl from '../../../src/toolkit/views/SegmentedControl.vue'

describe('segmented control', () => {
  it('marks the current segment pressed, leaves hidden ones out and asks for the one tapped', async () => {
    // Here current is an index from 0, so 1 means the segment 'Two'. Only 'Three' sets shown,
    // which makes a segment without it a visible one.
    const view = mount(SegmentedControl, {
      props: { label: 'Views', current: 1, segments: [{ label: 'One' }, { label: 'Two' }, { label: 'Three', shown: false }] },
    })
    const buttons = view.findAll('button')
    // Comparing the whole list proves both the order and that no third button exists. An unpressed
    // segment must carry the text 'false', not lack the attribute.
    expect(buttons.map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([
      ['One', 'false'],
      ['Two', 'true'],
    ])
    expect(view.get('[role="group"]').attributes('aria-label')).toBe('Views')
    await buttons[0].trigger('click')
    // The event carries the index of the segment, not its label: one emission with the single
    // argument 0.
    expect(view.emitted('choose')).toEqual([[0]])
  })
})

describe('turning card', () => {
  it('turns half a round per turn in the time given, its content on the face towards the viewer', async () => {
    const view = mount(FlipCard, { props: { turns: 0, seconds: 0.3 }, slots: { default: () => h('p', 'the view') } })
    // This and inner below are functions so that each call queries the DOM again and sees what
    // setProps changed.
    const faces = () => view.findAll('.qw-flip-card__face').map((face) => face.text())
    expect(faces()).toEqual(['the view', ''])
    const inner = () => view.get('.qw-flip-card__inner').attributes('style')
    expect(inner()).toContain('rotateY(0deg)')
    expect(inner()).toContain('transition-duration: 0.3s')
    await view.setProps({ turns: 1 })
    // Each turn adds 180 degrees, so the number of turns decides the face: 0 and 2 put the content
    // on the first face, 1 on the second. The other face stays in the DOM but is empty.
    expect(faces()).toEqual(['', 'the view'])
    expect(inner()).toContain('rotateY(180deg)')
    await view.setProps({ turns: 2 })
    expect(faces()).toEqual(['the view', ''])
  })
})
