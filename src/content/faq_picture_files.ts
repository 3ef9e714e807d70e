// The addresses of the help pictures taken so far (faq_pictures/*.webp), by
// name. Each stays a file of its own, never inlined into a script, so that
// it is fetched only when its section is shown.

import { PICTURE_DENSITY, picturesOf, type FaqPicture } from './faq_pictures'

const files = import.meta.glob<string>('./faq_pictures/*.webp', { eager: true, query: '?no-inline', import: 'default' })

export interface ShownPicture extends FaqPicture {
  url: string
  /**
   * The file at its density, so that it is drawn at the size it was taken
   * at. The page gives it as the only source: a plain src would count as a
   * second candidate at density 1 and be drawn twice as large.
   */
  srcset: string
}

/** The pictures of a section whose files are there. */
export function shownPictures(section: number, found: Record<string, string> = files): ShownPicture[] {
  return picturesOf(section).flatMap((p) => {
    const url = found[`./faq_pictures/${p.name}.webp`]
    return url ? [{ ...p, url, srcset: `${url} ${PICTURE_DENSITY}x` }] : []
  })
}
