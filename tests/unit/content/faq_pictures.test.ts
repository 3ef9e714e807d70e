/*
 * Checks the list of help pictures against the help sections, and the step that joins the list to
 * the image files found. shownPictures takes a section number and a map from source path to served
 * address, so a hand-made map replaces the real files here.
 */
import { describe, expect, it } from 'vitest'
import { FAQ_SECTION_NUMBERS } from '../../../src/content/faq'
import { shownPictures } from '../../../src/content/faq_picture_files'
import { FAQ_PICTURES } from '../../../src/content/faq_pictures'

describe('the help pictures', () => {
  it('are named once each, every one in a section that exists and with a text saying what it shows', () => {
    expect(new Set(FAQ_PICTURES.map((p) => p.name)).size).toBe(FAQ_PICTURES.length)
    for (const picture of FAQ_PICTURES) {
      expect(FAQ_SECTION_NUMBERS).toContain(picture.section)
      expect(picture.alt.length).toBeGreaterThan(20)
    }
    // The sections that speak of the application's screens and buttons carry pictures; the others none.
    expect([...new Set(FAQ_PICTURES.map((p) => p.section))]).toEqual([0, 2, 3, 4, 5, 6, 7])
  })

  // The map names query_resolve before query_raise, yet the answer has them the other way round:
  // the order does not come from the files.
  it('shows, of a section, the pictures whose files are there, in order, drawn at their density', () => {
    const found = {
      './faq_pictures/query_resolve.webp': '/assets/query_resolve-b.webp',
      './faq_pictures/query_raise.webp': '/assets/query_raise-a.webp',
      './faq_pictures/new_task_web.webp': '/assets/new_task_web-c.webp',
    }
    expect(shownPictures(4, found).map((p) => [p.name, p.url, p.srcset])).toEqual([
      ['query_raise', '/assets/query_raise-a.webp', '/assets/query_raise-a.webp 2x'],
      ['query_resolve', '/assets/query_resolve-b.webp', '/assets/query_resolve-b.webp 2x'],
    ])
    // Section 3 has pictures in the list but none of their files in this map; section 8 has no
    // pictures at all.
    expect(shownPictures(3, found)).toEqual([])
    expect(shownPictures(8, found)).toEqual([])
  })
})
