// Whether a text can stand as one segment of an address. Address parsing drops an empty segment and
// reads "." and ".." (in any percent-encoded spelling too) as moves between folders, so a record
// named by one of them has no address of its own.
export function canBeSegment(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text !== '.' && text !== '..'
}
