/*
 * Feeds openableAddress the texts an event may carry and compares the result exactly, undefined
 * included. The first table leaves out the page address, while the second passes one, because a
 * path starting with a single slash is resolved against it.
 */
import { describe, expect, it } from 'vitest'
import { openableAddress } from './eventAddress'

describe('openableAddress', () => {
  it.each([
    ['an address with its scheme, unchanged', 'https://corvia.example/live', 'https://corvia.example/live'],
    ['plain http kept as it is', 'http://corvia.example/a', 'http://corvia.example/a'],
    ['a bare host and path gets https', 'corvia.example/live?x=1', 'https://corvia.example/live?x=1'],
    ['a host with a port is not a scheme', 'corvia.example:8080/live', 'https://corvia.example:8080/live'],
    ['a scheme-relative address', '//corvia.example/poster.pdf', 'https://corvia.example/poster.pdf'],
    ['spaces around it trimmed', '  corvia.example  ', 'https://corvia.example'],
    // Kept as written, so the browser refuses them instead of opening "https://javascript:...".
    ['another scheme kept for the browser to refuse', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a mail link kept', 'mailto:info@corvia.example', 'mailto:info@corvia.example'],
    ['the empty text opens nothing', '', undefined],
    ['blank text opens nothing', '   ', undefined],
    ['no address opens nothing', undefined, undefined],
  ])('%s', (_, text, opened) => {
    expect(openableAddress(text)).toBe(opened)
  })

  // The demo service names its posters by path; the preview loads from there, so the file opens there too.
  it.each([
    ['a path, against the page', '/media/posters/fiera.pdf', 'http://localhost:8100/tabs/events/fiera', 'http://localhost:8100/media/posters/fiera.pdf'],
    ['a scheme-relative address is not a path', '//corvia.example/poster.pdf', 'http://localhost:8100/', 'https://corvia.example/poster.pdf'],
    ['a page that is no web address leaves the old rule', '/media/posters/fiera.pdf', 'capacitor://localhost/tabs/events', 'https://media/posters/fiera.pdf'],
  ])('%s', (_, text, base, opened) => {
    // Resolving a path replaces the page's whole path, so "/tabs/events/fiera" leaves no trace in
    // the result. With a page whose scheme is neither http nor https, the leading slash is
    // stripped and "media" ends up in the host's place.
    expect(openableAddress(text, base)).toBe(opened)
  })
})
