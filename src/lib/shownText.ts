// How much of a text from the service the screens draw. Laying out and shaping an outsized text (a
// name of 100,000 letters, a description of a megabyte) holds the page for seconds; nobody reads that
// far on a phone, so a text is drawn up to a limit and ends with an ellipsis beyond it.

/** Names, titles, addresses: a few lines at most. */
export const SHORT_TEXT = 300
/** Descriptions, messages, notes: several screens of reading. */
export const LONG_TEXT = 10_000

export function shownText(text: string | undefined, limit: number): string {
  if (text === undefined) return ''
  if (text.length <= limit) return text
  let end = limit
  // Never cut a character written as two code units in half.
  const last = text.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end -= 1
  return text.slice(0, end) + '…'
}

export const shortText = (text: string | undefined): string => shownText(text, SHORT_TEXT)
export const longText = (text: string | undefined): string => shownText(text, LONG_TEXT)
