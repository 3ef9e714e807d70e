// Text with its web and e-mail addresses made links, for titles that
// members and clients type. The text is never read as HTML: it is cut into
// plain pieces and links, which the view draws as text nodes and anchors.
// Only http: and https: addresses, addresses beginning with "www." (opened
// as http:), mailto: addresses and bare e-mail addresses become links;
// javascript:, data: and every other scheme stay text.

export interface TextPiece {
  text: string
  /** Present on a link: the address it opens. */
  href?: string
}

const ADDRESS = /(?:https?:\/\/|www\.)[^\s<>"'`]+|mailto:[^\s<>"'`]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi
/** Punctuation that ends a sentence rather than the address before it. */
const TRAILING = /[.,;:!?)\]}]+$/

function hrefOf(address: string): string | undefined {
  const lower = address.toLowerCase()
  if (lower.startsWith('http://') || lower.startsWith('https://')) return address
  if (lower.startsWith('www.')) return `http://${address}`
  if (lower.startsWith('mailto:')) return address.length > 'mailto:'.length ? address : undefined
  return `mailto:${address}`
}

/** The pieces of a text: plain runs and links, in order; nothing for an empty text. */
export function linkedText(value: unknown): TextPiece[] {
  const text = value === null || value === undefined ? '' : String(value)
  const pieces: TextPiece[] = []
  const plain = (run: string) => {
    if (run === '') return
    const last = pieces[pieces.length - 1]
    if (last && last.href === undefined) last.text += run
    else pieces.push({ text: run })
  }
  let at = 0
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index
    let address = match[0]
    const tail = TRAILING.exec(address)?.[0] ?? ''
    address = address.slice(0, address.length - tail.length)
    const href = hrefOf(address)
    plain(text.slice(at, start))
    if (href === undefined || address === '') plain(address)
    else pieces.push({ text: address, href })
    at = start + address.length
  }
  plain(text.slice(at))
  return pieces
}
