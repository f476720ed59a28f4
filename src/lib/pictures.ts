// The picture addresses of a record's media list, in its order.

/** One picture; `sizes.filename` is its absolute address. */
export interface MediaItem {
  sizes?: { filename?: string }
}

/** An absent list counts as empty; media without an address add no picture. */
export function pictureAddresses(media: readonly MediaItem[] | undefined): string[] {
  return (media ?? []).flatMap((item) => (item.sizes?.filename === undefined ? [] : [item.sizes.filename]))
}
