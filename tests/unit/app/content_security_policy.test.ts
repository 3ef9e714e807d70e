/*
 * Checks how the content security policy is put together from the settings and from a page's
 * inline code. contentSecurityPolicy returns one string, which the tests split into directives to
 * compare. sourceOf reduces a configured address to the origin a directive may list, and
 * inlineSourcesOf supplies the hashes that are added for inline scripts and style sheets.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineSourcesOf, sourceOf } from '../../../src/app/content_security_policy'

/**
 * Makes an object of the policy text, keyed by directive: "img-src 'self' data:" gives the key
 * img-src with the value "'self' data:".
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]))

describe('the content security policy', () => {
  it('keeps scripts, styles and connections on the own origin, with images also as data: and from the default tiles, frames from the default map embeds', () => {
    // The comparison is exact, so a directive added to the policy or dropped from it fails here.
    expect(directives(contentSecurityPolicy({}))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'connect-src': "'self'",
      'img-src': "'self' data: https://tile.openstreetmap.org",
      'frame-src': "'self' https://maps.google.com",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    })
  })

  it('lets connections reach the configured server and IP-geolocation service, images the configured tiles and frames the configured map embeds', () => {
    // Only the origin of each setting should survive: the host in lower case, the port kept, the
    // path dropped. The {s} placeholder in the tile address becomes a * wildcard, as the subdomain
    // varies.
    const policy = directives(
      contentSecurityPolicy({
        VITE_SERVER_URL: 'https://API.quillwork.example:8443/v1',
        VITE_IP_GEOLOCATION_URL: 'https://ipapi.example/json/',
        VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
        VITE_MAP_EMBED_URL: 'https://maps.example',
      }),
    )
    expect(policy['frame-src']).toBe("'self' https://maps.example")
    expect(policy['connect-src']).toBe("'self' https://api.quillwork.example:8443 https://ipapi.example")
    expect(policy['img-src']).toBe("'self' data: https://*.tiles.example")
    expect(policy['script-src']).toBe("'self'")
  })

  // null means there is no source to add, as an address on the site itself is already covered by
  // 'self'.
  it.each([
    ['a path on this site', '/api', null],
    ['no address', '', null],
    ['a plain address', 'http://127.0.0.1:3000/api', 'http://127.0.0.1:3000'],
    ['a socket address', 'wss://chat.example/socket', 'wss://chat.example'],
  ])('takes the origin of %s', (_case, address, source) => {
    expect(sourceOf('VITE_SERVER_URL', address)).toBe(source)
  })

  it.each([
    ['another directive smuggled in', "https://a.example; script-src 'unsafe-inline'"],
    ['a space and another source', 'https://a.example *'],
    ['a quote', 'https://a.example"onload'],
    ['no scheme', 'api.example.com'],
    ['another scheme', 'javascript:alert(1)'],
    ['a protocol-relative address', '//cdn.example/x'],
  ])('refuses a setting with %s', (_case, address) => {
    // The message names the setting, so whoever configured it can tell which one to correct.
    expect(() => contentSecurityPolicy({ VITE_SERVER_URL: address })).toThrow(/VITE_SERVER_URL must be an http\(s\) or ws\(s\) address/)
  })

  it('allows the inline scripts and style sheets of a page by the hashes of their exact texts, and no script that has an address', () => {
    // Builds the source as a policy writes it, with the single quotes as part of the text.
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
    const page = [
      '<head><script type="module" crossorigin src="/assets/main.js"></script>',
      '<style>.a{color:red}</style><style media="all">\n.b{}\n</style>',
      '<script>document.documentElement.classList.add("x")</script></head>',
      '<body><div id="app"><p>no style here</p></div></body>',
    ].join('')
    // The line breaks inside the second style sheet belong to its hash; trimming them would give a
    // different one, and the browser would block the styles.
    const inline = inlineSourcesOf(page)
    expect(inline).toEqual({ scripts: [sha('document.documentElement.classList.add("x")')], styles: [sha('.a{color:red}'), sha('\n.b{}\n')] })
    const policy = directives(contentSecurityPolicy({}, inline))
    expect(policy['script-src']).toBe(`'self' ${inline.scripts[0]}`)
    expect(policy['style-src']).toBe(`'self' ${inline.styles.join(' ')}`)
    expect(Object.values(policy).join(' ')).not.toContain('unsafe-inline')
  })
})
