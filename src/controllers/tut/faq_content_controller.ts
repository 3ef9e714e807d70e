// The FAQ content page: one section at a time, with "Prev" and "Next"
// stepping through the section numbers in order.

import { FAQ_SECTION_NUMBERS, SECTION_COUNT, faqSections, type FaqSection } from '../../content/faq'
import { shownPictures, type ShownPicture } from '../../content/faq_picture_files'
import type { ScreenServices } from '../../services/screen_services'

const FIRST_SECTION = FAQ_SECTION_NUMBERS[0]

export class faq_content_controller {
  /** The number of the section shown. */
  section_index = 0
  sections: FaqSection[] = []
  is_web = true

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.sections = faqSections({ supportEmail: this.s.settings.supportEmail })
    const chosen = this.s.dataSharer.faqc_section_index
    this.section_index = typeof chosen === 'number' && FAQ_SECTION_NUMBERS.includes(chosen) ? chosen : 0
  }

  get section(): FaqSection | undefined {
    return this.sections.find((s) => s.number === this.section_index)
  }

  /** The section's pictures of the application, fetched only once they are drawn. */
  get pictures(): ShownPicture[] {
    return shownPictures(this.section_index)
  }

  get has_prev(): boolean {
    return this.section_index > FIRST_SECTION
  }

  get has_next(): boolean {
    return this.section_index < SECTION_COUNT
  }

  next(): void {
    if (!this.has_next) return
    this.section_index = FAQ_SECTION_NUMBERS.find((n) => n > this.section_index) ?? this.section_index
  }

  prev(): void {
    if (!this.has_prev) return
    this.section_index = [...FAQ_SECTION_NUMBERS].reverse().find((n) => n < this.section_index) ?? this.section_index
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
