/*
 * Checks how linkedText cuts a text into ordered pieces, where a piece that is an address carries
 * an href and the rest carry text alone. Joined again, the pieces give back the text, and null
 * gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { linkedText } from '../../../src/filters/linked_text'

describe('text with its addresses made links', () => {
  // In the https case the text becomes three pieces: "See ", the address up to b=1, and the full
  // stop on its own, which would otherwise end up inside the link.
  it.each([
    ['plain text', 'Call the client', [{ text: 'Call the client' }]],
    ['markup stays text', '<b>x</b> <img src=x onerror=alert(1)>', [{ text: '<b>x</b> <img src=x onerror=alert(1)>' }]],
    [
      'an https address, the full stop after it left out',
      'See https://example.com/a?b=1.',
      [{ text: 'See ' }, { text: 'https://example.com/a?b=1', href: 'https://example.com/a?b=1' }, { text: '.' }],
    ],
    ['a www. address opens as http:', 'www.example.in', [{ text: 'www.example.in', href: 'http://www.example.in' }]],
    ['mailto:', 'mailto:ca@example.in', [{ text: 'mailto:ca@example.in', href: 'mailto:ca@example.in' }]],
    ['a bare e-mail address', 'write to ca@example.in', [{ text: 'write to ' }, { text: 'ca@example.in', href: 'mailto:ca@example.in' }]],
    ['javascript: stays text', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['data: stays text', 'data:text/html,<script>x</script>', [{ text: 'data:text/html,<script>x</script>' }]],
    ['a quote ends the address', 'http://a.example/"onmouseover="x', [{ text: 'http://a.example/', href: 'http://a.example/' }, { text: '"onmouseover="x' }]],
    ['nothing', null, []],
  ])('%s', (_case, text, pieces) => {
    expect(linkedText(text)).toEqual(pieces)
  })
})
