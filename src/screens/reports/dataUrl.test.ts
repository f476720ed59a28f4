/*
 * Checks how a data URL is split into a media type and bytes, and how the blob is built from them.
 * Text that cannot be decoded gives undefined from both functions rather than an error.
 */
import { describe, expect, it } from 'vitest'
import { dataUrlBlob, decodeDataUrl } from './dataUrl'

describe('decoding a data URL', () => {
  // The third case has no data after the comma and still decodes, to zero bytes. The fourth lacks
  // the ';base64' mark: its data is decoded all the same, but the type comes back empty.
  it.each([
    { url: 'data:image/jpeg;base64,/9j/4A==', mediaType: 'image/jpeg', bytes: [0xff, 0xd8, 0xff, 0xe0] },
    // Only the part before the first "," names the type; the Base64 text may hold "+" and "/".
    { url: 'data:image/png;base64,+/8=', mediaType: 'image/png', bytes: [0xfb, 0xff] },
    { url: 'data:image/jpeg;base64,', mediaType: 'image/jpeg', bytes: [] },
    { url: 'data:image/jpeg,AAEC', mediaType: '', bytes: [0, 1, 2] },
  ])('$url', ({ url, mediaType, bytes }) => {
    const decoded = decodeDataUrl(url)
    // This line also fails when decoding gives undefined, so the empty-array fallback below cannot
    // hide a failure.
    expect(decoded?.mediaType).toBe(mediaType)
    expect([...(decoded?.bytes ?? [])]).toEqual(bytes)
  })

  // The three cases are an empty text, a URL without a comma and data that is not Base64.
  it.each(['', 'data:image/jpeg;base64', 'data:image/jpeg;base64,not base64!'])('%j is no picture', (url) => {
    expect(decodeDataUrl(url)).toBeUndefined()
    expect(dataUrlBlob(url)).toBeUndefined()
  })

  it('the blob carries the bytes under the named type', async () => {
    const blob = dataUrlBlob('data:image/jpeg;base64,/9j/4A==')
    expect(blob?.type).toBe('image/jpeg')
    expect([...new Uint8Array(await blob!.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0])
  })
})
