import type { PageTitlePlatform } from '../types'

/** The document's own title. */
export function documentTitle(): PageTitlePlatform {
  return {
    set(title) {
      document.title = title
    },
  }
}
