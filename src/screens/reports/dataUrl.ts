// A photo travels inside the app as a data URL; only the upload turns it back into bytes.

export interface DecodedDataUrl {
  mediaType: string
  bytes: Uint8Array<ArrayBuffer>
}

/** The data URL's picture, or undefined when it has no "," or its text after the "," is not Base64. */
export function decodeDataUrl(url: string): DecodedDataUrl | undefined {
  const comma = url.indexOf(',')
  if (comma < 0) return undefined
  const head = url.slice(0, comma)
  const colon = head.indexOf(':')
  const semicolon = head.indexOf(';')
  const mediaType = colon >= 0 && semicolon > colon ? head.slice(colon + 1, semicolon) : ''
  let binary: string
  try {
    binary = atob(url.slice(comma + 1))
  } catch {
    return undefined
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return { mediaType, bytes }
}

/** The picture as the upload's one part: its bytes under the media type the data URL names. */
export function dataUrlBlob(url: string): Blob | undefined {
  const decoded = decodeDataUrl(url)
  return decoded && new Blob([decoded.bytes], { type: decoded.mediaType })
}
