/*
 * Drives the two FAQ screens through pages opened by openPage, whose before hook prepares the
 * shared services ahead of the screen being built. The screens meet in the data sharer: choosing a
 * topic in the menu leaves a section index and a title there, and the content screen starts from
 * that index. From there the content screen moves by next and prev along the order in
 * FAQ_SECTION_NUMBERS, which has gaps and begins at -1.
 */
import { describe, expect, it } from 'vitest'
import { FAQ_SECTION_NUMBERS, FAQ_TOPIC_GROUPS } from '../../../../src/content/faq'
import { faq_content_controller } from '../../../../src/controllers/tut/faq_content_controller'
import { faq_menu_controller } from '../../../../src/controllers/tut/faq_menu_controller'
import { quiet, type Harness } from '../../../support/app_harness'
import { openPage, topScreen } from '../login/helpers'

type HandOff = Harness['services']['dataSharer'] & { faqc_page_title?: string }

describe('faq_menu_controller', () => {
  it('empties the FAQ hand-off members when built, and a topic sets them and pushes the content page', async () => {
    const { ctrl, h } = await openPage<faq_menu_controller>('tut/faq_menu', {
      // Leftovers of an earlier choice are planted before the menu is built, so that their absence
      // below can only come from the building itself.
      before: (harness) => Object.assign(harness.services.dataSharer, { faqc_section_index: 9, faqc_page_title: 'Managing Your Team' }),
    })
    const handOff = h.services.dataSharer as HandOff
    expect(handOff.has('faqc_section_index')).toBe(false)
    expect('faqc_page_title' in handOff).toBe(false)
    ctrl.load(4, 'Raising & Resolving Team Queries')
    // Read before anything is awaited: load has to set both members synchronously, ahead of the
    // content page that depends on them.
    expect([handOff.faqc_section_index, handOff.faqc_page_title]).toEqual([4, 'Raising & Resolving Team Queries'])
    await quiet(h)
    expect(h.navigator.topPage).toBe('tut/faq_content')
    expect(topScreen<faq_content_controller>(h).section?.heading).toBe('Raising & Resolving Team Queries')
  })

  it('lists every section once, in three groups', () => {
    expect(FAQ_TOPIC_GROUPS.map((g) => g.header)).toHaveLength(3)
    // The comparison covers order as well as content, so a topic that is missing, repeated or
    // moved to another place fails it.
    expect(FAQ_TOPIC_GROUPS.flatMap((g) => g.topics.map((t) => t.number))).toEqual(FAQ_SECTION_NUMBERS)
  })
})

describe('faq_content_controller', () => {
  async function openAt(section?: number) {
    const { ctrl } = await openPage<faq_content_controller>('tut/faq_content', {
      // Only undefined counts as no choice. Section 0 is a real section and is written like the
      // others, which a plain truthiness test would get wrong.
      before: (h) => (section === undefined ? h.services.dataSharer.clear('faqc_section_index') : (h.services.dataSharer.faqc_section_index = section)),
    })
    return ctrl
  }

  it('opened without a topic chosen shows section 0', async () => {
    const ctrl = await openAt()
    expect(ctrl.section_index).toBe(0)
    expect(ctrl.section?.heading).toBe('Tasks & Sub-tasks')
  })

  // Numbers that are not sections are stepped over: 0 goes on to 2, and 9 goes on to 11 and is
  // reached again from 11. At either end the index stays put, so Prev on -1 leaves -1 and Next on
  // 13 leaves 13.
  it.each([
    [-1, 0, -1, false, true],
    [0, 2, -1, true, true],
    [2, 3, 0, true, true],
    [9, 11, 8, true, true],
    [11, 12, 9, true, true],
    [13, 13, 12, true, false],
  ])('from section %i Next shows %i and Prev shows %i; Prev shown %s, Next shown %s', async (start, afterNext, afterPrev, prevShown, nextShown) => {
    const ctrl = await openAt(start)
    expect([ctrl.has_prev, ctrl.has_next]).toEqual([prevShown, nextShown])
    ctrl.next()
    expect(ctrl.section_index).toBe(afterNext)
    // A second page is opened because next has already moved the first one away from the start.
    const back = await openAt(start)
    back.prev()
    expect(back.section_index).toBe(afterPrev)
  })

  it('steps through every section in order, each with a heading and points, and back again', async () => {
    const ctrl = await openAt(-1)
    const seen = [ctrl.section_index]
    while (ctrl.has_next) {
      ctrl.next()
      seen.push(ctrl.section_index)
    }
    expect(seen).toEqual(FAQ_SECTION_NUMBERS)
    for (const number of FAQ_SECTION_NUMBERS) {
      ctrl.section_index = number
      expect(ctrl.section?.points.length).toBeGreaterThan(0)
    }
    // The loop above left the index on the last section, so this walk back covers the whole list.
    while (ctrl.has_prev) ctrl.prev()
    expect(ctrl.section_index).toBe(-1)
  })

  it('names the support address of the settings in the invitation section', async () => {
    const { ctrl } = await openPage<faq_content_controller>('tut/faq_content', {
      before: (h) => {
        h.services.settings.supportEmail = 'help@ledgerline.example'
        h.services.dataSharer.faqc_section_index = 13
      },
    })
    expect(ctrl.section?.points.join(' ')).toContain('help@ledgerline.example')
  })
})
