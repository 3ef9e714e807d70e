// Help pages: the FAQ section the content page opens (0 when absent), and its title.

export interface HelpHandOff {
  faqc_section_index?: number
  faqc_page_title?: string
}
