import { dialOrMailLink } from '../addresses'
import type { LinksPlatform } from '../types'

/**
 * Hands tel: and mailto: links to the system through a temporary anchor (the
 * phone shell's web view passes such links on to the dialler and the mail
 * application). Any other scheme is refused.
 */
export function anchorLinks(): LinksPlatform {
  return {
    openLink(url) {
      const link = dialOrMailLink(url)
      if (!link) return
      const anchor = document.createElement('a')
      anchor.href = link
      anchor.rel = 'noopener'
      anchor.style.display = 'none'
      document.body.appendChild(anchor)
      try {
        anchor.click()
      } finally {
        anchor.remove()
      }
    },
  }
}
