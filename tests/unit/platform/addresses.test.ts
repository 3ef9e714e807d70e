// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { dialOrMailLink, webAddress } from '../../../src/platform/addresses'
import { webBrowser } from '../../../src/platform/web/browser'
import { anchorLinks } from '../../../src/platform/web/links'

describe('links to the dialler and mail', () => {
  // An accepted link comes back trimmed but otherwise as written: 'TEL:' keeps its capitals and
  // the number its spaces. The bare word 'tel' has no colon, hence no scheme, and gives null.
  it.each([
    ['tel:+919876543210', 'tel:+919876543210'],
    ['  mailto:office@example.com ', 'mailto:office@example.com'],
    ['TEL:022 2345 6789', 'TEL:022 2345 6789'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['https://example.com/', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['tel', null],
    ['', null],
  ])('%j gives %j', (url, expected) => {
    expect(dialOrMailLink(url)).toBe(expected)
  })

  it('hands only tel: and mailto: links on, and leaves no anchor behind', () => {
    const clicked: string[] = []
    // Replaces the click so that no link is followed. It has to be a `function`, not an arrow,
    // because `this` is the anchor clicked; the attribute gives the address as it was set, not as
    // the browser resolves it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    // Watches the log without silencing it: a refused link must be dropped without a line being
    // written.
    const log = vi.spyOn(console, 'log')
    const links = anchorLinks()
    links.openLink('tel:+919876543210')
    links.openLink('javascript:alert(document.cookie)')
    links.openLink('mailto:ca@example.com')
    links.openLink('http://example.com')
    expect(clicked).toEqual(['tel:+919876543210', 'mailto:ca@example.com'])
    expect(document.querySelectorAll('a')).toHaveLength(0)
    expect(log).not.toHaveBeenCalled()
  })
})

describe('addresses for the browser', () => {
  // The base carries a file name and a hash to show that neither gets into the result:
  // '/api/exports/timesheet.xlsx' keeps only the origin.
  const base = 'https://app.example.com/index.html#/home'
  it.each([
    ['https://files.example.com/doc.pdf?sig=1', 'https://files.example.com/doc.pdf?sig=1'],
    ['/api/exports/timesheet.xlsx', 'https://app.example.com/api/exports/timesheet.xlsx'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,hi', null],
    ['file:///etc/passwd', null],
    ['   ', null],
  ])('%j gives %j', (url, expected) => {
    expect(webAddress(url, base)).toBe(expected)
  })

  it('needs a base for a relative address', () => {
    // With no base there is nothing to complete the path with, and the answer is null, not an
    // exception.
    expect(webAddress('/api/x', undefined)).toBeNull()
  })

  it('opens web addresses in a new tab without an opener, and nothing else', () => {
    // Null is also what browsers return when 'noopener' is asked for, so the returned window can't
    // tell whether the tab opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const browser = webBrowser()
    browser.open('javascript:alert(1)')
    browser.open('https://files.example.com/doc.pdf')
    expect(open.mock.calls).toEqual([['https://files.example.com/doc.pdf', '_blank', 'noopener']])
  })
})
