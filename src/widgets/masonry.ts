// The gallery grid's two columns, filled column by column: the first half of the pictures down the
// first column (the odd one there), the rest down the second.

export interface GridPicture {
  src: string
  /** Position in the showing order, from 0. */
  index: number
}

export function splitColumns(images: readonly string[]): [GridPicture[], GridPicture[]] {
  const pictures = images.map((src, index) => ({ src, index }))
  const firstLength = Math.ceil(pictures.length / 2)
  return [pictures.slice(0, firstLength), pictures.slice(firstLength)]
}
