// The FAQ topic list: tapping a topic opens its section on the content page.

import { FAQ_TOPIC_GROUPS, type FaqTopicGroup } from '../../content/faq'
import type { ScreenServices } from '../../services/screen_services'
import { openPage } from '../common/open_page'

export class faq_menu_controller {
  readonly groups: readonly FaqTopicGroup[] = FAQ_TOPIC_GROUPS
  is_web = true

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.s.dataSharer.clear('faqc_section_index')
    this.s.dataSharer.clear('faqc_page_title')
  }

  /** Opens the content page on the section of this number. */
  load(section: number, title: string): void {
    this.s.dataSharer.faqc_section_index = section
    this.s.dataSharer.faqc_page_title = title
    void openPage(this.s, 'tut/faq_content', { animation: 'none' })
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
